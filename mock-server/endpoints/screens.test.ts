/** @jest-environment node */
import { SECTION_TYPES } from '../../src/api/sectionTypes';
import {
  isServedFile,
  records,
  SAMPLE_TOKEN,
  serverAddresses,
  testClient,
  type Reply,
  type TestClient,
} from '../testClient';

/**
 * Used in two ways: the rows together must show exactly these types, and the test of media items
 * uses them to tell tiles from other records. A type added here therefore needs a tile in some
 * row.
 */
const MEDIA_TYPES = [
  'audio',
  'video',
  'article',
  'reel',
  'series',
  'playlist',
  'website',
  'dynamic-main-screen',
];

/**
 * An action whose type is missing from this list is reported by actionProblems, so a new action in
 * the content has to be added here too.
 */
const ACTION_TYPES = [
  'add-all-to-queue',
  'add-to-playlist',
  'add-to-queue',
  'article-viewer',
  'copy-text',
  'custom-function',
  'delete-notification',
  'download',
  'explore-search',
  'external-browser',
  'game',
  'login',
  'logout',
  'mark-all-as-read',
  'mark-as-read',
  'media-info',
  'native-share',
  'navigate',
  'no-action',
  'play-all',
  'playback-rate',
  'prompt-airplay',
  'prompt-chromecast',
  'reset-navigation',
  'scroll-to',
  'share',
  'show-add-to-playlist',
  'show-add-to-queue',
  'show-context-options',
  'show-downloads',
  'standard-media',
  'subscribe',
  'unsubscribe',
  'web-viewer',
  'rapture-challenge',
  'reel',
  'go-back',
];

/**
 * Destinations that a navigate action may name, matched exactly, spaces and capitals included.
 */
const ROUTES = [
  'BottomTabNavigation',
  'Login',
  'Signup',
  'Dynamic Main Screen',
  'Article Viewer',
  'Playlist',
  'Create Playlist',
  'Notifications',
  'App Settings',
  'Delete Account',
  'Quiz Screen',
];

/**
 * The pieces are joined before the split, so each line but the last must end in a space; without
 * it "open-book" and "circle-location" would fuse into one unknown name.
 */
const ICONS = (
  'home explore playlists profile corvane+ corvane-plus headphones play-circle open-book ' +
  'circle-location circle play pause backward-step forward-step retry-circle shuffle ' +
  'playback-speed cc volume-slash down-chevron airplay chromecast chromecast-circle heart ' +
  'heart-light heart-solid bookmark bookmark-light bookmark-solid share share-solid download ' +
  'downloaded loading three-dots dragger edit trashcan plus plus-circle check check-square ' +
  'square circle-check circle-exclamation circle-x x info left-caret right-caret left-chevron ' +
  'right-chevron left-chevron-circle right-arrow bell bell-slashed envelope eye eye-slashed ' +
  'face-id fingerprint facebook instagram twitter'
).split(' ');

/**
 * Each entry holds a name, an address, the form fields and the headers. The name is also the key
 * under which the reply is kept, and tests look it up literally, so renaming one means changing
 * those tests.
 */
const SCREENS: [string, string, Record<string, string>, Record<string, string>][] = [
  ['home (signed out)', '/cvplus/home', {}, {}],
  ['home (signed in)', '/cvplus/home', {}, { usertoken: SAMPLE_TOKEN }],
  ['plus (signed out)', '/cvplus/plus', {}, {}],
  ['plus (signed in)', '/cvplus/plus', {}, { usertoken: SAMPLE_TOKEN }],
  ['playlists', '/cvplus/playlists', {}, { usertoken: SAMPLE_TOKEN }],
  ['explore', '/cvplus/explore', {}, {}],
  ...['romans-study', 'shorts', 'about', '2027', 'welcome'].map(
    (id): [string, string, Record<string, string>, Record<string, string>] => [
      `dynamic screen ${id}`,
      '/cvplus/dynamic-main-screen',
      { id },
      {},
    ],
  ),
];

