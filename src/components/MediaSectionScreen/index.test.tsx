/*
 * Checks the section screen from outside: which blocks it draws and with what props, its padding,
 * its refresh control and its scrolling. The list's measuring functions and the block table are
 * replaced, so every row has a known height and most blocks print their props as JSON for the
 * tests to read back. Tests that touch shared state go through the store returned by the render
 * helper, dispatching inside act so that the screen has updated before the next check. Console and
 * scroll spies are restored after use, since they would otherwise leak into later tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithProviders, TEST_INSETS } from '../../../test/renderWithProviders';
import type { Section } from '../../api/screenTypes';
import { setBottomTabBarHeight, setMode } from '../../store/slices/playerSlice';
import { setScrollTo } from '../../store/slices/scrollToSlice';
import { MINI_PLAYER_HEIGHT } from '../../utilities/constants';
import { sizeHeight } from '../../utilities/sizing';
import { MediaSectionScreen, type MediaSectionScreenProps, sectionKey } from '.';

// Every section measures 100 high in a 900-high window, so scroll offsets can be checked.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Nine rows of 100 fill the 900-high window, and the section at place n starts at n times 100.
  // The scroll and visibility tests count on both.
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

// Blocks that show what the list hands them; "media-row" is as fragile as a real row.
jest.mock('./sectionBlocks', () => {
  // Jest hoists this mock above the imports, so the factory loads its own Text instead of using
  // the imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  // Printing the props as JSON lets a test compare the exact set a block received, though
  // undefined values and functions are lost on the way.
  const probe = (props: Record<string, unknown>) => (
    <MockText testID={`block-${String(props.type)}-${String(props.id)}`}>
      {JSON.stringify(props)}
    </MockText>
  );
  // Throws while rendering if items is missing or a title is not a string, which is how the tests
  // provoke a section that cannot be drawn.
  const fragileRow = (props: { items: { title: string }[] } & Record<string, unknown>) => (
    <MockText testID={`block-media-row-${String(props.id)}`}>
      {props.items.map((item) => item.title.toUpperCase()).join()}
    </MockText>
  );
  const blocks: Record<string, unknown> = {
    'media-topper': probe,
    'media-row': fragileRow,
    'reels-row': probe,
    'carousel-topper': probe,
    'playlist-items': probe,
    'playlist-topper': probe,
  };
  return {
    SECTION_BLOCKS: blocks,
    // The own-property check matters for names such as "constructor", which a plain lookup would
    // find on the object's prototype.
    sectionBlockOf: (type: unknown) =>
      typeof type === 'string' && Object.hasOwn(blocks, type) ? blocks[type] : undefined,
  };
});

/**
 * Works for the probe blocks only: a media-row block prints joined titles, which are not JSON.
 */
const blockProps = (testID: string) =>
  JSON.parse(String(screen.getByTestId(testID).props.children)) as Record<string, unknown>;

/**
 * Sections must be given and everything else is optional, so each test names just the props it is
 * about. The returned view gives access to the store and to rerendering.
 */
function draw(props: Partial<MediaSectionScreenProps> & Pick<MediaSectionScreenProps, 'sections'>) {
  return renderWithProviders(<MediaSectionScreen {...props} />);
}

/**
 * Builds a section the fragile row can draw; each title doubles as its item's id.
 */
const row = (id: Section['id'], titles = ['One']): Section => ({
  id,
  type: 'media-row',
  title: `Row ${id}`,
  items: titles.map((title) => ({ id: title, title })),
});

