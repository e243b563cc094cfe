/*
 * Answers a request for one playlist with a screen of two sections, a topper and the list of its
 * items. The handler looks first among the listener's own playlists, then treats the id "queue" as
 * an empty queue, and last asks the catalogue, refusing what is neither a playlist nor a series.
 * Because of that order, an own playlist wins over a catalogue item with the same id.
 */
import { findByAppToken, type StoredPlaylist } from '../accounts';
import { allMediaIds, mediaItem, type MediaItem } from '../catalogue';
import { onlyFields, requireFilled } from '../content/formRules';
import { ok, refuse } from '../envelope';
import { checked, userToken } from '../requestChecks';
import type { Endpoint, EndpointRequest, ServerContext } from '../types';

const COVER = '/static/images/audio-peace.jpg';

// Catalogue playlists and series carry no episode list: each is filled with the playable items
// that share its artist, or the first few playable items when none does.
function catalogueMembers(ctx: ServerContext, owner: MediaItem): MediaItem[] {
  const playable = allMediaIds()
    .map((id) => mediaItem(ctx, id))
    .filter(
      (item): item is MediaItem => !!item && (item.type === 'audio' || item.type === 'video'),
    );
  // The undefined check matters: without it, an owner that has no artist would match each playable
  // item that has none either, and the fallback below would not be reached.
  const same = playable.filter(
    (item) => item.artistId !== undefined && item.artistId === owner.artistId,
  );
  // At most four items come back, in catalogue order: six by the same artist give the first four,
  // two give just those two.
  return (same.length ? same : playable).slice(0, 4);
}

function ownPlaylist(
  req: EndpointRequest,
  ctx: ServerContext,
  id: string,
): StoredPlaylist | undefined {
  // No matching account and no matching playlist both give undefined, so the handler goes on to
  // the queue and the catalogue in either case.
  return findByAppToken(ctx, userToken(req))?.playlists.find((playlist) => playlist.id === id);
}

function topper(
  ctx: ServerContext,
  fields: { id: string; title: string; kicker: string; subtitle: string; image: unknown },
  own: boolean,
  items: unknown[],
) {
  const smallBtns: unknown[] = [];
  // Edit is pushed before the other buttons so that it stands first; catalogue playlists start
  // with Share.
  if (own) {
    smallBtns.push({
      text: 'Edit',
      icon: 'three-dots',
      action: {
        type: 'navigate',
        payload: { destination: 'Edit Playlist', params: { id: fields.id } },
      },
    });
  }
  smallBtns.push(
    {
      text: 'Share',
      icon: 'share',
      action: {
        type: 'native-share',
        payload: { title: fields.title, web_url: `${ctx.origin()}/playlist/${fields.id}` },
      },
    },
    { text: 'Shuffle', icon: 'shuffle', action: { type: 'no-action', payload: {} } },
  );
  return {
    id: `playlist-topper-${fields.id}`,
    type: 'playlist-topper',
    image: fields.image ?? `${ctx.origin()}${COVER}`,
    imageAspectRatio: 1,
    kicker: fields.kicker,
    title: fields.title,
    subtitle: fields.subtitle,
    description: '',
    smallBtns,
    btns: [
      {
        text: 'Play All',
        icon: 'play',
        isPrimary: true,
        action: { type: 'play-all', payload: {} },
      },
      // The app keeps this action as sent: it names what goes into the queue.
      { text: 'Add All to Queue', action: { type: 'add-all-to-queue', payload: { items } } },
    ],
  };
}

/**
 * Callers pass the same items here and to the topper, so what "Add All to Queue" sends matches the
 * list on screen.
 */
function screen(id: string, head: unknown, items: unknown[]) {
  return ok([head, { id: `playlist-items-${id}`, type: 'playlist-items', items }]);
}

export const endpoints: Endpoint[] = [
  {
    // The listener's own playlists and queue need a session; catalogue playlists and series do not.
    method: 'POST',
    path: '/cvplus/playlist',
    handle: checked((req, ctx) => {
      onlyFields(req, ['id']);
      const id = requireFilled(req, 'id').trim();
      const own = ownPlaylist(req, ctx, id);
      if (own) {
        // An entry the catalogue does not know stays as a bare audio item, which keeps the stored
        // order and makes the count below equal the stored length.
        const items = own.items.map(
          (entry) => mediaItem(ctx, entry) ?? { id: entry, type: 'audio' },
        );
        const count = `${items.length} ${items.length === 1 ? 'item' : 'items'}`;
        return screen(
          id,
          topper(
            ctx,
            {
              id,
              title: own.title,
              kicker:
                id === 'queue' ? 'Up Next' : own.is_public ? 'Public Playlist' : 'Private Playlist',
              subtitle: count,
              image: (items[0] as MediaItem | undefined)?.image,
            },
            true,
            items,
          ),
          items,
        );
      }
      // Signed out, the queue is simply empty.
      if (id === 'queue') {
        // Reached when no own playlist answered to "queue", so the topper is built without the
        // Edit button.
        const empty = {
          id,
          title: 'My Queue',
          kicker: 'Up Next',
          subtitle: '0 items',
          image: undefined,
        };
        return screen(id, topper(ctx, empty, false, []), []);
      }
      const item = mediaItem(ctx, id);
      if (!item || (item.type !== 'playlist' && item.type !== 'series')) {
        return refuse('This playlist is no longer available.');
      }
      const items = catalogueMembers(ctx, item);
      return screen(
        id,
        topper(
          ctx,
          {
            id: item.id,
            title: String(item.title ?? ''),
            kicker: item.type === 'series' ? 'Series' : 'Playlist',
            subtitle: String(item.subtitle ?? ''),
            image: item.image,
          },
          false,
          items,
        ),
        items,
      );
    }),
  },
];
