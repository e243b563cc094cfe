import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useAppDispatch } from '../../hooks/storeHooks';
import { setBottomTabBarHeight } from '../../store/slices/playerSlice';

/**
 * The screen of the hidden "MediaPlayer" tab: never shown, it takes touches and reports the tab
 * bar's measured height for the player and the lists that sit above the bar.
 */
export function EmptyScreen() {
  const dispatch = useAppDispatch();
  const tabBarHeight = useBottomTabBarHeight();

  useEffect(() => {
    dispatch(setBottomTabBarHeight(tabBarHeight));
  }, [dispatch, tabBarHeight]);

  return (
    <TouchableWithoutFeedback>
      <View style={styles.fill} />
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
