/*
 * Checks which addresses the native page view loads and which settings it passes to the web view.
 * A mock replaces the web view and records its latest props in a shared object, which is cleared
 * before each test. The link rules are tested by calling the function directly, with the system's
 * link opener stubbed.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { allowsLoad, WebPageView } from '.';

const mockWebView = { props: undefined as Record<string, unknown> | undefined };
// Jest lifts this call above the imports, so the factory loads View itself. The recording object
// is touched only when the mock renders, by which time it exists.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebView.props = props;
      return <View />;
    },
  };
});

// Without the reset, props left by an earlier test would make a view that was not rendered look
// rendered.
beforeEach(() => {
  mockWebView.props = undefined;
});

it('shows a web page without a bridge to the app or access to files', async () => {
  await render(<WebPageView address="https://www.corvane.example/help" />);
  const props = mockWebView.props ?? {};
  expect(props.source).toEqual({ uri: 'https://www.corvane.example/help' });
  expect(props).toMatchObject({
    originWhitelist: ['http://*', 'https://*'],
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    javaScriptCanOpenWindowsAutomatically: false,
    mixedContentMode: 'never',
  });
  for (const bridge of [
    'onMessage',
    'injectedJavaScript',
    'injectedJavaScriptBeforeContentLoaded',
  ]) {
    expect(props[bridge]).toBeUndefined();
  }
});

it.each(['file:///sdcard/x.html', 'javascript:alert(1)', 'content://media/1', ''])(
  'loads nothing for %j',
  async (address) => {
    await render(<WebPageView address={address} />);
    expect(mockWebView.props).toBeUndefined();
  },
);

describe('addresses the page opens', () => {
  // The resolved promise matters: the code under test chains a catch onto the result. Clearing
  // between cases drops the recorded calls but keeps this stub.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  // Each row gives the address, whether the view loads it, and whether the system gets it. A mail
  // link is false and true: refused by the view, with exactly one opener call.
  it.each([
    ['https://www.corvane.example/next', true, false],
    ['http://example.com/', true, false],
    ['mailto:help@corvane.example', false, true],
    ['tel:+15550100', false, true],
    ['intent://scan#Intent;end', false, false],
    ['file:///data/data/app/files/cvplus.realm', false, false],
    ['corvane://media/1', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s: loads %s, handed to the system %s', (url, loads, handedOn) => {
    expect(allowsLoad(url)).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(handedOn ? 1 : 0);
  });
});
