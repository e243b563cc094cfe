/*
 * Checks which field names count as secret and that copies leave such fields out at every depth,
 * without changing the input or looping forever on a record that contains itself.
 */
import { isSecretFieldName, withoutSecrets } from './withoutSecrets';

describe('isSecretFieldName', () => {
  it.each([
    'app_token',
    'web_token',
    'pushToken',
    'phone_verification_code',
    'password',
    'new_password',
    'Passwd',
    'refreshToken',
    'client_secret',
    'share_key',
    'sessionKey',
  ])('treats %s as secret', (name) => expect(isSecretFieldName(name)).toBe(true));

  // "keyboard" stays because "key" counts only straight after share, session or api, with at most
  // one separator between.
  it.each(['user_id', 'first_name', 'email', 'settings', 'total_progress', 'keyboard'])(
    'keeps %s',
    (name) => expect(isSecretFieldName(name)).toBe(false),
  );
});

describe('withoutSecrets', () => {
  it('drops secret fields at any depth and keeps the rest', () => {
    // Dates are handed back as they are; copied field by field, one would become an empty record.
    const when = new Date(0);
    const user = {
      user_id: 7,
      app_token: 'A',
      settings: { theme: 'dark', otp_code: '123' },
      devices: [{ name: 'phone', pushToken: 'P' }],
      created_at: when,
    };
    expect(withoutSecrets(user)).toEqual({
      user_id: 7,
      settings: { theme: 'dark' },
      devices: [{ name: 'phone' }],
      created_at: when,
    });
    expect(user.app_token).toBe('A');
  });

  // Only records still being copied count as repeats, so one used by two fields is copied twice.
  // The looped field becomes undefined, which toEqual treats as absent.
  it('cuts a record that contains itself, and keeps a record that is shared', () => {
    const shared = { a: 1 };
    const looped: Record<string, unknown> = { name: 'x', left: shared, right: shared };
    looped.self = looped;
    expect(withoutSecrets(looped)).toEqual({ name: 'x', left: { a: 1 }, right: { a: 1 } });
    expect(withoutSecrets('text')).toBe('text');
    expect(withoutSecrets(null)).toBeNull();
  });
});
