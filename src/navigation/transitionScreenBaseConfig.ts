import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The "Reels" route: a transparent modal that fades in over the home screen and out again, with
 * no header, no dimming behind it and no swipe-back.
 */
export const transitionScreenBaseConfig = {
  gestureEnabled: false,
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
} as const satisfies NativeStackNavigationOptions;
