/*
 * Tests what reaches crash reporting: the attributes made from the signed-in user, and the errors
 * recorded under a tag. The crash-reporting module is mocked, so its calls can be read back.
 * onSignIn takes no argument and reads the shared store, so the user has to be dispatched there
 * before the call.
 */
import * as crashReporting from '../platform/crashReporting';
import { setUser } from '../store/slices/userSlice';
import { store } from '../store/store';
import { crashReportAttributes, onSignIn } from './onSignIn';
import { recordError } from './recordError';

jest.mock('../platform/crashReporting', () => ({
  log: jest.fn(),
  setUserId: jest.fn(),
  setAttributes: jest.fn(async () => undefined),
  recordError: jest.fn(),
}));
const mocked = jest.mocked(crashReporting);

/**
 * Each secret value here contains SECRET or is 123456, so one pattern over the sent text finds a
 * leak at any depth, settings.device.api_key included.
 */
const signedIn = {
  user_id: 42,
  first_name: 'Ruth',
  app_token: 'APP-SECRET',
  web_token: 'WEB-SECRET',
  pushToken: 'PUSH-SECRET',
  phone_verification_code: '123456',
  // Fields a later server reply may add.
  refresh_token: 'REFRESH-SECRET',
  reset_password: 'PW-SECRET',
  settings: { autoplay: true, device: { api_key: 'KEY-SECRET', name: 'phone' } },
  playlists: [1, 2],
};

beforeEach(() => jest.clearAllMocks());

describe('onSignIn', () => {
  it('sends the user id and every other field, never a token, code or password', async () => {
    store.dispatch(setUser(signedIn));
    await onSignIn();
    expect(mocked.log).toHaveBeenCalledWith('User signed in.');
    expect(mocked.setUserId).toHaveBeenCalledWith('42');
    const [attributes] = mocked.setAttributes.mock.calls[0];
    // Nested records arrive as JSON with the secret keys cut out: settings.device loses api_key
    // and keeps name. initialized is not part of signedIn; it comes from the store's user state.
    expect(attributes).toMatchObject({
      user_id: '42',
      first_name: 'Ruth',
      settings: '{"autoplay":true,"device":{"name":"phone"}}',
      playlists: '[1,2]',
      initialized: 'true',
    });
    const sent = JSON.stringify(attributes);
    for (const field of ['app_token', 'web_token', 'pushToken', 'phone_verification_code']) {
      expect(attributes).not.toHaveProperty(field);
    }
    expect(sent).not.toMatch(/SECRET|123456/);
  });

  it('never fails its caller', async () => {
    // The rejection is used up by this one call; later calls resolve again.
    mocked.setAttributes.mockRejectedValueOnce(new Error('service down'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(onSignIn()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error in [onSignIn]', expect.any(Error));
    error.mockRestore();
  });

  it('writes dates as ISO text and leaves absent fields out', () => {
    // An undefined field is dropped, while null is a value and is sent as the text "null".
    expect(crashReportAttributes({ at: new Date(0), gone: undefined, none: null })).toEqual({
      at: '1970-01-01T00:00:00.000Z',
      none: 'null',
    });
  });
});

describe('recordError', () => {
  // A bare text has to arrive wrapped in an Error with that text as its message, just as a real
  // Error keeps its own.
  it.each([
    ['a text', 'Progress failed', 'Progress failed'],
    ['an error', new Error('Cast lost'), 'Cast lost'],
  ])('records %s under its tag', async (_kind, error, message) => {
    await recordError(error, 'GoogleCast');
    const [recorded, tag] = mocked.recordError.mock.calls[0];
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe(message);
    expect(tag).toBe('GoogleCast');
  });
});
