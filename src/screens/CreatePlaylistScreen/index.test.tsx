/*
 * Drives the new-playlist form in a three-screen stack against a fake API, with alerts and the
 * action handler mocked. The handler mock still runs the functions that buttons carry, so pressing
 * submit or cancel reaches the screen's real code, while other actions are only recorded. Tests
 * open the form through openCreate, then check the saves sent, the recorded actions, the route in
 * focus and the player mode in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { renderInStack } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { setMode } from '../../store/slices/playerSlice';
import { initializeUser, setUser } from '../../store/slices/userSlice';
import { NAME_MISSING } from '../../utilities/playlistForm';
import { CREATE_LOGIN_MESSAGE, CreatePlaylistScreen } from '.';

jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Buttons' own functions run; every other action is only recorded.
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async (action: { type?: string; payload?: { function?: () => void } }) => {
    if (action?.type === 'custom-function') action.payload?.function?.();
    return true;
  }),
}));

const api = setUpApiHarness();
const alert = jest.mocked(showAlert);
const handledAll = jest.mocked(actionHandler);
/**
 * A getter, so each read reflects the calls made so far. Button presses go through the same mock
 * as custom functions and are filtered out, leaving only the actions the screen itself asked for.
 */
const handled = {
  get calls() {
    return handledAll.mock.calls
      .map(([action]) => action)
      .filter((a) => a?.type !== 'custom-function');
  },
};
const ITEM = { id: 'A110', type: 'audio', title: 'Living Hope' };

function Before() {
  return <Text>Before</Text>;
}
/**
 * Stands in for the real playlist screen and prints the id it was given, so a test can see what
 * was handed over.
 */
function Playlist({ route }: { route: { params?: { id?: unknown } } }) {
  return <Text testID="new-playlist">{String(route.params?.id)}</Text>;
}

/**
 * The user is set before the screen opens, because the form decides on its first render whether
 * the listener is signed in. Before lies underneath, so leaving the form has somewhere to go.
 */
async function openCreate(params: object = {}, { signedIn = true } = {}) {
  if (signedIn) api.store.dispatch(setUser({ ...SAMPLE_USER }));
  api.store.dispatch(initializeUser());
  const view = await renderInStack(
    [
      { name: 'Before', component: Before },
      { name: 'Create Playlist', component: CreatePlaylistScreen },
      { name: 'Playlist', component: Playlist },
    ],
    api.store,
  );
  await act(async () => view.navigation.current?.navigate('Create Playlist', params));
  return view;
}

const saves = () => api.server.requests('/cvplus/save-playlist');
const submit = () => fireEvent.press(screen.getByTestId('create-playlist-submit'));
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByTestId('create-playlist-name-field'), text);
const routeName = (view: Awaited<ReturnType<typeof openCreate>>) =>
  view.navigation.current?.getCurrentRoute()?.name;

// Both mocks are shared by all the tests here, and several checks compare the full list of calls.
beforeEach(() => {
  installFakeNetwork();
  alert.mockClear();
  handledAll.mockClear();
});

