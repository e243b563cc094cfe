/*
 * Draws single tiles and their subtitle lines and checks what a listener sees and what a tap
 * sends. One table takes an item of each of eight media types through title, subtitles, icon,
 * progress bar and tap. The shared fixtures also form the row passed to the tiles, so the expected
 * tap payloads refer to the same objects. Taps end in a mocked actionHandler, whose recorded calls
 * are cleared before each test. The remaining groups cover subtitle variants, tile size, picture
 * priority and the optional pieces of a tile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetTestDatabase } from '../../../test/database';
import { renderInStack, renderWithProviders } from '../../../test/renderWithProviders';
import { describeSegments, textSegments } from '../../../test/textSegments';
import { actionHandler } from '../../services/actionHandler';
import type { MediaItem } from '../../store/mediaItem';
import { getMediaImageAspectRatio } from '../../utilities/mediaImageRatio';
import { getMediaTypeTitle } from '../../utilities/mediaTitles';
import { getIcon } from '../Icons';
import { evalPriority } from './evalPriority';
import { getMediaItemIcon, mediaItemIconName } from './getMediaItemIcon';
import {
  getMediaItemSubtitles,
  type MediaItemSubtitlesOptions,
} from '../../utilities/getMediaItemSubtitles';
import { MediaRowItem } from './index';
import { tileSize } from './tileSize';

// Jest lifts this call above the imports, so the tile already receives the mock when it loads.
// Nothing is opened or navigated to on a tap; the action is merely recorded, and the returned
// promise resolves to undefined.
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async () => undefined),
}));
const dispatched = actionHandler as jest.MockedFunction<typeof actionHandler>;

// mockClear forgets the recorded calls but keeps the mock's implementation. Tests read calls[0]
// and count calls, so a tap left over from an earlier test would make them look at the wrong
// action.
beforeEach(() => {
  resetTestDatabase();
  dispatched.mockClear();
});

/**
 * The part of the rendered JSON tree the search needs. Text appears as plain strings among the
 * children, and an element without children has null there.
 */
type JsonNode = { props: Record<string, unknown>; children: (JsonNode | string)[] | null };

/**
 * Searches depth first and returns the first match. Strings and null fall out at the first check,
 * and arrays are walked in order, which covers both a list of children and a render with several
 * roots.
 */
function findByTestId(tree: unknown, testID: string): JsonNode | undefined {
  if (!tree || typeof tree !== 'object') return undefined;
  if (Array.isArray(tree)) {
    for (const node of tree) {
      const found = findByTestId(node, testID);
      if (found) return found;
    }
    return undefined;
  }
  const node = tree as JsonNode;
  if (node.props?.testID === testID) return node;
  return findByTestId(node.children, testID);
}

/** The subtitle pieces as text: the lines, and "•" for a bullet placed between them. */
async function subtitles(options: MediaItemSubtitlesOptions) {
  await renderWithProviders(<View>{getMediaItemSubtitles(options)}</View>);
  const tree = screen.toJSON();
  // A line that is not drawn gives undefined, which is what the tables expect where an item has no
  // second line.
  const line = (id: string) => {
    const node = findByTestId(tree, id);
    return node ? describeSegments(textSegments(node)) : undefined;
  };
  // Taken from the whole tree, so it also catches a bullet that stands between the two lines and
  // belongs to neither.
  const all = describeSegments(textSegments(tree));
  return { line1: line('subtitle-line-1'), line2: line('subtitle-line-2'), all };
}

const row: MediaItem[] = [];
/**
 * Registers a fixture in the row and returns that same object, so the row's order is the order of
 * the declarations below.
 */
const item = (fields: MediaItem) => {
  row.push(fields);
  return fields;
};

const AUDIO = item({ id: 'A110', type: 'audio', subtitle: 'Morning Hour', progress: 0.35 });
const VIDEO = item({ id: 'V211', type: 'video', artistName: 'Teaching Team', progress: 0.4 });
const ARTICLE = item({ id: 'AR400', type: 'article', subtitle: 'A guide', audioDuration: '6 min' });
/**
 * Carries a progress of 0.9 although no bar is expected, which shows that the bar is left out
 * because of the type and not for want of a value.
 */
