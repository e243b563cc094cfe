/** @jest-environment node */
import { testClient, type TestClient } from './testClient';
import type { FailureRule } from './types';

let client: TestClient;

beforeAll(async () => {
  client = await testClient();
});
afterAll(() => client.close());
// Goes through the control route because that also empties the armed rules, which clearing
// ctx.state would leave in place.
beforeEach(() => client.server.app.inject({ method: 'POST', url: '/__control/reset' }));

const arm = (rule: FailureRule) =>
  client.server.app.inject({ method: 'POST', url: '/__control/fail', payload: rule });

/**
 * Sends none of the app's own headers. That is enough here, because an armed rule answers before
 * the endpoint's handler runs.
 */
const rawHome = () =>
  client.server.app.inject({ method: 'POST', url: '/cvplus/home', payload: {} });

describe('a body override', () => {
  it.each([
    ['sections that are not a list', { success: true, items: { type: 'media-row' } }],
    ['sections without types', { success: true, items: [{ title: 7 }, null, 'text'] }],
    ['a bare list', [1, 2, 3]],
    ['null', null],
    ['a JSON text', 'just text'],
  ])('answers %s as JSON, once', async (_name, body) => {
    // With times at 1, the first match brings the count to 0 and removes the rule.
    await arm({ path: '/cvplus/home', body, times: 1 });
    const forced = await rawHome();
    expect(forced.statusCode).toBe(200);
    expect(forced.headers['content-type']).toMatch(/^application\/json/);
    // Parsing must give back the same value, so even a bare text has to arrive quoted as JSON.
    expect(forced.json()).toEqual(body);

    // The rule is used up: the normal home reply follows.
    const normal = await client.post('/cvplus/home');
    expect(normal.body.success).toBe(true);
    expect(Array.isArray(normal.body.items)).toBe(true);
  });

  it('carries a status and matches a path prefix', async () => {
    // The part before the star, "/cvplus/", is a prefix of "/cvplus/home". No times is given, so
    // the rule stays until the next reset.
    await arm({ path: '/cvplus/*', body: { success: true }, status: 503 });
    const forced = await rawHome();
    expect(forced.statusCode).toBe(503);
    expect(forced.json()).toEqual({ success: true });
  });
});
