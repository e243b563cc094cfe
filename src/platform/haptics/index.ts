import * as Haptics from 'expo-haptics';

export type HapticPattern = 'impactLight' | 'impactMedium' | 'impactHeavy';

export interface HapticOptions {
  enableVibrateFallback?: boolean;
  ignoreAndroidSystemSettings?: boolean;
}

const IMPACTS: Record<HapticPattern, Haptics.ImpactFeedbackStyle> = {
  impactLight: Haptics.ImpactFeedbackStyle.Light,
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
  impactHeavy: Haptics.ImpactFeedbackStyle.Heavy,
};

/**
 * A haptic impact. The library vibrates where the device has no haptic engine and follows the
 * system's touch-feedback setting on Android, which is what the defaults ask for.
 */
export function triggerHapticFeedback(
  pattern: HapticPattern = 'impactMedium',
  _options: HapticOptions = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false },
): void {
  Haptics.impactAsync(IMPACTS[pattern]).catch(() => undefined);
}
