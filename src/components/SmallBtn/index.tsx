/*
 * Draws a button whose look and press both follow from `action.type`. `SmallBtn` runs the queue
 * hook and the download hook on each render, whatever the type, so the order of hooks stays fixed.
 * `useQueueButton` swaps a queue action for one that runs its own request and reports `added` and
 * `sending`; other actions pass through to `ActionPressable` as they came. The label and icon
 * start from the props and are then overridden by the queue progress or by the status of the
 * download record.
 */
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAddItemToPlaylistMutation } from '../../api/userPlaylistApi';
import { useDownloadRecord } from '../../hooks/useDownloadRecord';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { isRecord } from '../../store/mediaItem';
import { printError } from '../../utilities/printError';
import { ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { getIcon } from '../Icons';
import { ProgressIndicator } from '../ProgressIndicator';
import { theme } from '../theme';

export interface SmallBtnProps {
  text?: string;
  icon?: string;
  action: Action;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 20;
/**
 * Statuses that swap the icon for the progress ring. 'complete' is left out because it has its own
 * label and icon.
 */
const RING_STATUSES = new Set(['active', 'error', 'paused']);
export const QUEUE_LOGIN_MESSAGE = 'You must be logged in to add to your queue.';
export const QUEUE_FAILURE_ALERT = 'Something went wrong! Please try again later.';

/** The sign-in redirect of a queue button: back on the item's media-info sheet afterwards. */
export function queueLoginAction(item: unknown): Action {
  return {
    type: ActionTypes.navigate,
    payload: {
      destination: RouteNames.Login,
      params: {
        welcomeMessage: QUEUE_LOGIN_MESSAGE,
        callbackAction: { type: ActionTypes['media-info'], payload: { item } },
      },
    },
  };
}

/**
 * A numeric id is turned into text, so 7 gives '7' and 0 gives '0'. A payload that is no record,
 * or an id of another type, gives undefined.
 */
const idOf = (payload: unknown): string | undefined => {
  if (!isRecord(payload)) return undefined;
  const { id } = payload;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/**
 * With `enabled` false the returned `pressAction` is the very `action` passed in, and the two
 * flags stay false.
 */
function useQueueButton(action: Action, enabled: boolean) {
  const { isLoggedIn } = useUser();
  const [addItem] = useAddItemToPlaylistMutation();
  const [added, setAdded] = useState(false);
  const [sending, setSending] = useState(false);
  // Refs, so that a second tap before the next draw already sees the first.
  const addedRef = useRef(false);
  const sendingRef = useRef(false);
  // The request can outlive the button, so this is checked before each state change that follows
  // the await.
  const mounted = useRef(true);
  const signedIn = useRef(isLoggedIn);
  useEffect(() => {
    signedIn.current = isLoggedIn;
  }, [isLoggedIn]);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the login state at the moment of the tap. When signed out it starts the login redirect
  // and returns false, which tells the caller to stop.
  const checkUser = useCallback(() => {
    if (signedIn.current) return true;
    void actionHandler(queueLoginAction(action.payload));
    return false;
  }, [action.payload]);

  const handleAddToQueue = useCallback(async () => {
    if (!checkUser()) return;
    const item = action.payload;
    // The login check comes first, so a signed-out tap redirects even if the item was added
    // before. After that, a tap during a request, after a success or without an item ends here.
    if (addedRef.current || sendingRef.current || !item) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const result = await addItem({ id: 'queue', item: item as Record<string, unknown> });
      // A mutation trigger resolves to an object with either `data` or `error`. Leaving here still
      // runs the `finally` block, so the button can be tapped again.
      if (!('data' in result) || !result.data) return;
      if (result.data.success === true) {
        addedRef.current = true;
        if (mounted.current) setAdded(true);
      } else {
        showAlert(QUEUE_FAILURE_ALERT);
        printError(JSON.stringify(result.data, null, 2));
      }
    } catch (error) {
      console.error('Error in [handleAddToQueue]', error);
    } finally {
      // Runs on each way out of the `try`. After a success `addedRef` goes on blocking taps; after
      // a failure nothing does, so the listener can try again.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  }, [action.payload, addItem, checkUser]);

  const pressAction = useMemo<Action>(
    () =>
      enabled
        ? {
            type: ActionTypes['custom-function'],
            payload: { function: () => void handleAddToQueue() },
          }
        : action,
    [enabled, action, handleAddToQueue],
  );
  return { added, sending, pressAction };
}

/**
 * The small icon-over-label button under a topper's title. A queue button adds its item to the
 * listener's queue itself and says how far it got; a download button shows the item's stored
 * download state, following it as it changes.
 */
export function SmallBtn({ text, icon, action, style, testID }: SmallBtnProps) {
  const type = action?.type;
  const isQueue = type === ActionTypes['add-to-queue'];
  const isDownload = type === ActionTypes.download;
  const queue = useQueueButton(action, isQueue);
  const downloadId = isDownload ? idOf(action?.payload) : undefined;
  const record = useDownloadRecord(downloadId, 'SmallBtn');

  // A queue button at rest and a button of another type keep these values; a download button
  // replaces the label in each of its branches.
  let label = text;
  let iconName: string | undefined = icon;
  let ring = false;
  if (isQueue) {
    if (queue.added) {
      label = 'Added to Queue';
      iconName = 'check';
    } else if (queue.sending) {
      label = 'Adding to Queue';
      iconName = 'loading';
    }
  } else if (isDownload) {
    const status = record?.status;
    if (record && typeof status === 'string' && RING_STATUSES.has(status)) {
      label = 'Download';
      ring = true;
    } else if (status === 'complete') {
      label = 'Downloaded';
      iconName = 'downloaded';
    } else {
      label = 'Download';
      iconName = 'download';
    }
  }

  // The ring wins over an icon, and without an icon name only the label is drawn.
  return (
    <ActionPressable
      action={queue.pressAction}
      style={[styles.btn, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {ring ? (
        <View style={styles.icon} testID="small-btn-ring">
          <ProgressIndicator item={record} progressProps={{ size: ICON_SIZE }} />
        </View>
      ) : iconName ? (
        createElement(getIcon(iconName), {
          width: ICON_SIZE,
          height: ICON_SIZE,
          fill: theme.colors.white,
          style: styles.icon,
          testID: `small-btn-icon-${iconName}`,
        })
      ) : null}
      <AppText style={styles.label}>{label}</AppText>
    </ActionPressable>
  );
}

const styles = StyleSheet.create({
  btn: { width: 80, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: 2 },
  label: {
    fontSize: theme.sizes.text.small,
    color: theme.colors.lightGray,
    textAlign: 'center',
  },
});
