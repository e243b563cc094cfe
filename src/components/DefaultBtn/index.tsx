/*
 * Draws a rounded button that passes most actions on to ActionPressable but replaces the two queue
 * actions with a function of its own. That function checks the login, sends the request and, on
 * success, shows a mark for ADDED_MARK_MS. Refs guard against repeated taps while state drives the
 * drawing, so the two are changed together. While a request runs, a spinner lies over the hidden
 * label and icon.
 */
import {
  createElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { ApiReply } from '../../api/apiTypes';
import {
  useAddItemsToPlaylistMutation,
  useAddItemToPlaylistMutation,
} from '../../api/userPlaylistApi';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { type ClosableSheet, ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { getIcon } from '../Icons';
import { theme } from '../theme';

export const defaultBtnStyles = StyleSheet.create({
  btn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: theme.colors.white,
    borderWidth: 1,
    borderRadius: 30,
    paddingVertical: 11,
  },
  text: {
    fontSize: theme.sizes.text.regular,
    fontWeight: '700',
    letterSpacing: -0.12,
    textAlign: 'center',
  },
  icon: {
    width: theme.sizes.text.regular,
    height: theme.sizes.text.regular,
  },
});

export interface DefaultBtnProps {
  text?: string;
  icon?: string;
  iconPosition?: 'before' | 'after';
  action?: Action;
  isPrimary?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Its fontSize, if given, also sets the size of the spinner.
   */
  textStyle?: StyleProp<TextStyle>;
  textColor?: ColorValue;
  textProps?: TextProps;
  backgroundBtnColor?: ColorValue;
  /**
   * Shows the spinner from outside; the button's own requests show it too. It does not block
   * presses by itself.
   */
  isLoading?: boolean;
  bottomSheetRef?: RefObject<ClosableSheet | null>;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** How long "Added to Queue" stays before the button takes presses again. */
export const ADDED_MARK_MS = 5000;
const SPIN_MS = 3000;
const LoadingIcon = getIcon('loading');
const NO_ACTION: Action = { type: ActionTypes['no-action'], payload: {} };
const LOGIN_FOR_QUEUE: Action = {
  type: ActionTypes.navigate,
  payload: {
    destination: RouteNames.Login,
    params: { welcomeMessage: 'You must be logged in to add to your queue.' },
  },
};

type QueueKind = 'single' | 'all';

/**
 * Returns undefined for other actions and for none, which leaves the press to ActionPressable
 * unchanged.
 */
function queueKind(action: Action | undefined): QueueKind | undefined {
  if (action?.type === ActionTypes['add-to-queue']) return 'single';
  if (action?.type === ActionTypes['add-all-to-queue']) return 'all';
  return undefined;
}

function Spinner({ color, size }: { color: ColorValue; size: number }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // Repeats without end (-1) at an even pace: 360 degrees in 3000 ms is 120 degrees a second. As
    // 360 looks the same as 0, the restart can't be seen.
    turn.value = withRepeat(withTiming(360, { duration: SPIN_MS, easing: Easing.linear }), -1);
    // An endless animation has to be stopped by hand when the spinner goes.
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <View style={styles.spinnerLayer} pointerEvents="none" testID="default-btn-spinner">
      <Animated.View style={[{ width: size, height: size }, spin]}>
        <LoadingIcon width={size} height={size} fill={color} />
      </Animated.View>
    </View>
  );
}

/**
 * The app's standard rounded button. Queue actions are carried out by the button itself:
 * it adds the item (or all items) to the listener's queue and shows that it did.
 */
export function DefaultBtn({
  text,
  icon,
  iconPosition = 'before',
  action,
  isPrimary = false,
  style,
  textStyle,
  textColor,
  textProps,
  backgroundBtnColor,
  isLoading = false,
  bottomSheetRef,
  disabled,
  children,
  testID,
}: DefaultBtnProps) {
  const { isLoggedIn } = useUser();
  const [addItem, addItemState] = useAddItemToPlaylistMutation();
  const [addItems, addItemsState] = useAddItemsToPlaylistMutation();
  const [added, setAdded] = useState(false);

  // Refs, not render state: a second tap in the same frame must already see them.
  const addedRef = useRef(false);
  const sendingRef = useRef(false);
  const mountedRef = useRef(true);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the memoised press function read the login as it is at the press, without being rebuilt
  // when the login changes.
  const signedInRef = useRef(isLoggedIn);
  useEffect(() => {
    signedInRef.current = isLoggedIn;
  }, [isLoggedIn]);

  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (timerRef.current !== undefined) clearTimeout(timerRef.current);
      timerRef.current = undefined;
    };
  }, []);

  const kind = queueKind(action);

  // A queue action becomes a custom function; another action passes through as it is, and a
  // missing one becomes NO_ACTION.
  const pressAction = useMemo<Action>(() => {
    if (!kind || !action) return action ?? NO_ACTION;
    const showAdded = () => {
      // The reply may come after the button has gone; starting a timer then would leave one that
      // the cleanup has already missed.
      if (!mountedRef.current) return;
      addedRef.current = true;
      setAdded(true);
      timerRef.current = setTimeout(() => {
        timerRef.current = undefined;
        // The ref is freed with the label, so presses count again as soon as the mark goes.
        addedRef.current = false;
        if (mountedRef.current) setAdded(false);
      }, ADDED_MARK_MS);
    };
    const send = async (request: () => Promise<{ data?: ApiReply; error?: unknown }>) => {
      sendingRef.current = true;
      try {
        const result = await request();
        // A failed mutation resolves with `error` and no data, and ends here without an alert. A
        // reply whose success is neither true nor false also changes nothing.
        if (!result || !('data' in result) || !result.data) return;
        if (result.data.success === true) showAdded();
        else if (result.data.success === false) {
          showAlert('Something went wrong! Please try again later.');
        }
      } finally {
        // Runs after showAdded has set addedRef, so no tap can slip in between the two guards. It
        // also runs when the request throws; otherwise the button would stay blocked.
        sendingRef.current = false;
      }
    };
    const addToQueue = () => {
      // Login is checked first, so a signed-out press opens the login screen whatever the guards
      // say.
      if (!signedInRef.current) {
        void actionHandler(LOGIN_FOR_QUEUE);
        return;
      }
      if (addedRef.current || sendingRef.current) return;
      const payload = action.payload || {};
      if (kind === 'single') {
        // For one item the whole payload is the item; for all, the list is in its `items`.
        void send(() => addItem({ id: 'queue', item: payload as Record<string, unknown> }));
        return;
      }
      const items = (payload as { items?: unknown }).items;
      // An empty or missing list sends nothing, so no mark appears either.
      if (Array.isArray(items) && items.length > 0) {
        void send(() => addItems({ id: 'queue', items: items as Record<string, unknown>[] }));
      }
    };
    return { type: ActionTypes['custom-function'], payload: { function: addToQueue } };
  }, [action, kind, addItem, addItems]);

  // Given colours win over the pair for isPrimary. With isPrimary and no textColor, the text is
  // dark gray on white.
  const color = textColor ?? (isPrimary ? theme.colors.darkGray : theme.colors.white);
  const background = backgroundBtnColor ?? (isPrimary ? theme.colors.white : 'transparent');
  const loading = isLoading || addItemState.isLoading || addItemsState.isLoading;
  const label = added ? (kind === 'all' ? 'Added All to Queue' : 'Added to Queue') : text;
  const iconName = added ? 'check' : icon;
  // Hides by opacity instead of removing, so the button keeps its size while loading.
  const hidden = loading ? styles.hidden : null;
  // False when there is no icon at all, and the label then takes the margin on its right.
  const iconBefore = !!iconName && iconPosition === 'before';
  const iconNode = iconName
    ? createElement(getIcon(iconName), { style: [defaultBtnStyles.icon, hidden], fill: color })
    : null;
  // Reads textStyle alone: a fontSize of 14 there gives a spinner of 14, and without one it is 20,
  // whatever the label's default size.
  const spinnerSize = StyleSheet.flatten(textStyle)?.fontSize ?? 20;

  return (
    <ActionPressable
      action={pressAction}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
      bottomSheetRef={bottomSheetRef}
      style={[defaultBtnStyles.btn, { backgroundColor: background }, style]}
    >
      {iconBefore ? iconNode : null}
      <AppText
        {...textProps}
        style={[
          defaultBtnStyles.text,
          iconBefore ? styles.labelAfterIcon : styles.labelBeforeIcon,
          { color },
          textStyle,
          hidden,
        ]}
      >
        {label}
      </AppText>
      {!iconBefore ? iconNode : null}
      {loading ? <Spinner color={color} size={spinnerSize} /> : null}
      {children}
    </ActionPressable>
  );
}

/**
 * Stands below the components that use it, which works because they read it when they draw, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  labelAfterIcon: { marginLeft: 3 },
  labelBeforeIcon: { marginRight: 3 },
  hidden: { opacity: 0 },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
