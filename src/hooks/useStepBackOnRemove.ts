import type {
  EventArg,
  NavigationAction,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Whether an attempt to remove a step screen becomes one step back instead. Android's system back
 * and navigations elsewhere count everywhere on Android; elsewhere only the screen's own removals
 * (its buttons and the back gesture) do, so a navigation started elsewhere still closes it.
 */
export function turnsIntoStepBack(options: {
  platform: string;
  onStepPage: boolean;
  startedHere: boolean;
}): boolean {
  return options.onStepPage && (options.platform === 'android' || options.startedHere);
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * While the screen is mounted, a removal of its route while `onStepPage()` holds is cancelled and
 * `stepBack` runs in its place (see `turnsIntoStepBack`).
 */
export function useStepBackOnRemove(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  routeKey: string,
  onStepPage: () => boolean,
  stepBack: () => void,
): void {
  // The latest callbacks, without adding the listener again on every drawing.
  const latest = useRef({ onStepPage, stepBack });
  useLayoutEffect(() => {
    latest.current = { onStepPage, stepBack };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        // Actions dispatched through this screen's navigation object carry its route key.
        const startedHere = event.data.action.source === routeKey;
        const stepBackNow = turnsIntoStepBack({
          platform: Platform.OS,
          onStepPage: latest.current.onStepPage(),
          startedHere,
        });
        if (!stepBackNow) return;
        event.preventDefault();
        latest.current.stepBack();
      }),
    [navigation, routeKey],
  );
}
