import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FadeMask } from '../FadeMask';

export interface TopFadeMaskProps {
  /** How far down the content fades in from transparent. */
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Content that fades in over its top edge, so what scrolls under the edge leaves softly. */
export function TopFadeMask({ height, style, children }: TopFadeMaskProps) {
  return (
    <FadeMask top={height} style={style}>
      {children}
    </FadeMask>
  );
}
