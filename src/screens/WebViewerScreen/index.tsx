/*
 * Shows a web page in a sheet, with a footer of close, back, forward and share buttons laid over
 * its lower edge. The route's url goes through webViewerAddresses, whose result decides what is
 * loaded, whether the footer and its share button appear, and what gets shared. The page reports
 * its navigation state, which enables or dims back and forward, and its scroll position, which
 * moves the footer together with the touch state. Touches are watched by a gesture detector on iOS
 * and by touch props on Android; both write the same shared value.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionPressable } from '../../components/ActionPressable';
import { AppText } from '../../components/AppText';
import { getIcon } from '../../components/Icons';
import { videoSpringConfig } from '../../components/MediaPlayer';
import { ModalScreen } from '../../components/ModalScreen';
import { theme } from '../../components/theme';
import { useUser } from '../../hooks/useUser';
import {
  type WebPageHandle,
  type WebPageNavigationState,
  WebPageView,
} from '../../platform/webView';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { sizeWidth } from '../../utilities/sizing';
import { FOOTER_HIDDEN, footerAfterScroll } from './footerOffset';
import { webViewerAddresses } from './webViewerAddresses';

export interface WebViewerParams {
  /**
   * A missing or blank address opens the default page instead of failing.
   */
  url?: string;
  /** Whether a product page gets the user's web token; true unless set false. */
  useUserToken?: boolean;
}

export interface WebViewerScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: WebViewerParams };
}

const ICON = { width: 24, height: 24, fill: theme.colors.white };
const WIDE_TOUCH = 20;

