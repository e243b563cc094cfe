/*
 * Adds the mutation that registers this device for push messages to the shared API. Platform and
 * device id are filled in for every call, so callers pass only what differs.
 */
import { Platform } from 'react-native';

import type { ApiReply } from './apiTypes';
import { asFormData } from './asFormData';
import { baseApi } from './baseApi';
import { currentDeviceId } from './currentDeviceId';

export interface RegisterDeviceRequest {
  notification_token?: string;
  user_token?: string;
  /** Subscription ids of rows. */
  notification_types?: readonly (string | number)[];
  subscribe?: boolean;
  [field: string]: unknown;
}

/**
 * Read at each request, not once at load, so the form carries the device id current at that
 * moment.
 */
function deviceFields(): { platform: string; device_id: string } {
  return { platform: Platform.OS, device_id: currentDeviceId() };
}

export const pushNotificationApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    registerDevice: build.mutation<ApiReply, RegisterDeviceRequest>({
      // The order of the spreads is the rule: the request comes last, so its fields replace the
      // device's own. A key passed as `undefined` replaces them too.
      query: (request) => ({
        url: 'register-notification-token',
        method: 'POST',
        body: asFormData({ ...deviceFields(), ...request }),
      }),
    }),
  }),
});

export const { useRegisterDeviceMutation } = pushNotificationApi;
