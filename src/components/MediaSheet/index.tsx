import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type SheetNavigation, useSheetRoute } from '../../hooks/useSheetRoute';
import type { ClosableSheet } from '../ActionPressable';
import { theme } from '../theme';

export const SHEET_FADE_MS = 350;
export const SHEET_BACKDROP_COLOUR = `${theme.colors.black}75`;

export interface MediaSheetProps {
  children?: ReactNode;
  /** The navigation of the sheet's route; without it nothing navigates. */
  navigation?: SheetNavigation;
  /** Filled with the sheet's close, for controls inside it that close it first. */
  sheetRef?: Ref<ClosableSheet | null>;
  /** False closes the sheet (a sheet that has nothing left to show). */
  open?: boolean;
  /** Told when the sheet is shown and as soon as it starts to close. */
  onVisibleChange?: (visible: boolean) => void;
  /** The system back press closes the sheet while it is shown. */
  closeOnBack?: boolean;
  /** The sheet's own background behind the handle and the content. */
  backgroundStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A media sheet over the screen below: a dimmed backdrop that fades in and out, one snap point
 * at the height of the content, closed by a tap on the backdrop or a pan down, and its route
 * left once it has closed.
 */
export function MediaSheet({
  children,
  navigation,
  sheetRef,
  open = true,
  onVisibleChange,
  closeOnBack = false,
  backgroundStyle,
  testID,
}: MediaSheetProps) {
  const ref = useRef<BottomSheet>(null);
  const route = useSheetRoute(navigation, ref);
  const [visible, setVisible] = useState(false);

  const told = useRef(onVisibleChange);
  useEffect(() => {
    told.current = onVisibleChange;
  });
  // Read by the back press, which may come again before the next draw.
  const visibleNow = useRef(false);
  const show = useCallback((next: boolean) => {
    visibleNow.current = next;
    setVisible((was) => {
      if (was !== next) told.current?.(next);
      return next;
    });
  }, []);

  const { close: closeRoute } = route;
  const close = useCallback(() => {
    show(false);
    closeRoute();
  }, [show, closeRoute]);

  useImperativeHandle(sheetRef, () => ({ close }), [close]);

  // Shown once drawn; a sheet told to close before that never shows.
  const shown = useRef(false);
  useEffect(() => {
    if (open && !shown.current) {
      shown.current = true;
      show(true);
    } else if (!open) close();
  }, [open, show, close]);

  const { onAnimate: reclose } = route;
  const onAnimate = useCallback(
    (fromIndex: number, toIndex: number) => {
      // A pan down starts the close without asking.
      if (toIndex === -1) show(false);
      reclose(fromIndex, toIndex);
    },
    [show, reclose],
  );

  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: SHEET_FADE_MS }));
  }, [opacity, visible]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    if (!closeOnBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!visibleNow.current || (navigation && !navigation.isFocused())) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  }, [closeOnBack, navigation, close]);

  return (
    <View style={styles.host} testID={testID}>
      <Animated.View
        style={[styles.backdrop, fade]}
        pointerEvents={visible ? 'auto' : 'none'}
        testID="media-sheet-backdrop"
      >
        <Pressable
          style={styles.fill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
      </Animated.View>
      <BottomSheet
        ref={ref}
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        onChange={route.onChange}
        onClose={route.onClose}
        onAnimate={onAnimate}
        handleIndicatorStyle={styles.handle}
        backgroundStyle={[styles.sheetBackground, backgroundStyle]}
      >
        <BottomSheetView testID="media-sheet-content">{children}</BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SHEET_BACKDROP_COLOUR },
  handle: { backgroundColor: theme.colors.white, width: 100 },
  sheetBackground: { backgroundColor: theme.colors.darkGray },
});