/** What each block needs from its section to draw anything sensible. */
function sectionProblems(section: Record<string, any>): string[] {
  const problems: string[] = [];
  // Collects a message instead of throwing, so that one run lists the problems of a whole screen,
  // each with the id of its section.
  const need = (ok: unknown, what: string) => {
    if (!ok) problems.push(`${section.id}: ${what}`);
  };
  // An empty array counts as missing, because a block with no entries has nothing to draw.
  const list = (value: unknown) => Array.isArray(value) && value.length > 0;
  switch (section.type) {
    case 'media-row':
      need(list(section.items), 'media row without items');
      need(['row', 'grid', 'list'].includes(section.layout), `layout ${section.layout}`);
      // A missing column count fails too, since undefined > 1 is false; the same holds for the
      // item heights below.
      if (section.layout === 'grid') need(section.numColumns > 1, 'grid without columns');
      if (section.layout === 'row') need(section.itemHeight > 0, 'row without item height');
      break;
    case 'reels-row':
      need(list(section.items), 'reels row without items');
      // When items is missing, the optional call gives undefined, so the section is reported
      // rather than ending the check with an exception.
      need(
        section.items?.every((item: any) => item.type === 'reel'),
        'reels row with other items',
      );
      need(section.itemHeight > 0, 'reels row without item height');
      break;
    case 'carousel-topper':
      need(list(section.items), 'carousel without slides');
      need(
        section.items?.every((slide: any) => slide.action && slide.image),
        'slide without action or image',
      );
      break;
    case 'media-topper': {
      need(section.title, 'media topper without title');
      // Buttons that play or queue everything need to know what they act on, so the item and its
      // list are required just when such a button is present.
      const queues = (section.btns ?? []).some((btn: any) =>
        ['play-all', 'add-all-to-queue'].includes(btn.action?.type),
      );
      if (queues) need(section.item && list(section.items), 'play-all without item and items');
      break;
    }
    case 'item-topper':
      need(section.title && section.image, 'item topper without title or image');
      break;
    case 'image-block':
      need(section.action, 'image block without action');
      break;
    case 'info-block':
    case 'ospa':
      need(section.action && section.text && section.btnText, 'info card incomplete');
      break;
    case 'explore-btns':
      need(
        list(section.items) && section.items.every((b: any) => b.action && b.text && b.icon),
        'explore buttons incomplete',
      );
      break;
    case 'popular-search-topics':
      need(
        list(section.items) && section.items.every((t: any) => t.topicText && t.topicSearchText),
        'topics incomplete',
      );
      break;
    case 'profile-nav':
      need(
        list(section.items) && section.items.every((entry: any) => entry.text && entry.action),
        'menu incomplete',
      );
      break;
  }
  // A type without a case above yields no problems here; unknown types are caught by the separate
  // comparison with SECTION_TYPES.
  return problems;
}

/**
 * Looks through the records found in a reply, at any of the three keys that may hold an action,
 * and returns messages in the same way as sectionProblems.
 */
function actionProblems(reply: unknown): string[] {
  const problems: string[] = [];
  for (const record of records(reply)) {
    for (const key of ['action', 'customAction', 'defaultAction']) {
      const action = record[key];
      if (action === undefined) continue;
      // A payload may arrive as an object or as JSON text. Text that does not parse throws here,
      // which fails the test as well.
      const payload =
        typeof action.payload === 'string' ? JSON.parse(action.payload) : action.payload;
      if (!ACTION_TYPES.includes(action.type)) problems.push(`unknown action ${action.type}`);
      // An empty object is a valid payload, as with "no-action"; null, a missing payload or a
      // plain value is not.
      if (!payload || typeof payload !== 'object') problems.push(`${action.type} has no payload`);
      if (action.type === 'navigate' && !ROUTES.includes(payload?.destination)) {
        problems.push(`navigate to unknown route ${payload?.destination}`);
      }
    }
    // Icons are checked on each record, not just beside an action, and a record without a text
    // icon is passed over.
    if (typeof record.icon === 'string' && !ICONS.includes(record.icon)) {
      problems.push(`unknown icon ${record.icon}`);
    }
  }
  return problems;
}

let client: TestClient;
/**
 * Filled once before the tests and then shared. These are snapshots: a playlist saved by a later
 * test does not appear in them, and a test that changed a reply would affect the others.
 */
const replies = new Map<string, Reply>();

beforeAll(async () => {
  client = await testClient();
  for (const [name, url, fields, headers] of SCREENS) {
    replies.set(name, await client.post(url, fields, headers));
  }
});
afterAll(() => client.close());

