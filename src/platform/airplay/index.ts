/**
 * The system's AirPlay route picker (iOS only). No casting library is wired into this build
 * yet: showing the picker only notes that it is missing.
 */
export interface RoutePickerOptions {
  prioritizesVideoDevices?: boolean;
}

let noted = false;

export function showRoutePicker(_options: RoutePickerOptions = {}): void {
  if (noted) return;
  noted = true;
  console.info('[airplay] No AirPlay route picker exists in this build.');
}
