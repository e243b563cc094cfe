import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { ApiReply } from '../../../api/apiTypes';
import { mediaApi, useGetMediaItemQuery } from '../../../api/mediaApi';
import { DownloadsModel, withoutDownloadFields } from '../../../database/models/DownloadsModel';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../hooks/storeHooks';
import { useScreen } from '../../../hooks/useScreen';
import { getCurrentCastSession } from '../../../platform/cast';
import { logScreenView } from '../../../platform/analytics';
import { deleteMediaItem } from '../../../services/downloadService';
import { registerList, registerMediaItem } from '../../../services/playerControls';
import type { MediaItem } from '../../../store/mediaItem';
import { selectAutoplay } from '../../../store/slices/appSettingsSlice';
import { setActiveMediaItem } from '../../../store/slices/playerSlice';
import type { RootState } from '../../../store/store';
import { moreLikeThisRequest, screenViewName, type Section } from './nowPlayingRules';
import { lookUpNowPlaying, type NowPlayingDeps } from './nowPlayingSteps';

const headOf = (state: RootState): MediaItem | undefined => {
  const head = (state.player.isShuffled ? state.playlist.shuffledQueue : state.playlist.queue)[0];
  return head && typeof head.id === 'string' && head.id ? head : undefined;
};

/**
 * Turns the head of the queue into the active item (stored record when fresh, else the
 * server's), keeps the sections shown under the player, and continues with the related items
 * when the queue runs out.
 */
export function useNowPlayingItem() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const nowPlaying = useAppSelector(headOf);
  const active = useAppSelector((state) => state.player.activeMediaItem);
  const mode = useAppSelector((state) => state.player.mode);
  const queue = useAppSelector((state) => state.playlist.queue);
  const isShuffled = useAppSelector((state) => state.player.isShuffled);
  const autoplay = useAppSelector(selectAutoplay);
  const { isConnected } = useNetInfo();
  const [sections, setSections] = useState<Section[] | undefined>(undefined);
  const [isInitialized, setInitialized] = useState(false);
  const requestId = nowPlaying?.id ?? active?.id;
  const request = useGetMediaItemQuery(
    { id: requestId ?? '' },
    // The steps below start the requests; this only reads their state.
    { skip: !requestId, refetchOnMountOrArgChange: false },
  );
  const cache = useScreen<Section[]>(nowPlaying?.id ?? '');

  const latest = useRef({ isConnected, requestFailed: false, cache });
  // Whose sections the fetch step has just shown: its item needs no second request.
  const sectionsOf = useRef<string | undefined>(undefined);
  useEffect(() => {
    latest.current = { isConnected, requestFailed: Boolean(request.error), cache };
  });

  const deps = useMemo<NowPlayingDeps>(
    () => ({
      now: () => Date.now(),
      isConnected: () => latest.current.isConnected,
      lastRequestFailed: () => latest.current.requestFailed,
      findRecord: async (id, cutoff) => {
        const found = cutoff
          ? await DownloadsModel.where('id == $0 AND updated_at >= $1', [id, cutoff], true)
          : await DownloadsModel.where('id == $0', [id], true);
        return found[0];
      },
      storedRecord: (id) => DownloadsModel.findById(id, true),
      fetchItem: (id) =>
        dispatch(mediaApi.endpoints.getMediaItem.initiate({ id }, { forceRefetch: true }))
          .unwrap()
          .then((reply) => reply as ApiReply),
      deleteDownload: (item) => deleteMediaItem(item),
      upsert: (item) =>
        DownloadsModel.create(withoutDownloadFields(item) as never) as Promise<MediaItem>,
      nowPlayingId: () => headOf(store.getState())?.id,
      activate: (record) => dispatch(setActiveMediaItem({ ...record })),
      showSections: (list, id) => {
        sectionsOf.current = id;
        setSections(list);
      },
      persistSections: (id, list) => {
        const { screenName, persistSectionData } = latest.current.cache;
        if (id === screenName) persistSectionData(list);
      },
    }),
    [dispatch, store],
  );

  // The look-up: only when the head changes to another id.
  const previousId = useRef<string | undefined>(undefined);
  useEffect(() => {
    const id = nowPlaying?.id;
    if (!nowPlaying || id === previousId.current) {
      void Promise.resolve().then(() => setInitialized(true));
      return;
    }
    previousId.current = id;
    void lookUpNowPlaying(nowPlaying, deps).finally(() => setInitialized(true));
  }, [nowPlaying, deps]);

  // Sections of the active item: the cache once its request has been made, else the server.
  const activeId = active?.id;
  const cached = cache.data;
  const requestMade = !request.isUninitialized;
  useEffect(() => {
    if (!activeId || sectionsOf.current === activeId) return;
    if (activeId === cache.screenName && cached && requestMade) {
      void Promise.resolve().then(() => setSections(cached));
      return;
    }
    const id = headOf(store.getState())?.id ?? activeId;
    let live = true;
    deps
      .fetchItem(id)
      .then((reply) => {
        if (!live || reply?.success !== true || !reply.items?.length) return;
        const list = reply.items.slice(1) as Section[];
        sectionsOf.current = id;
        setSections(list);
        if (store.getState().playlist.registeredList.length === 0) {
          const row = list[0]?.items;
          if (Array.isArray(row)) registerList(row as MediaItem[]);
        }
      })
      .catch(() => {
        if (live && cached) setSections(cached);
      });
    return () => {
      live = false;
    };
    // The cache's own updates must not refetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeId, cache.screenName]);

  // When the queue runs dry, the related items carry on (not while a receiver plays this item).
  useEffect(() => {
    let live = true;
    const run = async () => {
      const session = await getCurrentCastSession().catch(() => null);
      const status = session ? await session.getMediaStatus().catch(() => null) : null;
      const castContentId = status?.mediaInfo?.contentId ?? undefined;
      const playRequest = moreLikeThisRequest({
        queue,
        sections,
        autoplay,
        isShuffled,
        activeId,
        castContentId,
      });
      if (live && playRequest) registerMediaItem(playRequest, true);
    };
    void run();
    return () => {
      live = false;
    };
  }, [queue, sections, autoplay, isShuffled, activeId]);

  // One screen view per maximise.
  useEffect(() => {
    const name = screenViewName(mode, nowPlaying?.id, activeId);
    if (name) logScreenView(name).catch(() => undefined);
    // Only the mode change counts, not a new item while maximised.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  return { nowPlaying, active, sections, isInitialized, request };
}
