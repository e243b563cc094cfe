import { getAnimatedStyle } from 'react-native-reanimated';

/** The style an animated view shows right now (Reanimated's jest build tracks it). */
export function animatedStyleOf(element: unknown): Record<string, unknown> {
  // The web typings that TypeScript picks declare no argument; the jest build takes the element.
  return (getAnimatedStyle as unknown as (component: unknown) => Record<string, unknown>)(element);
}
