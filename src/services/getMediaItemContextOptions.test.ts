/*
 * Checks which rows an item's context menu has, what each row does when tapped, and how the
 * download row follows the stored record. Navigation is mocked, while the downloads model and the
 * action dispatcher are the real modules, so the database is opened once before the tests. Menu
 * lists are built under a chosen platform, because one row exists on iOS alone. The record tests
 * write a row for the id that the media factory gives a video, and remove it afterwards.
 */
import { Platform } from 'react-native';

import { initDatabase } from '../database/database';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { canGoBack, goBack, navigate } from '../navigation/navigationRef';
import type { MediaItem } from '../store/mediaItem';
import { actionHandler } from './actionHandler';
import type { ContextOption } from './actionTypes';
import getMediaItemContextOptions from './getMediaItemContextOptions';

// Jest hoists this call above the imports, so the menu code and the tests share the same mocked
// functions. The factory loads its helper inside the callback because imported names are not ready
// at that point.
jest.mock('../navigation/navigationRef', () =>
  jest.requireActual('../../test/navigationStandIn').navigationStandIn({
    currentRoute: 'ContextOptions',
    canGoBack: true,
  }),
);

/**
 * The defaults make an item downloadable and not live, so an audio or video item gets the download
 * row unless a test overrides one of these fields.
 */
const media = (type: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  id: `${type}-1`,
  type,
  title: `A ${type}`,
  mp4Url: 'https://media.example/v/1080p.mp4',
  mp3Url: 'https://media.example/a.mp3',
  downloadable: true,
  ...extra,
});

const texts = (options: ContextOption[]) => options.map((option) => option.text);
/**
 * The platform is restored in the finally block even when the callback throws. The callback must
 * be synchronous: a promise would be returned at once and go on under the restored platform.
 */
const onPlatform = <T>(os: typeof Platform.OS, run: () => T): T => {
  const saved = Platform.OS;
  Platform.OS = os;
  try {
    return run();
  } finally {
    Platform.OS = saved;
  }
};

// The synchronous record lookup needs the database open, as after start-up.
beforeAll(() => initDatabase());
beforeEach(() => jest.clearAllMocks());

describe('options by media type', () => {
  const PLAYABLE = [
    'Info',
    'Add to Queue',
    'Add to Playlist',
    'Playback Rate',
    'Chromecast',
    'AirPlay',
    'Download',
    'Share',
  ];

  // The arrays are compared in order, so this table fixes the sequence of the rows as well as
  // their presence. Android has the eight playable rows less AirPlay, which leaves seven.
  it.each([
    ['audio', PLAYABLE, PLAYABLE.filter((text) => text !== 'AirPlay')],
    ['video', PLAYABLE, PLAYABLE.filter((text) => text !== 'AirPlay')],
    ['playlist', ['Info', 'Share'], ['Info', 'Share']],
    ['series', ['Info', 'Share'], ['Info', 'Share']],
    ['article', ['Info', 'Share'], ['Info', 'Share']],
    ['website', ['Info', 'Share'], ['Info', 'Share']],
    ['dynamic-main-screen', ['Info', 'Share'], ['Info', 'Share']],
    ['reel', [], []],
    ['podcast', [], []],
  ])('%s: on iOS %j, on Android %j', (type, ios, android) => {
    expect(texts(onPlatform('ios', () => getMediaItemContextOptions(media(type))))).toEqual(ios);
    expect(texts(onPlatform('android', () => getMediaItemContextOptions(media(type))))).toEqual(
      android,
    );
  });

  // Either condition alone removes the download row: eight rows become seven on iOS, and seven
  // become six on Android.
  it.each([
    ['live', { isLive: true }],
    ['not downloadable', { downloadable: false }],
  ])(
    'a video that is %s has seven options on iOS and six on Android, none Download',
    (_, extra) => {
      const item = media('video', extra);
      const ios = onPlatform('ios', () => getMediaItemContextOptions(item));
      const android = onPlatform('android', () => getMediaItemContextOptions(item));
      expect(ios).toHaveLength(7);
      expect(android).toHaveLength(6);
      expect([...texts(ios), ...texts(android)]).not.toContain('Download');
    },
  );

  it('builds the list anew at each call', () => {
    const item = media('audio');
    expect(getMediaItemContextOptions(item)).not.toBe(getMediaItemContextOptions(item));
    expect(getMediaItemContextOptions(item)).toEqual(getMediaItemContextOptions(item));
  });
});