describe('screen replies', () => {
  it.each(SCREENS.map(([name]) => name))('%s: sections the app can draw', (name) => {
    const reply = replies.get(name)!;
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
    const sections = reply.body.items;
    expect(sections.length).toBeGreaterThan(1);
    const ids = sections.map((section) => section.id);
    // A set drops repeats, so the sizes differ as soon as two sections share an id.
    expect(new Set(ids).size).toBe(ids.length);
    // The offenders themselves are compared with an empty list, so that a failure prints them
    // instead of a bare false.
    expect(sections.filter((section) => !SECTION_TYPES.includes(section.type))).toEqual([]);
    expect(sections.flatMap(sectionProblems)).toEqual([]);
    expect(actionProblems(reply.body)).toEqual([]);
  });

  it.each(SCREENS.map(([name]) => name))('%s: every address is a whole one we serve', (name) => {
    const body = replies.get(name)!.body;
    // A text value starting with a slash is a path that never got the server's origin in front of
    // it.
    const relative = records(body).flatMap((record) =>
      Object.values(record).filter((value) => typeof value === 'string' && /^\//.test(value)),
    );
    expect(relative).toEqual([]);
    const files = serverAddresses(body, client.origin).filter((address) =>
      address.includes('/static/'),
    );
    // Without this check a reply that names no files at all would pass the next line, as there
    // would be nothing to filter.
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((address) => !isServedFile(address))).toEqual([]);
  });

  it('serves the pictures and clips that the replies name', async () => {
    const body = replies.get('home (signed in)')!.body;
    // The same picture can appear on several tiles; the set keeps each address once before the
    // first .jpg and the first .mp4 are picked.
    const files = [...new Set(serverAddresses(body, client.origin))].filter(isServedFile);
    const picture = files.find((address) => address.endsWith('.jpg'))!;
    const clip = files.find((address) => address.endsWith('.mp4'))!;
    for (const [address, kind] of [
      [picture, 'image/jpeg'],
      [clip, 'video/mp4'],
    ]) {
      // The address includes the origin, so just its path is handed to the injected request.
      const response = await client.server.app.inject({
        method: 'GET',
        url: new URL(address).pathname,
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe(kind);
    }
  });

  it('together show every block type, layout, media type and tile field', () => {
    const sections = [...replies.values()].flatMap((reply) => reply.body.items);
    const types = new Set(sections.map((section) => section.type));
    // Both sides are sorted because order does not matter, but the match is exact: a block type
    // that disappears from the content fails, and so does a new one not listed here.
    expect([...types].sort()).toEqual(
      [
        'carousel-topper',
        'explore-btns',
        'image-block',
        'info-block',
        'item-topper',
        'media-row',
        'media-topper',
        'ospa',
        'popular-search-topics',
        'profile-nav',
        'reels-row',
      ].sort(),
    );
    const rows = sections.filter((section) => section.type === 'media-row');
    expect(new Set(rows.map((row) => row.layout))).toEqual(new Set(['row', 'grid', 'list']));
    expect(rows.some((row) => row.showRankings && row.layout === 'row')).toBe(true);
    // Comparing with false asks for a row that states it is not subscribed; a row that leaves the
    // field out would not count.
    expect(rows.some((row) => row.subscriptionId && row.isSubscribed === false)).toBe(true);

    const tiles = rows.flatMap((row) => row.items);
    expect(new Set(tiles.map((tile) => tile.type))).toEqual(new Set(MEDIA_TYPES));
    // True as soon as one tile of the type has the field, even with an empty or zero value.
    const fields = (type: string, name: string) =>
      tiles.some((tile) => tile.type === type && tile[name] !== undefined);
    expect(fields('website', 'mediaUrl')).toBe(true);
    expect(fields('playlist', 'createdBy') && fields('playlist', 'itemCount')).toBe(true);
    expect(fields('article', 'audioDuration')).toBe(true);
    expect(tiles.some((tile) => tile.customAction)).toBe(true);
    expect(tiles.some((tile) => tile.customAspectRatio > 0)).toBe(true);
    // Strictly between the ends: a tile at 0 or 1 does not show a partly filled progress bar.
    expect(tiles.some((tile) => tile.progress > 0 && tile.progress < 1)).toBe(true);
    const reels = sections.filter((section) => section.type === 'reels-row');
    expect(reels.flatMap((row) => row.items).some((reel) => reel.previewM3u8Url)).toBe(true);
  });

  it('home greets signed-out listeners with a sign-in card and signed-in ones with their place', () => {
    const ids = (name: string) => replies.get(name)!.body.items.map((section) => section.id);
    expect(ids('home (signed out)')).toContain('home-sign-in');
    expect(ids('home (signed out)')).not.toContain('home-continue');
    expect(ids('home (signed in)')).toContain('home-continue');
    expect(ids('home (signed in)')).not.toContain('home-sign-in');
  });

  it('plus opens on its carousel and the welcome screen carries splash overlays', () => {
    expect(replies.get('plus (signed in)')!.body.items[0].type).toBe('carousel-topper');
    const overlays = replies.get('dynamic screen welcome')!.body.splashOverlay;
    expect(overlays.length).toBeGreaterThan(0);
    for (const overlay of overlays) {
      expect(overlay).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          minimumInterval: expect.any(Number),
          maximumViews: expect.any(Number),
        }),
      );
    }
    // The key must be absent from a screen without overlays, not present as an empty list.
    expect(replies.get('home (signed in)')!.body.splashOverlay).toBeUndefined();
  });
});

