import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ContextMenuEntry {
  title: string;
  /** A platform icon name, such as "checkmark". */
  systemIcon?: string;
  disabled?: boolean;
}

export interface ContextMenuProps {
  title: string;
  entries: readonly ContextMenuEntry[];
  /** The chosen entry's index in `entries`. */
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** What opens the menu when tapped. */
  children?: ReactNode;
  testID?: string;
}
