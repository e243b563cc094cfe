import { addressWithoutQuery, getScreenName } from './getScreenName';

describe('getScreenName', () => {
  it.each([
    [{ name: 'Playlist', params: { id: 'P12' } }, 'Playlist - P12'],
    [{ name: 'Article Viewer', params: { id: 42 } }, 'Article Viewer - 42'],
    [{ name: 'Playlist' }, 'Playlist'],
    [{ name: 'Playlist', params: {} }, 'Playlist'],
    [
      { name: 'Web Viewer', params: { url: 'https://corvane.org/help' } },
      'Web Viewer - https://corvane.org/help',
    ],
    [{ name: 'Web Viewer' }, 'Web Viewer'],
    [{ name: 'Home Screen', params: { id: 'x' } }, 'Home Screen'],
  ])('names %j "%s"', (route, name) => {
    expect(getScreenName(route)).toBe(name);
  });

  it('never carries the token, a share key or a password of a web address', () => {
    const name = getScreenName({
      name: 'Web Viewer',
      params: {
        url: 'https://me:secret@corvane.org/terms?origin=mobileapp&user-token=T0K3N&share_key=S#cvp_share',
      },
    });
    expect(name).toBe('Web Viewer - https://corvane.org/terms');
  });

  it.each([
    ['https://corvane.org/a?b=1', 'https://corvane.org/a'],
    ['https://corvane.org/a#x?y', 'https://corvane.org/a'],
    ['/relative/path?user-token=1', '/relative/path'],
    ['mailto:me@corvane.org', 'mailto:me@corvane.org'],
    ['', ''],
  ])('cuts %s to %s', (address, cut) => {
    expect(addressWithoutQuery(address)).toBe(cut);
  });
});
