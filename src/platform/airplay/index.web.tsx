// The browser has no AirPlay route picker here.
import type { ComponentType } from 'react';

import type { AirPlayButtonViewProps, RoutePickerOptions } from './types';

export type * from './types';

export function showRoutePicker(_options: RoutePickerOptions = {}): void {}

export const AirPlayButtonView: ComponentType<AirPlayButtonViewProps> = () => null;