describe('drawing sections', () => {
  it('draws each section by its type, with the list flags only where the type takes them', async () => {
    // The first section is the queue's topper, which is what turns isQueue on for the playlist
    // rows at the end.
    await draw({
      sections: [
        { id: 'q', type: 'playlist-topper', playlistId: 'queue' },
        { id: 1, type: 'media-topper', title: 'Top' },
        { id: 2, type: 'reels-row', items: [] },
        { id: 3, type: 'carousel-topper' },
        { id: 4, type: 'playlist-items', items: [] },
      ],
    });
    expect(blockProps('block-media-topper-1')).toEqual({
      id: 1,
      type: 'media-topper',
      title: 'Top',
      isLoading: false,
    });
    // Visibility starts as false, because no row counts as visible until the list has reported its
    // viewable items.
    expect(blockProps('block-reels-row-2')).toEqual({
      id: 2,
      type: 'reels-row',
      items: [],
      isLoading: false,
      isVisible: false,
    });
    // An exact comparison, so it would also fail if isLoading or isVisible were added to a type
    // that does not take them.
    expect(blockProps('block-carousel-topper-3')).toEqual({ id: 3, type: 'carousel-topper' });
    expect(blockProps('block-playlist-items-4')).toMatchObject({ isQueue: true });
  });

  it('marks playlist rows as queue rows only when the first section is the queue', async () => {
    // The second section calls itself the queue on purpose: its own playlistId must not count,
    // only that of the first section.
    await draw({
      sections: [
        { id: 'q', type: 'playlist-topper', playlistId: 'P1' },
        { id: 4, type: 'playlist-items', items: [], playlistId: 'queue' },
      ],
    });
    expect(blockProps('block-playlist-items-4')).toMatchObject({ isQueue: false });
  });

  it('draws nothing for unknown types, and no empty text either: the list is not empty', async () => {
    // The last two types name things that plain objects inherit, so they must be treated as
    // unknown like any other. The list still holds three entries, which is why the empty text must
    // stay away.
    await draw({
      sections: [
        { id: 1, type: 'hologram' },
        { id: 2, type: 'constructor' },
        { id: 3, type: '__proto__' },
      ],
      ListEmptyComponent: <Text>Nothing here</Text>,
    });
    expect(screen.queryByText(/hologram|Nothing here/)).toBeNull();
    expect(screen.queryAllByTestId(/^block-/)).toHaveLength(0);
  });

  it('shows the empty text for an empty or missing list', async () => {
    const view = await draw({ sections: [], ListEmptyComponent: <Text>Nothing here</Text> });
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // Casts past the type to hand over undefined, as a reply without sections would; the screen
    // must treat it as an empty list.
    view.rerenderWith(
      <MediaSectionScreen
        sections={undefined as unknown as Section[]}
        ListEmptyComponent={<Text>Still nothing</Text>}
      />,
    );
    expect(await screen.findByText('Still nothing')).toBeTruthy();
  });

  it('leaves out a section that fails to draw and logs it; the rest of the screen draws', async () => {
    // React reports caught render errors through console.error and the boundary warns, so both are
    // silenced. Restoring them in the finally block keeps a failed expectation from leaving the
    // console muted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The two bad rows fail differently: one has no items to map over, the other has a number
      // where a title is upper-cased. They sit at places 1 and 2 between good rows, and the log
      // labels are matched against those places.
      await draw({
        sections: [
          row('before', ['Grace']),
          { id: 'broken', type: 'media-row', title: 'No items' },
          { id: 'odd', type: 'media-row', items: [{ title: 42 }] },
          row('after', ['Hope']),
        ],
      });
      expect(screen.getByTestId('block-media-row-before').props.children).toBe('GRACE');
      expect(screen.getByTestId('block-media-row-after').props.children).toBe('HOPE');
      expect(screen.queryByTestId('block-media-row-broken')).toBeNull();
      expect(screen.queryByTestId('block-media-row-odd')).toBeNull();
      // The first argument of each warning carries the section's label; the error and the
      // component stack follow it.
      const logged = warn.mock.calls.map((call) => String(call[0]));
      expect(logged).toEqual(
        expect.arrayContaining([
          expect.stringContaining('"media-row" at 1'),
          expect.stringContaining('"media-row" at 2'),
        ]),
      );
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });

  it('draws a section again once a new reply mends it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const view = await draw({ sections: [{ id: 'r', type: 'media-row' }] });
      expect(screen.queryByTestId('block-media-row-r')).toBeNull();
      // The id and the place stay the same, so the key is "r:0" both times and the same boundary
      // stays mounted. It tries again because the section is a new object.
      view.rerenderWith(<MediaSectionScreen sections={[row('r', ['Mended'])]} />);
      expect((await screen.findByTestId('block-media-row-r')).props.children).toBe('MENDED');
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });

  it('keeps sections apart whose id and place would run together, and repeated ids', async () => {
    // Id 12 at place 3 and id 1 at place 23 both read "123" when id and place are run together.
    const sections = [row(7), row(7), row(7), row(12)];
    // Fills places 4 to 22, so that the row with id 1, pushed next, lands exactly at place 23.
    while (sections.length < 23) sections.push(row(`x${sections.length}`));
    sections.push(row(1));
    // With the separator the two critical keys read "12:3" and "1:23", and the three rows with id
    // 7 differ by place.
    expect(new Set(sections.map(sectionKey)).size).toBe(sections.length);
    // The spy still lets messages through; it only records them, so that React's warning about
    // children with the same key can be searched for.
    const error = jest.spyOn(console, 'error');
    try {
      await draw({ sections });
      expect(screen.getAllByTestId('block-media-row-7')).toHaveLength(3);
      expect(error.mock.calls.filter((call) => /same key/.test(String(call[0])))).toEqual([]);
    } finally {
      error.mockRestore();
    }
  });
});