const REEL = item({ id: 'R312', type: 'reel', artistName: 'A', progress: 0.9 });
const SERIES = item({ id: 'S500', type: 'series', subtitle: '12 lessons' });
/**
 * A count of 1 tests the singular, "1 item"; the plural is covered further down with 0 and 3.
 */
const PLAYLIST = item({
  id: 'PL601',
  type: 'playlist',
  subtitle: 'Family',
  createdBy: { name: 'Grace Okafor' },
  itemCount: 1,
});
const WEBSITE = item({
  id: 'W700',
  type: 'website',
  subtitle: 'Read the whole Bible',
  mediaUrl: 'https://www.example.org/plan',
});
const SCREEN = item({ id: 'romans-study', type: 'dynamic-main-screen', subtitle: 'Lessons' });

/**
 * Holds the row by reference, so it contains all eight fixtures by the time a tap is compared.
 * Audio, video and reel taps carry these fields along with the item.
 */
const itemsOf = { items: row, isQueue: false };

describe('display rules of the eight media types', () => {
  // In the expected lines "|" parts the text pieces, and a mark before a colon tells a piece's
  // styling, as in "b:Grace Okafor". A progress of null means that no bar is drawn, while 0 means
  // a bar that is present but empty.
  it.each([
    // type, item, title, line 1, line 2, icon, progress bar (percent or none), action on tap
    [
      'audio',
      AUDIO,
      'Audio',
      'audio|•|Morning Hour',
      undefined,
      'headphones',
      35,
      { type: 'media-info', payload: { item: AUDIO, ...itemsOf } },
    ],
    [
      'video',
      VIDEO,
      'Video',
      'video|•|Teaching Team',
      undefined,
      'play-circle',
      40,
      { type: 'media-info', payload: { item: VIDEO, ...itemsOf } },
    ],
    [
      'article',
      ARTICLE,
      'Articles',
      'article|•|A guide',
      '6 min read',
      'open-book',
      0,
      { type: 'navigate', payload: { destination: 'Article Viewer', params: { id: 'AR400' } } },
    ],
    [
      'reel',
      REEL,
      'Shorts',
      'Short|•|A',
      undefined,
      null,
      null,
      { type: 'custom-function', chained: { type: 'reel', payload: { item: REEL, ...itemsOf } } },
    ],
    [
      'series',
      SERIES,
      'Series',
      'series|•|12 lessons',
      undefined,
      'playlists',
      0,
      { type: 'navigate', payload: { destination: 'Playlist', params: { id: 'S500' } } },
    ],
    [
      'playlist',
      PLAYLIST,
      'Shorts',
      'playlist|by |b:Grace Okafor',
      '1 item|•|Family',
      'playlists',
      0,
      { type: 'navigate', payload: { destination: 'Playlist', params: { id: 'PL601' } } },
    ],
    [
      'website',
      WEBSITE,
      'Website',
      'website|•|Read the whole Bible',
      undefined,
      'open-book',
      0,
      { type: 'web-viewer', payload: { url: 'https://www.example.org/plan' } },
    ],
    [
      'dynamic-main-screen',
      SCREEN,
      'Dynamic-Main-Screen',
      'dynamic-main-screen|•|Lessons',
      undefined,
      'circle-location',
      0,
      {
        type: 'navigate',
        payload: { destination: 'Dynamic Main Screen', params: { id: 'romans-study' } },
      },
    ],
  ] as const)(
    '%s: title, subtitles, icon, progress and tap',
    async (type, media, title, line1, line2, icon, progress, action) => {
      expect(getMediaTypeTitle(type)).toBe(title);

      const lines = await subtitles({ item: media });
      expect(lines.line1).toBe(line1);
      expect(lines.line2).toBe(line2);
      // The subtitles were drawn on their own. They are removed first so that the queries below
      // see the tile alone.
      await screen.unmount();

      await renderWithProviders(
        <MediaRowItem item={media} itemsRow={row} index={0} itemHeight={100} />,
      );
      // A reel has no icon on its tile, yet the name lookup still answers "circle". The two are
      // separate rules, so both are checked.
      if (icon === null) {
        expect(screen.queryByTestId(`tile-icon-${media.id}`)).toBeNull();
        expect(mediaItemIconName(media)).toBe('circle');
      } else {
        expect(screen.getByTestId(`tile-icon-${media.id}`)).toBeTruthy();
        expect(mediaItemIconName(media)).toBe(icon);
        // toBe asks for the very same drawing, so the type lookup and a direct lookup by name must
        // lead to one result.
        expect(getMediaItemIcon(media)).toBe(getIcon(icon));
      }
      const bar = screen.queryByTestId(`progress-bar-${media.id}`);
      // If a bar is expected but missing, the optional chain yields undefined, which does not
      // equal the number, so the test still fails.
      if (progress === null) expect(bar).toBeNull();
      else expect(bar?.props['aria-valuenow']).toBe(progress);

      await fireEvent.press(screen.getByTestId(`tile-${media.id}`));
      // Exactly one call is required first, so that calls[0] below is certain to be this tap's
      // action.
      expect(dispatched).toHaveBeenCalledTimes(1);
      const sent = dispatched.mock.calls[0][0]!;
      // The reel's payload contains a function made by the tile, which cannot be compared with an
      // expected value. It is checked by its type alone, and the action to follow it is compared
      // in full.
      if ('chained' in action) {
        expect(sent.type).toBe(action.type);
        const payload = sent.payload as { function: unknown; action: unknown };
        expect(typeof payload.function).toBe('function');
        expect(payload.action).toEqual(action.chained);
      } else {
        expect(sent).toEqual(action);
      }
    },
  );

  it.each([
    ['a video', { id: 'V217', type: 'video' }],
    ['a website', { id: 'W701', type: 'website', mediaUrl: 'https://www.example.org/x' }],
  ])("%s with the server's own action runs that action instead", async (_, fields) => {
    const customAction = {
      type: 'external-browser',
      payload: { url: 'https://www.example.org/give', useUserToken: false },
    };
    // Without customAction the website would send "web-viewer" with its mediaUrl. Here the
    // server's action must arrive with its own type and payload, unchanged.
    await renderWithProviders(<MediaRowItem item={{ ...fields, customAction }} />);
    await fireEvent.press(screen.getByTestId(`tile-${fields.id}`));
    expect(dispatched).toHaveBeenCalledWith(customAction);
  });

  // The title still comes from the raw type, with its first letter raised and the underscore kept.
  // The tap does reach the handler, and toMatchObject leaves room for further fields beside the
  // type.
  it('gives an item of an unknown type the "circle" icon and the "no-action" tap', async () => {
    const odd = { id: 'X1', type: 'podcast_episode' };
    expect(mediaItemIconName(odd)).toBe('circle');
    expect(getMediaTypeTitle(odd.type)).toBe('Podcast_episode');
    await renderWithProviders(<MediaRowItem item={odd} />);
    await fireEvent.press(screen.getByTestId('tile-X1'));
    expect(dispatched.mock.calls[0][0]).toMatchObject({ type: 'no-action' });
  });
});

