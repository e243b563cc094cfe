import { useCallback, useRef, useState } from 'react';

import { useRegisterDeviceMutation } from '../../api/pushNotificationApi';
import { registerAppWithFCM } from '../../services/registerAppWithFCM';

/**
 * The row's subscription to its notification topic: whether the device is subscribed (from the
 * section when first drawn), whether a request is in flight, and the toggle. The toggle keeps
 * working from an open sheet that holds an older copy of it, as it reads the current state.
 */
export function useRowSubscription(subscriptionId: unknown, isSubscribed: unknown) {
  const [subscribed, setSubscribed] = useState(isSubscribed === true);
  const [inFlight, setInFlight] = useState(false);
  const state = useRef({ subscribed: isSubscribed === true, inFlight: false });
  const [registerDevice] = useRegisterDeviceMutation();

  const subscribeToRow = useCallback(async () => {
    const current = state.current;
    if (current.inFlight) return;
    current.inFlight = true;
    setInFlight(true);
    try {
      const token = await registerAppWithFCM();
      if (!token) throw new Error('This device has no push token');
      const reply = await registerDevice({
        notification_types: [subscriptionId as string | number],
        subscribe: !current.subscribed,
        notification_token: token,
      }).unwrap();
      if (reply?.success === true) {
        current.subscribed = !current.subscribed;
        setSubscribed(current.subscribed);
      }
    } catch (error) {
      // The option keeps its old state; the listener may simply try again.
      console.warn('Error in [subscribeToRow]', error);
    } finally {
      current.inFlight = false;
      setInFlight(false);
    }
  }, [registerDevice, subscriptionId]);

  return { subscribed, inFlight, subscribeToRow };
}
