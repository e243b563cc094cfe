// The browser has no AirPlay route picker here.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RoutePickerOptions {
  prioritizesVideoDevices?: boolean;
}

export interface AirPlayButtonViewProps {
  prioritizesVideoDevices?: boolean;
  tintColor?: string;
  activeTintColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function showRoutePicker(_options: RoutePickerOptions = {}): void {}

export const AirPlayButtonView: ComponentType<AirPlayButtonViewProps> = () => null;
