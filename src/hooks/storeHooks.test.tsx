/*
 * Renders the small store hooks against a real store and checks their values and the identity of
 * their results. State is changed by dispatching to the store directly, and the hook under test is
 * expected to follow through the Provider. Identity matters because a consumer that lists a hook's
 * result as a dependency would otherwise run again after unrelated changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setIsReady } from '../store/slices/appStateSlice';
import { setPushToken, setUser } from '../store/slices/userSlice';
import { makeStore } from '../store/store';
import { updateStatus } from '../store/updateStatus';
import { useAppDispatch } from './storeHooks';
import { useAppState } from './useAppState';
import { usePrevious } from './usePrevious';
import { useUser } from './useUser';

/**
 * Makes a new store per call, so no state passes between tests; the returned store is the one the
 * wrapper provides, so dispatching to it reaches the rendered hook.
 */
function withStore() {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

describe('useAppState', () => {
  it('counts the system active before its first report, and follows the reports', async () => {
    const { store, wrapper } = withStore();
    const { result } = await renderHook(() => useAppState(), { wrapper });
    expect(result.current.appState).toEqual({
      status: 'unknown',
      activeCounter: 0,
      isReady: false,
    });
    // The status is still 'unknown' here, which `useAppState` counts as active, so a screen need
    // not wait for the first report.
    expect(result.current.isActiveState).toBe(true);
    await act(() => store.dispatch(updateStatus('background')));
    expect(result.current.isActiveState).toBe(false);
    await act(() => store.dispatch(updateStatus('active')));
    expect(result.current).toMatchObject({ isActiveState: true, appState: { activeCounter: 1 } });
  });

  it('gives the same object until the slice changes, whatever else changes', async () => {
    const { store, wrapper } = withStore();
    const { result } = await renderHook(() => useAppState(), { wrapper });
    const first = result.current;
    // Changes the user slice while the app-state slice stays the same object, so the memoised
    // result is kept.
    await act(() => store.dispatch(setPushToken('other slice')));
    expect(result.current).toBe(first);
    await act(() => store.dispatch(setIsReady(true)));
    expect(result.current).not.toBe(first);
    // The result is new, but its actions come from the slice definition, so a callback depending
    // on one action stays stable.
    expect(result.current.actions.setIsReady).toBe(first.actions.setIsReady);
  });
});

describe('useUser', () => {
  // The token decides, not the id: an empty token and a missing one both count as signed out,
  // though `user_id` is set in all three rows.
  it.each([
    [{ user_id: '1', app_token: 'T' }, true],
    [{ user_id: '1', app_token: '' }, false],
    [{ user_id: '1' }, false],
  ])('with %j is signed in: %s', async (user, signedIn) => {
    const { store, wrapper } = withStore();
    const { result } = await renderHook(() => useUser(), { wrapper });
    await act(() => store.dispatch(setUser(user)));
    expect(result.current.isLoggedIn).toBe(signedIn);
    expect(result.current.user.user_id).toBe('1');
  });

  it('gives the same object until the user slice changes', async () => {
    const { store, wrapper } = withStore();
    const { result } = await renderHook(() => useUser(), { wrapper });
    const first = result.current;
    // The reverse of the `useAppState` check: here the app-state slice changes and the user result
    // must stay the same object.
    await act(() => store.dispatch(setIsReady(true)));
    expect(result.current).toBe(first);
  });
});

describe('useAppDispatch', () => {
  it('is the store dispatch', async () => {
    const { store, wrapper } = withStore();
    const { result } = await renderHook(() => useAppDispatch(), { wrapper });
    expect(result.current).toBe(store.dispatch);
  });
});

describe('usePrevious', () => {
  it('gives nothing first, then the value of the previous render', async () => {
    const { result, rerender } = await renderHook(
      ({ value }: { value: string }) => usePrevious(value),
      {
        initialProps: { value: 'a' },
      },
    );
    expect(result.current).toBeUndefined();
    await rerender({ value: 'b' });
    expect(result.current).toBe('a');
    // Rendering again with an unchanged value moves the result on to 'b': it follows renders, not
    // changes of value.
    await rerender({ value: 'b' });
    expect(result.current).toBe('b');
  });
});
