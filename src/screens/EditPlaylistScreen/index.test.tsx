/*
 * Runs the edit screen against a fake API server: a playlist is loaded, its rows, name or switch
 * are changed, and it is saved or deleted. The checks look at the form fields the server received,
 * the alert titles and the route the listener ends on. Alerts are mocked so that a confirmation is
 * accepted at once, and the draggable list is swapped for a test double with a button that
 * reverses the rows. The API harness and the alert mock are shared by the cases, so recorded
 * alerts are cleared before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { renderInStack } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { type AlertButton, showAlert } from '../../platform/alert';
import { initializeUser, setUser } from '../../store/slices/userSlice';
import {
  DELETE_QUESTION,
  DELETED_ALERT,
  EditPlaylistScreen,
  EMPTY_EDIT_TEXT,
  LOAD_FAILED_TITLE,
  SAVED_ALERT,
} from '.';

jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
// A confirmation is answered "Yes".
jest.mock('../../platform/alert', () => ({
  showAlert: jest.fn((_title: string, _message?: string, buttons?: AlertButton[]) => {
    // A notice without a "Yes" button runs nothing and is merely recorded, so questions and
    // notices both appear in alerts().
    buttons?.find((button) => button.text === 'Yes')?.onPress?.();
  }),
}));
// Jest lifts this call above the imports, so the replacement has to be loaded inside the factory
// and not through an imported name.
jest.mock('../../components/DraggableList', () =>
  jest.requireActual('../../../test/draggableListStandIn'),
);

const api = setUpApiHarness();
const alert = jest.mocked(showAlert);

/**
 * Gives the stack a screen to go back to. It also fills the tab route, where just the route name
 * and its params are checked.
 */
function Before() {
  return <Text>Before</Text>;
}

/**
 * The user is in the store before anything renders, and the edit screen is opened on top of
 * Before, so going back has a destination.
 */
async function openEdit(params: object) {
  api.store.dispatch(setUser({ ...SAMPLE_USER }));
  api.store.dispatch(initializeUser());
  const view = await renderInStack(
    [
      { name: 'Before', component: Before },
      { name: 'Edit Playlist', component: EditPlaylistScreen },
      { name: 'BottomTabNavigation', component: Before },
    ],
    api.store,
  );
  await act(async () => view.navigation.current?.navigate('Edit Playlist', params));
  return view;
}

/**
 * Uses the server's fail hook to plant a successful load reply for one request: a public playlist
 * whose rows have their ids as titles.
 */
const save = (id: string, title: string, items: string[]) =>
  api.server.fail({
    path: '/cvplus/media',
    times: 1,
    body: {
      success: true,
      items: [
        {
          id,
          type: 'playlist',
          title,
          isPublic: true,
          media: items.map((one) => ({ id: one, type: 'audio', title: one })),
        },
      ],
    },
  });
/**
 * The prefix "playlist-item-" is 14 characters long, so the slice leaves the item id, in the order
 * the rows are drawn.
 */
const rows = () =>
  screen.queryAllByTestId(/^playlist-item-/).map((row) => row.props.testID.slice(14));
const saves = () => api.server.requests('/cvplus/save-playlist');
const routeOf = (view: Awaited<ReturnType<typeof openEdit>>) =>
  view.navigation.current?.getCurrentRoute()?.name;
const alerts = () => alert.mock.calls.map(([title]) => title);

beforeEach(() => {
  installFakeNetwork();
  // The mock outlives a single case, and titles left from an earlier one would show up in
  // alerts().
  alert.mockClear();
});