describe('CreatePlaylistScreen', () => {
  it('flags an empty name only once submitted, and follows the typing after', async () => {
    await openCreate();
    // An empty name typed before the first submit stays unmarked. Submitting turns the check on,
    // and from then on each change updates the message.
    await typeName('');
    expect(screen.queryByText(NAME_MISSING)).toBeNull();
    await submit();
    expect(screen.getByText(NAME_MISSING)).toBeTruthy();
    await typeName('S');
    expect(screen.queryByText(NAME_MISSING)).toBeNull();
    await typeName('');
    expect(screen.getByText(NAME_MISSING)).toBeTruthy();
    // The failed submit stopped at the name check, before any request.
    expect(await saves()).toEqual([]);
  });

  it('creates the playlist with its item, replaces itself with it and reopens the sheet over it', async () => {
    const view = await openCreate({ mediaToAdd: ITEM });
    await typeName('Road Trip');
    await fireEvent.press(screen.getByTestId('create-playlist-public'));
    // A slow reply, so the second press comes while the save runs.
    await api.server.fail({ path: '/cvplus/save-playlist', times: 1, delayMs: 300 });
    // The first press marks the form as sending and waits on the delayed reply; the next one finds
    // that mark and returns.
    await submit();
    // A second press while the save runs sends nothing more.
    await submit();
    await waitFor(() => expect(routeName(view)).toBe('Playlist'));
    const sent = await saves();
    expect(sent).toHaveLength(1);
    // The fields arrive as text: the switch as 'true' and the items as a JSON array holding the
    // one item.
    expect(sent[0].fields).toEqual({
      id: '',
      title: 'Road Trip',
      is_public: 'true',
      items: JSON.stringify([ITEM]),
    });
    // This id comes from the server's reply and travelled through the route params.
    expect(screen.getByTestId('new-playlist').props.children).toMatch(/^P\d+$/);
    // The form's place in the stack was taken by the playlist, so going back from it leads to
    // Before and not to a used form.
    expect(view.navigation.current?.getState()?.routes.map((route) => route.name)).toEqual([
      'Before',
      'Playlist',
    ]);
    // Being replaced also counts as leaving, and that is what triggers the sheet for the item.
    expect(handled.calls).toEqual([
      { type: 'show-add-to-playlist', payload: { item: ITEM, items: [ITEM] } },
    ]);
  });

  it('minimises the expanded player while it shows and expands it again when it goes', async () => {
    // Set before opening, since the form looks at the player mode only once, as it mounts.
    api.store.dispatch(setMode('maximized'));
    const view = await openCreate();
    expect(api.store.getState().player.mode).toBe('minimized');
    await fireEvent.press(screen.getByTestId('create-playlist-cancel'));
    await waitFor(() => expect(routeName(view)).toBe('Before'));
    expect(api.store.getState().player.mode).toBe('maximized');
    // Opened without an item, leaving reopens no sheet.
    expect(handled.calls).toEqual([]);
  });

  it.each([
    ['a refusal shows its text', { refuse: 'That name is taken.' }, 'That name is taken.'],
    ['a dropped connection shows nothing', { drop: true }, undefined],
  ])('%s and the form stays', async (_, rule, text) => {
    // Both cases keep the form and the typed name so the listener can try again; they differ only
    // in whether there is a text to show.
    const view = await openCreate();
    await typeName('Evening');
    await api.server.fail({ path: '/cvplus/save-playlist', times: 1, ...rule });
    await submit();
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    // The button's label and the settling are waited for first, so the check for no alert is not
    // made while the save is still being handled.
    await waitFor(() =>
      expect(screen.getByTestId('create-playlist-submit')).toHaveTextContent('Create Playlist'),
    );
    await api.settle();
    if (text) expect(alert).toHaveBeenCalledWith(text);
    else expect(alert).not.toHaveBeenCalled();
    expect(routeName(view)).toBe('Create Playlist');
    expect(screen.getByTestId('create-playlist-name-field').props.value).toBe('Evening');
  });

  it('sends a signed-out listener to sign in first, to come back with the same item', async () => {
    const view = await openCreate({ mediaToAdd: ITEM }, { signedIn: false });
    // The mocked handler records the move to Login without making it, so the stack stays on
    // Before, the screen the form stepped back to.
    await waitFor(() => expect(routeName(view)).toBe('Before'));
    // The whole list is compared, which also proves that leaving signed out does not ask for the
    // add-to-playlist sheet.
    expect(handled.calls).toEqual([
      {
        type: 'navigate',
        payload: {
          destination: 'Login',
          params: {
            welcomeMessage: CREATE_LOGIN_MESSAGE,
            callbackAction: {
              type: 'navigate',
              payload: { destination: 'Create Playlist', params: { mediaToAdd: ITEM } },
            },
          },
        },
      },
    ]);
  });
});
