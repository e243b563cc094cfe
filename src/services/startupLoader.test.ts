/*
 * Runs the start-up loader on the harness's store, server and a test database, then checks what
 * the store, the records and the server's request log hold afterwards. A test first writes the
 * records an earlier run would have left, then calls the loader through a helper that collects the
 * reported progress. The sign-in follow-up, the download service, the player registration and the
 * cast lookup are mocked, so their calls can be counted without their effects. The last group
 * calls the cast check on its own, outside the loader.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { resetTestDatabase } from '../../test/database';
import { SAMPLE_USER } from '../../test/sampleAccount';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { SettingsModel } from '../database/models/SettingsModel';
import { UserModel } from '../database/models/UserModel';
import { getCurrentCastSession } from '../platform/cast';
import { continueFailedDownloads, purgeDownloads } from './downloadService';
import { onSignIn } from './onSignIn';
import { registerMediaItem } from './playerControls';
import { checkCurrentCastSession, RENEWAL_TIME_LIMIT_MS, restoreReduxState } from './startupLoader';

jest.mock('./onSignIn', () => ({ onSignIn: jest.fn(async () => undefined) }));
jest.mock('./playerControls', () => ({ registerMediaItem: jest.fn() }));
// Both mocks must return promises: the loader chains `.then` on the purge, and a plain undefined
// would throw there and skip restoring the progress.
jest.mock('./downloadService', () => ({
  purgeDownloads: jest.fn(async () => undefined),
  continueFailedDownloads: jest.fn(async () => undefined),
}));
jest.mock('../platform/cast', () => ({ getCurrentCastSession: jest.fn(async () => null) }));

const api = setUpApiHarness({ startUpDone: false });

const ROOT = { version: '25.1.2', build: '2501002' };

/**
 * Resolves with the progress values in the order they were reported, so a test can check both the
 * steps and their sequence.
 */
async function runLoader(root = ROOT) {
  const reported: number[] = [];
  await restoreReduxState(root, (progress) => reported.push(progress), api.store);
  return reported;
}