describe('EditPlaylistScreen', () => {
  it('saves exactly the remaining rows in their new order with the name and the switch', async () => {
    await save('P1', 'Morning Listening', ['A100', 'A101', 'V200', 'A101']);
    const view = await openEdit({ id: 'P1' });
    await waitFor(() => expect(rows()).toEqual(['A100', 'A101', 'V200', 'A101']));
    expect(screen.getByTestId('edit-playlist-name-field').props.value).toBe('Morning Listening');

    // The same item twice: only the pressed row goes.
    await fireEvent.press(screen.getAllByTestId('playlist-row-remove')[3]);
    // Removing place 3 left A100, A101, V200, which the drop turns into V200, A101, A100. The next
    // press on place 0 therefore takes V200 and leaves A101, A100 to be saved.
    await fireEvent.press(screen.getByTestId('drop-reversed'));
    expect(rows()).toEqual(['V200', 'A101', 'A100']);
    // After a drop, a row's remove button names its new place.
    await fireEvent.press(screen.getAllByTestId('playlist-row-remove')[0]);
    await fireEvent.changeText(screen.getByTestId('edit-playlist-name-field'), 'Evenings');
    // The planted playlist is public, so one press switches it to private and the form carries the
    // text "false".
    await fireEvent.press(screen.getByTestId('edit-playlist-public'));

    await fireEvent.press(screen.getByTestId('edit-playlist-save'));
    await waitFor(() => expect(routeOf(view)).toBe('Before'));
    const [sent] = await saves();
    expect(sent.fields.id).toBe('P1');
    expect(sent.fields.title).toBe('Evenings');
    expect(sent.fields.is_public).toBe('false');
    expect(JSON.parse(sent.fields.items as string).map((item: { id: string }) => item.id)).toEqual([
      'A101',
      'A100',
    ]);
    // Going back happens first and the notice waits for its timer, so no alert has been shown yet
    // when the route changes.
    expect(alerts()).toEqual([]);
    await waitFor(() => expect(alerts()).toEqual([SAVED_ALERT]));
  });

  it('hides the form with its last row and then saves an empty list under the loaded name', async () => {
    await openEdit({ id: 'P1' });
    await waitFor(() => expect(rows()).toEqual(['A100', 'A101']));
    await fireEvent.press(screen.getAllByTestId('playlist-row-remove')[0]);
    // The second row has moved up to place 0 by now, so the same press empties the list.
    await fireEvent.press(screen.getAllByTestId('playlist-row-remove')[0]);
    expect(screen.getByText(EMPTY_EDIT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('edit-playlist-name')).toBeNull();
    expect(screen.queryByText('Media')).toBeNull();
    await fireEvent.press(screen.getByTestId('edit-playlist-save'));
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    const [sent] = await saves();
    // Comparing the whole set of fields also catches an extra one. The title comes from the
    // screen's state, which outlives the hidden name field.
    expect(sent.fields).toEqual({
      id: 'P1',
      title: 'Morning Listening',
      is_public: 'false',
      items: '[]',
    });
    // The saved notice follows on its own timer.
    await waitFor(() => expect(alerts()).toEqual([SAVED_ALERT]));
  });

  it('edits the queue without name, switch or delete, keeping what the server gave', async () => {
    await openEdit({ id: 'queue', isQueue: true });
    await waitFor(() => expect(rows()).toEqual(['V200']));
    expect(screen.getByText('Edit Queue')).toBeTruthy();
    expect(screen.queryByTestId('edit-playlist-name')).toBeNull();
    expect(screen.queryByTestId('edit-playlist-public')).toBeNull();
    expect(screen.queryByTestId('edit-playlist-delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('edit-playlist-save'));
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    const [sent] = await saves();
    // The queue offers no control for the title or the switch, so both are sent back as they were
    // loaded.
    expect(sent.fields).toMatchObject({ id: 'queue', title: 'My Queue', is_public: 'false' });
    await waitFor(() => expect(alerts()).toEqual([SAVED_ALERT]));
  });

  it('after a deletion lands on the Playlists tab, with no alert about the playlist it left', async () => {
    const view = await openEdit({ id: 'P1' });
    await waitFor(() => expect(rows()).toEqual(['A100', 'A101']));
    // Counted before the deletion, so the comparison further down notices any attempt to load the
    // deleted playlist again.
    const loads = (await api.server.requests('/cvplus/media')).length;
    await fireEvent.press(screen.getByTestId('edit-playlist-delete'));
    await waitFor(() => expect(routeOf(view)).toBe('BottomTabNavigation'));
    expect(view.navigation.current?.getCurrentRoute()?.params).toEqual({
      screen: 'Playlists',
      params: { screen: 'Playlists Screen' },
    });
    // Gives late requests and alerts time to arrive; without it the checks that nothing more
    // happened could pass too early.
    await api.settle();
    expect(alerts()).toEqual([DELETE_QUESTION, DELETED_ALERT]);
    expect(await api.server.requests('/cvplus/media')).toHaveLength(loads);
    // The edit screen is gone from the stack itself, so going back from the tabs leads to Before.
    expect(view.navigation.current?.getState()?.routes.map((route) => route.name)).toEqual([
      'Before',
      'BottomTabNavigation',
    ]);
  });

  // Each row holds the case name, the button to press, the request path and the alert titles
  // expected. A delete has already shown its question by the time the reply is lost.
  it.each([
    ['a save', 'edit-playlist-save', '/cvplus/save-playlist', []],
    ['a delete', 'edit-playlist-delete', '/cvplus/delete-playlist', [DELETE_QUESTION]],
  ])('%s that gets no reply shows nothing and stays', async (_, button, path, shown) => {
    const view = await openEdit({ id: 'P1' });
    await waitFor(() => expect(rows()).toEqual(['A100', 'A101']));
    await api.server.fail({ path, times: 1, drop: true });
    await fireEvent.press(screen.getByTestId(button));
    await waitFor(async () => expect(await api.server.requests(path)).toHaveLength(1));
    // The loading overlay goes away when the request has ended, so the checks after it see the
    // final state and not a pending one.
    await waitFor(() => expect(screen.queryByTestId('app-background-loading')).toBeNull());
    expect(alerts()).toEqual(shown);
    expect(routeOf(view)).toBe('Edit Playlist');
  });

  it('shows a refused save and keeps the edits', async () => {
    await openEdit({ id: 'P1' });
    await waitFor(() => expect(rows()).toEqual(['A100', 'A101']));
    await fireEvent.press(screen.getAllByTestId('playlist-row-remove')[0]);
    await api.server.fail({ path: '/cvplus/save-playlist', times: 1, refuse: 'Too many items.' });
    await fireEvent.press(screen.getByTestId('edit-playlist-save'));
    await waitFor(() => expect(alerts()).toEqual(['Too many items.']));
    // A refused save leaves the draft alone, so the removal of A100 still holds and the listener
    // can try again.
    expect(rows()).toEqual(['A101']);
  });

  it('alerts and leaves when the playlist cannot be loaded', async () => {
    const view = await openEdit({ id: 'P404' });
    await waitFor(() => expect(routeOf(view)).toBe('Before'));
    // Exactly one title is expected, so an alert repeated by a later render would fail here.
    expect(alerts()).toEqual([LOAD_FAILED_TITLE]);
  });
});
