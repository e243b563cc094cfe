/*
 * Opens the web viewer in a navigation stack with the page view, the bottom sheet and the action
 * handler mocked. `openViewer` puts a signed-in user with a web token in the store and renders the
 * screen; the page mock then keeps the props it receives, so a test can read the address that
 * would be loaded and report navigation changes back. Presses are judged by the dispatched actions
 * or by calls on the page's and the sheet's methods.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInStack } from '../../../test/renderWithProviders';
import type { WebPageViewProps } from '../../platform/webView';
import { actionHandler } from '../../services/actionHandler';
import type { Action } from '../../services/actionTypes';
import { setUser } from '../../store/slices/userSlice';
import { makeStore } from '../../store/store';
import { WEB_HOST } from '../../utilities/productWebPage';
import { WebViewerScreen } from '.';

// The library's own mock replaces the sheet; `__esModule` keeps its default export working with
// the import above.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  __esModule: true,
}));
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async (action: Action) => {
    // Actions that carry a function are really run, so buttons built on them take effect. Other
    // types, such as `share`, are only recorded.
    const run = (action.payload as { function?: () => void } | undefined)?.function;
    if (action.type === 'custom-function' && run) run();
  }),
}));
/**
 * The `mock` prefix lets the hoisted factory below refer to this object, which it reads only when
 * the component renders.
 */
const mockPage = {
  props: undefined as WebPageViewProps | undefined,
  goBack: jest.fn(),
  goForward: jest.fn(),
};
jest.mock('../../platform/webView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebPageView: forwardRef((props: WebPageViewProps, ref: unknown) => {
      mockPage.props = props;
      // Gives the screen's reference the two history methods, so a press on back or forward can be
      // counted.
      useImperativeHandle(ref, () => ({ goBack: mockPage.goBack, goForward: mockPage.goForward }));
      return <View testID={props.testID} />;
    }),
  };
});

const dispatched = jest.mocked(actionHandler);
const PAGE = `${WEB_HOST}/help`;

beforeEach(() => {
  dispatched.mockClear();
  // Cleared so that a test can prove the page view was not rendered at all.
  mockPage.props = undefined;
  mockPage.goBack.mockClear();
  mockPage.goForward.mockClear();
});

async function openViewer(params: object, webToken = 'tok') {
  const store = makeStore();
  // The cast allows a user with just the few fields these tests need.
  store.dispatch(setUser({ user_id: 'u1', app_token: 'app', web_token: webToken } as never));
  return renderInStack([{ name: 'Web Viewer', component: WebViewerScreen, params }], store);
}

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;

it('loads the page with the token and shows no footer for cvp_menu=0', async () => {
  await openViewer({ url: `${PAGE}?a=1&cvp_menu=0&cvp_share_title=T` });
  // The page's own `a=1` stays, the `cvp_` parameters are taken out, and the token is added last.
  expect(mockPage.props?.address).toBe(`${PAGE}?a=1&user-token=tok`);
  expect(screen.queryByTestId('web-viewer-footer')).toBeNull();
});

it('with cvp_share=0 shows close, back and forward, but no share button', async () => {
  await openViewer({ url: `${PAGE}?cvp_share=0` });
  for (const id of ['web-viewer-close', 'web-viewer-back', 'web-viewer-forward']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  expect(screen.queryByTestId('web-viewer-share')).toBeNull();
});

it('shares cvp_share_url under cvp_share_title, never with the token', async () => {
  // The shared address is encoded so that it survives as a single query value.
  await openViewer({
    url: `${PAGE}?cvp_share_url=${encodeURIComponent('https://x.example/u')}&cvp_share_title=T`,
  });
  await fireEvent.press(screen.getByTestId('web-viewer-share'));
  expect(dispatched).toHaveBeenLastCalledWith({
    type: 'share',
    payload: { title: 'T', web_url: 'https://x.example/u' },
  });

  // Without `cvp_share_url` the page's own address is shared, with an empty title and still
  // without the token.
  await openViewer({ url: `${PAGE}?b=2` });
  await fireEvent.press(screen.getAllByTestId('web-viewer-share').at(-1)!);
  expect(dispatched).toHaveBeenLastCalledWith({
    type: 'share',
    payload: { title: '', web_url: `${PAGE}?b=2` },
  });
});

it('dims back and forward on a fresh page, and steps once the page has history', async () => {
  await openViewer({ url: PAGE });
  // Until the page reports history, both buttons are dimmed and pressing them must not reach the
  // page.
  expect(opacityOf('web-viewer-back')).toBe(0.4);
  expect(opacityOf('web-viewer-forward')).toBe(0.4);
  await fireEvent.press(screen.getByTestId('web-viewer-back'));
  await fireEvent.press(screen.getByTestId('web-viewer-forward'));
  expect(mockPage.goBack).not.toHaveBeenCalled();
  expect(mockPage.goForward).not.toHaveBeenCalled();

  // Only going back becomes possible here. `act` lets the screen re-render before the opacity is
  // read.
  await act(async () =>
    mockPage.props?.onNavigationStateChange?.({ canGoBack: true, canGoForward: false }),
  );
  expect(opacityOf('web-viewer-back')).toBe(1);
  await fireEvent.press(screen.getByTestId('web-viewer-back'));
  expect(mockPage.goBack).toHaveBeenCalledTimes(1);
});

it('the close button closes the sheet through its own reference', async () => {
  // A spy on the prototype catches the call on whichever sheet instance the screen's reference
  // holds.
  const close = jest.spyOn(BottomSheet.prototype, 'close');
  await openViewer({ url: PAGE });
  await fireEvent.press(screen.getByTestId('web-viewer-close'));
  expect(close).toHaveBeenCalledTimes(1);
  close.mockRestore();
});

it('keeps the token from pages of other hosts and from pages that ask for none', async () => {
  // The user has a token in both cases, so the address stays unchanged first because of the
  // foreign host and then because of `useUserToken`.
  await openViewer({ url: 'https://elsewhere.example/p' });
  expect(mockPage.props?.address).toBe('https://elsewhere.example/p');
  await openViewer({ url: PAGE, useUserToken: false });
  expect(mockPage.props?.address).toBe(PAGE);
});

it('shows a notice in place of an address it does not load', async () => {
  await openViewer({ url: 'file:///data/user/0/app/files/cvplus.realm' });
  // Undefined props show that the page view was never rendered, so the file address did not reach
  // it.
  expect(mockPage.props).toBeUndefined();
  expect(screen.getByText('This page cannot be opened.')).toBeTruthy();
});
