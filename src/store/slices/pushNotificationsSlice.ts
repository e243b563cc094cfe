import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { pushNotificationApi, type RegisterDeviceRequest } from '../../api/pushNotificationApi';
import { convertRealmArray } from '../../database/convertRealmArray';
import { initDatabase, realm } from '../../database/database';
import { PushNotificationsModel } from '../../database/models/PushNotificationsModel';
import type { PushNotificationsRecord } from '../../database/schemas';
import { ERealmModels } from '../../database/valueSets';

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
    const sent = dispatch(pushNotificationApi.endpoints.registerDevice.initiate(request));
    const result = await sent;
    // The cached entry would keep the arguments, the app token among them.
    sent.reset();
    return 'error' in result && result.error ? result.error : result.data;
  },
);

/**
 * Sets the status of every stored notification. The writes are started, not awaited; the
 * inbox follows the records. A write that fails leaves that record as it was.
 */
export const markAllStatusAsync = createAsyncThunk(
  'pushNotifications/markAsReadAsync',
  async (status: 'read' | 'unread') => {
    await initDatabase();
    const records = convertRealmArray<PushNotificationsRecord>(
      realm.objects<PushNotificationsRecord>(ERealmModels.pushNotifications).snapshot(),
    );
    for (const record of records) {
      PushNotificationsModel.updateColumn('status', status, record.id).catch(() => undefined);
    }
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
