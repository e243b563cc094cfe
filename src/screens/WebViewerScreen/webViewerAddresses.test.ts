/*
 * Checks how a route's address becomes the address to load, the address to share and the footer
 * flags, and how the footer's offset follows scrolling. The address cases compare the result of a
 * direct webViewerAddresses call. The footer case feeds each returned state into the next
 * footerAfterScroll call. Nothing is rendered.
 */
import { WEB_HOST } from '../../utilities/productWebPage';
import { footerAfterScroll } from './footerOffset';
import { DEFAULT_WEB_VIEWER_URL, webViewerAddresses } from './webViewerAddresses';

// Under test the product's web pages are on the local server's host.
const PAGE = `${WEB_HOST}/help`;

describe('viewer query keys', () => {
  it('loads a=1 with the token, and hides the footer for cvp_menu=0', () => {
    const shown = webViewerAddresses(`${PAGE}?a=1&cvp_menu=0&cvp_share_title=T`, 'tok');
    expect(shown.loadUrl).toBe(`${PAGE}?a=1&user-token=tok`);
    expect(shown).toMatchObject({ showMenu: false, shareTitle: 'T', shareUrl: `${PAGE}?a=1` });
  });

  // Only the value 0 switches something off: cvp_menu=1 gives the same flags as no key at all.
  it.each([
    ['cvp_share=0', `${PAGE}?cvp_share=0`, { showMenu: true, showShare: false }],
    ['cvp_menu=1', `${PAGE}?cvp_menu=1`, { showMenu: true, showShare: true }],
    ['no keys', PAGE, { showMenu: true, showShare: true }],
  ])('%s', (_case, address, flags) => {
    expect(webViewerAddresses(address, 'tok')).toMatchObject(flags);
  });

  it('shares cvp_share_url with cvp_share_title; the page loads without either', () => {
    const shown = webViewerAddresses(
      `${PAGE}?cvp_share_url=${encodeURIComponent('https://x.example/p?id=1')}&cvp_share_title=T`,
      'tok',
    );
    expect(shown).toMatchObject({ shareUrl: 'https://x.example/p?id=1', shareTitle: 'T' });
    // Removing both viewer keys empties the query, so the appended token is the only key left.
    expect(shown.loadUrl).toBe(`${PAGE}?user-token=tok`);
  });

  // The nested address in the last row must be encoded: a raw & would end the value of
  // cvp_share_url there and make c=3 a key of the page itself.
  it.each([
    ['the page address without the viewer keys', `${PAGE}?b=2&cvp_menu=1`, `${PAGE}?b=2`],
    [
      'and without a token the address already carried',
      `${PAGE}?user-token=old&b=2`,
      `${PAGE}?b=2`,
    ],
    [
      'and without a token in cvp_share_url',
      `${PAGE}?cvp_share_url=${encodeURIComponent(`${PAGE}?user-token=old&c=3`)}`,
      `${PAGE}?c=3`,
    ],
  ])('shares %s', (_case, address, shared) => {
    const shown = webViewerAddresses(address, 'tok');
    expect(shown.shareUrl).toBe(shared);
    expect(shown.loadUrl).toContain('user-token=tok');
    expect(shown.loadUrl).not.toContain('old');
  });
});

describe("the user's web token", () => {
  // The query encoding turns + into %2B, / into %2F and = into %3D; a raw + would be read back as
  // a space. The signed-out row passes undefined for useUserToken, which counts as true.
  it.each([
    ['signed in', PAGE, 'a+b/c=', true, `${PAGE}?user-token=a%2Bb%2Fc%3D`],
    ['signed out, still with the key', PAGE, undefined, undefined, `${PAGE}?user-token=`],
    ['not wanted', `${PAGE}?a=1`, 'tok', false, `${PAGE}?a=1`],
    ['on another host', 'https://elsewhere.example/p', 'tok', true, 'https://elsewhere.example/p'],
    [
      'on the product host over plain http elsewhere',
      'http://www.corvane.example/',
      'tok',
      true,
      'http://www.corvane.example/',
    ],
  ])('%s', (_case, address, token, useUserToken, loaded) => {
    expect(webViewerAddresses(address, token, useUserToken).loadUrl).toBe(loaded);
  });
});

describe('addresses the viewer does not load', () => {
  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'data:text/html,<b>x</b>',
    'intent://scan#Intent;scheme=zxing;end',
    'mailto:help@corvane.example',
    'not an address',
  ])('%s', (address) => {
    const shown = webViewerAddresses(address, 'tok');
    expect(shown.loadUrl).toBeUndefined();
    // No share key was given here: sharing is off because there is no address to share.
    expect(shown.showShare).toBe(false);
  });

  it('opens the default page without an address', () => {
    // The default address takes the same path as a given one, so it gets the token too.
    expect(webViewerAddresses(undefined, 'tok').loadUrl).toBe(
      `${DEFAULT_WEB_VIEWER_URL}?user-token=tok`,
    );
  });
});

describe('footer hiding', () => {
  it('hides while a finger scrolls on, shows when it scrolls back, and ignores a fling', () => {
    let state = { dragging: false, dragStart: 0, footerOffset: 0 };
    state = footerAfterScroll(state, 120);
    expect(state).toEqual({ dragging: false, dragStart: 120, footerOffset: 0 });

    state = { ...state, dragging: true };
    state = footerAfterScroll(state, 130);
    // The drag began at 120, so 130 is 10 further into the page and gives 100. The 110 that
    // follows is 10 before the start and gives 0, not a negative offset.
    expect(state.footerOffset).toBe(100);
    state = footerAfterScroll(state, 110);
    expect(state.footerOffset).toBe(0);

    // The finger has left: the page glides on without moving the footer.
    state = { ...state, dragging: false };
    expect(footerAfterScroll(state, 400)).toEqual({ ...state, dragStart: 400 });
  });
});
