import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { pushNotificationApi, type RegisterDeviceRequest } from '../../api/pushNotificationApi';

/** A stored notification as the inbox hands it over (its detached copy). */
export interface NotificationEntry {
  id: string;
  [field: string]: unknown;
}

export interface SelectedNotification extends NotificationEntry {
  selected: boolean;
}

export interface PushNotificationsState {
  editMode: boolean;
  selectedNotifications: Record<string, SelectedNotification>;
}

const initialState: PushNotificationsState = { editMode: false, selectedNotifications: {} };

/**
 * Registers this device for push messages. Never fails: the endpoint's result (the reply or
 * the failure record) is what it yields.
 */
export const registerDevice = createAsyncThunk(
  'pushNotifications/registerDevice',
  async (request: RegisterDeviceRequest, { dispatch }) => {
    const result = await dispatch(pushNotificationApi.endpoints.registerDevice.initiate(request));
    return 'error' in result && result.error ? { error: result.error } : { data: result.data };
  },
);

export const pushNotificationsSlice = createSlice({
  name: 'pushNotifications',
  initialState,
  reducers: {
    setEditMode(state, action: PayloadAction<boolean>) {
      state.editMode = action.payload;
    },
    setSelectedNotifications(
      state,
      action: PayloadAction<{ selected: boolean; item: NotificationEntry }>,
    ) {
      const { selected, item } = action.payload ?? {};
      if (!item || typeof item !== 'object' || item.id === undefined || item.id === null) return;
      state.selectedNotifications[String(item.id)] = { ...item, selected: Boolean(selected) };
    },
    resetSelectedNotifications(state) {
      state.selectedNotifications = {};
    },
  },
});

export const { setEditMode, setSelectedNotifications, resetSelectedNotifications } =
  pushNotificationsSlice.actions;

type WithNotifications = { pushNotifications: PushNotificationsState };
export const selectEditMode = (state: WithNotifications) => state.pushNotifications.editMode;
export const selectSelectedNotifications = (state: WithNotifications) =>
  state.pushNotifications.selectedNotifications;

export default pushNotificationsSlice.reducer;
