/*
 * Shows the notification inbox and lets the user mark or delete records, one selection at a time
 * or all at once. Edit mode and the selection live in the store, not in the component, because
 * actions run elsewhere can change them too. The header and its menu switch the mode, an effect
 * opens or closes the bottom sheet to match, and the sheet's two buttons send the chosen ids to
 * the action handler. The list itself comes from a hook, while "delete everything" reads the
 * records directly and so also reaches those the list leaves out.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { DropDownMenu, type DropDownEntry } from '../../components/DropDownMenu';
import { IconButton } from '../../components/IconButton';
import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { theme } from '../../components/theme';
import { TopFadeMask } from '../../components/TopFadeMask';
import { PushNotificationsModel } from '../../database/models/PushNotificationsModel';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useGoBackOrProfile } from '../../hooks/useGoBackOrProfile';
import { usePushNotification } from '../../hooks/usePushNotification';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { ActionTypes } from '../../services/actionTypes';
import { selectBottomTabBarHeight, selectPlayerMode } from '../../store/slices/playerSlice';
import type { AppDispatch } from '../../store/store';
import {
  markAllStatusAsync,
  resetSelectedNotifications,
  selectEditMode,
  selectSelectedNotifications,
  setEditMode,
} from '../../store/slices/pushNotificationsSlice';
import { MINI_PLAYER_HEIGHT } from '../../utilities/constants';
import { sizeHeight } from '../../utilities/sizing';
import { selectionOf } from './selection';

/**
 * The position of an entry is its meaning: handleContextMenuPress receives only the index.
 * Reordering or inserting entries here requires the same change in its switch.
 */
export const MENU_ENTRIES: readonly DropDownEntry[] = [
  { title: 'Select Notifications', icon: 'circle-check' },
  { title: 'Mark all as Read', icon: 'eye' },
  { title: 'Clear all notifications', icon: 'trashcan' },
];

/**
 * Collects the ids from the database, since the list on screen stops at 30 days. The ids have to
 * be spelled out because a delete with an empty list removes nothing, unlike a mark, where an
 * empty list means all.
 */
async function deleteAllNotifications(): Promise<void> {
  const records = await PushNotificationsModel.all();
  await actionHandler({
    type: ActionTypes['delete-notification'],
    payload: { ids: records.map((record) => record.id) },
  });
}

/** The inbox menu: select, mark everything read, or (after asking) delete everything. */
export function handleContextMenuPress(index: number, dispatch: AppDispatch): void {
  switch (index) {
    case 0:
      dispatch(setEditMode(true));
      return;
    case 1:
      void dispatch(markAllStatusAsync('read'));
      return;
    case 2:
      showAlert('Confirm', 'This operation will delete all notifications.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // Nothing waits for the promise once the alert button is pressed, so a failure is caught
          // and logged here; otherwise it would surface as an unhandled rejection.
          onPress: () => {
            deleteAllNotifications().catch((error: unknown) =>
              console.error('Error in [deleteAllNotifications]', error),
            );
          },
        },
      ]);
      return;
    // Reached when the menu has an entry without a case above; the press is logged and changes
    // nothing.
    default:
      console.error('Unhandled contextMenuPress index');
  }
}

