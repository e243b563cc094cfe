import type { Section } from '../../src/api/screenTypes';
import { requireAccount, type Account, type StoredPlaylist } from '../accounts';
import { mediaItem } from '../catalogue';
import { onlyFields, requireFilled } from '../content/formRules';
import {
  absolutise,
  buildScreen,
  buildSections,
  publicOrigin,
  readContent,
  type ScreenContent,
} from '../content/sections';
import { ok, refuse } from '../envelope';
import { checked } from '../requestChecks';
import type { Endpoint, EndpointReply, EndpointRequest, ServerContext } from '../types';

const HOME = readContent<ScreenContent>('home.json');
const PLUS = readContent<ScreenContent>('plus.json');
const PLAYLISTS = readContent<ScreenContent>('playlists.json');
const PROFILE = readContent<ScreenContent>('profile.json');
const DYNAMIC = readContent<Record<string, ScreenContent>>('dynamic-screens.json');

export const HOME_OVERLAYS_KEY = 'homeSplashOverlays';

const PLAYLIST_PICTURE = '/static/images/audio-peace.jpg';

function screenReply(screen: ScreenContent): EndpointReply {
  return ok(screen.items, screen.splashOverlay ? { splashOverlay: screen.splashOverlay } : {});
}

/** A playlist of the user as a tile: its first item's picture, its size and its owner. */
function playlistTile(ctx: ServerContext, account: Account, playlist: StoredPlaylist) {
  const first = playlist.items.length ? mediaItem(ctx, playlist.items[0]) : undefined;
  const owner = [account.user.first_name, account.user.last_name].filter(Boolean).join(' ');
  return {
    id: playlist.id,
    type: 'playlist',
    title: playlist.title,
    subtitle: playlist.id === 'queue' ? 'Up next' : playlist.is_public ? 'Public' : 'Private',
    image: first?.image ?? PLAYLIST_PICTURE,
    itemCount: playlist.items.length,
    createdBy: { name: owner },
    webUrl: `/playlist/${playlist.id}`,
  };
}

function playlistsScreen(req: EndpointRequest, ctx: ServerContext): EndpointReply {
  const found = requireAccount(req, ctx);
  if ('reply' in found) return found.reply;
  const own: Section = {
    id: 'playlists-yours',
    type: 'media-row',
    title: 'Your Playlists',
    layout: 'grid',
    numColumns: 2,
    showProgress: false,
    items: found.account.playlists.map((playlist) => playlistTile(ctx, found.account, playlist)),
  };
  return ok([absolutise(own, publicOrigin(req, ctx)), ...buildSections(PLAYLISTS.items, req, ctx)]);
}

// The start-up probe of the app shell sends no device id yet; every other screen request must.
function toleratingStartUpProbe(
  handle: (req: EndpointRequest, ctx: ServerContext) => Promise<EndpointReply>,
): (req: EndpointRequest, ctx: ServerContext) => Promise<EndpointReply> {
  return (req, ctx) =>
    handle(
      req.headers.deviceid === undefined
        ? { ...req, headers: { ...req.headers, deviceid: 'start-up-probe' } }
        : req,
      ctx,
    );
}

export const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cvplus/home',
    handle: toleratingStartUpProbe(
      checked((req, ctx) => {
        onlyFields(req, []);
        // Home carries overlays only when a test has put some there.
        const overlays = ctx.state.get(HOME_OVERLAYS_KEY);
        const home = Array.isArray(overlays) ? { ...HOME, splashOverlay: overlays } : HOME;
        return screenReply(buildScreen(home, req, ctx));
      }),
    ),
  },
  {
    // A screen the server defines by id; ids may be numbers, which arrive as text.
    method: 'POST',
    path: '/cvplus/dynamic-main-screen',
    handle: checked((req, ctx) => {
      onlyFields(req, ['id']);
      const id = requireFilled(req, 'id').trim();
      const screen = Object.hasOwn(DYNAMIC, id) ? DYNAMIC[id] : undefined;
      if (!screen) return refuse('Sorry, this page is no longer available.');
      return screenReply(buildScreen(screen, req, ctx));
    }),
  },
  {
    // Signed out, the tab answers 401 so the app can tell it apart from other failures.
    method: 'POST',
    path: '/cvplus/playlists',
    handle: checked((req, ctx) => {
      onlyFields(req, []);
      return playlistsScreen(req, ctx);
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/plus',
    handle: checked((req, ctx) => {
      onlyFields(req, []);
      return screenReply(buildScreen(PLUS, req, ctx));
    }),
  },
  {
    // Visitors get a menu too; signed in, the account's own rows come first.
    method: 'POST',
    path: '/cvplus/profile',
    handle: checked((req, ctx) => {
      onlyFields(req, []);
      return screenReply(buildScreen(PROFILE, req, ctx));
    }),
  },
];
