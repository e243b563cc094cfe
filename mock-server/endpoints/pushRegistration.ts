/*
 * Checks a device's registration for notifications and answers without items, echoing the
 * subscribe flag if one was sent.
 */
import { findByAppToken } from '../accounts';
import { ok, refuse } from '../envelope';
import {
  checked,
  FormError,
  field,
  readFlag,
  readMixedIdList,
  requireText,
} from '../requestChecks';
import type { Endpoint } from '../types';

export const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cvplus/register-notification-token',
    handle: checked((req, ctx) => {
      if (!requireText(req, 'platform')) throw new FormError('platform is empty');
      if (!requireText(req, 'device_id')) throw new FormError('device_id is empty');
      if (!requireText(req, 'notification_token'))
        throw new FormError('notification_token is empty');
      const userToken = field(req, 'user_token');
      // A request without a token passes, so a signed-out device can register; a token that is
      // sent must belong to an account.
      if (userToken !== undefined && !findByAppToken(ctx, userToken)) {
        return refuse('Your session has expired. Please sign in again.');
      }
      readMixedIdList(req, 'notification_types');
      const subscribe = readFlag(req, 'subscribe');
      // Comparing with undefined keeps false: it is echoed as subscribed false.
      return ok([], subscribe === undefined ? {} : { subscribed: subscribe });
    }),
  },
];
