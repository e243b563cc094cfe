/*
 * Drives DefaultBtn against a local test server and the app's real store, with navigation and
 * alerts replaced. The first group follows queue presses from tap to request to mark, including
 * refusals, dropped replies and unmounting; the second checks styles, loading and the disabled
 * state. Since the store is shared, each test starts signed out with a reset server and ends by
 * emptying the API cache.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { startTestServer, type TestServer } from '../../../test/mockServer';
import { baseApi } from '../../api/baseApi';
import { navigate } from '../../navigation/navigationRef';
import { showAlert } from '../../platform/alert';
import type { Action } from '../../services/actionTypes';
import { setUser } from '../../store/slices/userSlice';
import { store } from '../../store/store';
import { DefaultBtn, type DefaultBtnProps } from '.';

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

beforeEach(async () => {
  await server.reset();
  jest.clearAllMocks();
  // Takes back the sign-in of an earlier test; tests that need a user call signIn themselves.
  store.dispatch(setUser({ app_token: undefined, user_id: undefined }));
});

afterEach(async () => {
  // Real timers come back first, so that waiting for running queries can't hang on a clock that
  // nobody advances.
  jest.useRealTimers();
  await Promise.all(store.dispatch(baseApi.util.getRunningQueriesThunk()));
  store.dispatch(baseApi.util.resetApiState());
});

const signIn = () =>
  store.dispatch(
    setUser({ app_token: 'sample-app-token-1001', user_id: '1001', version: '6.3.13' }),
  );

const ITEM = { id: 'A100', type: 'audio', title: 'Morning Word' };
const addToQueue: Action = { type: 'add-to-queue', payload: ITEM };
/**
 * Takes unknown items so that a test can pass any list, the empty one included.
 */
const addAll = (items: unknown[]): Action => ({ type: 'add-all-to-queue', payload: { items } });

function draw(props: Partial<DefaultBtnProps> = {}) {
  return render(
    <Provider store={store}>
      <DefaultBtn text="Add to Queue" icon="plus" testID="btn" {...props} />
    </Provider>,
  );
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

/** Lets the button's requests to the local server finish, also under fake timers. */
async function settle() {
  // The real setTimeout is fetched from the timers module because the global one may be faked, and
  // a faked one would never fire here.
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
  // At most 300 rounds of 10 ms, so about 3 seconds, after which it returns even if a request
  // still runs.
  for (let i = 0; i < 300; i += 1) {
    // Counted before the wait, so the round that finds nothing running still gives React one more
    // turn to draw the result.
    const running = store.dispatch(baseApi.util.getRunningMutationsThunk());
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, running.length ? 10 : 0));
    });
    if (running.length === 0) return;
  }
}

/**
 * Joins both endpoints, so a count of zero means that neither kind of add was sent.
 */
const queueRequests = async () => [
  ...(await server.requests('/cvplus/add-item-to-playlist')),
  ...(await server.requests('/cvplus/add-items-to-playlist')),
];

