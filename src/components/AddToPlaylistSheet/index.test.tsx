/*
 * Opens the sheet inside a navigation stack, with the harness's store and server behind it, and
 * follows an add from press to result. Alerts and dispatched actions are mocked, so the tests read
 * what the listener would be told and where the buttons lead. The state of a row is judged by its
 * icon, and the server's request log shows how many adds were really sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { renderInStack } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { setUser } from '../../store/slices/userSlice';
import { ADD_FAILURE_ALERT, AddToPlaylistSheet } from '.';

// Jest lifts mock calls above the imports, so the module is fetched inside the factory; the type
// argument keeps it typed.
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual<typeof import('../../../test/mockBottomSheet')>('../../../test/mockBottomSheet')
    .sheetModule(),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Buttons' own functions run; every other action is only recorded.
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async (action: { type?: string; payload?: { function?: () => void } }) => {
    // The sheet's own buttons can carry a function in their action, and without this call pressing
    // them would do nothing. Navigation actions are left for the tests to inspect.
    if (action?.type === 'custom-function') action.payload?.function?.();
    return true;
  }),
}));

const api = setUpApiHarness();
const alert = jest.mocked(showAlert);
const handled = jest.mocked(actionHandler);
const ITEM = { id: 'A110', type: 'audio', title: 'Living Hope', image: 'https://x.test/a.jpg' };
const ADD_PATH = '/cvplus/add-item-to-playlist';

function Below() {
  return <Text>Below</Text>;
}

/**
 * Signs in unless told not to, then navigates from a screen below, so the sheet gets its item
 * through route params as in the app. An explicit null item is kept, because the default applies
 * only to undefined.
 */
async function openSheet({ initialized = true, item = ITEM as object | null } = {}) {
  // Signing in is what tells the app who the user is.
  if (initialized) api.store.dispatch(setUser({ ...SAMPLE_USER }));
  const view = await renderInStack(
    [
      { name: 'Below', component: Below },
      { name: 'AddToPlaylist', component: AddToPlaylistSheet },
    ],
    api.store,
  );
  await act(async () => view.navigation.current?.navigate('AddToPlaylist', { item }));
  return view;
}

const row = (id: string) => screen.getByTestId(`add-to-playlist-${id}`);
/**
 * Gives the name of the first of the three icons found inside the row, or undefined when it has
 * none.
 */
const rowIcon = (id: string) =>
  ['plus-circle', 'loading', 'check'].find((name) =>
    screen.queryAllByTestId(`sheet-icon-${name}`).some((icon) => isInside(icon, row(id))),
  );
/**
 * Walks up the parents from the node, starting with the node itself, until it meets the ancestor
 * or runs out. This ties an icon to its row when several rows show the same icon.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node as { parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at === ancestor) return true;
  }
  return false;
}

beforeEach(() => {
  installFakeNetwork();
  alert.mockClear();
  handled.mockClear();
});

describe('AddToPlaylistSheet', () => {
  it('shows only the create row until the user is known, then the playlists without reopening', async () => {
    await openSheet({ initialized: false });
    expect(screen.getByTestId('add-to-playlist-create')).toBeTruthy();
    expect(screen.queryByTestId('add-to-playlist-P1')).toBeNull();
    // With the user unknown the query is skipped, so the server must not have been asked at all.
    expect(await api.server.requests('/cvplus/user-playlists')).toEqual([]);
    // Signing in while the sheet is open has to start the query by itself; the sheet is not
    // reopened.
    await act(async () => api.store.dispatch(setUser({ ...SAMPLE_USER })));
    await waitFor(() => expect(row('P1')).toBeTruthy());
    expect(row('queue')).toBeTruthy();
  });

  it.each([
    ['queue', 'Go to Queue'],
    ['P1', 'Go to Playlist'],
  ])('after an add to %s shows only that row, checked, and "%s"', async (id, label) => {
    await openSheet();
    await waitFor(() => expect(row(id)).toBeTruthy());
    await fireEvent.press(row(id));
    await waitFor(() => expect(screen.getByTestId('add-to-playlist-go-to')).toBeTruthy());
    expect(within(screen.getByTestId('add-to-playlist-go-to')).getByText(label)).toBeTruthy();
    expect(rowIcon(id)).toBe('check');
    expect(screen.queryByTestId('add-to-playlist-create')).toBeNull();
    // The pattern matches only the two playlist rows, not the create row or the "go to" button, so
    // a count of one proves the other playlist is gone.
    expect(screen.queryAllByTestId(/^add-to-playlist-(queue|P1)$/)).toHaveLength(1);
    const sent = await api.server.requests(ADD_PATH);
    // One request with the whole item as JSON text; the id stays a plain field.
    expect(sent.map((request) => request.fields)).toEqual([{ id, item: JSON.stringify(ITEM) }]);

    await fireEvent.press(screen.getByTestId('add-to-playlist-go-to'));
    expect(handled).toHaveBeenLastCalledWith({
      type: 'navigate',
      payload: { destination: 'Playlist', params: { id } },
    });
  });

  it('sends one add at a time: presses while it runs do nothing', async () => {
    await openSheet();
    await waitFor(() => expect(row('P1')).toBeTruthy());
    // Holds the reply back for 300 ms, which leaves time for the two extra presses while the first
    // add is running.
    await api.server.fail({ path: ADD_PATH, delayMs: 300, times: 1 });
    await fireEvent.press(row('P1'));
    expect(rowIcon('P1')).toBe('loading');
    // Both another row and the same row are tried, since the lock covers the whole sheet and not
    // one playlist.
    await fireEvent.press(row('queue'));
    await fireEvent.press(row('P1'));
    await waitFor(() => expect(rowIcon('P1')).toBe('check'));
    expect(await api.server.requests(ADD_PATH)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { refuse: 'No.' }],
    // Without a reply the row must not keep turning: the listener gets the same alert.
    ['a request that gets no reply', { drop: true }],
  ])('after %s alerts, puts the row back and takes presses again', async (_, rule) => {
    await openSheet();
    await waitFor(() => expect(row('P1')).toBeTruthy());
    // The rule applies once, so the first add fails and the second press below gets a normal
    // answer.
    await api.server.fail({ path: ADD_PATH, times: 1, ...rule });
    await fireEvent.press(row('P1'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(ADD_FAILURE_ALERT));
    // Back to the plus icon: the row neither keeps turning nor claims success.
    expect(rowIcon('P1')).toBe('plus-circle');
    await fireEvent.press(row('P1'));
    await waitFor(() => expect(rowIcon('P1')).toBe('check'));
  });

  it('without an item has no header, rows that do nothing, and a plain create row', async () => {
    await openSheet({ item: null });
    await waitFor(() => expect(row('P1')).toBeTruthy());
    expect(screen.queryByText('Add to playlist:')).toBeNull();
    await fireEvent.press(row('P1'));
    await fireEvent.press(screen.getByTestId('add-to-playlist-create'));
    // The create row still works without an item; it just has no media to hand on.
    expect(handled).toHaveBeenLastCalledWith({
      type: 'navigate',
      payload: { destination: 'Create Playlist', params: { mediaToAdd: undefined } },
    });
    // Waits for work in progress first, so a wrongly sent add would already be in the log when it
    // is checked.
    await api.settle();
    expect(await api.server.requests(ADD_PATH)).toEqual([]);
  });
});