describe('dynamic main screen', () => {
  it('answers a numeric id sent as text and refuses an unknown one in the envelope', async () => {
    expect((await client.post('/cvplus/dynamic-main-screen', { id: '2027' })).body.success).toBe(
      true,
    );
    // The name "toString" exists on every plain object, so a simple lookup by key would find an
    // inherited function; the refusal shows that only the content's own ids count.
    const unknown = await client.post('/cvplus/dynamic-main-screen', { id: 'toString' });
    expect(unknown.status).toBe(200);
    expect(unknown.body).toEqual({
      success: false,
      items: [],
      error: 'Sorry, this page is no longer available.',
    });
  });
});

describe('playlists tab', () => {
  // A missing token and one that matches no account must look the same to the app, and both still
  // carry the usual envelope with an empty list.
  it.each([
    ['no token', {}],
    ['an unknown token', { usertoken: 'stale-token' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const reply = await client.post('/cvplus/playlists', {}, headers);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(expect.objectContaining({ success: false, items: [] }));
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it("lists the signed-in user's playlists and follows a new one", async () => {
    const first = replies.get('playlists')!.body.items[0];
    // The order counts: the queue comes first, then the saved playlist, each with the number of
    // its items.
    expect(first.items.map((tile: any) => [tile.id, tile.itemCount])).toEqual([
      ['queue', 1],
      ['P1', 2],
    ]);
    expect(first.items[1]).toEqual(
      expect.objectContaining({
        type: 'playlist',
        title: 'Morning Listening',
        createdBy: { name: 'Ada Listener' },
        image: `${client.origin}/static/images/audio-morning.jpg`,
      }),
    );
    // The form carries text, so the flag is sent as 'true' and the items as JSON; an empty id asks
    // for a new playlist.
    const saved = await client.post(
      '/cvplus/save-playlist',
      {
        id: '',
        title: 'Road Trip',
        is_public: 'true',
        items: JSON.stringify([
          { id: 'A110', type: 'audio' },
          { id: 'V213', type: 'video' },
        ]),
      },
      { usertoken: SAMPLE_TOKEN },
    );
    expect(saved.body.success).toBe(true);
    const again = await client.post('/cvplus/playlists', {}, { usertoken: SAMPLE_TOKEN });
    // The new playlist is the last tile, with two items from the JSON list and the subtitle
    // "Public" from its flag. The screen is fetched again because the stored reply predates the
    // save.
    expect(again.body.items[0].items.at(-1)).toEqual(
      expect.objectContaining({ title: 'Road Trip', itemCount: 2, subtitle: 'Public' }),
    );
  });
});

describe('what the screens refuse', () => {
  // A header given as undefined stands for one left out, which is a different case from the empty
  // token header further down. The id made of a single space shows that blank text counts as
  // empty.
  it.each([
    ['a missing platform header', '/cvplus/plus', {}, { platform: undefined }],
    ['a missing device id', '/cvplus/explore', {}, { deviceid: undefined }],
    ['an empty user token header', '/cvplus/home', {}, { usertoken: '' }],
    ['a field the screen takes none of', '/cvplus/home', { id: '1' }, {}],
    ['a dynamic screen without id', '/cvplus/dynamic-main-screen', {}, {}],
    ['a dynamic screen with an empty id', '/cvplus/dynamic-main-screen', { id: ' ' }, {}],
    [
      'a dynamic screen with a stray field',
      '/cvplus/dynamic-main-screen',
      { id: '2027', x: '1' },
      {},
    ],
  ])('%s', async (_case, url, fields, headers) => {
    const reply = await client.post(url, fields, headers);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual(
      expect.objectContaining({ success: false, items: [], error: expect.any(String) }),
    );
  });

  // Home is the exception to the device id rule tested above, where explore answers 400 for the
  // same omission.
  it('lets the start-up probe reach home without a device id', async () => {
    const reply = await client.post('/cvplus/home', {}, { deviceid: undefined });
    expect(reply.body.success).toBe(true);
  });
});

describe('media items behind the screens', () => {
  it('every tile and topper item can be opened through "media"', async () => {
    const ids = new Set<string>();
    for (const reply of replies.values()) {
      for (const record of records(reply.body.items)) {
        // Toppers and tiles mix with other records here, so a record counts as media when its type
        // is a media type and its id is text; the set asks for each id once.
        if (MEDIA_TYPES.includes(record.type) && typeof record.id === 'string') ids.add(record.id);
      }
    }
    const missing: string[] = [];
    // The queue and P1 belong to the sample user's stored playlists rather than the catalogue, so
    // they are left out.
    for (const id of [...ids].filter((one) => !['queue', 'P1'].includes(one))) {
      const reply = await client.post('/cvplus/media', { id });
      // The id is compared as well, since a reply that succeeds with a different item would also
      // be a broken tile.
      if (!reply.body.success || reply.body.items[0]?.id !== id) missing.push(id);
    }
    expect(missing).toEqual([]);
  });

  it('an article carries what the viewer reads, with its audio on this server', async () => {
    const reply = await client.post('/cvplus/media', { id: 'AR400' });
    const article = reply.body.items[0];
    expect(article).toEqual(
      expect.objectContaining({
        type: 'article',
        title: expect.any(String),
        subtitle: expect.any(String),
        author: expect.any(String),
        aspectRatio: expect.any(Number),
        html: expect.stringContaining('<p>'),
      }),
    );
    expect(isServedFile(article.audioUrl)).toBe(true);
    expect(isServedFile(article.image)).toBe(true);
    // AR403 has no picture, author or audio, and these must stay undefined rather than turn into
    // an address built from nothing.
    const bare = (await client.post('/cvplus/media', { id: 'AR403' })).body.items[0];
    expect([bare.image, bare.author, bare.audioUrl]).toEqual([undefined, undefined, undefined]);
  });

  it('interstitial clips of an item are addressed on this server', async () => {
    const video = (await client.post('/cvplus/media', { id: 'V211' })).body.items[0];
    expect(isServedFile(video.mediaOspas[0].m3u8Url)).toBe(true);
    expect(video.mediaOspas[0].m3u8Url.startsWith(client.origin)).toBe(true);
    // This payload is JSON text inside the reply, so it has to be parsed before its destination
    // can be compared.
    expect(JSON.parse(video.mediaOspas[0].btns[0].action.payload)).toEqual(
      expect.objectContaining({ destination: 'BottomTabNavigation' }),
    );
  });

  it('profile: the account rows only for a signed-in listener, menus the app can draw', async () => {
    // Runs the same drawing checks for either kind of listener and returns the section ids, so the
    // comparisons below also fix the order of the menus.
    const menus = async (headers: Record<string, string>) => {
      const reply = await client.post('/cvplus/profile', {}, headers);
      expect(reply.body.success).toBe(true);
      expect(reply.body.items.flatMap(sectionProblems)).toEqual([]);
      expect(actionProblems(reply.body)).toEqual([]);
      return reply.body.items.map((section) => section.id);
    };
    expect(await menus({ usertoken: SAMPLE_TOKEN })).toEqual([
      'profile-account',
      'profile-library',
      'profile-help',
    ]);
    // Without a token the visitor section takes the place of the account section, and the two
    // sections after it stay the same.
    expect(await menus({})).toEqual(['profile-visitor', 'profile-library', 'profile-help']);
  });
});
