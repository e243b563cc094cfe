/*
 * Draws a sheet that lists the listener's playlists and adds the item from the route to the one
 * pressed. The list loads once the user is known; a press locks the sheet, posts the item and ends
 * either in an alert or in a confirmed state. That confirmed state drives the rest of the drawing:
 * the create row and the other playlists disappear, and the "go to" and "Done" buttons appear.
 * Leaving the sheet does not cancel a running add, but its outcome is then no longer shown.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_HOST } from '../../api/serverAddress';
import { useUserPlaylistsQuery } from '../../api/userApi';
import { useAddItemToPlaylistMutation } from '../../api/userPlaylistApi';
import type { SheetNavigation } from '../../hooks/useSheetRoute';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { getMediaItemSubtitles } from '../../utilities/getMediaItemSubtitles';
import { getMediaImageAspectRatio } from '../../utilities/mediaImageRatio';
import { sizeHeight } from '../../utilities/sizing';
import { type ClosableSheet, ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { DefaultBtn } from '../DefaultBtn';
import { HTMLText } from '../HTMLText';
import { MediaSheet } from '../MediaSheet';
import { SheetIcon } from '../SheetIcon';
import { theme } from '../theme';
import { TopFadeMask } from '../TopFadeMask';

export const ADD_FAILURE_ALERT = 'Something went wrong. Please try again later.';
export const CREATE_PLAYLIST_PICTURE = `${API_HOST}/_images/create-playlist1-min.png`;

const FADE_HEIGHT = 20;

/**
 * The id is typed as text, yet playlistsOf also lets numbers through, so code here converts it
 * with String before comparing or sending it.
 */
interface Playlist {
  id: string;
  title?: string;
  image?: string;
  [field: string]: unknown;
}

/**
 * Accepts whatever the query holds, including undefined before the first reply, and always gives a
 * list. Entries without a text or number id are dropped, because the id is the row's key and the
 * target of the add.
 */
function playlistsOf(reply: unknown): Playlist[] {
  const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items : [];
  return items.filter(
    (entry): entry is Playlist =>
      isRecord(entry) && (typeof entry.id === 'string' || typeof entry.id === 'number'),
  );
}

