import { SettingsModel } from '../database/models/SettingsModel';
import type { AppThunk } from './appThunk';
import { setState, type AppSettingsState } from './slices/appSettingsSlice';
import { toggleCC } from './slices/playerSlice';

/**
 * The one way to change a setting: the settings record first (unless `persist` is false), then
 * the slice. A failed write rejects and changes nothing.
 */
export function updateSettingsSlice(
  settings: Partial<AppSettingsState>,
  persist = true,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (persist) await SettingsModel.create(settings);
    if (typeof settings.captions_enabled === 'boolean') {
      dispatch(toggleCC(settings.captions_enabled));
    }
    dispatch(setState(settings));
  };
}
