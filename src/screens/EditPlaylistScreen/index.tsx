/*
 * Edits a local draft of a playlist or the queue: its name, its public switch and its rows. Each
 * new load reply is copied into the draft during render, and the form, the row buttons and
 * dragging then change the draft alone until Save sends it whole. Save and delete leave the screen
 * only on a reply that reports success; otherwise they show the refusal text, if there is one, and
 * stay. A delete also rewrites the navigation stack, so that no screen in it still points at the
 * deleted playlist.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { useGetMediaItemQuery } from '../../api/mediaApi';
import { useDeletePlaylistMutation, useSavePlaylistMutation } from '../../api/userPlaylistApi';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { DraggableList, type DraggableRowInfo } from '../../components/DraggableList';
import { LoadingSkeletons } from '../../components/LoadingSkeletons';
import { PlaylistFormFields } from '../../components/PlaylistFormFields';
import { PlaylistItem } from '../../components/PlaylistItem';
import { theme } from '../../components/theme';
import { TopFadeMask } from '../../components/TopFadeMask';
import { useAppSelector } from '../../hooks/storeHooks';
import { usePlaylistName } from '../../hooks/usePlaylistName';
import { goBackOrPlaylists } from '../../navigation/goBackOrPlaylists';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { selectPlayerMode } from '../../store/slices/playerSlice';
import { MINI_PLAYER_HEIGHT } from '../../utilities/constants';
import { refusalText } from '../../utilities/playlistForm';
import { playlistRouteId } from '../../utilities/playlistTopperActions';
import { sizeHeight, sizeWidth } from '../../utilities/sizing';

export const LOAD_FAILED_TITLE = 'Sorry, something went wrong. Please try again later.';
export const SAVED_ALERT = 'Saved successfully!';
/**
 * Counted from the moment the screen goes back, so the notice appears after the listener has left
 * the editor.
 */
export const SAVED_ALERT_DELAY_MS = 800;
export const DELETE_QUESTION = 'Are you sure you want to delete this playlist?';
export const DELETED_ALERT = 'Successfully deleted.';
export const EMPTY_EDIT_TEXT = 'There are no media items in your playlist.';

/**
 * Navigation params are not checked at run time, so both are unknown here and narrowed where they
 * are read.
 */
type EditRoute = RouteProp<{ screen: { id?: unknown; isQueue?: unknown } | undefined }, 'screen'>;

/**
 * The editable part of a load reply, with gaps already filled by loadedPlaylist.
 */
interface PlaylistRecord {
  title: string;
  isPublic: boolean;
  media: MediaItem[];
}

/** The playlist record of a load reply, or nothing when the reply holds none. */
export function loadedPlaylist(reply: unknown): PlaylistRecord | undefined {
  // Success has to be exactly true. An empty items array passes this line but makes the first
  // entry undefined, which the next check turns away.
  if (!isRecord(reply) || reply.success !== true || !Array.isArray(reply.items)) return undefined;
  const first = reply.items[0];
  // The title key must be present, whatever its value; a title that is not a string becomes an
  // empty name below.
  if (!isRecord(first) || !('title' in first)) return undefined;
  // Anything but true counts as private, and media entries that are not records are dropped, so
  // the rows can rely on having objects.
  return {
    title: typeof first.title === 'string' ? first.title : '',
    isPublic: first.isPublic === true,
    media: Array.isArray(first.media) ? (first.media.filter(isRecord) as MediaItem[]) : [],
  };
}

/** Removes the row at `index`; without a place, every row of the item. */
export function withoutRow(
  items: readonly MediaItem[],
  id: MediaItem['id'],
  index: number | undefined,
): MediaItem[] {
  // Going by place keeps duplicates apart: index 3 of A100, A101, V200, A101 removes the last row
  // and leaves the first A101.
  if (typeof index === 'number') return items.filter((_, place) => place !== index);
  // By id alone, both A101 rows of that list would go.
  return items.filter((item) => item.id !== id);
}

/**
 * An undefined id matches nothing. Without that test two missing ids would compare equal as text,
 * and a screen opened without an id would pass for the deleted playlist's.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && b !== undefined && String(playlistRouteId(a)) === String(playlistRouteId(b));

/**
 * After a deletion the playlist's own screens in this stack go, and the listener lands on the
 * Playlists tab: nothing is left to load the playlist that no longer exists.
 */
export function leaveDeletedPlaylist(navigation: NavigationProp<ParamListBase>, id: unknown): void {
  // This move has to come first: it puts the landing screen among the routes that the filter below
  // works on.
  navigation.navigate(RouteNames.BottomTabNavigation, {
    screen: RouteNames.Playlists,
    params: { screen: RouteNames.PlaylistsScreen },
  });
  // Worked out on this stack's state as it is once the move above is applied.
  navigation.dispatch((state) => {
    // With the stack Before, Edit Playlist, BottomTabNavigation and a matching id, Before and
    // BottomTabNavigation remain and the index becomes 1. Playlist screens with another id are
    // kept.
    const kept = state.routes.filter(
      (route) =>
        !(
          (route.name === RouteNames.Playlist || route.name === RouteNames.EditPlaylist) &&
          sameId((route.params as { id?: unknown } | undefined)?.id, id)
        ),
    );
    // The index is recomputed because the old one could point past the shortened list. Should
    // nothing be left, the old routes stay, since a stack needs at least one.
    return CommonActions.reset({
      ...state,
      routes: kept.length > 0 ? kept : state.routes,
      index: (kept.length > 0 ? kept : state.routes).length - 1,
    } as never);
  });
}

