/*
 * Feeds the device list and the connected device into castDeviceMenu for the title and entries,
 * and hands a chosen index to chooseCastDevice.
 */
import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from '../../hooks/storeHooks';
import { useCastDevice, useDevices } from '../../platform/cast';
import { ContextMenu } from '../../platform/contextMenu';
import { chooseCastDevice } from '../../services/castSession';
import { castDeviceMenu } from '../../utilities/castMedia';

export interface GoogleCastContextMenuProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The cast devices: choose one to cast to it, the connected one to stop casting. */
export function GoogleCastContextMenu({ style, children }: GoogleCastContextMenuProps) {
  const dispatch = useAppDispatch();
  const devices = useDevices();
  const current = useCastDevice();
  // The menu reports only an index, so the entries and the onSelect handler have to use the
  // devices and current of the same render; otherwise the index could point at another device.
  const { title, entries } = castDeviceMenu(devices, current, Platform.OS);
  return (
    <ContextMenu
      title={title}
      entries={entries}
      style={style}
      testID="cast-device-menu"
      onSelect={(index) => void chooseCastDevice(index, devices, current, dispatch)}
    >
      {children}
    </ContextMenu>
  );
}
