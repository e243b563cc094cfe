import { useMemo } from 'react';

import { appStateSlice, type AppStateState } from '../store/slices/appStateSlice';
import type { RootState } from '../store/store';
import { useAppSelector } from './storeHooks';

export interface UseAppStateResult {
  appState: AppStateState;
  actions: typeof appStateSlice.actions;
  /** The app is in the foreground, or the system has not reported yet. */
  isActiveState: boolean;
}

const selectAppState = (state: RootState) => state.appState;

/** The app-state slice; the same object while the slice is unchanged. */
export function useAppState(): UseAppStateResult {
  const appState = useAppSelector(selectAppState);
  return useMemo(
    () => ({
      appState,
      actions: appStateSlice.actions,
      isActiveState: appState.status === 'active' || appState.status === 'unknown',
    }),
    [appState],
  );
}
