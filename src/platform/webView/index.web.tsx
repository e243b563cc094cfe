import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebPageHandle, WebPageViewProps } from './index';

export type { WebPageHandle, WebPageNavigationState, WebPageViewProps } from './index';

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

function sameOriginAsApp(address: string): boolean {
  try {
    return new URL(address).origin === globalThis.location?.origin;
  } catch {
    return true;
  }
}

/**
 * The page in a sandboxed frame: scripts, forms and new tabs, but no navigating the app's own
 * page. A page of the app's own origin also loses its origin, so that it cannot reach into the
 * app. The browser keeps a framed page's history and scrolling to itself, so back and forward
 * stay unavailable here.
 */
export const WebPageView = forwardRef<WebPageHandle, WebPageViewProps>(function WebPageView(
  { address, style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
  if (!isWebPage(address)) return null;
  const sandbox = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(sameOriginAsApp(address) ? [] : ['allow-same-origin']),
  ].join(' ');
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: address,
        sandbox,
        // The app page is cross-origin isolated; a frame without credentials may embed any page.
        credentialless: '',
        referrerPolicy: 'no-referrer',
        allow: '',
        title: 'Web page',
        style: FRAME_STYLE,
      })}
    </View>
  );
});

// A style of the browser's own, for an element of the browser's own.
const FRAME_STYLE = {
  border: 'none',
  display: 'block',
  width: '100%',
  height: '100%',
  backgroundColor: '#fff',
};
