import { incrementActiveState, setStatus } from './slices/appStateSlice';
import type { AppThunk } from './appThunk';

/** Records an application-state change; each return to "active" counts once. */
export function updateStatus(status: string): AppThunk {
  return (dispatch, getState) => {
    if (getState().appState.status === status) return;
    dispatch(setStatus(status));
    if (status === 'active') dispatch(incrementActiveState());
  };
}
