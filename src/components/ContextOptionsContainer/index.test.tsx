/*
 * Tests the options sheet inside a real navigation stack, with a plain screen below it so that
 * closing can be seen as a change of route. The bottom sheet, the alert and the action handler are
 * mocked, while queue requests go to the test server, whose log shows what was sent. A press on
 * the queue row runs through the mocked handler into the container's own function, so the whole
 * path from press to label is covered. Helpers open the sheet and find the queue row under
 * whichever label it has.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { renderInStack } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import type { ContextOption } from '../../services/actionTypes';
import { setUser } from '../../store/slices/userSlice';
import { ContextOptionsContainer, QUEUE_FAILURE_ALERT, QUEUE_LOGIN_MESSAGE } from '.';

// The factory is lifted above the imports, so it loads the shared sheet mock itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual<typeof import('../../../test/mockBottomSheet')>('../../../test/mockBottomSheet')
    .sheetModule(),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async (action: { type?: string; payload?: { function?: () => void } }) => {
    // The container turns the queue row into a `custom-function` action. The mock has to call that
    // function, or a press would never reach the code that adds to the queue; other actions are
    // only recorded.
    if (action?.type === 'custom-function') action.payload?.function?.();
    return true;
  }),
}));

const api = setUpApiHarness();
const alert = jest.mocked(showAlert);
const handled = jest.mocked(actionHandler);
const ITEM = { id: 'A110', type: 'audio', title: 'Living Hope' };
const QUEUE_PATH = '/cvplus/add-item-to-playlist';
/**
 * The second action's type is what the container recognises and replaces. The first passes through
 * unchanged and serves as the ordinary row.
 */
const OPTIONS: ContextOption[] = [
  { icon: 'info', text: 'Info', action: { type: 'media-info', payload: { item: ITEM } } },
  { icon: 'plus', text: 'Add to Queue', action: { type: 'add-to-queue', payload: ITEM } },
];

function Below() {
  return <Text>Below</Text>;
}

/**
 * The user is put into the store before rendering, so the sheet sees the sign-in state from its
 * first draw. The sheet is then opened by navigating from `Below`, which leaves a screen to return
 * to.
 */
async function openSheet(params: object, { signedIn = true } = {}) {
  if (signedIn) api.store.dispatch(setUser({ ...SAMPLE_USER }));
  const view = await renderInStack(
    [
      { name: 'Below', component: Below },
      { name: 'ContextOptions', component: ContextOptionsContainer },
    ],
    api.store,
  );
  await act(async () => view.navigation.current?.navigate('ContextOptions', params));
  return view;
}

const routeName = (view: Awaited<ReturnType<typeof openSheet>>) =>
  view.navigation.current?.getCurrentRoute()?.name;
/**
 * The label changes from Add to Adding to Added, so the row is found by its common ending and
 * looked up again on each call.
 */
const queueRow = () => screen.getByRole('button', { name: /Queue$/ });

beforeEach(() => {
  installFakeNetwork();
  // Clears the recorded calls but keeps the mocks' behaviour, which the `custom-function` path
  // depends on.
  alert.mockClear();
  handled.mockClear();
});