/**
 * The same item can occur twice in a playlist, so the id alone would give duplicate keys.
 */
const rowKey = (item: MediaItem, index: number) => `${String(item.id)}-${index}`;

/** Renames, reorders, prunes or deletes a playlist of the listener, or edits the queue. */
export function EditPlaylistScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<EditRoute>();
  const id = playlistRouteId(route.params?.id);
  const isQueue = route.params?.isQueue === true;
  // Outside a tab navigator the context has no value, and no space is reserved for a bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const playerMode = useAppSelector(selectPlayerMode);
  // Without an id the query is skipped. Refetching on mount makes the editor start from the
  // server's present version and not from an older cached one.
  const query = useGetMediaItemQuery(id === undefined ? skipToken : { id: String(id) }, {
    refetchOnMountOrArgChange: true,
  });
  const [savePlaylist, { isLoading: saving }] = useSavePlaylistMutation();
  const [deletePlaylist, { isLoading: deleting }] = useDeletePlaylistMutation();
  const goBack = useCallback(() => goBackOrPlaylists(navigation), [navigation]);

  // A loaded name goes in through setTitle, while typing goes through changeTitle.
  const { title, setTitle, changeTitle, error, submitName } = usePlaylistName();
  const [isPublic, setIsPublic] = useState(false);
  const [items, setItems] = useState<MediaItem[]>([]);
  // A ref changes at once, while state would show the new value only after the next render, so a
  // quick second press on Save is stopped here.
  const sending = useRef(false);
  const nameField = useRef<TextInput>(null);

  // Every load reply, also one caused by a change elsewhere, puts the server's version back.
  const loadedAt = query.currentData ? query.fulfilledTimeStamp : undefined;
  const [appliedAt, setAppliedAt] = useState<number | undefined>(undefined);
  // Setting state during render makes React render again straight away, so the old draft is not
  // shown with the new reply. Recording the time first ends the loop, as the next pass finds both
  // equal. While there is no current data the time is undefined and no record is found, so the
  // draft stays as it is.
  if (loadedAt !== appliedAt) {
    setAppliedAt(loadedAt);
    const record = loadedPlaylist(query.currentData);
    if (record) {
      setTitle(record.title);
      setIsPublic(record.isPublic);
      setItems(record.media);
    }
  }
  // A time and not a flag, so a second refused reply counts as a new event and runs the effect
  // below again.
  const refusedAt = query.currentData?.success === false ? loadedAt : undefined;
  // Has to wait until the render with the loaded rows is done, because the field is mounted only
  // then. For the queue or an empty playlist the ref is null and the calls do nothing.
  useEffect(() => {
    if (loadedAt === undefined || !loadedPlaylist(query.currentData)) return;
    // Focused and left at once, so the field's label sits above the loaded name.
    nameField.current?.focus();
    nameField.current?.blur();
  }, [loadedAt, query.currentData]);
  useEffect(() => {
    if (refusedAt === undefined) return;
    showAlert(LOAD_FAILED_TITLE);
    goBack();
  }, [refusedAt, goBack]);

  const save = useCallback(async () => {
    // The name is checked first, so every press validates it even if another condition then stops
    // the save. Nothing is sent during a load, whose reply is about to replace the draft.
    if (!submitName() || query.isFetching || sending.current || id === undefined) return;
    sending.current = true;
    try {
      const result = await savePlaylist({ id: String(id), title, is_public: isPublic, items });
      // The mutation call resolves with either data or an error instead of throwing, so failure is
      // read from the result.
      if (result.data?.success === true) {
        goBack();
        // The timer is not tied to the component and still fires after the screen is gone.
        setTimeout(() => showAlert(SAVED_ALERT), SAVED_ALERT_DELAY_MS);
        return;
      }
      // A request that got no reply gives no text here, so the screen stays open with its draft
      // and without an alert.
      const text = refusalText(result);
      if (text) showAlert(text);
    } finally {
      // Runs after success, refusal and an unexpected throw alike; otherwise one failed save would
      // block every later one.
      sending.current = false;
    }
  }, [submitName, title, isPublic, items, id, query.isFetching, savePlaylist, goBack]);

  const confirmDelete = useCallback(() => {
    if (id === undefined) return;
    const remove = async () => {
      const result = await deletePlaylist({ id: String(id) });
      if (result.data?.success === true) {
        showAlert(DELETED_ALERT);
        leaveDeletedPlaylist(navigation, id);
        return;
      }
      const text = refusalText(result);
      if (text) showAlert(text);
    };
    // Only "Yes" has a handler, so nothing is sent to the server until the listener confirms.
    showAlert(DELETE_QUESTION, '', [
      { text: 'Yes', onPress: () => void remove() },
      { text: 'No', style: 'cancel' },
    ]);
  }, [id, deletePlaylist, navigation]);

  // The update works on the latest rows and not on those of some earlier render, so the callback
  // needs no dependencies and keeps its identity.
  const handleDeleteItem = useCallback((itemId: MediaItem['id'], index: number | undefined) => {
    setItems((current) => withoutRow(current, itemId, index));
  }, []);

  // Each row receives the whole list as well as its own item, so the renderer must be rebuilt
  // whenever the rows change.
  const renderRow = useCallback(
    ({ item, index, drag, isActive }: DraggableRowInfo<MediaItem>) => (
      <View testID={isActive ? 'edit-playlist-dragged-row' : undefined}>
        <PlaylistItem
          item={item}
          items={items}
          index={index}
          editable
          isQueue={isQueue}
          onDelete={handleDeleteItem}
          onLongPress={drag}
          style={[styles.row, isActive ? styles.activeRow : null]}
        />
      </View>
    ),
    [items, isQueue, handleDeleteItem],
  );

  // With an id, a query that has not started yet already counts as loading. Without one it never
  // starts, and the empty text is shown instead of endless skeletons.
  const firstLoad = query.isLoading || (query.isUninitialized && id !== undefined);
  // The first load has its own skeletons, so the overlay is kept for later reloads, saving and
  // deleting.
  const busy = (query.isFetching && !firstLoad) || saving || deleting;
  const headerTop = isQueue
    ? sizeHeight(9)
    : Platform.OS === 'android'
      ? theme.sizes.margin.rowSpacing
      : theme.sizes.margin.rowSpacing / 2;
  // Keeps the bottom of the screen clear of the tab bar and, when the player is minimised, of the
  // mini player as well.
  const bottomSpace = tabBarHeight + (playerMode === 'minimized' ? MINI_PLAYER_HEIGHT : 0);

  // Serves as the list's header and so scrolls with the rows. It disappears with the last row, but
  // the name and switch live in state and are still saved.
  const form =
    items.length > 0 ? (
      <View style={styles.form}>
        {isQueue ? null : (
          <PlaylistFormFields
            title={title}
            setTitle={changeTitle}
            error={error}
            isPublic={isPublic}
            setIsPublic={setIsPublic}
            inputRef={nameField}
            testID="edit-playlist"
          />
        )}
        <AppText style={styles.heading}>Media</AppText>
      </View>
    ) : null;

  return (
    <AppBackground style={theme.screen} showLoadingOverlay={busy} testID="edit-playlist-screen">
      <View style={[styles.header, { paddingTop: headerTop }]}>
        <Pressable onPress={goBack} accessibilityRole="button" testID="edit-playlist-cancel">
          <AppText>Cancel</AppText>
        </Pressable>
        <AppText style={styles.title}>{isQueue ? 'Edit Queue' : 'Edit Playlist'}</AppText>
        <Pressable
          onPress={() => void save()}
          accessibilityRole="button"
          testID="edit-playlist-save"
        >
          <AppText style={styles.save}>Save</AppText>
        </Pressable>
      </View>
      {firstLoad ? (
        <LoadingSkeletons.GenericScreen />
      ) : (
        <TopFadeMask height={theme.sizes.margin.rowSpacing} style={styles.listArea}>
          {items.length > 0 ? (
            <DraggableList
              data={items}
              // Rebuilt when rows come or go, so every row's place is counted afresh.
              key={items.length}
              keyExtractor={rowKey}
              renderItem={renderRow}
              onDragEnd={setItems}
              activationDistance={20}
              ListHeaderComponent={form}
              contentContainerStyle={styles.listContent}
              testID="edit-playlist-rows"
            />
          ) : (
            <View style={styles.empty}>
              <AppText style={theme.text.center}>{EMPTY_EDIT_TEXT}</AppText>
            </View>
          )}
        </TopFadeMask>
      )}
      {isQueue ? null : (
        <Pressable
          onPress={confirmDelete}
          accessibilityRole="button"
          style={styles.delete}
          testID="edit-playlist-delete"
        >
          <AppText style={styles.deleteText}>Delete Playlist</AppText>
        </Pressable>
      )}
      <View style={{ height: bottomSpace }} />
    </AppBackground>
  );
}

/**
 * The dragged row's style is applied after the normal one and only adds opacity, so it keeps the
 * black background.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(4),
  },
  title: { fontWeight: '700', fontSize: theme.sizes.text.medium },
  save: { fontWeight: '700', color: theme.colors.orange },
  listArea: { flex: 1 },
  listContent: { paddingHorizontal: theme.sizes.padding.inner, paddingBottom: 40 },
  form: { paddingTop: theme.sizes.margin.rowSpacing },
  heading: { ...theme.kicker, marginBottom: 10 },
  row: { backgroundColor: theme.colors.black },
  activeRow: { opacity: 0.9 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.sizes.padding.inner },
  delete: { alignItems: 'center', paddingVertical: 20 },
  deleteText: { color: theme.colors.red, fontWeight: '700' },
});
