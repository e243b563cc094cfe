import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePlaylistScreenQuery } from '../../api/playlistApi';
import type { Section } from '../../api/screenTypes';
import { FloatingBackButton } from '../../components/FloatingBackButton';
import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { useSectionScreen } from '../../hooks/useSectionScreen';
import { useUser } from '../../hooks/useUser';
import { goBackOrPlaylists } from '../../navigation/goBackOrPlaylists';
import { showAlert } from '../../platform/alert';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { playlistRouteId } from '../../utilities/playlistTopperActions';

export const PLAYLIST_FAILED_TITLE = 'Sorry, something went wrong. Please try again later.';

type PlaylistRoute = RouteProp<{ screen: { id?: unknown } | undefined }, 'screen'>;

/** The items of the first "playlist-items" section, or nothing when the reply has none. */
export function playlistItemsOf(sections: readonly Section[]): MediaItem[] | undefined {
  const section = sections.find((entry) => entry.type === 'playlist-items');
  if (!section) return undefined;
  return Array.isArray(section.items) ? (section.items.filter(isRecord) as MediaItem[]) : [];
}

/** The reply's sections with the playlist's id and items handed to every topper. */
export function playlistSections(
  sections: readonly Section[],
  playlistId: string | number | undefined,
  playlistItems: readonly MediaItem[],
): Section[] {
  return sections.map((section) =>
    section.type === 'playlist-topper' ? { ...section, playlistId, playlistItems } : section,
  );
}

const NO_ITEMS: MediaItem[] = [];

/** One playlist, series or the listener's queue, drawn from the server's sections. */
export function PlaylistScreen() {
  const route = useRoute<PlaylistRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const id = playlistRouteId(route.params?.id);
  const { user } = useUser();
  // Screens of other tabs stay drawn; the id tells which one is in front.
  const focused = useIsFocused();
  const query = usePlaylistScreenQuery(
    user.initialized && id !== undefined ? { id: String(id) } : skipToken,
  );
  // Nothing is kept on the device: playlists belong to the listener signed in now.
  const screen = useSectionScreen(query, {
    cacheKey: '',
    refetchAfterMs: Number.POSITIVE_INFINITY,
  });
  const goBack = useCallback(() => goBackOrPlaylists(navigation), [navigation]);

  // A reply without a list of items keeps the items of the last reply that had one.
  const found = useMemo(() => playlistItemsOf(screen.sections), [screen.sections]);
  const [keptItems, setKeptItems] = useState<MediaItem[]>(NO_ITEMS);
  if (found && found !== keptItems) setKeptItems(found);
  const playlistItems = found ?? keptItems;

  const sections = useMemo(
    () => playlistSections(screen.sections, id, playlistItems),
    [screen.sections, id, playlistItems],
  );

  // Once per refusing reply: each reply has its own time stamp.
  const reply = query.currentData as { success?: unknown } | undefined;
  const refusedAt = reply?.success === false ? query.fulfilledTimeStamp : undefined;
  useEffect(() => {
    if (refusedAt === undefined) return;
    showAlert(PLAYLIST_FAILED_TITLE);
    goBack();
  }, [refusedAt, goBack]);

  const listRef = useRef<FlashListRef<Section>>(null);
  const shownId = useRef(id);
  useEffect(() => {
    if (shownId.current === id) return;
    shownId.current = id;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [id]);
  const flatlistProps = useMemo(() => ({ ref: listRef }), []);

  return (
    <SectionScreenFrame testID={focused ? 'focused-playlist-screen' : 'playlist-screen'}>
      <MediaSectionScreen
        sections={sections}
        isLoading={id !== undefined && screen.isLoading}
        isRefreshing={screen.isRefreshing}
        onRefresh={screen.onRefresh}
        flatlistProps={flatlistProps}
      />
      <FloatingBackButton onPress={goBack} />
    </SectionScreenFrame>
  );
}
