import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../theme';

/** What the host needs of its route's navigation. */
export type SheetNavigation = Pick<
  NavigationProp<ParamListBase>,
  'canGoBack' | 'goBack' | 'navigate' | 'isFocused' | 'addListener'
>;

export interface ModalScreenProps {
  children?: ReactNode;
  /** The navigation of the route that shows the sheet; without it nothing navigates. */
  navigation?: SheetNavigation;
  contentType?: 'scroll' | 'default' | (string & {});
  snapPoints?: (number | string)[];
  /** The caller's own reference to the sheet, so that it can close the sheet itself. */
  bottomSheetRefAlt?: RefObject<BottomSheet | null>;
}

/**
 * The frame of a transparent-modal route drawn as a bottom sheet: a dimmed backdrop, a sheet that
 * rises and can be dragged down, and the route taken away once the sheet has closed.
 */
export function ModalScreen({
  children,
  navigation,
  contentType = 'default',
  snapPoints,
  bottomSheetRefAlt,
}: ModalScreenProps) {
  const ownRef = useRef<BottomSheet>(null);
  const sheetRef = bottomSheetRefAlt ?? ownRef;
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const points = useMemo(() => snapPoints ?? [height - top - 10], [snapPoints, height, top]);

  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 350 }));
  }, [opacity]);
  const fadeIn = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // The sheet drops a close asked for before it has laid itself out; such a close is asked again
  // as soon as the sheet starts to rise.
  const closeAsked = useRef(false);
  const close = () => {
    closeAsked.current = true;
    (bottomSheetRefAlt?.current ?? ownRef.current)?.close();
  };
  const onAnimate = (_fromIndex: number, toIndex: number) => {
    if (closeAsked.current && toIndex !== -1) close();
  };

  // The route is left once per mount, and only while it is focused: a closed report that comes
  // late, after another screen has been opened over the sheet, must not take that screen away.
  const left = useRef(false);
  const leaveWhenFocused = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leaveRoute = useCallback(() => {
    if (!navigation || left.current || !mounted.current) return;
    if (!navigation.isFocused()) {
      leaveWhenFocused.current = true;
      return;
    }
    left.current = true;
    leaveWhenFocused.current = false;
    if (navigation.canGoBack()) navigation.goBack();
    else {
      navigation.navigate('BottomTabNavigation', {
        screen: 'Home',
        params: { screen: 'Home Screen' },
      });
    }
  }, [navigation]);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (leaveWhenFocused.current) leaveRoute();
    });
  }, [navigation, leaveRoute]);

  // A close that interrupts the opening reports no change of index, only the close itself: both
  // signals leave the route (once).
  const onChange = useCallback(
    (index: number) => {
      if (index === -1) leaveRoute();
    },
    [leaveRoute],
  );

  // Renewed on every draw; while the sheet's route is in front the press closes the sheet and
  // goes no further (the route is then left by the closed report).
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  });

  return (
    <Animated.View style={[styles.host, fadeIn]} testID="modal-screen">
      <Pressable
        style={styles.backdrop}
        onPress={close}
        testID="modal-screen-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <BottomSheet
        ref={sheetRef}
        index={0}
        snapPoints={points}
        enableDynamicSizing={false}
        enablePanDownToClose
        onChange={onChange}
        onClose={leaveRoute}
        onAnimate={onAnimate}
        handleIndicatorStyle={styles.handle}
        backgroundStyle={styles.sheetBackground}
      >
        {contentType === 'scroll' ? (
          <BottomSheetScrollView
            bounces={false}
            style={styles.content}
            contentContainerStyle={styles.scrollContent}
            testID="modal-screen-content"
          >
            {children}
          </BottomSheetScrollView>
        ) : (
          // A plain view: the sheet's own view is placed absolutely and only as tall as its content.
          <View style={[styles.content, styles.fill]} testID="modal-screen-content">
            {children}
          </View>
        )}
      </BottomSheet>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: `${theme.colors.black}75` },
  handle: { backgroundColor: theme.colors.white, width: 100 },
  sheetBackground: { backgroundColor: 'transparent' },
  content: { borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  scrollContent: { backgroundColor: theme.colors.white },
});
