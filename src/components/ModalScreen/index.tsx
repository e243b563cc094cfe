import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type SheetNavigation, useSheetRoute } from '../../hooks/useSheetRoute';
import { theme } from '../theme';

export type { SheetNavigation };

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

  const { close, onAnimate, onChange, onClose } = useSheetRoute(navigation, sheetRef);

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
        onClose={onClose}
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