// Clearing the mocks resets their call counts but keeps their implementations, so the promises the
// loader relies on stay in place between tests.
beforeEach(() => {
  resetTestDatabase();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the stored user', () => {
  it('without one, initialises the signed-out user and asks the server nothing', async () => {
    // 95 comes once the user is settled and 100 at the end; with no saved positions nothing is
    // reported in between.
    expect(await runLoader()).toEqual([95, 100]);
    const { user } = api.store.getState();
    expect(user).toMatchObject({ initialized: true, version: '25.1.2', build: '2501002' });
    expect(user.app_token).toBeUndefined();
    expect(await api.server.requests('/cvplus/user')).toHaveLength(0);
    expect(onSignIn).not.toHaveBeenCalled();
  });

  // The stored web token differs from the one the server answers with, so the final state shows
  // which side won when the loader spread the renewed user over the stored one.
  it('is renewed with its token, and the renewed tokens win over the stored ones', async () => {
    await UserModel.create({ ...SAMPLE_USER, web_token: 'web-token-replaced-since' });
    await runLoader();
    const [renewal] = await api.server.requests('/cvplus/user');
    expect(renewal.fields.user_token).toBe(SAMPLE_USER.app_token);
    expect(api.store.getState().user).toMatchObject({
      user_id: '1001',
      first_name: 'Ada',
      app_token: SAMPLE_USER.app_token,
      web_token: SAMPLE_USER.web_token,
      initialized: true,
    });
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  // A refusal yields no renewed user, yet the loader still dispatches the stored one. The slice
  // must end up without a token all the same, because the loader reads the token back from the
  // slice to decide whether to call onSignIn.
  it('whose renewal the server refuses starts signed out', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await UserModel.create({ ...SAMPLE_USER, app_token: 'token-the-server-forgot' });
    expect(await runLoader()).toEqual([95, 100]);
    const { user } = api.store.getState();
    expect(user.initialized).toBe(true);
    expect(user.app_token).toBeUndefined();
    expect(user.user_id).toBeUndefined();
    expect(onSignIn).not.toHaveBeenCalled();
  });

  // Unlike a refusal, these failures say nothing about the token's validity. The renewal gives
  // undefined, spreading it adds nothing, and the stored user goes into the slice unchanged.
  it.each([
    ['the connection drops', { drop: true }],
    ['the server fails', { status: 500 }],
    ['the answer is not JSON', { nonJson: '<html>' }],
  ])('stays signed in when %s', async (_, rule) => {
    await UserModel.create(SAMPLE_USER);
    await api.server.fail({ path: '/cvplus/user', ...rule });
    await runLoader();
    expect(api.store.getState().user).toMatchObject({
      user_id: '1001',
      app_token: SAMPLE_USER.app_token,
      initialized: true,
    });
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('stays signed in and goes on when the server does not answer in time', async () => {
    // setImmediate stays real because the polling loop below waits on it; faked, it would never
    // fire and the loop would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await UserModel.create(SAMPLE_USER);
    // Three times the limit is 30000 ms against 10000 ms, so the answer cannot arrive before the
    // loader gives up.
    await api.server.fail({ path: '/cvplus/user', delayMs: 3 * RENEWAL_TIME_LIMIT_MS });
    const reported: number[] = [];
    // Not awaited yet: the loader can only finish once the test has moved the fake clock.
    const loading = restoreReduxState(ROOT, (p) => reported.push(p), api.store);
    // Let the request reach the server, then run past the limit but not the delay.
    while ((await api.server.requests('/cvplus/user')).length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // At 9999 ms the renewal is still pending, and 95 is reported only after the user is restored,
    // so no progress is expected yet.
    await jest.advanceTimersByTimeAsync(RENEWAL_TIME_LIMIT_MS - 1);
    expect(reported).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(reported).toEqual([95, 100]);
    expect(api.store.getState().user).toMatchObject({
      app_token: SAMPLE_USER.app_token,
      initialized: true,
    });
  });

  // The user id is still stored, but an empty token counts as none, so the loader takes the
  // signed-out path before any request is made.
  it('is not revived after the user signed out (the stored token was blanked)', async () => {
    await UserModel.create({ ...SAMPLE_USER, app_token: '' });
    await runLoader();
    expect(api.store.getState().user.app_token).toBeFalsy();
    expect(await api.server.requests('/cvplus/user')).toHaveLength(0);
  });
});

describe('downloads and saved progress', () => {
  it('purges, then resumes downloads without waiting for either', async () => {
    // The placeholder is replaced as soon as the promise is built, since its executor runs at
    // once. Calling it later lets the purge finish at a moment the test chooses.
    let finishPurge: () => void = () => undefined;
    jest.mocked(purgeDownloads).mockReturnValue(new Promise((resolve) => (finishPurge = resolve)));
    expect(await runLoader()).toEqual([95, 100]);
    expect(purgeDownloads).toHaveBeenCalledTimes(1);
    expect(continueFailedDownloads).not.toHaveBeenCalled();
    // The loader has already ended at 100 while the purge was pending. Resuming hangs on the
    // purge's `then`, which runs as a microtask, hence the awaits before the count is checked.
    finishPurge();
    await Promise.resolve();
    await Promise.resolve();
    expect(continueFailedDownloads).toHaveBeenCalledTimes(1);
  });

  // Records are created with fractions but the loader works in percent: A's 0.5 becomes 50, and 50
  // / 100 * 600 gives 300 seconds. B's 0.005 is half a percent and falls below the threshold.
  it('restores every position above 1 percent and counts up to 100 with the last', async () => {
    await DownloadsModel.create({ id: 'A', progress: 0.5, seekableDuration: 600 });
    await DownloadsModel.create({ id: 'B', progress: 0.005, seekableDuration: 600 });
    await DownloadsModel.create({ id: 'C', progress: 0.25, seekableDuration: 200 });
    await DownloadsModel.create({ id: 'D', progress: 1, seekableDuration: 90 });
    // Three records remain, so the steps are 95 + 5/3, 95 + 10/3 and 95 + 15/3, rounded down to
    // 96, 98 and 100. The second 100 is the loader's closing report.
    expect(await runLoader()).toEqual([95, 96, 98, 100, 100]);
    expect(api.store.getState().progress.progressMap).toEqual({
      A: { progress: 50, currentTime: 300, seekableDuration: 600 },
      C: { progress: 25, currentTime: 50, seekableDuration: 200 },
      D: { progress: 100, currentTime: 90, seekableDuration: 90 },
    });
  });
});

describe('the app version and the settings', () => {
  // The loader returns early without a record, so it must neither create one nor put a version
  // into the settings slice.
  it('changes no settings when there is no settings record', async () => {
    await runLoader();
    expect(await SettingsModel.first()).toBeUndefined();
    expect(api.store.getState().appSettings.app_version).toBeUndefined();
  });

  it('records the version once, and mirrors the record into the settings slice', async () => {
    await SettingsModel.create({ video_quality: 'high' });
    await runLoader();
    expect((await SettingsModel.first())?.app_version).toBe('25.1.2');
    expect(api.store.getState().appSettings).toMatchObject({
      video_quality: 'high',
      app_version: '25.1.2',
    });

    // The same store and record are used again with a newer version. As a version is already
    // recorded, the loader updates the slice without persisting.
    await runLoader({ version: '25.1.3', build: '2501003' });
    // The first version recorded stays; the slice holds the running one.
    expect((await SettingsModel.first())?.app_version).toBe('25.1.2');
    expect(api.store.getState().appSettings.app_version).toBe('25.1.3');
  });

  // An empty version is falsy, which turns persisting off even though the record has no version
  // yet.
  it('writes nothing without a root version', async () => {
    await SettingsModel.create({ video_quality: 'high' });
    await runLoader({ version: '', build: '' });
    expect((await SettingsModel.first())?.app_version).toBeFalsy();
  });

  // The columns are the stored prompt flag, the flag already in the slice, and the result, which
  // is true when either of the first two is.
  it.each([
    [true, false, true],
    [false, false, false],
    // The update track may have set it first; the loader does not take it back.
    [false, true, true],
  ])(
    'with prompted_for_update %j and the flag already %j, first run after update is %j',
    async (prompted, already, expected) => {
      await SettingsModel.create({ prompted_for_update: prompted });
      // Set before the loader runs, standing in for an update track that finished first.
      api.store.dispatch({ type: 'appSettings/setIsFirstRunAfterAppUpdate', payload: already });
      await runLoader();
      expect(api.store.getState().appSettings.isFirstRunAfterAppUpdate).toBe(expected);
    },
  );
});

describe('checkCurrentCastSession', () => {
  // Holds just the part of a cast session that the check reads: the content id inside the media
  // status.
  const session = (contentId: string | undefined) => ({
    getMediaStatus: async () => ({ mediaInfo: { contentId } }),
  });

  // The content id is looked up among the download records. The found item becomes the active one
  // and is registered with an empty row, as the session names no neighbours.
  it('opens the player on the stored item that the receiver plays', async () => {
    await DownloadsModel.create({ id: 'V1', title: 'On the air', type: 'video' });
    jest.mocked(getCurrentCastSession).mockResolvedValue(session('V1'));
    await checkCurrentCastSession(api.store.dispatch);
    expect(api.store.getState().player.activeMediaItem).toMatchObject({ id: 'V1' });
    expect(registerMediaItem).toHaveBeenCalledWith({
      item: expect.objectContaining({ id: 'V1', title: 'On the air' }),
      itemsRow: [],
    });
  });

  // The first three cases each leave the check at a different early return; the last one rejects
  // and lands in its catch. In all four the call must resolve and leave the player untouched.
  it.each([
    ['no session', null],
    ['a session playing nothing', { getMediaStatus: async () => null }],
    ['a content id without a record', session('unknown')],
    ['a failing query', { getMediaStatus: () => Promise.reject(new Error('gone')) }],
  ])('leaves the player alone with %s', async (_, current) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(getCurrentCastSession).mockResolvedValue(current);
    await checkCurrentCastSession(api.store.dispatch);
    expect(api.store.getState().player.activeMediaItem).toBeUndefined();
    expect(registerMediaItem).not.toHaveBeenCalled();
  });
});
