import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { goBack } from '../../navigation/navigationRef';
import { setPlaybackRate } from '../../store/slices/playerSlice';
import { AppText } from '../AppText';
import { getIcon } from '../Icons';
import { theme } from '../theme';

export const PLAYBACK_RATES = [1, 1.25, 1.5, 2] as const;

const CheckIcon = getIcon('check');

/** The playback-speed menu: the current speed is checked and cannot be chosen again. */
export function PlaybackContextMenu() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.player.playbackRate);

  const choose = (rate: number) => {
    dispatch(setPlaybackRate(rate));
    goBack();
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.menu} accessibilityRole="menu">
        {PLAYBACK_RATES.map((rate) => {
          const selected = rate === current;
          return (
            <Pressable
              key={rate}
              accessibilityRole="menuitem"
              accessibilityState={{ checked: selected, disabled: selected }}
              disabled={selected}
              onPress={() => choose(rate)}
              style={styles.row}
            >
              <AppText style={styles.label}>{`${rate}x`}</AppText>
              {selected ? <CheckIcon width={18} height={18} color={theme.colors.white} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000075' },
  menu: { backgroundColor: theme.colors.darkGray, paddingVertical: 8, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingVertical: 14,
  },
  label: { fontSize: 17 },
});