describe('subtitle lines', () => {
  // Each case spreads PLAYLIST into a new object, so the fixture in the shared row stays as it is.
  // All three keep the subtitle "Family", but it appears only with a count above 0; a missing
  // count reads like 0.
  it.each([
    ['a playlist of 0 items: the count, no bullet', { ...PLAYLIST, itemCount: 0 }, '0 items'],
    ['a playlist without a count', { ...PLAYLIST, itemCount: undefined }, '0 items'],
    ['a playlist of 3', { ...PLAYLIST, itemCount: 3 }, '3 items|•|Family'],
  ])('%s', async (_, media, line2) => {
    expect((await subtitles({ item: media })).line2).toBe(line2);
  });

  it('shows the type word alone for an item with neither subtitle nor artist', async () => {
    const lines = await subtitles({ item: { id: 'A1', type: 'audio', subtitle: '' } });
    expect(lines.all).toBe('audio');
  });

  it('puts a bullet between the lines only on one line with both shown', async () => {
    expect((await subtitles({ item: ARTICLE, oneLine: true })).all).toBe(
      'article|•|A guide|•|6 min read',
    );
    await screen.unmount();
    expect((await subtitles({ item: ARTICLE, oneLine: true, showLine1: false })).all).toBe(
      '6 min read',
    );
    await screen.unmount();
    expect((await subtitles({ item: ARTICLE, showLine2: false })).all).toBe('article|•|A guide');
  });

  // The emphasised word becomes a piece of its own, marked "i", and the entity turns into a plain
  // "&". The bullet is checked for the colour too, as it is a separate piece from the words.
  it('decodes markup and entities in the subtitle and paints every piece in the given colour', async () => {
    const lines = await subtitles({
      item: { id: 'A2', type: 'audio', subtitle: 'Readings &amp; <em>prayers</em>' },
      color: '#d75b00',
    });
    expect(lines.all).toBe('#d75b00:audio|#d75b00:•|#d75b00:Readings & |i,#d75b00:prayers');
  });
});

