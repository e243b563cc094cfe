/*
 * Drives the playlist screen through a test server and a real navigation stack, with alerts and
 * the action handler mocked. A test opens the screen by id, waits for its rows, and then checks
 * two outputs: the ids the server was sent and the last action a press produced. The cases cover
 * when a playlist counts as the queue, how ids travel, refetching after a save, a refused request,
 * and waiting for the user state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { renderInStack } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { userPlaylistApi } from '../../api/userPlaylistApi';
import { initDatabase } from '../../database/database';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { initializeUser, setUser } from '../../store/slices/userSlice';
import { PLAYLIST_FAILED_TITLE, PlaylistScreen } from '.';

jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Presses end at this mock, so nothing is played, shared or navigated; the tests read the action
// object it was handed.
jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn(async () => true) }));
jest.mock('../../services/checkSplashOverlays', () => ({
  checkSplashOverlays: jest.fn(async () => undefined),
}));

const api = setUpApiHarness();
const alert = jest.mocked(showAlert);
const handled = jest.mocked(actionHandler);

function Before() {
  return <Text>Before</Text>;
}

/**
 * Signs in before initializeUser so the user is in place when the state becomes known. The id is
 * typed unknown because one case passes a number. With withBefore the stack starts on Before and
 * then navigates, which leaves a screen to go back to; without it Playlist is the first route and
 * nothing lies behind it.
 */
async function openPlaylist(id: unknown, { signedIn = true, withBefore = true } = {}) {
  if (signedIn) api.store.dispatch(setUser({ ...SAMPLE_USER }));
  api.store.dispatch(initializeUser());
  const routes = [
    { name: 'Playlist', component: PlaylistScreen, params: { id } },
    // Stands in for the tabs, where the back rule lands with nothing behind.
    { name: 'BottomTabNavigation', component: Before, params: {} },
  ];
  if (withBefore) routes.unshift({ name: 'Before', component: Before, params: { id } });
  const view = await renderInStack(routes, api.store);
  if (withBefore) await act(async () => view.navigation.current?.navigate('Playlist', { id }));
  return view;
}

/**
 * The ids of the playlist requests in the order the server got them, so the length of the list
 * also tells how often the screen asked.
 */
const sentIds = async () =>
  (await api.server.requests('/cvplus/playlist')).map((entry) => entry.fields.id);
/**
 * Undefined until something has been pressed, since handled is cleared before each test.
 */
const lastAction = () => handled.mock.calls.at(-1)?.[0];
/**
 * The pattern allows no further hyphen after the prefix, which leaves out test ids of parts inside
 * a row. The prefix "playlist-item-" is 14 characters long, so "playlist-item-V200" becomes
 * "V200".
 */
const rowIds = () =>
  screen.queryAllByTestId(/^playlist-item-[^-]+$/).map((row) => row.props.testID.slice(14));

// The database is reset before it is initialised, so each test starts from a newly set up one, and
// calls recorded by the two mocks don't carry over.
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  installFakeNetwork();
  alert.mockClear();
  handled.mockClear();
});

