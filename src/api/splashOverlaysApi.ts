import type { ApiReply } from './apiTypes';
import { formPost } from './asFormData';
import { baseApi } from './baseApi';

export interface SplashOverlayViewRequest {
  splashId: string;
}

// The client keeps one name space: the share group has a `logView` of its own, so this one is
// named after what it logs and exported under the group's short name.
const injected = baseApi.injectEndpoints({
  endpoints: (build) => ({
    logSplashOverlayView: build.mutation<ApiReply, SplashOverlayViewRequest>({
      query: formPost('log-splash-overlay-view'),
    }),
  }),
  overrideExisting: 'throw',
});

export const splashOverlaysApi = {
  ...injected,
  endpoints: { logView: injected.endpoints.logSplashOverlayView },
};

export const { useLogSplashOverlayViewMutation: useLogViewMutation } = injected;
