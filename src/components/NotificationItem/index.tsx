/*
 * Draws one notification row and decides what a press on it does. Edit mode comes from the store,
 * while the row keeps its own selected flag and reports changes to it by dispatching. Outside edit
 * mode a press marks the notification as read and then hands on any action it carries. Two shared
 * values, one following edit mode and one the selection, drive the slide of the content and the
 * look of the circle.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import type { PushNotificationItem } from '../../hooks/usePushNotification';
import { actionHandler, appendToAction } from '../../services/actionHandler';
import { ActionTypes } from '../../services/actionTypes';
import { checkCarriedAction } from '../../services/checkCarriedAction';
import { isRecord } from '../../store/mediaItem';
import {
  type NotificationEntry,
  selectEditMode,
  setSelectedNotifications,
} from '../../store/slices/pushNotificationsSlice';
import { nowInSeconds, relativeAge } from '../../utilities/relativeAge';
import { sizeWidth } from '../../utilities/sizing';
import { HTMLText } from '../HTMLText';
import { theme } from '../theme';

const EDIT_TIMING = { duration: 150, easing: Easing.bezier(0.2, 0.1, 0.2, 0.1) };
const READ_OPACITY = 0.7;

/**
 * Turns empty strings and non-strings into undefined so that a chain of ?? moves on to the next
 * candidate; a bare '' would end the chain there.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The notification's own picture, else its action's, else the picture of the action's item. */
export function notificationImage(item: PushNotificationItem): string | undefined {
  // The payload's shape is not known, so it and its item are checked before being read. With an
  // empty notification image and a payload image of 'a.png', the result is 'a.png'.
  const payload = item.action?.payload;
  return (
    text(item.notification?.image) ??
    (isRecord(payload)
      ? (text(payload.image) ?? text(isRecord(payload.item) ? payload.item.image : undefined))
      : undefined)
  );
}

// Only the age re-renders each second, one timer per row on screen.
function Age({ date, style }: { date: number; style: object }) {
  // The function itself is passed, so React calls it for the first render and not on later ones.
  const [now, setNow] = useState(nowInSeconds);
  useEffect(() => {
    const timer = setInterval(() => setNow(nowInSeconds()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Both times must be in seconds: a date of 1000 read at 1060 gives an age of 60.
  return <HTMLText text={relativeAge(now - date)} style={style} />;
}

/** One notification: unread dot, title, text, age and picture; a selection circle in edit mode. */
export const NotificationItem = memo(function NotificationItem(item: PushNotificationItem) {
  const dispatch = useAppDispatch();
  const editMode = useAppSelector(selectEditMode) === true;
  const [selected, setSelected] = useState(false);
  // Leaving edit mode clears the row's own flag.
  const [wasEditing, setWasEditing] = useState(editMode);
  // State is set during render, so React redraws the row at once, before a stale selection can
  // show. Updating wasEditing makes the condition false on the next pass; without that the render
  // would loop.
  if (wasEditing !== editMode) {
    setWasEditing(editMode);
    if (!editMode) setSelected(false);
  }
  // Anything other than 'unread', a missing status included, counts as read.
  const isRead = item.status !== 'unread';

  // Starts at the current mode's end value, so a row mounted during edit mode appears already
  // moved aside instead of sliding.
  const edit = useSharedValue(editMode ? 1 : 0);
  const fill = useSharedValue(0);
  useEffect(() => {
    edit.set(withTiming(editMode ? 1 : 0, EDIT_TIMING));
  }, [edit, editMode]);
  useEffect(() => {
    fill.set(withTiming(selected ? 1 : 0, EDIT_TIMING));
  }, [fill, selected]);

  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: edit.value * sizeWidth(10) }],
  }));
  const circle = useAnimatedStyle(() => ({
    opacity: edit.value,
    backgroundColor: interpolateColor(fill.value, [0, 1], ['transparent', theme.colors.chocolate]),
  }));

  const onPress = () => {
    if (editMode) {
      // Worked out once so that the local flag and the store receive the same value; selected
      // itself keeps its old value until the next render.
      const next = !selected;
      setSelected(next);
      dispatch(
        setSelectedNotifications({ selected: next, item: item as unknown as NotificationEntry }),
      );
      return;
    }
    // Sent on a press even if the row is already read. A carried action that passes the check is
    // appended to this one; otherwise marking as read goes alone.
    const markRead = { type: ActionTypes['mark-as-read'], payload: { id: item.id } };
    const carried = checkCarriedAction(item.action, 'NotificationItem');
    void actionHandler(carried ? appendToAction(markRead, carried) : markRead);
  };

  const image = notificationImage(item);
  const faded = isRead ? styles.read : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={editMode ? { selected } : undefined}
      testID={`notification-${item.id}`}
      style={styles.row}
    >
      <Animated.View style={[styles.circle, circle]} testID="notification-select-circle" />
      <Animated.View style={[styles.content, slide]} pointerEvents={editMode ? 'none' : 'auto'}>
        <View style={styles.dotSpace}>
          {isRead ? null : <View style={styles.dot} testID="notification-unread-dot" />}
        </View>
        <View style={styles.texts}>
          <HTMLText text={item.notification?.title ?? ''} style={[styles.title, faded]} />
          <HTMLText text={item.notification?.body ?? ''} style={[styles.body, faded]} />
          <Age date={item.date} style={[styles.age, faded]} />
        </View>
        {image ? <Image source={{ uri: image }} style={styles.image} contentFit="cover" /> : null}
      </Animated.View>
    </Pressable>
  );
});

/**
 * dotSpace has a fixed width, so the texts stay aligned whether or not the dot is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 10 },
  circle: {
    position: 'absolute',
    left: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: `${theme.colors.lightGray}50`,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dotSpace: { width: 20, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.white },
  texts: { flex: 1, paddingHorizontal: 10, gap: 4 },
  title: { fontSize: theme.sizes.text.medium, fontWeight: '600' },
  body: { fontSize: theme.sizes.text.regular },
  age: { fontSize: theme.sizes.text.small },
  read: { opacity: READ_OPACITY },
  image: { width: 80, height: 80 },
});