describe('queue actions', () => {
  it('signed out, opens the login screen with the welcome line and sends nothing', async () => {
    jest.useFakeTimers();
    await draw({ action: addToQueue });
    await press('Add to Queue');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(navigate).toHaveBeenCalledWith('LoginSignupNavigation', {
      screen: 'Login',
      params: { welcomeMessage: 'You must be logged in to add to your queue.' },
    });
    expect(await queueRequests()).toHaveLength(0);
  });

  it('adds the item once, shows the mark for 5000 ms and then takes presses again', async () => {
    signIn();
    jest.useFakeTimers();
    await draw({ action: addToQueue });
    // Two taps in one frame, before anything draws again: the second sees the first request.
    const { onClick } = screen.getByTestId('btn').props;
    await act(async () => {
      onClick({ nativeEvent: {} });
      onClick({ nativeEvent: {} });
    });
    await settle();
    expect(screen.getByText('Added to Queue')).toBeTruthy();
    // `more` must be empty: the second tap sent nothing.
    const [request, ...more] = await queueRequests();
    expect(more).toHaveLength(0);
    expect(request.fields).toMatchObject({ id: 'queue' });

    // A press while the mark shows is ignored, so the count stays at 1.
    await press('Added to Queue');
    await settle();
    expect(await queueRequests()).toHaveLength(1);

    // settle waits on the real clock, so the fake one has not moved since the mark appeared. At
    // 4999 ms the mark is still there; one more millisecond makes 5000 and brings the old label
    // back.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(screen.getByText('Added to Queue')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await press('Add to Queue');
    await settle();
    expect(await queueRequests()).toHaveLength(2);
  });

  it('adds all items with "Added All to Queue"', async () => {
    signIn();
    await draw({ text: 'Add All', action: addAll([ITEM, { id: 'A101', type: 'audio' }]) });
    await press('Add All');
    expect(await screen.findByText('Added All to Queue')).toBeTruthy();
    const [request] = await server.requests('/cvplus/add-items-to-playlist');
    expect(request.fields.id).toBe('queue');
  });

  it('sends nothing and shows no mark for an empty list', async () => {
    signIn();
    await draw({ text: 'Add All', action: addAll([]) });
    await press('Add All');
    await settle();
    expect(await queueRequests()).toHaveLength(0);
    expect(screen.getByText('Add All')).toBeTruthy();
  });

  it('alerts on a refusal and keeps its own label', async () => {
    signIn();
    // The refusal arrives as a reply, not as a failed request, and so reaches the branch that
    // alerts.
    await server.fail({ path: '/cvplus/add-item-to-playlist', refuse: 'No' });
    await draw({ action: addToQueue });
    await press('Add to Queue');
    await settle();
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith('Something went wrong! Please try again later.');
    expect(screen.getByText('Add to Queue')).toBeTruthy();
  });

  it('stays as it was when the request fails without a reply, and then takes presses', async () => {
    signIn();
    // Without a reply the result has no data, so the button neither alerts nor shows the mark. The
    // second press proves that the sending flag was cleared: left set, it would keep the count at
    // 1.
    await server.fail({ path: '/cvplus/add-item-to-playlist', drop: true });
    await draw({ action: addToQueue });
    await press('Add to Queue');
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    await press('Add to Queue');
    await settle();
    expect(await queueRequests()).toHaveLength(2);
  });

  it('clears its timer when it unmounts while the mark shows', async () => {
    signIn();
    jest.useFakeTimers();
    // Spied on after the fake timers are installed, so the spies wrap the fakes that the button
    // will call.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    const view = await draw({ action: addToQueue });
    await press('Add to Queue');
    await settle();
    expect(screen.getByText('Added to Queue')).toBeTruthy();
    // Finds the mark's timer by its 5000 ms delay: calls and results share an index. If no such
    // call was made the index is -1 and the value undefined, which the next check catches.
    const markTimer =
      setTimeoutSpy.mock.results[setTimeoutSpy.mock.calls.findIndex(([, ms]) => ms === 5000)]
        ?.value;
    expect(markTimer).toBeDefined();
    await view.unmount();
    expect(clearTimeoutSpy).toHaveBeenCalledWith(markTimer);
  });
});

describe('drawing', () => {
  // Styles arrive as nested arrays; flattening gives the values that win.
  const frame = () => StyleSheet.flatten(screen.getByTestId('btn').props.style);
  const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('is announced as a button with its label', async () => {
    await draw({ isPrimary: true });
    expect(screen.getByRole('button', { name: /Add to Queue/ })).toBeTruthy();
  });

  it('a primary button draws dark text on white', async () => {
    await draw({ isPrimary: true });
    expect(label('Add to Queue').color).toBe('#151515');
    expect(frame()).toMatchObject({ backgroundColor: '#ffffff' });
  });

  it('a plain one draws white text on transparent with a white border', async () => {
    // With no icon the label counts as standing before one, hence marginRight 3 even though
    // iconPosition defaults to 'before'.
    await draw({ icon: undefined });
    expect(label('Add to Queue')).toMatchObject({
      color: '#ffffff',
      fontWeight: '700',
      letterSpacing: -0.12,
      marginRight: 3,
    });
    expect(frame()).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: '#ffffff',
      borderWidth: 1,
      borderRadius: 30,
      paddingVertical: 11,
    });
  });

  it('puts the margin on the icon side of the label', async () => {
    await draw({ iconPosition: 'before' });
    expect(label('Add to Queue').marginLeft).toBe(3);
  });

  it('while loading hides the label in place and shows the spinner', async () => {
    // The label stays in the tree with opacity 0, so it can still be found by its text.
    await draw({ isLoading: true });
    expect(label('Add to Queue').opacity).toBe(0);
    expect(screen.getByTestId('default-btn-spinner')).toBeTruthy();
  });

  it('a disabled button runs nothing', async () => {
    signIn();
    await draw({ action: addToQueue, disabled: true });
    await press('Add to Queue');
    await settle();
    expect(await queueRequests()).toHaveLength(0);
  });
});