/** The notification inbox of the Profile tab: the last 30 days, newest first, with edit mode. */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const goBack = useGoBackOrProfile();
  const { pushNotifications } = usePushNotification();
  const editMode = useAppSelector(selectEditMode) === true;
  const selected = useAppSelector(selectSelectedNotifications);
  // This flag picks the sheet's snap point and also its key. When it flips, the sheet is mounted
  // anew, and the index prop gives the new one its position: 1 or 0 in edit mode, -1 (closed)
  // otherwise.
  const minimized = useAppSelector(selectPlayerMode) === 'minimized';
  const tabBarHeight = useAppSelector(selectBottomTabBarHeight);
  const [menuOpen, setMenuOpen] = useState(false);
  const sheetRef = useRef<BottomSheet>(null);

  const selection = useMemo(() => selectionOf(selected), [selected]);
  const sections = useMemo(
    () => [{ id: 1, type: 'notifications', items: pushNotifications }],
    [pushNotifications],
  );

  // Serves both the "Done" button and the focus cleanup. During an unmount the sheet may already
  // be gone, hence the optional call; the two dispatches run either way. It must stay stable
  // between renders, because a new identity would make the focus effect run its cleanup and end
  // edit mode while the screen is still open.
  const exitEditMode = useCallback(() => {
    sheetRef.current?.close();
    dispatch(setEditMode(false));
    dispatch(resetSelectedNotifications());
  }, [dispatch]);

  // Leaving the screen (blur or unmount) always comes back in list mode.
  useFocusEffect(useCallback(() => exitEditMode, [exitEditMode]));

  // Edit mode also ends elsewhere (the mark button's action turns it off).
  useEffect(() => {
    // Runs on mount as well, where list mode closes the sheet and empties any leftover selection.
    // A change of minimized during edit mode runs it again and moves the sheet to the other snap
    // point without touching the selection.
    if (editMode) sheetRef.current?.snapToIndex(minimized ? 1 : 0);
    else {
      sheetRef.current?.close();
      dispatch(resetSelectedNotifications());
    }
  }, [dispatch, editMode, minimized]);

  // The sheet reaches down behind the tab bar, so that height is added to its own. If
  // sizeHeight(7) gave 56 and the tab bar were 80, the snap points would be 136 and 136 +
  // MINI_PLAYER_HEIGHT: index 0 sits above the tab bar, index 1 above the mini player.
  const sheetHeight = sizeHeight(7) + tabBarHeight;
  const snapPoints = useMemo(() => [sheetHeight, sheetHeight + MINI_PLAYER_HEIGHT], [sheetHeight]);

  // Sends one status for the whole selection: a read and an unread row together are both set to
  // read. The selection isn't reset here; that follows from the effect above once the action has
  // turned edit mode off.
  const markSelection = () =>
    void actionHandler({
      type: ActionTypes['mark-all-as-read'],
      payload: { ids: selection.ids, status: selection.markStatus },
    });
  // Deleted rows leave the selection too, so the mark button never offers them.
  const deleteSelection = () => {
    // The ids were taken from this render's selection, so the reset below can't empty the payload,
    // even though the delete isn't awaited. Edit mode stays on for further choices.
    void actionHandler({
      type: ActionTypes['delete-notification'],
      payload: { ids: selection.ids },
    });
    dispatch(resetSelectedNotifications());
  };

  // Used twice: as the header's top padding and, 30 further down, as the top of the dropdown menu,
  // so both move together with the safe area.
  const headerTop = insets.top + theme.sizes.padding.inner;
  return (
    <SectionScreenFrame testID="notifications-screen">
      <View style={[styles.header, { paddingTop: headerTop }]}>
        <IconButton
          icon="left-chevron-circle"
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          SvgProps={{ width: 24, height: 24, fill: theme.colors.white }}
          style={styles.side}
        />
        <AppText style={styles.title} accessibilityRole="header">
          Notifications
        </AppText>
        <View style={[styles.side, styles.right]}>
          {editMode ? (
            <Pressable accessibilityRole="button" onPress={exitEditMode} hitSlop={20}>
              <AppText style={styles.done}>Done</AppText>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => setMenuOpen(true)} hitSlop={20}>
              <AppText>Edit</AppText>
            </Pressable>
          )}
        </View>
      </View>
      <TopFadeMask height={theme.sizes.padding.inner / 2} style={styles.fill}>
        <MediaSectionScreen sections={sections} canRefresh={false} />
      </TopFadeMask>
      <BottomSheet
        key={minimized ? 'above-mini-player' : 'above-tab-bar'}
        ref={sheetRef}
        index={editMode ? (minimized ? 1 : 0) : -1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        enableOverDrag={false}
        enableContentPanningGesture={false}
        enableHandlePanningGesture={false}
        handleComponent={null}
        backgroundStyle={styles.sheet}
      >
        <View style={styles.sheetRow} testID="notifications-edit-sheet">
          <Pressable accessibilityRole="button" onPress={markSelection} hitSlop={10}>
            <AppText>{selection.markText}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={deleteSelection} hitSlop={10}>
            <AppText style={selection.anySelected ? undefined : styles.muted}>Delete</AppText>
          </Pressable>
        </View>
      </BottomSheet>
      <DropDownMenu
        visible={menuOpen}
        entries={MENU_ENTRIES}
        onClose={() => setMenuOpen(false)}
        onSelect={(index) => handleContextMenuPress(index, dispatch)}
        style={[styles.menu, { top: headerTop + 30 }]}
      />
    </SectionScreenFrame>
  );
}

/**
 * Both header sides share the fixed width of 60, which keeps the title centred whichever of "Edit"
 * or "Done" is showing.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.sizes.padding.inner,
    paddingBottom: 10,
  },
  side: { width: 60 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: theme.sizes.text.medium, fontWeight: '600' },
  done: { fontWeight: '600' },
  fill: { flex: 1 },
  sheet: { backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  sheetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: theme.sizes.padding.inner,
    paddingVertical: 16,
  },
  muted: { color: theme.colors.lightGray },
  menu: { right: theme.sizes.padding.inner },
});
