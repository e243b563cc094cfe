/*
 * Shows a list of options in a bottom sheet and handles adding the item to the queue itself. The
 * route's params are filtered into options, and a queue option gets its action replaced by a local
 * function and its label by the state of the request. That function reads the sign-in state and
 * the item from refs kept up to date by effects, so it can stay the same between renders. Hiding
 * the sheet resets the added state; a replaced list can close or reopen the sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAddItemToPlaylistMutation } from '../../api/userPlaylistApi';
import type { SheetNavigation } from '../../hooks/useSheetRoute';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { type Action, ActionTypes, type ContextOption as Option } from '../../services/actionTypes';
import { isRecord } from '../../store/mediaItem';
import { printError } from '../../utilities/printError';
import { MediaSheet } from '../MediaSheet';
import { theme } from '../theme';
import { ContextOption } from './ContextOption';

export { ContextOption } from './ContextOption';

export const QUEUE_LOGIN_MESSAGE = 'You must be logged in to add to your queue.';
export const QUEUE_FAILURE_ALERT = 'Something went wrong! Please try again later.';

interface SheetRoute {
  params?: { contextOptions?: unknown; item?: unknown; [param: string]: unknown };
}

/**
 * Drops entries without an action record, since the code below reads `option.action.type`
 * unguarded. Anything but a list counts as empty.
 */
function optionsOf(value: unknown): Option[] {
  if (!Array.isArray(value)) return [];
  return value.filter((option): option is Option => isRecord(option) && isRecord(option.action));
}

/** The options of one media item, or of one row of them, each a row that runs its action. */
export function ContextOptionsContainer({
  navigation,
  route,
}: {
  navigation?: SheetNavigation;
  route?: SheetRoute;
}) {
  const given = route?.params?.contextOptions;
  const options = useMemo(() => optionsOf(given), [given]);
  const item = route?.params?.item;
  const insets = useSafeAreaInsets();
  const { isLoggedIn } = useUser();
  const [addItem, { isLoading }] = useAddItemToPlaylistMutation();
  const [added, setAdded] = useState(false);
  // Doubles the `added` state: the state redraws the row, while the ref lets the memoised
  // `addToQueue` see the current value.
  const addedRef = useRef(false);
  const sending = useRef(false);

  // Shown when first drawn, whatever the list; a list put in later closes it when empty.
  const [open, setOpen] = useState(true);
  // Compared by identity, so a new empty array counts as a later list although its contents equal
  // the first.
  const firstList = useRef(given);
  useEffect(() => {
    if (given !== firstList.current) setOpen(options.length > 0);
  }, [given, options]);

  // Once hidden, the sheet forgets that the item was added, so the next opening offers the option
  // again.
  const onVisibleChange = useCallback((visible: boolean) => {
    if (visible) return;
    addedRef.current = false;
    setAdded(false);
  }, []);

  const signedIn = useRef(isLoggedIn);
  useEffect(() => {
    signedIn.current = isLoggedIn;
  }, [isLoggedIn]);
  // Holds what is needed to open this same sheet again after signing in, and also supplies the
  // item to add.
  const reopen = useRef({ contextOptions: given, item });
  useEffect(() => {
    reopen.current = { contextOptions: given, item };
  }, [given, item]);

  const addToQueue = useCallback(async () => {
    if (!signedIn.current) {
      void actionHandler({
        type: ActionTypes.navigate,
        payload: {
          destination: RouteNames.Login,
          params: {
            welcomeMessage: QUEUE_LOGIN_MESSAGE,
            callbackAction: { type: ActionTypes['show-context-options'], payload: reopen.current },
          },
        },
      });
      // Leaves before the request, so nothing is sent for a signed-out user.
      return;
    }
    const current = reopen.current.item;
    // A press is ignored once the item is in, when there is no item record, or while a request
    // runs. `sending` is set at once, whereas `isLoading` shows only after a render, so two quick
    // presses still send one request.
    if (addedRef.current || !isRecord(current) || sending.current) return;
    sending.current = true;
    try {
      // `unwrap` turns a failed request into a throw, which separates no usable reply (silent)
      // from a reply without `success: true` (alert).
      const reply = await addItem({ id: 'queue', item: current }).unwrap();
      if (isRecord(reply) && reply.success === true) {
        addedRef.current = true;
        setAdded(true);
      } else {
        showAlert(QUEUE_FAILURE_ALERT);
        printError(reply);
      }
    } catch {
      // No reply: the row simply offers the option again.
    } finally {
      // Runs after success, refusal and failure alike; without it one lost reply would block the
      // row for as long as the sheet is mounted.
      sending.current = false;
    }
  }, [addItem]);

  const rows = useMemo(
    () =>
      options.map((option) => {
        // Other options keep their own action and go through untouched.
        if (option.action.type !== ActionTypes['add-to-queue']) return option;
        const action: Action = {
          type: ActionTypes['custom-function'],
          payload: { function: () => void addToQueue() },
        };
        // Loading is tested before added, so the row reads Adding, then Added. Both keep the same
        // action, and it is the checks in `addToQueue` that make further presses harmless.
        if (isLoading) return { ...option, icon: 'loading', text: 'Adding to Queue', action };
        if (added) return { ...option, icon: 'check', text: 'Added to Queue', action };
        return { ...option, action };
      }),
    [options, isLoading, added, addToQueue],
  );

  return (
    <MediaSheet
      navigation={navigation}
      open={open}
      onVisibleChange={onVisibleChange}
      closeOnBack
      backgroundStyle={styles.sheet}
      testID="context-options-sheet"
    >
      <View style={{ paddingBottom: insets.bottom }}>
        {rows.map((option, index) => (
          <ContextOption
            key={`${option.text}-${index}`}
            icon={option.icon}
            text={option.text}
            action={option.action}
          />
        ))}
      </View>
    </MediaSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopWidth: 1, borderTopColor: `${theme.colors.darkGray}75` },
});
