/** @jest-environment node */
import { testClient, type TestClient } from '../testClient';

let client: TestClient;

beforeAll(async () => {
  // One client serves all the tests below, so the hook before each test has to undo what the
  // previous one stored.
  client = await testClient();
});
afterAll(() => client.close());
// Empties the server's state map, so nothing a test keeps there reaches the next one.
beforeEach(() => client.server.ctx.state.clear());

/**
 * Holds every field the create-account handler demands. The password has 12 characters, above the
 * minimum of 8, and the flag is a text because readFlag accepts only "true" and "false".
 */
const NEW_ACCOUNT = {
  email: 'nia@example.com',
  password: 'Sturdy-pass1',
  first_name: 'Nia',
  last_name: 'Newcomer',
  origin: 'APP',
  device_id: 'test-device-1',
  subscribe_to_duza: 'false',
};

describe('the e-mail check of sign-up', () => {
  // The handler trims the second address before looking it up. The third has no @, so the shape
  // check refuses it before any lookup.
  it.each([
    ['an unknown address', 'nia@example.com', { success: true, user_account_exists: false }],
    [
      'an address with an account',
      ' Listener@Example.com ',
      { success: true, user_account_exists: true },
    ],
    [
      'no address at all',
      'not-an-address',
      { success: false, error: 'Please enter a valid email address.' },
    ],
  ])('answers %s', async (_, email, expected) => {
    const reply = await client.post('/cvplus/signup', { email, step: '1' });
    expect(reply.body).toMatchObject(expected);
  });
});

describe('creating and deleting an account', () => {
  it('signs the new account in, refuses it a second time, and deletes it with a reason', async () => {
    const created = await client.post('/cvplus/create-account', NEW_ACCOUNT);
    expect(created.body.success).toBe(true);
    // The first item is the token sent as usertoken below, and the third is the user record.
    const [appToken, , user] = created.body.items;
    expect(user).toMatchObject({ email_address: 'nia@example.com', first_name: 'Nia' });
    expect((await client.post('/cvplus/create-account', NEW_ACCOUNT)).body).toMatchObject({
      success: false,
      error: 'An account with this email address already exists.',
    });

    // A single space gets past requireText, which only rejects a missing field, but not past the
    // handler's trim check. The account must survive this call for the next one to delete it.
    const blank = await client.post(
      '/cvplus/delete-account',
      { reason_for_delete: ' ' },
      { usertoken: appToken },
    );
    expect(blank.body).toMatchObject({ success: false });
    const deleted = await client.post(
      '/cvplus/delete-account',
      { reason_for_delete: 'Financial reasons' },
      { usertoken: appToken },
    );
    expect(deleted.body.success).toBe(true);
    // The address counts as free again, which shows that the account itself has gone and not just
    // its session.
    const check = await client.post('/cvplus/signup', { email: 'nia@example.com', step: '1' });
    expect(check.body.user_account_exists).toBe(false);
    // The deleted account's token opens nothing any more.
    const again = await client.post(
      '/cvplus/delete-account',
      { reason_for_delete: 'Other' },
      { usertoken: appToken },
    );
    expect(again.status).toBe(401);
  });

  it('refuses a deletion without a signed-in account', async () => {
    // The headers name a token that belongs to no account, so requireAccount's reply comes back
    // before the reason is read.
    const reply = await client.post(
      '/cvplus/delete-account',
      { reason_for_delete: 'Other' },
      { usertoken: 'nobody' },
    );
    expect(reply.status).toBe(401);
  });
});
