/*
 * Draws the route picker's icon inside a pressable that opens the same picker, and draws nothing
 * on platforms other than iOS.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';

import { AirPlayButtonView, showRoutePicker } from '../../platform/airplay';
import { sizeWidth } from '../../utilities/sizing';

export interface AirPlayButtonProps {
  /**
   * The press handler and the children are left out because the component sets both itself; the
   * other pressable props pass through.
   */
  viewProps?: Omit<PressableProps, 'onPress' | 'children'>;
  children?: ReactNode;
}

const SIZE = sizeWidth(5.633);

/** The AirPlay route picker's button; AirPlay exists on iOS only, so elsewhere nothing. */
export function AirPlayButton({ viewProps, children }: AirPlayButtonProps) {
  if (Platform.OS !== 'ios') return null;
  return (
    <Pressable {...viewProps} onPress={() => showRoutePicker({ prioritizesVideoDevices: true })}>
      <AirPlayButtonView
        prioritizesVideoDevices
        tintColor="white"
        activeTintColor="blue"
        style={{ width: SIZE, height: SIZE }}
      />
      {children}
    </Pressable>
  );
}
