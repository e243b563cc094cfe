/*
 * Runs the small button against the real store, a test server and a test database, with only
 * navigation and alerts replaced. Queue presses are judged by the label, the icon and the requests
 * the server received. Download buttons are judged by what they show as records are written to the
 * database. Server, database and sign-in state are shared by the tests, so they are put back
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTestDatabase } from '../../../test/database';
import { startTestServer, type TestServer } from '../../../test/mockServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { baseApi } from '../../api/baseApi';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { navigate } from '../../navigation/navigationRef';
import { showAlert } from '../../platform/alert';
import type { Action } from '../../services/actionTypes';
import { setUser } from '../../store/slices/userSlice';
import { store } from '../../store/store';
import { SmallBtn, type SmallBtnProps } from '.';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../navigation/navigationRef', () =>
  jest
    .requireActual('../../../test/navigationStandIn')
    .navigationStandIn({ currentRoute: 'Home Screen' }),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// Each test starts signed out with an empty call history; the ones that need a user call `signIn`
// themselves.
beforeEach(async () => {
  await server.reset();
  jest.clearAllMocks();
  resetTestDatabase();
  store.dispatch(setUser({ app_token: undefined, user_id: undefined }));
});

afterEach(async () => {
  // Mutations still running are awaited before the API state is cleared, so a late answer cannot
  // land in the next test.
  await Promise.all(store.dispatch(baseApi.util.getRunningMutationsThunk()));
  store.dispatch(baseApi.util.resetApiState());
});

const signIn = () =>
  store.dispatch(
    setUser({ app_token: 'sample-app-token-1001', user_id: '1001', version: '6.3.13' }),
  );

const ITEM = { id: 'A100', type: 'audio', title: 'The Good Word' };
const queueBtn: SmallBtnProps = {
  text: 'Queue',
  icon: 'plus',
  action: { type: 'add-to-queue', payload: ITEM },
};
/**
 * The label and icon are deliberately unlike what a download button shows, so the tests can tell
 * that both come from the download's status and not from the props.
 */
const downloadBtn: SmallBtnProps = {
  text: 'Save it',
  icon: 'bell',
  action: { type: 'download', payload: { ...ITEM, downloadable: true } },
};

const draw = (props: SmallBtnProps) =>
  renderWithProviders(<SmallBtn {...props} testID="small-btn" />, store);

const queueRequests = () => server.requests('/cvplus/add-item-to-playlist');
/**
 * Uses a query that returns null when nothing matches, so it serves for checks of absence as well
 * as presence.
 */
const icon = (name: string) => screen.queryByTestId(`small-btn-icon-${name}`);

describe('add to queue', () => {
  it('signed out, opens the login screen with its message and sends nothing', async () => {
    await draw(queueBtn);
    await fireEvent.press(screen.getByText('Queue'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // The refused press travels along as `callbackAction`, which carries the item's media info and
    // not the queue request itself.
    expect(navigate).toHaveBeenCalledWith('LoginSignupNavigation', {
      screen: 'Login',
      params: {
        welcomeMessage: 'You must be logged in to add to your queue.',
        callbackAction: { type: 'media-info', payload: { item: ITEM } },
      },
    });
    expect(await queueRequests()).toHaveLength(0);
    expect(screen.getByText('Queue')).toBeTruthy();
  });

  it('shows "Adding to Queue" while sending, then "Added to Queue"; further taps send nothing', async () => {
    signIn();
    // The 300 ms delay holds the answer back long enough for the sending label to be seen.
    await server.fail({ path: '/cvplus/add-item-to-playlist', delayMs: 300, times: 1 });
    await draw(queueBtn);
    // Two taps before anything draws again: the second sees the first request.
    const { onClick } = screen.getByTestId('small-btn').props;
    // Both calls use the handler captured from one render, so a guard that relied on the button
    // being redrawn would let the second request through.
    await act(async () => {
      onClick({ nativeEvent: {} });
      onClick({ nativeEvent: {} });
    });
    expect(screen.getByText('Adding to Queue')).toBeTruthy();
    expect(icon('loading')).toBeTruthy();
    await fireEvent.press(screen.getByText('Adding to Queue'));

    expect(await screen.findByText('Added to Queue')).toBeTruthy();
    expect(icon('check')).toBeTruthy();
    // A tap after success must stay silent too; with the double tap and the tap while sending,
    // four taps end in one request.
    await fireEvent.press(screen.getByText('Added to Queue'));

    const requests = await queueRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0].fields).toMatchObject({ id: 'queue' });
    // The item really is in the listener's queue now.
    const playlists = await fetch(`${server.origin}/cvplus/user-playlists`, {
      method: 'POST',
      headers: {
        accept: '*/*',
        platform: 'ios',
        platformversion: '18',
        deviceid: 'test-device',
        usertoken: 'sample-app-token-1001',
      },
    }).then((reply) => reply.json());
    // The playlists are read with a separate request under the same user token, so this checks
    // what the server stored and not just what the button says.
    const queue = playlists.items.find((playlist: { id: string }) => playlist.id === 'queue');
    expect(JSON.stringify(queue)).toContain('A100');
  });

  it('alerts on a refusal, keeps its label and tries again on the next tap', async () => {
    signIn();
    // Silences the expected error output and keeps it for the check of the logged refusal.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // `times: 1` refuses only the first request, so the second tap goes through and the server
      // ends up with two.
      await server.fail({ path: '/cvplus/add-item-to-playlist', refuse: 'No queue', times: 1 });
      await draw(queueBtn);
      await fireEvent.press(screen.getByText('Queue'));
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith('Something went wrong! Please try again later.'),
      );
      expect(errors.mock.calls.join('\n')).toContain('"error": "No queue"');
      expect(await screen.findByText('Queue')).toBeTruthy();

      await fireEvent.press(screen.getByText('Queue'));
      expect(await screen.findByText('Added to Queue')).toBeTruthy();
      expect(await queueRequests()).toHaveLength(2);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console muted for later
      // tests.
      errors.mockRestore();
    }
  });

  it('changes nothing and shows nothing when the request gets no answer', async () => {
    signIn();
    await server.fail({ path: '/cvplus/add-item-to-playlist', drop: true, times: 1 });
    await draw(queueBtn);
    await fireEvent.press(screen.getByText('Queue'));
    // The request reaching the server does not mean the app has dealt with the lost answer yet.
    await waitFor(async () => expect(await queueRequests()).toHaveLength(1));
    // Waiting for the mutation to settle gives the missing alert its meaning; checked earlier, it
    // could merely not have been shown yet.
    await act(() => Promise.all(store.dispatch(baseApi.util.getRunningMutationsThunk())));
    expect(await screen.findByText('Queue')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends nothing for an action without a payload', async () => {
    signIn();
    await draw({ ...queueBtn, action: { type: 'add-to-queue' } as Action });
    await fireEvent.press(screen.getByText('Queue'));
    // Any request the press had started would be finished by now, so a count of zero is not just
    // an early look.
    await act(() => Promise.all(store.dispatch(baseApi.util.getRunningMutationsThunk())));
    expect(await queueRequests()).toHaveLength(0);
  });
});

