import { push, PushPermission } from '../platform/push';
import { registerDevice } from '../store/slices/pushNotificationsSlice';
import { setPushEnabled, setPushToken } from '../store/slices/userSlice';
import type { AppDispatch } from '../store/store';
import { store } from '../store/store';
import { registerAppWithFCM } from './registerAppWithFCM';

/** Asks for notification permission (the system prompt on a first ask) and records the answer. */
async function requestUserPermission(dispatch: AppDispatch): Promise<boolean> {
  const status = await push.requestPermission();
  const granted = status === PushPermission.AUTHORIZED || status === PushPermission.PROVISIONAL;
  dispatch(setPushEnabled(granted));
  if (granted && !push.isAutoInitEnabled()) await push.setAutoInitEnabled(true);
  return granted;
}

/**
 * Permission, token and the server's registration of this device. There is no listener for
 * token changes: this runs at every return to the foreground and sends the token each time.
 */
async function onAppBootstrap(): Promise<boolean> {
  try {
    const granted = await requestUserPermission(store.dispatch);
    const token = await registerAppWithFCM();
    if (granted && token) {
      store.dispatch(setPushToken(token));
      await store.dispatch(registerDevice({ notification_token: token }));
    }
    return granted;
  } catch (error) {
    console.error('Error in func onAppBootstrap', error);
    return false;
  }
}

export const pushRegistration = { requestUserPermission, registerAppWithFCM, onAppBootstrap };
