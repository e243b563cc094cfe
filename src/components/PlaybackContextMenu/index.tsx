import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { goBack } from '../../navigation/navigationRef';
import { ContextMenu, type ContextMenuEntry, ContextMenuSheet } from '../../platform/contextMenu';
import { setPlaybackRate } from '../../store/slices/playerSlice';

/** The speeds offered, in this order. */
export const PLAYBACK_RATES = [1, 1.25, 1.5, 2] as const;

/** One entry per speed; the current one is checked and cannot be chosen again. */
export function playbackRateEntries(current: number): ContextMenuEntry[] {
  return PLAYBACK_RATES.map((rate) =>
    rate === current
      ? { title: `${rate}x`, systemIcon: 'checkmark', disabled: true }
      : { title: `${rate}x` },
  );
}

export interface PlaybackContextMenuProps {
  style?: StyleProp<ViewStyle>;
  /** What opens the menu when tapped. */
  children?: ReactNode;
}

/**
 * The playback-speed menu around its child. Opened as a route it has no child to tap, so there
 * it shows its rows at once and leaves the route on a choice or a tap beside them.
 */
export function PlaybackContextMenu({ style, children }: PlaybackContextMenuProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.player.playbackRate);
  const entries = playbackRateEntries(current);
  const choose = (index: number) => {
    const rate = PLAYBACK_RATES[index];
    if (rate !== undefined) dispatch(setPlaybackRate(rate));
  };
  if (children === undefined || children === null) {
    return (
      <ContextMenuSheet
        title=""
        entries={entries}
        onDismiss={() => goBack()}
        onSelect={(index) => {
          choose(index);
          goBack();
        }}
      />
    );
  }
  return (
    <ContextMenu title="" entries={entries} onSelect={choose} style={style} testID="rate-menu">
      {children}
    </ContextMenu>
  );
}
