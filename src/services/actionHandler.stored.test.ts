// The dispatcher against the record layer and the local server: records it reads and writes,
// requests it sends. Real timers; only the navigation container and the device are stand-ins.
import { eventually } from '../../test/eventually';
import { startTestServer, type TestServer } from '../../test/mockServer';
import { baseApi } from '../api/baseApi';
import { initDatabase } from '../database/database';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { PushNotificationsModel } from '../database/models/PushNotificationsModel';
import { ScreenModel } from '../database/models/ScreenModel';
import { UserModel } from '../database/models/UserModel';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { setBadgeCount } from '../platform/localNotifications';
import { openShareSheet } from '../platform/share';
import { startTransfer } from '../platform/fileTransfer';
import type { MediaItem } from '../store/mediaItem';
import { setPushToken, setUser } from '../store/slices/userSlice';
import { store } from '../store/store';
import { actionHandler } from './actionHandler';
import type { Action } from './actionTypes';

// Jest lifts mock calls above the imports, so the factory loads its replacement with requireActual
// and not from an imported name.
jest.mock('../navigation/navigationRef', () =>
  jest.requireActual('../../test/navigationStandIn').navigationStandIn(),
);
jest.mock('../platform/share', () => ({ openShareSheet: jest.fn() }));
jest.mock('../platform/localNotifications', () => ({
  setBadgeCount: jest.fn(async () => {}),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// documentsDirectory is the root of the toFile path expected below. startTransfer has no result of
// its own, so a case that reaches it must supply one.
jest.mock('../platform/fileTransfer', () => ({
  documentsDirectory: '/documents',
  makeDirectory: jest.fn(async () => {}),
  fileExists: jest.fn(async () => false),
  removeFile: jest.fn(async () => {}),
  startTransfer: jest.fn(),
}));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The synchronous record lookups need the database open, as after start-up.
  await initDatabase();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.reset();
  // Clears recorded calls but keeps implementations: the factories above still answer, and a
  // result set inside one case stays until another replaces it.
  jest.clearAllMocks();
  // The cases share one imported store, so the session is blanked before each; a case that needs
  // one calls signIn.
  store.dispatch(
    setUser({ app_token: undefined, web_token: undefined, user_id: undefined, version: '6.3.13' }),
  );
  store.dispatch(setPushToken(undefined));
});

afterEach(async () => {
  // Requests a case left running finish before the cache is reset, so a late reply does not land
  // in the next case.
  await Promise.all(store.dispatch(baseApi.util.getRunningQueriesThunk()));
  await Promise.all(store.dispatch(baseApi.util.getRunningMutationsThunk()));
  store.dispatch(baseApi.util.resetApiState());
});

/**
 * Changes only the store. No user record is written, so the logout case creates its own.
 */
const signIn = () =>
  store.dispatch(setUser({ app_token: 'sample-app-token-1001', user_id: '1001' }));

const reel = (id: string): MediaItem => ({ id, type: 'reel', title: `Reel ${id}` });
const chainSpy = jest.fn();
/**
 * Passed as payload.action, the follow-up step; the spy shows whether the handler ran it and how
 * often.
 */
const CHAIN: Action = { type: 'custom-function', payload: { function: chainSpy } };

describe('"media-info" for a reel', () => {
  // The row that counts stands between a row of another type and a second reels row. Reel Z must
  // not turn up in a viewer list, since only the first reels row is used.
  const homeWithReels = (items: MediaItem[]) =>
    ScreenModel.create({
      screen_id: 'Home Screen',
      data: JSON.stringify([
        { id: 's1', type: 'media-row', items: [] },
        { id: 's2', type: 'reels-row', items },
        { id: 's3', type: 'reels-row', items: [reel('Z')] },
      ]),
    });
  // Reads the ids from the first navigate call only, and throws when there was none, so wait for
  // the navigation before calling it.
  const viewerList = () => {
    const [, params] = (navigate as jest.Mock).mock.calls[0];
    return params.params.params.mediaItems.map((item: MediaItem) => item.id);
  };

  afterEach(() => ScreenModel.destroyAll());

  it('follows the tapped reel with the cached home reels row, without itself', async () => {
    await homeWithReels(['R1', 'R2', 'R3', 'R4', 'R5'].map(reel));
    await actionHandler({ type: 'media-info', payload: { item: reel('R3') } });
    await eventually(() => expect(navigate).toHaveBeenCalled());
    // The tapped R3 leads and is left out of the cached row, whose other reels follow in their
    // stored order.
    expect(viewerList()).toEqual(['R3', 'R1', 'R2', 'R4', 'R5']);
  });

  it('keeps a list of four, and keeps the list without a cached row', async () => {
    await homeWithReels(['R1', 'R2'].map(reel));
    // Four items go in and the same four come out, although the cached row holds R1 and R2.
    const four = ['A', 'B', 'C', 'D'].map(reel);
    await actionHandler({ type: 'media-info', payload: { item: four[0], items: four } });
    await eventually(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(viewerList()).toEqual(['A', 'B', 'C', 'D']);
    await ScreenModel.destroyAll();
    // viewerList looks at the first recorded call, so the earlier navigation has to be cleared
    // before the second one is checked.
    (navigate as jest.Mock).mockClear();
    await actionHandler({ type: 'media-info', payload: { item: four[0] } });
    await eventually(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(viewerList()).toEqual(['A']);
  });

  it('keeps the list when the cached home is not readable', async () => {
    // Parsing this text throws, yet the reel must still open with a list of just itself.
    await ScreenModel.create({ screen_id: 'Home Screen', data: '{not json' });
    await actionHandler({ type: 'media-info', payload: { item: reel('R1') } });
    await eventually(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(viewerList()).toEqual(['R1']);
  });
});

describe('"download"', () => {
  const item: MediaItem = {
    id: 'A900',
    type: 'audio',
    title: 'Evening Psalms',
    mp3Url: 'https://media.example/a900.mp3',
    downloadable: true,
  };

  afterEach(async () => {
    if (DownloadsModel.findById('A900', true)) await DownloadsModel.destroy({ id: 'A900' });
  });

  it('opens the downloads for a completed download, and runs the chain', async () => {
    // The record with status complete is what leads to the downloads screen; the next case has no
    // such record and so reaches startTransfer.
    await DownloadsModel.create({ ...item, status: 'complete', download_percentage: 100 });
    await actionHandler({ type: 'download', payload: { ...item, action: CHAIN } });
    expect(navigate).toHaveBeenCalledWith('Downloads');
    expect(startTransfer).not.toHaveBeenCalled();
    expect(chainSpy).toHaveBeenCalledTimes(1);
  });

  it('waits for the transfer to end before the chain, and records the file', async () => {
    // Receives the resolver of the transfer's promise, so the case decides when the download ends.
    let finish: (result: object) => void = () => undefined;
    (startTransfer as jest.Mock).mockImplementation(() => ({
      jobId: 4,
      promise: new Promise((resolve) => (finish = resolve)),
    }));
    // Not awaited here: the promise settles only after the transfer, which this case ends further
    // down, so awaiting it now would hang.
    const done = actionHandler({ type: 'download', payload: { ...item, action: CHAIN } });
    await eventually(() => expect(startTransfer).toHaveBeenCalled());
    expect((startTransfer as jest.Mock).mock.calls[0][0]).toMatchObject({
      fromUrl: 'https://media.example/a900.mp3',
      toFile: '/documents/cvplus/A900.mp3',
    });
    // Checked between the start and the end of the transfer; afterwards it could not show that the
    // chain waits.
    expect(chainSpy).not.toHaveBeenCalled();
    finish({ jobId: 4, statusCode: 200, bytesWritten: 1234 });
    await done;
    expect(chainSpy).toHaveBeenCalledTimes(1);
    // The stored path is relative: toFile was /documents/cvplus/A900.mp3, and the record leaves
    // out the documents directory. The size is the 1234 bytes the transfer reported.
    expect(DownloadsModel.findById('A900', true)).toMatchObject({
      status: 'complete',
      download_percentage: 100,
      file_size: 1234,
      local_path: 'cvplus/A900.mp3',
    });
  });
});

describe('notifications', () => {
  // The date is stored in whole seconds, hence the division of the milliseconds by 1000.
  const notification = (id: string, status = 'unread') =>
    PushNotificationsModel.create({ id, status, date: Math.round(Date.now() / 1000) });
  // Gives undefined once the record is gone, which the delete case relies on.
  const status = (id: string) =>
    (PushNotificationsModel.findById(id, true) as { status?: string } | undefined)?.status;

  beforeEach(async () => {
    for (const id of ['n1', 'n2', 'n3']) await notification(id);
  });
  afterEach(async () => {
    for (const id of ['n1', 'n2', 'n3']) {
      // A case may have deleted a record itself, as the delete case does with n3, so only those
      // still there are destroyed.
      if (PushNotificationsModel.findById(id, true)) await PushNotificationsModel.destroy({ id });
    }
  });

  it('"mark-as-read" marks one notification read', async () => {
    await actionHandler({ type: 'mark-as-read', payload: { id: 'n2' } });
    await eventually(() => expect(status('n2')).toBe('read'));
    // The two other records show that the change is limited to the given id.
    expect([status('n1'), status('n3')]).toEqual(['unread', 'unread']);
  });

  it('"mark-all-as-read" sets the given ids to the given status', async () => {
    // n1 is made read first, so that its return to unread is a change the test can see.
    await PushNotificationsModel.updateColumn('status', 'read', 'n1');
    await actionHandler({
      type: 'mark-all-as-read',
      payload: { ids: ['n1', 'n3'], status: 'unread' },
    });
    await eventually(() => expect(status('n1')).toBe('unread'));
    expect(status('n2')).toBe('unread');
  });

  it('"mark-all-as-read" with status read and no ids reads every unread one', async () => {
    await actionHandler({ type: 'mark-all-as-read', payload: { status: 'read' } });
    await eventually(() =>
      expect([status('n1'), status('n2'), status('n3')]).toEqual(['read', 'read', 'read']),
    );
  });

  it('"mark-all-as-read" with no ids and no status changes no record', async () => {
    // These spies still call the real methods, so they record database work without preventing it.
    const reads = jest.spyOn(PushNotificationsModel, 'where');
    const writes = jest.spyOn(PushNotificationsModel, 'updateColumn');
    await actionHandler({ type: 'mark-all-as-read', payload: {} });
    // Record work the case sets off starts before the handler's promise settles: none began.
    expect(reads).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    expect([status('n1'), status('n2'), status('n3')]).toEqual(['unread', 'unread', 'unread']);
    // The shared set-up only clears calls, so the spies have to be taken off here.
    reads.mockRestore();
    writes.mockRestore();
  });

  it('"delete-notification" deletes each, also a missing one alone, and sets the badge from the unread count', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await PushNotificationsModel.updateColumn('status', 'read', 'n3');
    // The id without a record comes first, so n3 is deleted only if the failure for one id does
    // not stop the rest. The badge is a count of unread records: subtracting the two given ids
    // from it would give 0, not 2.
    await actionHandler({ type: 'delete-notification', payload: { ids: ['gone', 'n3'] } });
    // Deleting a read row leaves two unread: the badge stays at two.
    await eventually(() => expect(setBadgeCount).toHaveBeenCalledWith(2));
    expect([status('n1'), status('n2'), status('n3')]).toEqual(['unread', 'unread', undefined]);
    error.mockRestore();
  });
});

describe('"logout"', () => {
  it('signs out, blanks the stored token and registers the device without a user', async () => {
    // The record carries the same user id and token as signIn puts in the store, so logout has a
    // stored token to blank.
    await UserModel.create({
      user_id: '1001',
      first_name: 'Ada',
      last_name: 'Listener',
      email_address: 'listener@example.com',
      app_token: 'sample-app-token-1001',
    });
    signIn();
    store.dispatch(setPushToken('push-token-1'));
    await actionHandler({ type: 'logout', payload: {} });
    // Polled, since the request may arrive after the handler's promise has settled. While there is
    // none, registration is undefined and reading its fields throws, which counts as not yet.
    await eventually(async () => {
      const [registration] = await server.requests('/cvplus/register-notification-token');
      expect(registration.fields.notification_token).toBe('push-token-1');
      // A request without this header registers the device for no user, although the push token is
      // still sent.
      expect(registration.headers.usertoken).toBeUndefined();
    });
    expect(store.getState().user.app_token).toBeUndefined();
    await eventually(() =>
      expect((UserModel.findById('1001') as { app_token?: string }).app_token).toBe(''),
    );
    await UserModel.destroy({ user_id: '1001' });
  });
});

describe('"share" signed in', () => {
  const item: MediaItem = {
    id: 'V1',
    type: 'video',
    title: 'Sermon',
    webUrl: 'https://www.corvane.example/media/V1',
  };

  it('with shares left opens the share screen and ends there', async () => {
    // The server keeps its normal answers here, which count as shares left; a later case makes the
    // user request fail to get the other path.
    signIn();
    const result = await actionHandler({ type: 'share', payload: { item, action: CHAIN } });
    // Neither true nor false: those report how the system share sheet ended, and it was not
    // opened.
    expect(result).toBeUndefined();
    expect(navigationRef.navigate).toHaveBeenCalledWith('ShareScreen', { item });
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(chainSpy).not.toHaveBeenCalled();
  });

  it('a playlist goes to the share screen as a playlist, also with an item', async () => {
    signIn();
    const playlist = {
      id: 'P1',
      image: 'i.jpg',
      title: 'Mornings',
      web_url: 'https://x/playlist/P1',
    };
    // The item in the payload must not win over the playlist. The exact comparison below also
    // shows that only the four playlist fields are passed on, without the item.
    await actionHandler({ type: 'share', payload: { ...playlist, item } });
    expect(navigationRef.navigate).toHaveBeenCalledWith('ShareScreen', { playlistItem: playlist });
  });

  it('with no shares left offers the system share sheet', async () => {
    signIn();
    // The handler's result follows the sheet's: dismissedAction gives false here, and sharedAction
    // gives true in the cases below.
    (openShareSheet as jest.Mock).mockResolvedValue({ action: 'dismissedAction' });
    await server.fail({ path: '/cvplus/user', refuse: 'No shares' });
    await expect(actionHandler({ type: 'share', payload: { item } })).resolves.toBe(false);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });

  // The second address has /playlist/ in its path, but the payload carries no id, so there is no
  // playlist to hand to the share screen.
  it.each([
    ['a bare link', 'https://www.corvane.example/about'],
    ['a playlist page without an id', 'https://www.corvane.example/playlist/mornings'],
  ])('%s is shared as a plain link, never on the share screen', async (_, web_url) => {
    signIn();
    (openShareSheet as jest.Mock).mockResolvedValue({ action: 'sharedAction' });
    const payload = { title: 'Home', web_url };
    await expect(actionHandler({ type: 'share', payload })).resolves.toBe(true);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    // Matched by containment, so the shared address may carry more than web_url itself.
    expect(openShareSheet).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringContaining(web_url) }),
      expect.anything(),
    );
  });
});
