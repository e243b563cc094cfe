import { decode } from 'html-entities';
import { Children, type ReactNode, useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextProps, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { sizeHeight } from '../../utilities/sizing';
import { theme } from '../theme';

export interface AppTextProps extends TextProps {
  children?: ReactNode;
  /** Shortens a long text content behind a "more"/"less" toggle. */
  truncate?: boolean;
  /** Characters from which a text counts as long, and how many are kept when shortened. */
  truncateLength?: number;
}

// A nested text has no touch slop of its own; the press at least survives this far outside it.
const TOGGLE_PRESS_OFFSET = { top: 20, left: 20, right: 40, bottom: 40 };

/** Server texts arrive with HTML character references; they are shown as their characters. */
function decodeContent(children: ReactNode): ReactNode {
  if (typeof children === 'string') return decode(children, { level: 'html5' });
  if (Array.isArray(children)) {
    return Children.map(children, (child) =>
      typeof child === 'string' ? decode(child, { level: 'html5' }) : child,
    );
  }
  return children;
}

function TruncatedText({
  content,
  truncate,
  truncateLength,
  style,
  onLayout,
  ...rest
}: Omit<AppTextProps, 'children'> & { content: ReactNode; truncateLength: number }) {
  const [truncated, setTruncated] = useState(Boolean(truncate));
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  const collapsedHeight = sizeHeight(8);
  const opacity = useSharedValue(0);
  const height = useSharedValue(truncate ? collapsedHeight : 0);

  const isLong = typeof content === 'string' && content.length >= truncateLength;
  const shown =
    truncated && isLong ? `${content.slice(0, truncateLength).trim()}...` : (content as ReactNode);

  useEffect(() => {
    if (fullHeight !== null) opacity.set(withTiming(1, { duration: 500 }));
  }, [fullHeight, opacity]);

  useEffect(() => {
    const target = truncated ? collapsedHeight : 1.2 * (fullHeight ?? 0);
    height.set(withTiming(target, { duration: 250 }));
  }, [truncated, fullHeight, collapsedHeight, height]);

  const boxStyle = useAnimatedStyle(() => ({ opacity: opacity.value, height: height.value }));

  // Only the first layout of the hidden full copy counts: it gives the expanded height.
  const measure = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setFullHeight((known) => known ?? measured);
  }, []);

  return (
    <View>
      <Text
        {...rest}
        style={[styles.base, style, styles.hiddenCopy]}
        onLayout={measure}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={rest.testID ? `${rest.testID}-measure` : undefined}
      >
        {content}
      </Text>
      <Animated.View style={[styles.clip, boxStyle]} testID={rest.testID && `${rest.testID}-box`}>
        <Text {...rest} style={[styles.base, style]} onLayout={onLayout}>
          {shown}
          {isLong ? (
            <>
              {' '}
              <Text
                style={[styles.base, styles.toggle]}
                pressRetentionOffset={TOGGLE_PRESS_OFFSET}
                onPress={() => setTruncated((value) => !value)}
                accessibilityRole="button"
              >
                {truncated ? 'more' : 'less'}
              </Text>
            </>
          ) : null}
        </Text>
      </Animated.View>
    </View>
  );
}

/** The app's text element: base look, decoded character references, optional "more" toggle. */
export function AppText({
  children,
  style,
  truncate = false,
  truncateLength = 85,
  ...rest
}: AppTextProps) {
  const content = decodeContent(children);
  if (truncate) {
    return (
      <TruncatedText
        {...rest}
        style={style}
        truncate
        truncateLength={truncateLength}
        content={content}
      />
    );
  }
  return (
    <Text {...rest} style={[styles.base, style]}>
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    color: theme.colors.white,
    fontFamily: theme.fonts.default,
    fontSize: 16,
    fontWeight: '400',
  },
  toggle: {
    textDecorationLine: 'underline',
    fontWeight: '700',
    textAlign: 'center',
    top: 2,
  },
  hiddenCopy: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  clip: { overflow: 'hidden' },
});
