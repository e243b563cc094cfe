/*
 * Pins which addresses count as pages of the product's own web host, and which texts parse as web
 * addresses at all. The first check is the stricter: it wants https and exactly the given host,
 * while the second accepts http and other hosts too. Refusals are plain results, false or
 * undefined, not exceptions.
 */
import { API_HOST } from '../api/serverAddress';
import { isProductWebPage, parseWebAddress, WEB_HOST } from './productWebPage';

const WEB = 'https://www.corvane.example';

describe('isProductWebPage', () => {
  it.each([
    ['a page of the web host', `${WEB}/account?x=1`, true],
    ['the host in capitals', 'https://WWW.CORVANE.EXAMPLE/account', true],
    ['the scheme in capitals', 'HTTPS://www.corvane.example/account', true],
    ['plain http', 'http://www.corvane.example/account', false],
    ['the host as a prefix of another host', 'https://www.corvane.example.evil.test/', false],
    ['the host as the user-info part', 'https://www.corvane.example@evil.test/', false],
    ['user-info before the host', 'https://me:pw@www.corvane.example/', false],
    ['a sub-domain', 'https://login.www.corvane.example/', false],
    ['a sibling host', 'https://corvane.example/', false],
    ['another port', 'https://www.corvane.example:444/', false],
    ['another scheme', 'ftp://www.corvane.example/', false],
    ['a javascript address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,hello', false],
    ['a protocol-relative address', '//www.corvane.example/', false],
    ['a relative path', '/account', false],
    ['nothing', '', false],
  ])('%s', (_, address, expected) => {
    expect(isProductWebPage(address, WEB)).toBe(expected);
  });

  // Without a second argument the check falls back to WEB_HOST, so the host used in the table
  // above is refused here.
  it('uses the API host when no web host is set for the build', () => {
    expect(WEB_HOST).toBe(API_HOST);
    expect(isProductWebPage(`${API_HOST}/account`)).toBe(true);
    expect(isProductWebPage('https://www.corvane.example/account')).toBe(false);
  });
});

describe('parseWebAddress', () => {
  // The result is the normalised address: surrounding blanks are gone and a bare host gains its
  // closing slash.
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['  https://example.org/x  ', 'https://example.org/x'],
  ])('parses %j', (address, href) => {
    expect(parseWebAddress(address)?.href).toBe(href);
  });

  // Some of these are well-formed addresses with another scheme, others are no address or not even
  // text; all give undefined.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/hosts'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['mailto:a@b.test'],
    ['not an address'],
    [''],
    [undefined],
    [42],
  ])('refuses %j', (address) => {
    expect(parseWebAddress(address)).toBeUndefined();
  });
});
