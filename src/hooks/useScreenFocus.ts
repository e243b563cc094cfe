import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Whether the screen that holds the caller has focus, and a callback on each focus. Outside a
 * navigator (a block drawn on its own) the screen counts as focused.
 */
export function useScreenFocus(onFocus?: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const focusCallback = useRef(onFocus);
  useEffect(() => {
    focusCallback.current = onFocus;
  }, [onFocus]);

  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(
    subscribe,
    () => navigation?.isFocused() ?? true,
    () => true,
  );

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => focusCallback.current?.());
  }, [navigation]);

  return focused;
}
