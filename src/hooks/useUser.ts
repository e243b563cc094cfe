import { useMemo } from 'react';

import { userSlice, type UserState } from '../store/slices/userSlice';
import type { RootState } from '../store/store';
import { useAppSelector } from './storeHooks';

export interface UseUserResult {
  user: UserState;
  actions: typeof userSlice.actions;
  /** A session token is held. */
  isLoggedIn: boolean;
}

const selectUserState = (state: RootState) => state.user;

/** The user slice; the same object while the slice is unchanged. */
export function useUser(): UseUserResult {
  const user = useAppSelector(selectUserState);
  return useMemo(
    () => ({
      user,
      actions: userSlice.actions,
      isLoggedIn: typeof user.app_token === 'string' && user.app_token !== '',
    }),
    [user],
  );
}