describe('PlaylistScreen', () => {
  it.each(['queue', 'my-queue'])('opens %s as the queue', async (id) => {
    await openPlaylist(id);
    await waitFor(() => expect(rowIds()).toEqual(['V200']));
    // Both names reach the server as "queue", and the edit action below carries that id too, never
    // "my-queue".
    expect(await sentIds()).toEqual(['queue']);

    await fireEvent.press(screen.getByLabelText('Edit'));
    expect(lastAction()).toEqual({
      type: 'navigate',
      payload: { destination: 'Edit Playlist', params: { id: 'queue', isQueue: true } },
    });
    await fireEvent.press(screen.getByTestId('playlist-item-V200'));
    expect(lastAction()).toMatchObject({ type: 'standard-media', payload: { isQueue: true } });
  });

  it('is the queue only when its first section is the queue’s topper', async () => {
    // Here fail serves a prepared answer once, and a successful one: rows with no topper section
    // ahead of them. The id is still "queue", so the false flag below shows that the id alone
    // doesn't decide it.
    await api.server.fail({
      path: '/cvplus/playlist',
      times: 1,
      body: {
        success: true,
        items: [{ id: 'rows', type: 'playlist-items', items: [{ id: 'V200', type: 'video' }] }],
      },
    });
    await openPlaylist('queue');
    await waitFor(() => expect(rowIds()).toEqual(['V200']));
    await fireEvent.press(screen.getByTestId('playlist-item-V200'));
    expect(lastAction()).toMatchObject({ type: 'standard-media', payload: { isQueue: false } });
  });

  it('plays another playlist without the queue flag, and its edit button says so', async () => {
    await openPlaylist('P1');
    await waitFor(() => expect(rowIds()).toEqual(['A100', 'A101']));
    await fireEvent.press(screen.getByTestId('playlist-item-A101'));
    expect(lastAction()).toMatchObject({
      type: 'standard-media',
      payload: { item: { id: 'A101' }, isQueue: false },
    });
    // The press hands over the whole list and not just the pressed item, so both rows have to be
    // in the payload.
    expect((lastAction()?.payload as { items: unknown[] }).items).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Edit'));
    expect(lastAction()?.payload).toMatchObject({ params: { id: 'P1', isQueue: false } });
  });

  it('sends a numeric id as its text while the topper keeps the number', async () => {
    // The prepared topper carries a share button whose own payload has only a title. The id and
    // image expected in the share action therefore have to be added by the screen.
    await api.server.fail({
      path: '/cvplus/playlist',
      times: 1,
      body: {
        success: true,
        items: [
          {
            id: 'top',
            type: 'playlist-topper',
            title: 'Numbered',
            image: 'https://example.com/cover.jpg',
            smallBtns: [
              {
                text: 'Share',
                icon: 'share',
                action: { type: 'native-share', payload: { title: 'Numbered' } },
              },
            ],
          },
          {
            id: 'rows',
            type: 'playlist-items',
            items: [{ id: 'A100', type: 'audio', title: 'One' }],
          },
        ],
      },
    });
    await openPlaylist(42);
    await waitFor(() => expect(rowIds()).toEqual(['A100']));
    // The request carries the text "42", while the share action below has the number 42; toEqual
    // tells the two apart, so converting the id too early would fail here.
    expect(await sentIds()).toEqual(['42']);
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(lastAction()).toEqual({
      type: 'share',
      payload: { title: 'Numbered', id: 42, image: 'https://example.com/cover.jpg' },
    });
  });

  it('asks again by itself when the open playlist is changed elsewhere', async () => {
    await openPlaylist('P1');
    await waitFor(() => expect(rowIds()).toEqual(['A100', 'A101']));
    await act(async () => {
      // The save goes straight to the store, past the screen, and the test never asks for a
      // refresh. unwrap turns a failed save into a failed test instead of a wait that runs out.
      await api.store
        .dispatch(
          userPlaylistApi.endpoints.savePlaylist.initiate({
            id: 'P1',
            title: 'Morning Listening',
            is_public: false,
            items: [{ id: 'A101' }, { id: 'V200' }],
          }),
        )
        .unwrap();
    });
    await waitFor(() => expect(rowIds()).toEqual(['A101', 'V200']));
    // The second "P1" is the refetch set off by the save; exactly two entries means it happened
    // once.
    expect(await sentIds()).toEqual(['P1', 'P1']);
  });

  it.each([
    ['goes back', true, 'Before', { id: 'P404' }],
    [
      'lands on the Playlists tab with nothing behind',
      false,
      'BottomTabNavigation',
      { screen: 'Playlists', params: { screen: 'Playlists Screen' } },
    ],
  ])('alerts once for a refusal and %s', async (_, withBefore, landing, params) => {
    const view = await openPlaylist('P404', { withBefore });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(PLAYLIST_FAILED_TITLE);
    await waitFor(() => expect(view.navigation.current?.getCurrentRoute()?.name).toBe(landing));
    // The params tell the landings apart: Before still has the id it was opened with, while the
    // fallback must name the Playlists tab and the screen inside it.
    expect(view.navigation.current?.getCurrentRoute()?.params).toEqual(params);
    // Lets outstanding work finish before counting again, so a second alert from a later render or
    // the navigation itself would be noticed.
    await api.settle();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('shows the skeleton and asks nothing before the user state is known', async () => {
    // Rendered directly because openPlaylist always dispatches initializeUser, and this case needs
    // the state from before that.
    await renderInStack(
      [{ name: 'Playlist', component: PlaylistScreen, params: { id: 'P1' } }],
      api.store,
    );
    expect(screen.getByTestId('section-list-loading')).toBeTruthy();
    // Settling first gives a request that shouldn't be made the time to arrive; checking at once
    // could pass too early.
    await api.settle();
    expect(await sentIds()).toEqual([]);
  });
});
