/**
 * The system's AirPlay route picker and its button (iOS only), over `react-airplay`. Elsewhere,
 * or in a build without the native module, the picker does nothing and the button draws nothing.
 */
import type { ComponentType } from 'react';
import { NativeModules, Platform } from 'react-native';
import type * as AirPlayLibrary from 'react-airplay';

import type { AirPlayButtonViewProps, RoutePickerOptions } from './types';

export type * from './types';

type Library = typeof AirPlayLibrary;

function load(): Library | null {
  if (Platform.OS !== 'ios' || !NativeModules.RARoutePickerContext) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-airplay') as Library;
  } catch {
    return null;
  }
}

const library = load();

export function showRoutePicker(options: RoutePickerOptions = {}): void {
  library
    ?.showRoutePicker(options)
    .catch((error: unknown) => console.warn('AirPlay route picker:', error));
}

export const AirPlayButtonView: ComponentType<AirPlayButtonViewProps> =
  library?.AirplayButton ?? (() => null);
