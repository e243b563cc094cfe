/*
 * Drives the listener with hand-made system reports and checks two effects: the status kept in a
 * real store, and the calls to a mocked `initializeNativeControls`. `mount` replaces the
 * subscription to `AppState`, so a test sends a status by calling the captured handler. Order
 * matters in the tests, because the component judges each change by the player as it stood when
 * the status being left was entered.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { playerControls } from '../../services/playerControls';
import { setActiveMediaItem, setPlayState } from '../../store/slices/playerSlice';
import { updateProgress } from '../../store/slices/progressSlice';
import { makeStore } from '../../store/store';
import { AppStateListenerComponent } from './index';

// Jest hoists this above the imports, so the component receives the mocked controls as well.
jest.mock('../../services/playerControls', () => ({
  playerControls: { initializeNativeControls: jest.fn() },
}));
const initialize = jest.mocked(playerControls.initializeNativeControls);

const item = { id: 'm1', type: 'audio', title: 'Morning' };

async function mount() {
  // Does nothing until the component's effect subscribes and the spy below swaps in the real
  // handler.
  let report: (status: string) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    report = handler as (status: string) => void;
    return { remove } as never;
  });
  const store = makeStore();
  const view = await render(
    <Provider store={store}>
      <AppStateListenerComponent />
    </Provider>,
  );
  // The async `act` lets the store update, the render and the resulting effect finish before the
  // test looks at the outcome.
  const send = (status: string) => act(async () => report(status));
  return { store, send, remove, view };
}

beforeEach(() => jest.clearAllMocks());

describe('AppStateListenerComponent', () => {
  // The repeated "active" leaves the counter at 1; only after "inactive" and "background" does the
  // next "active" raise it to 2.
  it('mirrors each report into the store, counting returns to active once', async () => {
    const { store, send } = await mount();
    await send('active');
    await send('active');
    expect(store.getState().appState).toMatchObject({ status: 'active', activeCounter: 1 });
    await send('inactive');
    await send('background');
    await send('active');
    expect(store.getState().appState).toMatchObject({ status: 'active', activeCounter: 2 });
  });

  // The first report leaves the "unknown" status, which triggers the set-up whatever the player
  // holds, hence `undefined` and 0. The second "active" changes no status, so the effect does not
  // run again.
  it('sets the lock-screen controls up at the first report, even with nothing playing', async () => {
    const { send } = await mount();
    await send('active');
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledWith(undefined, 0);
    await send('active');
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  // The first two rows meet every condition; each of the others breaks just one: the play state,
  // the duration or the platform.
  it.each([
    ['android', 'playing', 120, true],
    ['android', 'paused', 120, true],
    ['android', 'stopped', 120, false],
    ['android', 'playing', 0, false],
    ['ios', 'playing', 120, false],
  ])(
    'on %s, back from the background with the item %s and duration %d, sets them up again: %s',
    async (os, playState, duration, again) => {
      // Takes effect although the component is already imported, because the `os` default
      // parameter reads `Platform.OS` at each call.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { store, send } = await mount();
      await send('active');
      // The player has to be filled before "background" is sent, since entering that status takes
      // the snapshot used on the way back.
      store.dispatch(setActiveMediaItem(item as never));
      store.dispatch(setPlayState(playState as never));
      store.dispatch(updateProgress({ seekableDuration: duration }));
      await send('background');
      // What counts is the player as it stood on entering the background.
      store.dispatch(setPlayState('stopped'));
      // The first "active" has already made one call, which would otherwise spoil the negative
      // rows.
      initialize.mockClear();
      await send('active');
      if (again) expect(initialize).toHaveBeenCalledWith(item, duration);
      else expect(initialize).not.toHaveBeenCalled();
    },
  );

  it('stops listening when it goes away', async () => {
    const { remove, view } = await mount();
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