describe('ContextOptionsContainer', () => {
  it('opens with an empty list, and closes when the sender replaces its list with an empty one', async () => {
    const view = await openSheet({ contextOptions: [] });
    expect(screen.getByTestId('context-options-sheet')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /./ })).toHaveLength(1); // the backdrop
    // The route's key is set as the source of the actions below, so the new params go to this
    // route, as when a sender updates its open sheet.
    const key = view.navigation.current!.getCurrentRoute()!.key;
    await act(async () =>
      view.navigation.current?.dispatch({
        ...CommonActions.setParams({ contextOptions: OPTIONS }),
        source: key,
      }),
    );
    expect(screen.getByRole('button', { name: 'Info' })).toBeTruthy();
    // This is a new array and not the one the sheet opened with, so it counts as a replacement and
    // closes the sheet. The empty list at the start did not.
    await act(async () =>
      view.navigation.current?.dispatch({
        ...CommonActions.setParams({ contextOptions: [] }),
        source: key,
      }),
    );
    await waitFor(() => expect(routeName(view)).toBe('Below'));
  });

  it('adds to the queue once, saying how far it got', async () => {
    await openSheet({ contextOptions: OPTIONS, item: ITEM });
    // The rule only delays the reply, which keeps the request open long enough to see the middle
    // label and press again.
    await api.server.fail({ path: QUEUE_PATH, delayMs: 300, times: 1 });
    await fireEvent.press(queueRow());
    await waitFor(() => expect(queueRow()).toHaveProp('accessibilityLabel', 'Adding to Queue'));
    // This press falls while the request is under way, and the one after `Added to Queue` falls
    // when the item is in. Both must be ignored, so the server sees one request in all.
    await fireEvent.press(queueRow());
    await waitFor(() => expect(queueRow()).toHaveProp('accessibilityLabel', 'Added to Queue'));
    await fireEvent.press(queueRow());
    const sent = await api.server.requests(QUEUE_PATH);
    expect(sent.map((request) => request.fields)).toEqual([
      { id: 'queue', item: JSON.stringify(ITEM) },
    ]);
  });

  // A refusal is a reply without success, which leads to the alert. A dropped reply makes the
  // mutation throw, which is swallowed silently. In both cases the row must return to its first
  // label and not stay at Adding.
  it.each([
    ['a refusal alerts', { refuse: 'No.' }, true],
    ['a lost reply says nothing', { drop: true }, false],
  ])('after %s and offers the row again', async (_, rule, alerted) => {
    // Keeps errors logged during these provoked failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openSheet({ contextOptions: OPTIONS, item: ITEM });
    await api.server.fail({ path: QUEUE_PATH, times: 1, ...rule });
    await fireEvent.press(queueRow());
    // Waiting for the request first matters: the row reads `Add to Queue` before the press takes
    // effect too, so the label alone would prove nothing.
    await waitFor(async () => expect(await api.server.requests(QUEUE_PATH)).toHaveLength(1));
    await waitFor(() => expect(queueRow()).toHaveProp('accessibilityLabel', 'Add to Queue'));
    if (alerted) expect(alert).toHaveBeenCalledWith(QUEUE_FAILURE_ALERT);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('sends a signed-out listener to sign in, to come back to the same options', async () => {
    const params = { contextOptions: OPTIONS, item: ITEM };
    await openSheet(params, { signedIn: false });
    await fireEvent.press(queueRow());
    // The last call is checked because the press itself is handled first as a `custom-function`,
    // and the navigation is started from inside it. The callback carries the same list and item,
    // so the sheet can be opened again after signing in.
    expect(handled).toHaveBeenLastCalledWith({
      type: 'navigate',
      payload: {
        destination: 'Login',
        params: {
          welcomeMessage: QUEUE_LOGIN_MESSAGE,
          callbackAction: { type: 'show-context-options', payload: params },
        },
      },
    });
    // Lets outstanding work finish before the log is read, so that a request sent late would still
    // be noticed.
    await api.settle();
    expect(await api.server.requests(QUEUE_PATH)).toEqual([]);
  });

  it('closes on the back button instead of leaving the screen below', async () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    // Collects the listeners in place of the platform, because a test has no hardware button to
    // press; `remove` takes a listener out again as the real subscription does.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const view = await openSheet({ contextOptions: OPTIONS, item: ITEM });
    // The platform asks the newest listener first.
    const consumed = await act(async () =>
      [...listeners].reverse().some((listener) => listener(undefined as never)),
    );
    // True means a listener claimed the press, so the platform would not go on to its own back
    // step.
    expect(consumed).toBe(true);
    await waitFor(() => expect(routeName(view)).toBe('Below'));
  });

  it('draws a row that carries the speed change behind a leaving step as the speed menu', async () => {
    // The outer type is `custom-function`, so the speed menu can appear only if the row looks at
    // the action carried in the payload.
    const speed: ContextOption = {
      icon: 'play-circle',
      text: 'Playback Rate',
      action: {
        type: 'custom-function',
        payload: { function: () => undefined, action: { type: 'playback-rate', payload: {} } },
      },
    };
    await openSheet({ contextOptions: [speed], item: ITEM });
    expect(screen.getByTestId('rate-menu')).toBeTruthy();
  });
});
