/*
 * Checks the form that registers a device for push messages: which fields are filled in by
 * themselves, which ones a caller can replace, and how lists and flags become text.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { pushNotificationApi } from './pushNotificationApi';

const api = setUpApiHarness();
const { registerDevice } = pushNotificationApi.endpoints;

describe('registerDevice', () => {
  it('sends the platform and device id before the call fields', async () => {
    await api.store.dispatch(registerDevice.initiate({ notification_token: 'push-1' })).unwrap();
    const [entry] = await api.server.requests('/cvplus/register-notification-token');
    expect(entry.fields).toEqual({
      platform: 'ios',
      device_id: expect.any(String),
      notification_token: 'push-1',
    });
    // The device id is sent twice, in the form and as a header, and both must name the same
    // device.
    expect(entry.fields.device_id).toBe(entry.headers.deviceid);
  });

  // `platform` is "ios" by default here, as the test above shows, so "android" in the form proves
  // that the caller's value replaced it.
  it('lets the call fields win and encodes lists and flags', async () => {
    const reply = await api.store
      .dispatch(
        registerDevice.initiate({
          platform: 'android',
          notification_token: 'push-1',
          notification_types: ['row-7', 9],
          subscribe: false,
        }),
      )
      .unwrap();
    expect(reply).toMatchObject({ success: true, subscribed: false });
    const [entry] = await api.server.requests('/cvplus/register-notification-token');
    // A list becomes one field of JSON text in which 9 stays a number, and `false` is sent as
    // text, not dropped as empty.
    expect(entry.fields).toMatchObject({
      platform: 'android',
      notification_types: '["row-7",9]',
      subscribe: 'false',
    });
  });
});