/**
 * Server fields are untyped; a title or image that is not text counts as missing instead of
 * reaching a component.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

interface SheetRoute {
  params?: { item?: unknown };
}

/** Adds one item to one of the listener's playlists, or starts a new playlist with it. */
export function AddToPlaylistSheet({
  navigation,
  route,
}: {
  navigation?: SheetNavigation;
  route?: SheetRoute;
}) {
  const given = route?.params?.item;
  // Anything but a record counts as no item. The sheet then has no header, and pressing a playlist
  // does nothing.
  const item = isRecord(given) ? (given as MediaItem) : undefined;
  const { user } = useUser();
  // Until the user is initialized the query is skipped and no request leaves. Once it runs, every
  // opening of the sheet asks again, even when a cached list exists.
  const { data } = useUserPlaylistsQuery(user.initialized ? {} : skipToken, {
    refetchOnMountOrArgChange: true,
    refetchOnReconnect: true,
  });
  // Memoized on the reply, so the filter runs again only when the data changes and not on every
  // draw.
  const playlists = useMemo(() => playlistsOf(data), [data]);
  const [addItem] = useAddItemToPlaylistMutation();
  // The id of the row whose add is running; it only picks the loading icon, while the lock itself
  // is the ref below.
  const [pending, setPending] = useState<string>();
  // The playlist that took the item, with its id as text. Once set, it switches the sheet to its
  // confirmed state.
  const [added, setAdded] = useState<Playlist>();
  // A ref as well, so that a second press before the next draw already sees the first.
  const running = useRef(false);
  // Tells a late reply whether the sheet is still there.
  const mounted = useRef(true);
  const sheetRef = useRef<ClosableSheet>(null);
  useEffect(() => {
    // Set again in the effect and not only at creation, because React may run cleanup and effect
    // again for the same component, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Measured by the header's onLayout; it stays 0 when there is no item and so no header.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Room left for the list. With a 800 high window, a top inset of 50 and a 180 high header it is
  // 800 - 50 - 180 - 20 = 550; the floor of 0 keeps a very small window from giving a negative
  // height.
  const maxHeight = Math.max(0, height - insets.top - headerHeight - 20);

  // Sends one add and turns its outcome into state. A failed request and a reply without success
  // true both end in the same alert.
  const addToPlaylist = useCallback(
    async (playlist: Playlist) => {
      // Checked and set without an await in between, so two quick presses cannot both get past it.
      if (running.current || !item) return;
      running.current = true;
      const id = String(playlist.id);
      setPending(id);
      let reply: unknown;
      try {
        // Without unwrap a failed request would resolve with an error object instead of throwing.
        // A refusal does not throw either, which is why success is checked separately below.
        reply = await addItem({ id, item: item as Record<string, unknown> }).unwrap();
      } catch {
        reply = undefined;
      }
      // Released on every path, success or failure, so the rows take presses again.
      running.current = false;
      // After the sheet has gone there is no state to set, and an alert would appear over an
      // unrelated screen.
      if (!mounted.current) return;
      setPending(undefined);
      // Stores the id as text: a playlist sent with id 7 is kept as '7', which is what the filter
      // and the icon check compare with.
      if (isRecord(reply) && reply.success === true) setAdded({ ...playlist, id });
      else showAlert(ADD_FAILURE_ALERT);
    },
    [addItem, item],
  );

  // Carries the item along so the new playlist can start with it; without an item mediaToAdd is
  // undefined.
  const createAction = useMemo<Action>(
    () => ({
      type: ActionTypes.navigate,
      payload: { destination: RouteNames.CreatePlaylist, params: { mediaToAdd: item } },
    }),
    [item],
  );
  // Exists only after a successful add, and the buttons are drawn only when it does.
  const goToAction = useMemo<Action | undefined>(
    () =>
      added
        ? {
            type: ActionTypes.navigate,
            payload: { destination: RouteNames.Playlist, params: { id: added.id } },
          }
        : undefined,
    [added],
  );
  // The ref is read at press time. It is still null when this is first built, so capturing its
  // value here would close nothing.
  const doneAction = useMemo<Action>(
    () => ({
      type: ActionTypes['custom-function'],
      payload: { function: () => sheetRef.current?.close() },
    }),
    [],
  );

  // Filters the current list instead of drawing the stored copy, so the confirmed row shows the
  // latest title and image from the server.
  const shown = added
    ? playlists.filter((playlist) => String(playlist.id) === added.id)
    : playlists;
  // The header picture is 100 high and 100 * ratio wide, so a ratio of 1.5 gives 150. The 1 is
  // only a filler, as no header is drawn without an item.
  const ratio = item ? getMediaImageAspectRatio(item) : 1;
  const itemImage = item ? textOf(item.image) : undefined;

  return (
    <MediaSheet navigation={navigation} sheetRef={sheetRef} testID="add-to-playlist-sheet">
      <View style={styles.content}>
        {item ? (
          <View
            style={styles.header}
            onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
          >
            {itemImage ? (
              <Image
                source={{ uri: itemImage }}
                style={[styles.headerImage, { width: 100 * ratio }]}
              />
            ) : null}
            <AppText style={styles.kicker}>Add to playlist:</AppText>
            <HTMLText text={textOf(item.title)} style={styles.itemTitle} />
          </View>
        ) : null}
        <TopFadeMask height={FADE_HEIGHT} style={{ maxHeight }}>
          <BottomSheetScrollView
            style={{ maxHeight }}
            contentContainerStyle={[styles.list, { paddingBottom: sizeHeight(5) }]}
          >
            {added ? null : (
              <ActionPressable
                action={createAction}
                style={styles.row}
                accessibilityRole="button"
                testID="add-to-playlist-create"
              >
                <Image source={{ uri: CREATE_PLAYLIST_PICTURE }} style={styles.rowImage} />
                <View style={styles.rowTexts}>
                  <AppText numberOfLines={1} style={styles.rowTitle}>
                    Create New Playlist
                  </AppText>
                </View>
                <SheetIcon name="playlists" size={20} />
              </ActionPressable>
            )}
            {shown.map((playlist) => {
              const id = String(playlist.id);
              // The check comes first, then the loading icon for the one pending row; every other
              // row keeps the plus.
              const icon = added?.id === id ? 'check' : pending === id ? 'loading' : 'plus-circle';
              const image = textOf(playlist.image);
              return (
                <Pressable
                  key={id}
                  onPress={() => void addToPlaylist(playlist)}
                  style={styles.row}
                  accessibilityRole="button"
                  testID={`add-to-playlist-${id}`}
                >
                  <Image source={image ? { uri: image } : undefined} style={styles.rowImage} />
                  <View style={styles.rowTexts}>
                    <HTMLText
                      text={textOf(playlist.title)}
                      numberOfLines={1}
                      style={styles.rowTitle}
                    />
                    {getMediaItemSubtitles({ item: playlist, showLine1: false })}
                  </View>
                  <SheetIcon name={icon} size={20} />
                </Pressable>
              );
            })}
          </BottomSheetScrollView>
        </TopFadeMask>
        {added && goToAction ? (
          <View style={[styles.buttons, { paddingBottom: insets.bottom + 17 }]}>
            <DefaultBtn
              isPrimary
              icon="right-arrow"
              text={added.id === 'queue' ? 'Go to Queue' : 'Go to Playlist'}
              action={goToAction}
              style={styles.goTo}
              testID="add-to-playlist-go-to"
            />
            <DefaultBtn text="Done" action={doneAction} testID="add-to-playlist-done" />
          </View>
        ) : null}
      </View>
    </MediaSheet>
  );
}

/**
 * The header image has a height but no width here, because its width depends on the item's ratio
 * and is added inline.
 */
const styles = StyleSheet.create({
  content: { borderRadius: 10, overflow: 'hidden' },
  header: { paddingHorizontal: 25, paddingTop: 20, alignItems: 'center' },
  headerImage: { height: 100, marginBottom: 10 },
  kicker: { ...theme.kicker, marginBottom: 3 },
  itemTitle: {
    fontSize: theme.sizes.text.medium,
    fontWeight: '600',
    marginBottom: 5,
    textAlign: 'center',
  },
  list: { paddingTop: 20, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25 },
  rowImage: { width: 65, height: 65 },
  rowTexts: { flex: 1, marginHorizontal: 25 },
  rowTitle: { fontSize: theme.sizes.text.regular },
  buttons: { paddingHorizontal: 25 },
  goTo: { marginBottom: 17 },
});
