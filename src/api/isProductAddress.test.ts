/*
 * Checks which addresses may receive the user's token and device id. The first table tests a https
 * product host against addresses that differ from it in one respect, the second the exception for
 * plain http on loopback, and the last test the addresses this build is configured with.
 */
import { isProductAddress } from './isProductAddress';
import { API_HOST, GAME_SERVER_ADDRESS, SERVER_ADDRESS } from './serverAddress';

describe('isProductAddress', () => {
  // Passed in explicitly, because the test build's own host is a loopback http address and would
  // not exercise the https rule.
  const PRODUCT = 'https://api.corvane.example';

  it.each([
    ['the API path', `${PRODUCT}/cvplus/login`, true],
    ['the games path', `${PRODUCT}/cvgames/user`, true],
    ['another path on the host', `${PRODUCT}/elsewhere?x=1`, true],
    ['plain http to the host', 'http://api.corvane.example/cvplus/login', false],
    ['another port', 'https://api.corvane.example:8443/cvplus/login', false],
    ['a sub-domain', 'https://evil.api.corvane.example/cvplus/', false],
    ['a look-alike host', 'https://api.corvane.example.evil.test/cvplus/', false],
    ['the host as user name', 'https://api.corvane.example@evil.test/cvplus/', false],
    ['credentials on the host', 'https://user:pw@api.corvane.example/cvplus/', false],
    ['another host', 'https://evil.test/cvplus/login', false],
    ['a relative path', '/cvplus/login', false],
    ['a protocol-relative address', '//api.corvane.example/cvplus/', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['an empty text', '', false],
  ])('%s', (_, address, expected) => {
    expect(isProductAddress(address, PRODUCT)).toBe(expected);
  });

  it.each([
    ['loopback over http', 'http://127.0.0.1:4010', 'http://127.0.0.1:4010/cvplus/', true],
    ['localhost over http', 'http://localhost:4010', 'http://localhost:4010/cvplus/', true],
    ['another loopback origin', 'http://127.0.0.1:4010', 'http://localhost:4010/cvplus/', false],
    ['a network host over http', 'http://192.168.1.5:4010', 'http://192.168.1.5:4010/x', false],
    ['a configured http host', 'http://api.corvane.example', 'http://api.corvane.example/', false],
  ])('%s', (_, host, address, expected) => {
    expect(isProductAddress(address, host)).toBe(expected);
  });

  it('accepts both server addresses of this build', () => {
    expect(isProductAddress(`${SERVER_ADDRESS}login`)).toBe(true);
    expect(isProductAddress(`${GAME_SERVER_ADDRESS}/leaderboard`)).toBe(true);
    expect(API_HOST).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});