describe('size and picture priority', () => {
  // The columns after the item are the given height and width, then the expected width and height.
  // Width is height times ratio: a series gives 100 × 0.62 = 62, and a reel 200 × 0.5625 = 112.5.
  // Given a width alone, height is width divided by ratio: 177.77 / 1.7777 = 100. With no usable
  // size the height is 120, so a video becomes 120 × 1.7777 = 213.324 wide.
  it.each([
    ['a series tile of height 100', { type: 'series' }, 100, undefined, 62, 100],
    ['a video tile of width 177.77', { type: 'video' }, undefined, 177.77, 177.77, 100],
    ['the height wins over the width', { type: 'video' }, 100, 500, 177.77, 100],
    [
      'customAspectRatio 0 uses the type ratio',
      { type: 'reel', customAspectRatio: 0 },
      200,
      undefined,
      112.5,
      200,
    ],
    [
      'a custom ratio replaces the type ratio',
      { type: 'video', customAspectRatio: 1 },
      90,
      undefined,
      90,
      90,
    ],
    [
      'a negative ratio uses the type ratio',
      { type: 'audio', customAspectRatio: -2 },
      80,
      undefined,
      80,
      80,
    ],
    ['height 0 falls back to the width', { type: 'audio' }, 0, 150, 150, 150],
    [
      'no size at all gets the default height',
      { type: 'video' },
      undefined,
      undefined,
      213.324,
      120,
    ],
    ['sizes that are not numbers get the default', { type: 'audio' }, NaN, Infinity, 120, 120],
  ] as const)('%s', (_, media, height, width, expectedWidth, expectedHeight) => {
    const size = tileSize(getMediaImageAspectRatio(media), height, width);
    // The ratios are decimal fractions, so results are compared to three places and not for exact
    // equality.
    expect(size.width).toBeCloseTo(expectedWidth, 3);
    expect(size.height).toBeCloseTo(expectedHeight, 3);
  });

  // An audio tile has the ratio 1, so the default height of 120 also gives a width of 120.
  it('draws a tile without any size at the default size, never at zero', async () => {
    await renderWithProviders(<MediaRowItem item={{ id: 'A9', type: 'audio' }} />);
    const style = screen.getByTestId('tile-A9').props.style;
    const flat = Object.assign({}, ...[style].flat(3).filter(Boolean));
    expect(flat).toMatchObject({ width: 120, height: 120 });
  });

  // The limits are rounded down: for 10 pictures they are 3 and 6, giving three high, three normal
  // and four low. For 3 they are 0 and 2, so none is high, and for 1 both are 0, which leaves the
  // single picture low.
  it.each([
    [1, ['low']],
    [2, ['normal', 'low']],
    [3, ['normal', 'normal', 'low']],
    [10, ['high', 'high', 'high', 'normal', 'normal', 'normal', 'low', 'low', 'low', 'low']],
  ])('a row of %i loads its pictures by thirds', (length, expected) => {
    expect(Array.from({ length }, (_, index) => evalPriority(index, length))).toEqual(expected);
  });

  // A missing length counts as 0, so both limits are 0 and even index 0 is not below them.
  it('loads every picture of a tile without a row last', () => {
    expect(evalPriority(0, undefined)).toBe('low');
  });
});

