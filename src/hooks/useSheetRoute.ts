import type BottomSheet from '@gorhom/bottom-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

import { RouteNames } from '../navigation/routeNames';

/** What a sheet needs of its route's navigation. */
export type SheetNavigation = Pick<
  NavigationProp<ParamListBase>,
  'canGoBack' | 'goBack' | 'navigate' | 'isFocused' | 'addListener'
>;

/**
 * The closing of a sheet that is a route of its own: `close` asks the sheet to close, and the
 * sheet's reports (`onAnimate`, `onChange`, `onClose`) take the route away once it has, back or
 * to the home screen when there is nothing to go back to.
 */
export function useSheetRoute(
  navigation: SheetNavigation | undefined,
  sheetRef: RefObject<BottomSheet | null>,
) {
  // The sheet drops a close asked for before it has laid itself out; such a close is asked again
  // as soon as the sheet starts to rise.
  const closeAsked = useRef(false);
  const close = useCallback(() => {
    closeAsked.current = true;
    sheetRef.current?.close();
  }, [sheetRef]);
  const onAnimate = useCallback(
    (_fromIndex: number, toIndex: number) => {
      if (closeAsked.current && toIndex !== -1) close();
    },
    [close],
  );

  // The route is left once per mount, and only while it is focused: a closed report that comes
  // late, after another screen has been opened over the sheet, must not take that screen away.
  const left = useRef(false);
  const leaveWhenFocused = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leaveRoute = useCallback(() => {
    if (!navigation || left.current || !mounted.current) return;
    if (!navigation.isFocused()) {
      leaveWhenFocused.current = true;
      return;
    }
    left.current = true;
    leaveWhenFocused.current = false;
    if (navigation.canGoBack()) navigation.goBack();
    else {
      navigation.navigate(RouteNames.BottomTabNavigation, {
        screen: RouteNames.Home,
        params: { screen: RouteNames.HomeScreen },
      });
    }
  }, [navigation]);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (leaveWhenFocused.current) leaveRoute();
    });
  }, [navigation, leaveRoute]);

  // A close that interrupts the opening reports no change of index, only the close itself: both
  // signals leave the route (once).
  const onChange = useCallback(
    (index: number) => {
      if (index === -1) leaveRoute();
    },
    [leaveRoute],
  );

  return { close, onAnimate, onChange, onClose: leaveRoute };
}
