/*
 * Lists, saves, extends and deletes the playlists of the signed-in account. A stored playlist
 * holds only item ids, and shown looks up the media records each time a reply is built. Playlists
 * are searched within the caller's own account, so an id from another account is simply not found.
 * The id "queue" is special: saving it creates it when absent, and it cannot be deleted.
 */
import { requireAccount, type Account, type StoredPlaylist } from '../accounts';
import { mediaItem } from '../catalogue';
import { ok, refuse } from '../envelope';
import {
  checked,
  readFlag,
  readItem,
  readItemList,
  readPlaylistEntries,
  requireText,
} from '../requestChecks';
import type { Endpoint, ServerContext } from '../types';

function shown(ctx: ServerContext, playlist: StoredPlaylist) {
  // An id the catalogue cannot resolve still appears, as a bare audio record, so itemCount matches
  // the number of stored ids.
  const items = playlist.items.map((id) => mediaItem(ctx, id) ?? { id, type: 'audio' });
  return {
    id: playlist.id,
    type: 'playlist',
    title: playlist.title,
    is_public: playlist.is_public,
    itemCount: items.length,
    items,
  };
}

function playlistOf(account: Account, id: string): StoredPlaylist | undefined {
  return account.playlists.find((playlist) => playlist.id === id);
}

/**
 * Lives in the module and not in ctx.state, so clearing the state does not restart it. It is
 * raised before use, which makes the first new id P101.
 */
let nextPlaylist = 100;

export const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cvplus/user-playlists',
    handle: checked((req, ctx) => {
      const found = requireAccount(req, ctx);
      if ('reply' in found) return found.reply;
      return ok(found.account.playlists.map((playlist) => shown(ctx, playlist)));
    }),
  },
  {
    // Items travel as a JSON list of media records; the queue's step sends ids instead.
    method: 'POST',
    path: '/cvplus/save-playlist',
    handle: checked((req, ctx) => {
      const found = requireAccount(req, ctx);
      if ('reply' in found) return found.reply;
      const id = requireText(req, 'id');
      const title = requireText(req, 'title');
      // A save replaces the flag and the items together, so leaving both out makes a public
      // playlist private and empties it.
      const isPublic = readFlag(req, 'is_public') ?? false;
      // Bare id texts are accepted for the queue only; for another playlist they cause a 400.
      const items = readPlaylistEntries(req, 'items', id === 'queue') ?? [];
      // An empty id asks for a new playlist. The field must still be sent, as requireText throws
      // when it is absent.
      if (id === '') {
        if (!title.trim()) return refuse('Please enter a title for your playlist.');
        nextPlaylist += 1;
        const playlist = { id: `P${nextPlaylist}`, title, is_public: isPublic, items };
        found.account.playlists.push(playlist);
        return ok([shown(ctx, playlist)]);
      }
      let playlist = playlistOf(found.account, id);
      // Puts a missing queue at the front of the list; the assignment below then fills in what was
      // sent.
      if (!playlist && id === 'queue') {
        playlist = { id: 'queue', title, is_public: false, items: [] };
        found.account.playlists.unshift(playlist);
      }
      if (!playlist) return refuse('Playlist not found.');
      // Changes the stored object in place and swaps the whole item list without merging. Repeated
      // ids stay as sent, unlike in the add endpoints.
      Object.assign(playlist, { title, is_public: isPublic, items });
      return ok([shown(ctx, playlist)]);
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/add-item-to-playlist',
    handle: checked((req, ctx) => {
      const found = requireAccount(req, ctx);
      if ('reply' in found) return found.reply;
      const playlist = playlistOf(found.account, requireText(req, 'id'));
      // Read before the playlist is checked, so a malformed item gives a 400 even when the
      // playlist does not exist.
      const item = readItem(req, 'item');
      if (!playlist) return refuse('Playlist not found.');
      // Adding an item that is already there keeps its position and still counts as success.
      if (!playlist.items.includes(item.id)) playlist.items.push(item.id);
      return ok([shown(ctx, playlist)]);
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/add-items-to-playlist',
    handle: checked((req, ctx) => {
      const found = requireAccount(req, ctx);
      if ('reply' in found) return found.reply;
      const playlist = playlistOf(found.account, requireText(req, 'id'));
      const items = readItemList(req, 'items');
      if (!playlist) return refuse('Playlist not found.');
      // Each id is tested against the growing list, so repeats within one request are dropped too:
      // [a] plus b, b, a becomes [a, b].
      for (const item of items) if (!playlist.items.includes(item.id)) playlist.items.push(item.id);
      return ok([shown(ctx, playlist)]);
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/delete-playlist',
    handle: checked((req, ctx) => {
      const found = requireAccount(req, ctx);
      if ('reply' in found) return found.reply;
      const id = requireText(req, 'id');
      const playlist = playlistOf(found.account, id);
      // The queue gets the same answer as an unknown id.
      if (!playlist || id === 'queue') return refuse('Playlist not found.');
      found.account.playlists.splice(found.account.playlists.indexOf(playlist), 1);
      return ok([]);
    }),
  },
];
