/*
 * Option and prop types shared by the native and browser versions of the AirPlay picker.
 */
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
