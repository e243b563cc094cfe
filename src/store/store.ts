/*
 * Joins the slice reducers and the REST cache into one root reducer and builds stores around it.
 * `makeStore` wires up the listener groups and the API middleware, so a test can have a store of
 * its own while the app shares the exported `store`. The state and dispatch types are derived from
 * these values and follow when a slice or middleware is added.
 */
import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { baseApi } from '../api/baseApi';
import type { AppStartListening, ListenerGroup } from './listeners/appListening';
import { addPlayerListeners } from './listeners/playerListeners';
import { addUserListeners } from './listeners/userListeners';
import appSettings from './slices/appSettingsSlice';
import appState from './slices/appStateSlice';
import exploreSearch from './slices/exploreSearchSlice';
import mediaOspas from './slices/mediaOspasSlice';
import player from './slices/playerSlice';
import playlist from './slices/playlistSlice';
import progress from './slices/progressSlice';
import pushNotifications from './slices/pushNotificationsSlice';
import scrollTo from './slices/scrollToSlice';
import user from './slices/userSlice';

// Key order is part of the app's contract (devtools, persisted snapshots in tests).
export const rootReducer = combineReducers({
  appState,
  user,
  player,
  playlist,
  progress,
  exploreSearch,
  pushNotifications,
  appSettings,
  scrollTo,
  mediaOspas,
  [baseApi.reducerPath]: baseApi.reducer,
});

// Side effects of actions (storage, database, lock screen, analytics), one group per feature.
const LISTENER_GROUPS: ListenerGroup[] = [addUserListeners, addPlayerListeners];

/**
 * The listener middleware is created per call, so a listener reacts to its own store's actions.
 * Groups are registered before the store exists, which lets them catch its first action. The API
 * middleware is required by RTK Query for caching and invalidation.
 */
export function makeStore() {
  const listeners = createListenerMiddleware();
  const startAppListening = listeners.startListening as AppStartListening;
  for (const addGroup of LISTENER_GROUPS) addGroup(startAppListening);
  return configureStore({
    reducer: rootReducer,
    // Slices hold dates and other live values.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false })
        .prepend(listeners.middleware)
        .concat(baseApi.middleware),
  });
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
