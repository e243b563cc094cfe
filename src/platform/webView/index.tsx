import {
  type ComponentType,
  forwardRef,
  type RefAttributes,
  useImperativeHandle,
  useRef,
} from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

type WebViewInstance = InstanceType<typeof WebView>;
// The package's default type argument leaves its props type empty.
const NativeWebView = WebView as unknown as ComponentType<
  WebViewProps & RefAttributes<WebViewInstance>
>;

/** What the viewer can do with the page it shows. */
export interface WebPageHandle {
  goBack: () => void;
  goForward: () => void;
}

export interface WebPageNavigationState {
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebPageViewProps {
  /** An http or https address; nothing else is loaded. */
  address: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onNavigationStateChange?: (state: WebPageNavigationState) => void;
  /** The page's vertical scroll offset, on every scroll. */
  onScroll?: (y: number) => void;
  onTouchStart?: () => void;
  onTouchMove?: () => void;
  onTouchEnd?: () => void;
}

// Only web pages load in the view; mail and phone links go to the system's own apps, and every
// other scheme (files, app schemes, scripts) goes nowhere.
const isWebPage = (url: string) => /^https?:\/\//i.test(url);
const isHandedToSystem = (url: string) => /^(mailto|tel):/i.test(url);

export function allowsLoad(url: string): boolean {
  if (isWebPage(url)) return true;
  if (isHandedToSystem(url)) {
    Linking.openURL(url).catch((error: unknown) => console.warn('Error opening a link', error));
  }
  return false;
}

/**
 * An embedded web page without a bridge to the app (no messages, no injected scripts) and
 * without access to the device's files.
 */
export const WebPageView = forwardRef<WebPageHandle, WebPageViewProps>(function WebPageView(
  {
    address,
    style,
    testID,
    onNavigationStateChange,
    onScroll,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
  },
  ref,
) {
  const view = useRef<WebViewInstance>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
  }));
  if (!isWebPage(address)) return null;
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: address }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => allowsLoad(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      bounces={false}
      allowsBackForwardNavigationGestures
      nestedScrollEnabled
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({ canGoBack: state.canGoBack, canGoForward: state.canGoForward })
      }
      onScroll={(event) => onScroll?.(event.nativeEvent.contentOffset.y)}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    />
  );
});
