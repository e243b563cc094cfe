/** @jest-environment node */
import { buildMockServer, type MockServer } from './server';

let server: MockServer;

beforeAll(async () => {
  // Only this origin is allowed, and the cases below are measured against it.
  server = await buildMockServer({ webOrigins: ['http://127.0.0.1:8102'] });
});
afterAll(() => server.app.close());

describe('cross-origin calls', () => {
  // An origin is scheme, host and port together, so port 9999 on the same host counts as foreign.
  it.each([
    ['are allowed from the web app', 'http://127.0.0.1:8102', 'http://127.0.0.1:8102'],
    ['are refused from another port of the host', 'http://127.0.0.1:9999', undefined],
    ['are refused from another site', 'https://elsewhere.example', undefined],
  ])('%s', async (_, origin, allowed) => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/cvplus/home',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'usertoken,deviceid',
      },
    });
    // A refusal shows as a missing header, which is what makes a browser block the call; the
    // reply's status is not checked.
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('control routes', () => {
  // Loopback is covered as IPv4, IPv6 and IPv4 mapped into IPv6; an address on the local network
  // gets 403.
  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['192.168.1.20', 403],
  ])('from %s answer %d', async (remoteAddress, status) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/__control/reset',
      remoteAddress,
    });
    expect(reply.statusCode).toBe(status);
  });
});