describe('download', () => {
  // Writing inside `act` lets a button that is already on screen redraw from the new record before
  // the test goes on.
  const write = (fields: Record<string, unknown>) =>
    act(async () => {
      await DownloadsModel.create({ ...ITEM, ...fields } as never);
    });

  it('follows a download that starts after it was drawn, to the end', async () => {
    await draw(downloadBtn);
    expect(screen.getByText('Download')).toBeTruthy();
    expect(icon('download')).toBeTruthy();
    expect(screen.queryByText('Save it')).toBeNull();

    // No record existed when the button was drawn, so it has to notice one being created, not only
    // changes to one it already found.
    await write({ status: 'active', download_percentage: 40 });
    expect(await screen.findByTestId('small-btn-ring')).toBeTruthy();
    expect(screen.getByText('Download')).toBeTruthy();
    // The ring shows the stored 40 with one decimal.
    expect(await screen.findByText('40.0')).toBeTruthy();

    await write({ status: 'complete', download_percentage: 100 });
    expect(await screen.findByText('Downloaded')).toBeTruthy();
    expect(icon('downloaded')).toBeTruthy();
    expect(screen.queryByTestId('small-btn-ring')).toBeNull();
  });

  // The percentage is 99 in every row, so the status alone decides: an inactive record still
  // offers the download, and a paused or failed one keeps its ring.
  it.each([
    ['active', 'ring'],
    ['paused', 'ring'],
    ['error', 'ring'],
    ['complete', 'downloaded'],
    ['inactive', 'download'],
  ])('a stored record with status "%s" shows the %s', async (status, shown) => {
    // Here the record exists before the button is drawn, which covers the first read rather than a
    // later change.
    await write({ status, download_percentage: 99 });
    await draw(downloadBtn);
    if (shown === 'ring') expect(await screen.findByTestId('small-btn-ring')).toBeTruthy();
    else await waitFor(() => expect(icon(shown)).toBeTruthy());
    expect(screen.getByText(status === 'complete' ? 'Downloaded' : 'Download')).toBeTruthy();
  });

  // A100 is complete while A999 has no record, so a button still following the old item would go
  // on saying "Downloaded".
  it('follows the record of the new item when its payload changes', async () => {
    await write({ status: 'complete' });
    const view = await draw(downloadBtn);
    expect(await screen.findByText('Downloaded')).toBeTruthy();
    await view.rerenderWith(
      <SmallBtn {...downloadBtn} action={{ type: 'download', payload: { id: 'A999' } }} />,
    );
    expect(await screen.findByText('Download')).toBeTruthy();
  });

  it('shows "Download" for an item without an id', async () => {
    // With no id there is no record to look up, and the button must still draw its plain state.
    await draw({ ...downloadBtn, action: { type: 'download', payload: { title: 'x' } } });
    expect(screen.getByText('Download')).toBeTruthy();
  });
});

describe('other small buttons', () => {
  // The scroll target in the store shows that the press passed on the action with its payload,
  // outside the queue and download cases.
  it('shows its label alone when it has no icon, and hands on its action', async () => {
    await draw({ text: 'Share', action: { type: 'scroll-to', payload: { sectionId: 's1' } } });
    expect(screen.queryByTestId(/^small-btn-icon-/)).toBeNull();
    await fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(store.getState().scrollTo.sectionId).toBe('s1'));
  });
});
