/*
 * Feeds status sequences through the thunk into a fresh store; active, background, active gives 2,
 * because a repeated status is dropped before it can reach the counter.
 */
import { makeStore } from './store';
import { updateStatus } from './updateStatus';

describe('updateStatus', () => {
  it.each([
    ['active twice counts once', ['active', 'active'], 1],
    ['background then active counts again', ['active', 'background', 'active'], 2],
    ['inactive never counts', ['inactive', 'background', 'inactive'], 0],
  ])('%s', (_, statuses, count) => {
    const store = makeStore();
    for (const status of statuses) store.dispatch(updateStatus(status));
    expect(store.getState().appState).toEqual({
      status: statuses[statuses.length - 1],
      activeCounter: count,
      isReady: false,
    });
  });
});