describe('reels row visibility', () => {
  it('is on while the row is wholly on screen and off once it is cut, with others wholly shown', async () => {
    // One reels row and 20 others make 21 rows of 100, which is the content height of 2100 used in
    // the scroll event below.
    const sections = [
      { id: 'r', type: 'reels-row', items: [] },
      ...Array.from({ length: 20 }, (_, i) => row(`m${i}`)),
    ];
    await draw({ sections });
    await waitFor(() => expect(blockProps('block-reels-row-r').isVisible).toBe(true));
    // After scrolling by 50 the window spans 50 to 950. The reels row, at 0 to 100, is half cut,
    // while the eight rows from 100 to 900 are whole. Some must be whole, because the screen
    // ignores a report with no viewable rows.
    await fireEvent.scroll(screen.getByTestId('section-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 50 },
        contentSize: { height: 2100, width: 390 },
        layoutMeasurement: { height: 900, width: 390 },
      },
    });
    await waitFor(() => expect(blockProps('block-reels-row-r').isVisible).toBe(false));
  });
});

describe('content padding', () => {
  // Read from the loading view, which uses the same content style as the list but exposes it as a
  // plain style prop.
  const loadingStyle = () =>
    StyleSheet.flatten(screen.getByTestId('section-list-loading').props.style);

  it('leaves room for the inset at the top and the tab bar below, more under the mini player', async () => {
    const view = await draw({ sections: [], isLoading: true });
    const tabBar = view.store.getState().player.bottomTabBarHeight;
    // The 25 stands for the inner padding the screen adds to the top inset when no top padding is
    // given.
    expect(loadingStyle()).toEqual({
      paddingTop: TEST_INSETS.top + 25,
      paddingBottom: tabBar + sizeHeight(3),
    });
    await act(async () => {
      view.store.dispatch(setBottomTabBarHeight(60));
      view.store.dispatch(setMode('minimized'));
    });
    expect(loadingStyle().paddingBottom).toBe(60 + sizeHeight(3) + MINI_PLAYER_HEIGHT);
    // A maximized player adds nothing: the extra room belongs to the minimized mode alone.
    await act(async () => view.store.dispatch(setMode('maximized')));
    expect(loadingStyle().paddingBottom).toBe(60 + sizeHeight(3));
  });

  // Zero is a real value here, so the default may replace only a missing padding, not every falsy
  // one.
  it('honours a top padding of 0', async () => {
    await draw({ sections: [], isLoading: true, paddingTop: 0 });
    expect(loadingStyle().paddingTop).toBe(0);
  });

  it('shows the caller’s placeholder in the loading form, else the generic one', async () => {
    // A section is passed along with the loading flag to show that loading wins: the placeholder
    // appears and the row does not.
    const view = await draw({ sections: [row(1)], isLoading: true });
    expect(screen.getByTestId('skeleton-generic-screen')).toBeTruthy();
    expect(screen.queryByTestId('block-media-row-1')).toBeNull();
    view.rerenderWith(
      <MediaSectionScreen sections={[]} isLoading ListEmptyComponent={<Text>Own</Text>} />,
    );
    expect(await screen.findByText('Own')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-generic-screen')).toBeNull();
  });
});

describe('pull to refresh', () => {
  const onRefresh = jest.fn();
  // Looks at the element given to the list, so undefined means that the screen offered no control
  // at all.
  const refreshControl = () =>
    screen.getByTestId('section-list').props.refreshControl as
      { props: { refreshing: boolean; onRefresh: () => void } } | undefined;
  // Null differs from a missing isRefreshing: the default of false replaces only undefined, so
  // null reaches the type check and removes the control. The last two cases show that a handler is
  // enough even when canRefresh is false.
  it.each<[string, Partial<MediaSectionScreenProps>, boolean]>([
    ['by default', {}, true],
    ['with a refresh state that is no flag', { isRefreshing: null, onRefresh }, false],
    ['with refreshing off and no handler', { canRefresh: false }, false],
    ['with refreshing off but a handler', { canRefresh: false, onRefresh }, true],
  ])('has a control %s: %p', async (_label, props, present) => {
    await draw({ sections: [row(1)], ...props });
    expect(refreshControl() !== undefined).toBe(present);
  });

  it('spins while refreshing and calls the handler when pulled', async () => {
    const pulled = jest.fn();
    await draw({ sections: [row(1)], isRefreshing: true, onRefresh: pulled });
    const control = refreshControl();
    expect(control?.props.refreshing).toBe(true);
    // Calls the control's handler directly, standing in for the pull gesture.
    await act(async () => control?.props.onRefresh());
    expect(pulled).toHaveBeenCalledTimes(1);
  });
});

describe('scrolling to a section', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    // Spies on the prototype, so calls are seen whichever scroll view instance the list creates.
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  });
  afterEach(() => scrollTo.mockRestore());

  const sections = Array.from({ length: 40 }, (_, i) => row(`s${i}`));
  // Undefined until a scroll has happened, so the position checks use optional access inside
  // waitFor.
  const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined;
  // Time for a scroll that would happen, to show that none does.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 200)));

  it('brings the section just under the inset and clears the target', async () => {
    const view = await draw({ sections });
    // The section s20 is at place 20 and starts at 2000; the expected offset is smaller by the top
    // inset.
    await act(async () => view.store.dispatch(setScrollTo('s20')));
    await waitFor(() => expect(lastScroll()?.y).toBe(20 * 100 - TEST_INSETS.top));
    expect(view.store.getState().scrollTo.sectionId).toBeUndefined();
  });

  it('scrolls to the first section with the id, compared strictly', async () => {
    // Two rows have the number 5 as id, at places 0 and 41. The string "5" must match neither and
    // stay in the store; the number must pick the first, giving 0 minus the inset and not 4100
    // minus the inset.
    const view = await draw({ sections: [row(5), ...sections, row(5)] });
    await act(async () => view.store.dispatch(setScrollTo('5')));
    await settle();
    expect(view.store.getState().scrollTo.sectionId).toBe('5');
    await act(async () => view.store.dispatch(setScrollTo(5)));
    await waitFor(() => expect(lastScroll()?.y).toBe(-TEST_INSETS.top));
    expect(view.store.getState().scrollTo.sectionId).toBeUndefined();
  });

  it('scrolls on mount to a target that was set before, even far down a long list', async () => {
    const long = Array.from({ length: 3000 }, (_, i) => row(`l${i}`));
    // The store comes with the render helper, so plain text is drawn first and the target is set
    // before the screen exists.
    const view = await renderWithProviders(<Text>before</Text>);
    await act(async () => view.store.dispatch(setScrollTo('l2500')));
    view.rerenderWith(<MediaSectionScreen sections={long} />);
    await waitFor(() => expect(lastScroll()?.y).toBe(2500 * 100 - TEST_INSETS.top));
    expect(view.store.getState().scrollTo.sectionId).toBeUndefined();
  });

  it('leaves a target it does not hold, or one set while loading, in place', async () => {
    // A target is acted on when it changes, not when loading ends, so one set during loading is
    // still in the store afterwards.
    const view = await draw({ sections, isLoading: true });
    await act(async () => view.store.dispatch(setScrollTo('s3')));
    view.rerenderWith(<MediaSectionScreen sections={sections} />);
    await settle();
    expect(view.store.getState().scrollTo.sectionId).toBe('s3');
    await act(async () => view.store.dispatch(setScrollTo('elsewhere')));
    await settle();
    expect(view.store.getState().scrollTo.sectionId).toBe('elsewhere');
  });

  it('leaves scrolling to a caller that passes its own handle', async () => {
    // The handle's current value is null, yet passing the object at all is enough to switch off
    // the screen's own scrolling.
    const view = await draw({ sections, flatlistProps: { ref: { current: null } } });
    await act(async () => view.store.dispatch(setScrollTo('s2')));
    await settle();
    expect(view.store.getState().scrollTo.sectionId).toBe('s2');
  });
});
