/*
 * Checks that DeepLinks subscribes to links while the store says start-up is done, and what it
 * does with each delivery. The attribution and routing modules are replaced, so every subscription
 * puts its listener in `listeners` and the tests deliver links by calling it. Turning isReady off,
 * or unmounting, must call the unsubscribe function.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { type LinkListener, subscribeToLinks } from '../../platform/attribution';
import { routeDeepLink } from '../../services/routeDeepLink';
import { setIsReady } from '../../store/slices/appStateSlice';
import { makeStore } from '../../store/store';
import { DeepLinks } from '.';

jest.mock('../../platform/attribution', () => ({
  subscribeToLinks: jest.fn(),
  appOrigin: () => 'http://127.0.0.1:8091',
}));
jest.mock('../../services/routeDeepLink', () => ({
  ...jest.requireActual('../../services/routeDeepLink'),
  routeDeepLink: jest.fn(async () => undefined),
}));

const subscribe = jest.mocked(subscribeToLinks);
const route = jest.mocked(routeDeepLink);
let listeners: LinkListener[];
const unsubscribe = jest.fn();

beforeEach(() => {
  listeners = [];
  unsubscribe.mockClear();
  // mockClear drops the recorded calls but keeps the async implementation. The component calls
  // `.catch` on the result, so it needs a promise back.
  route.mockClear();
  subscribe.mockReset().mockImplementation((listener) => {
    listeners.push(listener);
    return unsubscribe;
  });
});

it('listens only while start-up is done, and routes each usable link', async () => {
  const store = makeStore();
  const view = await renderWithProviders(<DeepLinks />, store);
  expect(subscribe).not.toHaveBeenCalled();

  await act(async () => store.dispatch(setIsReady(true)));
  expect(subscribe).toHaveBeenCalledTimes(1);
  const [deliver] = listeners;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Four deliveries follow: the error gives the one warning, the two without a `+url` are dropped
  // although they carry a uri, and the last is routed.
  deliver({ error: new Error('service down') });
  deliver({ params: {}, uri: 'https://www.corvane.example/plus' });
  deliver({ params: null, uri: 'https://www.corvane.example/plus' });
  deliver({ params: { '+url': 'http://127.0.0.1:8091/explore?q=grace' } });
  expect(warn).toHaveBeenCalledTimes(1);
  expect(route).toHaveBeenCalledTimes(1);
  expect(route).toHaveBeenCalledWith('http://127.0.0.1:8091/explore?q=grace', {
    ownOrigin: 'http://127.0.0.1:8091',
    schedule: expect.any(Function),
  });
  warn.mockRestore();

  await act(async () => store.dispatch(setIsReady(false)));
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  await act(async () => store.dispatch(setIsReady(true)));
  await view.unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(2);
});

it('clears a pending share view log when it unmounts', async () => {
  jest.useFakeTimers();
  const store = makeStore();
  store.dispatch(setIsReady(true));
  const view = await renderWithProviders(<DeepLinks />, store);
  // isReady was set before drawing, so the first listener is there already.
  listeners[0]({ params: { '+url': 'https://www.corvane.example/media/v1' } });
  const { schedule } = route.mock.calls[0][1] as {
    schedule: (run: () => void, ms: number) => void;
  };
  const logView = jest.fn();
  schedule(logView, 30000);
  await view.unmount();
  // Moves the clock the full 30000 ms, the moment the log would have run had unmounting left its
  // timer pending.
  jest.advanceTimersByTime(30000);
  expect(logView).not.toHaveBeenCalled();
  jest.useRealTimers();
});