describe('tile pieces', () => {
  // The lookup goes by role and accessible name, so it fails if the raw title with its markup is
  // what gets announced.
  it('is announced as a button named by its title as read, without markup or entities', async () => {
    await renderWithProviders(
      <MediaRowItem item={{ ...AUDIO, title: '<b>Light</b> &amp; Life' }} />,
    );
    expect(screen.getByRole('button', { name: 'Light & Life' })).toBeTruthy();
  });

  // AUDIO has a progress of 0.35 and would show a bar at 35, so its absence here comes from
  // showProgress alone.
  it('draws no progress bar when told not to', async () => {
    await renderWithProviders(<MediaRowItem item={AUDIO} showProgress={false} />);
    expect(screen.queryByTestId('progress-bar-A110')).toBeNull();
  });

  it('draws the ranking badge at 0.3 of the tile height, its number in the given colours', async () => {
    await renderWithProviders(
      <MediaRowItem
        item={VIDEO}
        itemHeight={100}
        showRanking
        ranking={7}
        rankingColor="#000000"
        rankingBgColor="#ffffff"
      />,
    );
    const badge = screen.getByTestId('ranking-V211');
    const flat = Object.assign({}, ...[badge.props.style].flat(3).filter(Boolean));
    // At a tile height of 100 the badge measures 0.3 × 100 = 30 on both sides. The offsets and the
    // font size below are likewise the values for this height, so changing itemHeight means
    // working them out again.
    expect(flat).toMatchObject({
      width: 30,
      height: 30,
      top: -5,
      left: -11,
      backgroundColor: '#ffffff',
    });
    expect(screen.getByText('7')).toHaveStyle({
      color: '#000000',
      fontSize: 27,
      fontWeight: '600',
    });
  });

  // Needs a real stack with a second screen, because the picture comes back when the tile's screen
  // regains focus.
  it('hides a pressed reel tile picture for its flight, and shows it again on focus', async () => {
    const Shelf = () => <MediaRowItem item={REEL} itemsRow={row} itemHeight={250} />;
    const { navigation } = await renderInStack([
      { name: 'Shelf', component: Shelf },
      { name: 'Other', component: View },
    ]);
    // Looks the picture up again at each call, so it reads the style of the latest draw and not
    // one kept from before the tap.
    const opacity = () =>
      Object.assign({}, ...[screen.getByTestId('tile-picture-R312').props.style].flat(3)).opacity;
    expect(opacity()).toBe(1);
    await fireEvent.press(screen.getByTestId('tile-R312'));
    const payload = dispatched.mock.calls[0][0]!.payload as { function: () => void };
    // The mocked handler does not run the function in the payload, so the test calls it in the
    // handler's place. The tap alone does not hide the picture; this call does.
    await act(() => payload.function());
    expect(opacity()).toBe(0);
    // Leaving for the other screen and coming back gives the shelf focus again while its tile
    // stays mounted, so the opacity of 1 comes from the focus and not from a fresh tile.
    await act(() => navigation.current?.navigate('Other'));
    await act(() => navigation.current?.goBack());
    expect(opacity()).toBe(1);
  });

  // REEL has no video address of its own, and without one the preview draws nothing even when
  // active, so mp4Url is added. The same mounted tile is then switched on and off: isActive is the
  // one prop whose value changes between the draws.
  it('plays a reel preview only while the tile is active', async () => {
    const view = await renderWithProviders(
      <MediaRowItem item={{ ...REEL, mp4Url: 'https://x/r.mp4' }} />,
    );
    expect(screen.queryByTestId('reel-preview-R312')).toBeNull();
    await view.rerenderWith(
      <MediaRowItem item={{ ...REEL, mp4Url: 'https://x/r.mp4' }} isActive />,
    );
    expect(screen.getByTestId('reel-preview-R312')).toBeTruthy();
    await view.rerenderWith(<MediaRowItem item={{ ...REEL, mp4Url: 'https://x/r.mp4' }} />);
    expect(screen.queryByTestId('reel-preview-R312')).toBeNull();
  });
});
