/**
 * A native dropdown menu anchored on its child, over `@react-native-menu/menu`; a plain tap opens
 * it. A build without the native view (or a test run) draws the rows in a sheet instead.
 */
import { MenuView } from '@react-native-menu/menu';
import { UIManager } from 'react-native';

import { SheetMenu } from './SheetMenu';
import type { ContextMenuProps } from './types';

export type * from './types';
export { ContextMenuSheet } from './ContextMenuSheet';

const hasNativeMenu = (() => {
  try {
    return UIManager.hasViewManagerConfig?.('MenuView') === true;
  } catch {
    return false;
  }
})();

function NativeMenu({ title, entries, onSelect, style, children, testID }: ContextMenuProps) {
  return (
    <MenuView
      title={title}
      style={style}
      testID={testID}
      shouldOpenOnLongPress={false}
      actions={entries.map((entry, index) => ({
        id: String(index),
        title: entry.title,
        image: entry.systemIcon,
        state: entry.systemIcon === 'checkmark' ? 'on' : undefined,
        attributes: entry.disabled ? { disabled: true } : undefined,
      }))}
      onPressAction={({ nativeEvent }) => {
        const index = Number(nativeEvent.event);
        if (Number.isInteger(index)) onSelect(index);
      }}
    >
      {children}
    </MenuView>
  );
}

export const ContextMenu = hasNativeMenu ? NativeMenu : SheetMenu;
