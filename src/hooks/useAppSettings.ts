import { useMemo } from 'react';

import { appSettingsSlice, selectAppSettings } from '../store/slices/appSettingsSlice';
import { useAppSelector } from './storeHooks';

/** The settings slice and its plain actions; a new result only when the slice changes. */
export function useAppSettings() {
  const appSettings = useAppSelector(selectAppSettings);
  return useMemo(() => ({ appSettings, actions: appSettingsSlice.actions }), [appSettings]);
}
