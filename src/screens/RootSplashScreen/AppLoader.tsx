import { useEffect, useRef } from 'react';

import { useAppSelector, useAppStore } from '../../hooks/storeHooks';
import { checkCurrentCastSession, restoreReduxState } from '../../services/startupLoader';
import { selectUserInitialized } from '../../store/slices/userSlice';

export interface AppLoaderProps {
  version?: string;
  build?: string;
  setAppLoaderProgress: (progress: number) => void;
}

/** The loader track of start-up; draws nothing. */
export function AppLoader({ version, build, setAppLoaderProgress }: AppLoaderProps) {
  const store = useAppStore();
  const initialized = useAppSelector(selectUserInitialized);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void restoreReduxState({ version, build }, setAppLoaderProgress, store);
    // Once per splash: later values of the root properties do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (initialized) void checkCurrentCastSession(store.dispatch);
  }, [initialized, store]);

  return null;
}