describe('rows and their actions', () => {
  const item = media('video');
  // The lookup runs as iOS so that the AirPlay row can be found too. A text that matches no row
  // gives undefined, and the test then fails on its first use.
  const byText = (text: string) =>
    onPlatform('ios', () => getMediaItemContextOptions(item)).find((o) => o.text === text)!;

  it.each([
    ['Add to Queue', 'plus', { type: 'add-to-queue', payload: item }],
    ['Playback Rate', 'play-circle', { type: 'playback-rate', payload: {} }],
    ['Chromecast', 'chromecast', { type: 'prompt-chromecast', payload: {} }],
    ['AirPlay', 'airplay', { type: 'prompt-airplay', payload: {} }],
    ['Download', 'download', { type: 'download', payload: item }],
  ])('%s stays in the sheet: icon %s, its own action', (text, icon, action) => {
    expect(byText(text)).toEqual({ text, icon, action });
  });

  // These rows leave the sheet, so their own action sits inside a custom-function action, next to
  // the function that closes the sheet.
  it.each([
    ['Info', 'info', { type: 'media-info', payload: { item, items: [item] } }],
    ['Add to Playlist', 'playlists', { type: 'show-add-to-playlist', payload: { item } }],
    ['Share', 'share', { type: 'share', payload: { item } }],
  ])('%s closes the sheet first: icon %s, then its own action', (text, icon, own) => {
    const option = byText(text);
    expect(option.icon).toBe(icon);
    expect(option.action.type).toBe('custom-function');
    expect(option.action.payload).toEqual({ function: expect.any(Function), action: own });
  });

  it('closing goes back when it can, else opens the home screen of the Home tab', () => {
    const close = byText('Info').action.payload as { function: () => void };
    close.function();
    expect(goBack).toHaveBeenCalledTimes(1);
    (canGoBack as jest.Mock).mockReturnValueOnce(false);
    close.function();
    expect(navigate).toHaveBeenCalledWith('BottomTabNavigation', {
      screen: 'Home',
      params: { screen: 'Home Screen' },
    });
  });

  // Both mocks write to one list, which proves the order across two functions; separate call
  // counts could not. Closing second would go back from the info sheet just opened.
  it('the dispatcher closes the sheet, then opens the info sheet', async () => {
    const order: string[] = [];
    (goBack as jest.Mock).mockImplementationOnce(() => order.push('back'));
    (navigate as jest.Mock).mockImplementationOnce((name: string) => order.push(name));
    await actionHandler(byText('Info').action);
    expect(order).toEqual(['back', 'MediaInfo']);
  });
});

describe('the download row follows the stored record', () => {
  // The record keeps the factory's id, 'video-1', which is the id the menu looks up. The given
  // fields are spread last and set the state of the transfer.
  async function store(record: Record<string, unknown>) {
    await DownloadsModel.create({ ...media('video'), ...record });
  }
  // Matching the start of the icon finds the row in all its states, since both 'download' and
  // 'downloaded' begin that way, whereas the text changes.
  const download = () =>
    getMediaItemContextOptions(media('video')).find((o) => o.icon.startsWith('download'))!;

  // A record left behind would change the row in the next test. The first test stores nothing,
  // hence the check before destroying.
  afterEach(async () => {
    const stored = DownloadsModel.findById('video-1', true);
    if (stored) await DownloadsModel.destroy({ id: 'video-1' });
  });

  it('without a record offers "Download" with the download action', () => {
    expect(download()).toMatchObject({ text: 'Download', icon: 'download' });
    expect(download().action.type).toBe('download');
  });

  // The status alone is not enough: 99 fails the comparison with 100, so the row still starts a
  // download.
  it('at 99 percent complete still offers "Download"', async () => {
    await store({ status: 'complete', download_percentage: 99 });
    expect(download()).toMatchObject({ text: 'Download', action: { type: 'download' } });
  });

  it('at 100 percent complete shows "Downloaded", opening the downloads after closing', async () => {
    await store({ status: 'complete', download_percentage: 100 });
    const row = download();
    expect(row).toMatchObject({ text: 'Downloaded', icon: 'downloaded' });
    expect(row.action).toMatchObject({
      type: 'custom-function',
      payload: { action: { type: 'show-downloads' } },
    });
  });

  // The icon stays 'download' during a transfer; the text and the action are what change.
  it('while a transfer runs shows "Downloading", opening the downloads after closing', async () => {
    await store({ status: 'active', download_percentage: 40 });
    expect(download()).toMatchObject({
      text: 'Downloading',
      icon: 'download',
      action: { type: 'custom-function', payload: { action: { type: 'show-downloads' } } },
    });
  });
});