/** A web page in a sheet over the current screen, with browser buttons and a share button. */
export function WebViewerScreen({ navigation, route }: WebViewerScreenProps) {
  // Without params both values are undefined: the default page is used, and the default parameter
  // of webViewerAddresses turns the missing useUserToken into true.
  const { url, useUserToken } = route.params ?? {};
  const { user } = useUser();
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheet>(null);
  const pageRef = useRef<WebPageHandle>(null);
  // Both start false, so back and forward stay dimmed until the page's first report replaces the
  // whole object.
  const [history, setHistory] = useState<WebPageNavigationState>({
    canGoBack: false,
    canGoForward: false,
  });

  // The web token is one of the inputs, so a token that changes while the sheet is open gives a
  // product page a new loadUrl.
  const addresses = useMemo(
    () => webViewerAddresses(url, user.web_token, useUserToken),
    [url, user.web_token, useUserToken],
  );

  // The footer slides away while a finger scrolls into the page, and back towards its top.
  const dragging = useSharedValue(false);
  // The scroll position a drag is measured from. It follows the page while no finger is down, so
  // the next drag starts where the page then stands.
  const dragStart = useSharedValue(0);
  const footerOffset = useSharedValue(0);
  // Shared values hold the scroll state, so a scroll event does not render the screen again. Only
  // two of the three are written back: dragging belongs to the touch handlers.
  const onScroll = useCallback(
    (y: number) => {
      const next = footerAfterScroll(
        { dragging: dragging.get(), dragStart: dragStart.get(), footerOffset: footerOffset.get() },
        y,
      );
      dragStart.set(next.dragStart);
      footerOffset.set(next.footerOffset);
    },
    [dragging, dragStart, footerOffset],
  );
  // The offset is clamped before the spring gets it, so a value below 0 brings the footer back to
  // its place and not above it.
  const footerMotion = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: withSpring(
          Math.min(FOOTER_HIDDEN, Math.max(0, footerOffset.value)),
          videoSpringConfig,
        ),
      },
    ],
  }));
  // A manual gesture becomes active only when its callbacks activate it. These never do, so it
  // watches touches and leaves the scrolling to the page.
  const touchGesture = useMemo(
    () =>
      Gesture.Manual()
        .onTouchesDown(() => {
          dragging.set(true);
        })
        .onTouchesUp(() => {
          dragging.set(false);
        })
        .onTouchesCancelled(() => {
          // A touch taken over by the system ends here and not in onTouchesUp. Without this reset
          // dragging would stay true and a later fling would move the footer.
          dragging.set(false);
        }),
    [dragging],
  );

  const closeAction = useMemo<Action>(
    () => ({
      type: ActionTypes['custom-function'],
      payload: {
        // The sheet is closed through its ref when it is mounted. Leaving the route directly is
        // the fallback, and only when there is a screen to go back to.
        function: () => {
          if (sheetRef.current) sheetRef.current.close();
          else if (navigation.canGoBack()) navigation.goBack();
        },
      },
    }),
    [navigation],
  );
  // Built from the two strings and not from the addresses object: a new web token changes loadUrl
  // but not these, so the action stays the same.
  const shareAction = useMemo<Action>(
    () => ({
      type: ActionTypes.share,
      payload: { title: addresses.shareTitle, web_url: addresses.shareUrl },
    }),
    [addresses.shareTitle, addresses.shareUrl],
  );

  // A move alone also marks a drag, so a touch counts even when its start was not reported here.
  const androidTouches =
    Platform.OS === 'android'
      ? {
          onTouchStart: () => dragging.set(true),
          onTouchMove: () => dragging.set(true),
          onTouchEnd: () => dragging.set(false),
        }
      : {};
  // For an address that cannot be loaded showMenu is still true, so the notice comes with a footer
  // and its close button.
  const page = addresses.loadUrl ? (
    <WebPageView
      ref={pageRef}
      address={addresses.loadUrl}
      style={styles.page}
      testID="web-viewer-page"
      onNavigationStateChange={setHistory}
      onScroll={onScroll}
      {...androidTouches}
    />
  ) : (
    <View style={[styles.page, styles.unavailable]}>
      <AppText style={styles.unavailableText}>This page cannot be opened.</AppText>
    </View>
  );

  return (
    <ModalScreen navigation={navigation} bottomSheetRefAlt={sheetRef}>
      <View style={styles.fill} testID="web-viewer">
        {Platform.OS === 'ios' ? (
          <GestureDetector gesture={touchGesture}>
            <View style={styles.fill}>{page}</View>
          </GestureDetector>
        ) : (
          page
        )}
        {addresses.showMenu ? (
          <Animated.View
            style={[styles.footer, { paddingBottom: insets.bottom + 10 }, footerMotion]}
            testID="web-viewer-footer"
          >
            <View style={styles.browserButtons}>
              <ActionPressable
                action={closeAction}
                hitSlop={WIDE_TOUCH}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="web-viewer-close"
              >
                {createElement(getIcon('down-chevron'), ICON)}
              </ActionPressable>
              <Pressable
                onPress={() => {
                  // The dimmed button can still be pressed, so this check is what stops a press
                  // without history; accessibilityState only informs assistive technology.
                  if (history.canGoBack) pageRef.current?.goBack();
                }}
                hitSlop={WIDE_TOUCH}
                style={{ opacity: history.canGoBack ? 1 : 0.4 }}
                accessibilityRole="button"
                accessibilityLabel="Back"
                accessibilityState={{ disabled: !history.canGoBack }}
                testID="web-viewer-back"
              >
                {createElement(getIcon('left-chevron'), ICON)}
              </Pressable>
              <Pressable
                onPress={() => {
                  if (history.canGoForward) pageRef.current?.goForward();
                }}
                style={{ opacity: history.canGoForward ? 1 : 0.4 }}
                accessibilityRole="button"
                accessibilityLabel="Forward"
                accessibilityState={{ disabled: !history.canGoForward }}
                testID="web-viewer-forward"
              >
                {createElement(getIcon('right-chevron'), ICON)}
              </Pressable>
            </View>
            {addresses.showShare ? (
              <ActionPressable
                action={shareAction}
                hitSlop={WIDE_TOUCH}
                accessibilityRole="button"
                accessibilityLabel="Share"
                testID="web-viewer-share"
              >
                {createElement(getIcon('share'), ICON)}
              </ActionPressable>
            ) : null}
          </Animated.View>
        ) : null}
      </View>
    </ModalScreen>
  );
}

/**
 * The footer is positioned over the page, not below it in the layout, so sliding it away uncovers
 * content without resizing the web view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.colors.white },
  unavailable: { alignItems: 'center', justifyContent: 'center' },
  unavailableText: { color: theme.colors.black },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.black,
    paddingTop: 10,
    paddingRight: sizeWidth(5),
  },
  browserButtons: {
    width: sizeWidth(33),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: { marginHorizontal: sizeWidth(3) },
});
