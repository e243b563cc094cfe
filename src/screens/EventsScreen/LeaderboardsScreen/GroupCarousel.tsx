/*
 * Draws the group names as a strip of pages that scrolls sideways, and a row of dots to match.
 * Neither component holds the active index: both get it from the parent together with its setter.
 * A timer step, a finished swipe and a tap on a name or a dot therefore all end in the same
 * setActive call. The strip then scrolls to whatever index comes back, which keeps names and dots
 * in step.
 */
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { LeaderboardGroup } from '../../../api/gameTypes';
import { DefaultBtn } from '../../../components/DefaultBtn';
import { theme } from '../../../components/theme';
import { useStyles } from '../../../hooks/useEventStyles';
import { useSize } from '../../../hooks/useSize';
import { runFunction } from '../../../services/runFunction';

export const FIRST_MOVE_MS = 5000;
export const MOVE_EVERY_MS = 20000;
const DOT = 12.5;
const TRANSLUCENT = 'rgba(255,255,255,0.2)';

export interface GroupCarouselProps {
  groups: LeaderboardGroup[];
  active: number;
  /**
   * Takes an updater as well as a number, so the timer can step from the latest index without
   * holding a copy of it.
   */
  setActive: (index: number | ((index: number) => number)) => void;
  width: number;
  itemWidth: number;
}

/** The group names, one page each, moving on by themselves; the active one is filled. */
export function GroupCarousel({ groups, active, setActive, width, itemWidth }: GroupCarouselProps) {
  const styles = useStyles();
  const { sizeWidth } = useSize();
  const list = useRef<ScrollView>(null);
  const count = groups.length;

  // With three groups the index runs 0, 1, 2, 0. The active index is not a dependency, so a tap or
  // swipe does not restart the clock: the next step comes when it was due, counted from the group
  // chosen by hand.
  useEffect(() => {
    // One group has nowhere to go, and a count of 0 would make the modulo NaN.
    if (count < 2) return;
    const step = () => setActive((index) => (index + 1) % count);
    let every: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      step();
      every = setInterval(step, MOVE_EVERY_MS);
    }, FIRST_MOVE_MS);
    // The interval exists only after the first move, so a cleanup before that has just the timeout
    // to clear.
    return () => {
      clearTimeout(first);
      if (every !== undefined) clearInterval(every);
    };
  }, [count, setActive]);

  useEffect(() => {
    list.current?.scrollTo({ x: active * itemWidth, animated: true });
  }, [active, itemWidth]);

  const settle = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: an offset of 290 with pages 150 wide gives 1.93, so index 2. A
    // result outside the list, as from a bounce past an edge, is dropped.
    const index = Math.round(nativeEvent.contentOffset.x / itemWidth);
    if (index >= 0 && index < count) setActive(index);
  };

  return (
    <ScrollView
      ref={list}
      horizontal
      style={{ width, flexGrow: 0 }}
      contentContainerStyle={{ paddingRight: Math.max(0, width - itemWidth) }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="normal"
      onMomentumScrollEnd={settle}
      testID="leaderboard-groups"
    >
      {groups.map((group, index) => (
        <View key={`${group.name}-${index}`} style={[local.item, { width: itemWidth }]}>
          <DefaultBtn
            text={group.name.toUpperCase()}
            textProps={{ numberOfLines: 1 }}
            textStyle={{ fontSize: sizeWidth(3.2) }}
            style={[
              styles.translucentBtn,
              local.group,
              { backgroundColor: index === active ? theme.colors.periwinkleBlue : TRANSLUCENT },
            ]}
            action={runFunction(() => setActive(index))}
            testID={index === active ? 'leaderboard-group-active' : `leaderboard-group-${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** One dot per group, the active one orange; a tap moves the carousel there. */
export function GroupDots({
  groups,
  active,
  setActive,
}: Pick<GroupCarouselProps, 'groups' | 'active' | 'setActive'>) {
  return (
    <View style={local.dots} testID="leaderboard-dots">
      {groups.map((group, index) => (
        <Pressable
          key={`${group.name}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={group.name}
          onPress={() => setActive(index)}
          style={[
            local.dot,
            { backgroundColor: index === active ? theme.colors.orange : theme.colors.white },
          ]}
          testID={`leaderboard-dot-${index}`}
        />
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  group: { minWidth: 0, width: '100%', paddingVertical: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
