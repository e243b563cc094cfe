// The reels row against the local server's media endpoint.
import { act, screen, waitFor } from '@testing-library/react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { ScrollView, View } from 'react-native';

import { renderInStack, renderWithProviders } from '../../../test/renderWithProviders';
import * as refreshWork from '../../services/queryRealm';
import type { MediaItem } from '../../store/mediaItem';
import { ReelsRow, reelTileHeight } from './index';

// Measured sizes as on a phone: tiles 100 wide, the row 150 wide, so the row can scroll.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The rest of the measuring module stays real; only the three functions that yield sizes are
  // replaced, since nothing is laid out in a test.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number) => () => ({ x: 0, y: 0, width, height: 250 });
  return {
    ...actual,
    measureParentSize: jest.fn(box(150)),
    measureFirstChildLayout: jest.fn(box(150)),
    measureItemLayout: jest.fn(box(100)),
  };
});

const api = setUpApiHarness();
const MEDIA = '/cvplus/media';

// Each test starts from a fresh database, so reels kept by an earlier one cannot supply titles
// here.
beforeEach(() => resetTestDatabase());

// As a section sends them: enough to draw, the rest comes from the server.
const sent = (id: string, title = 'Old title'): MediaItem => ({ id, type: 'reel', title });

/**
 * Style props can be nested arrays with empty entries. Flattening and merging in order lets the
 * later style win, as it does on screen.
 */
const flatStyle = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(4).filter(Boolean));
/**
 * Matches tiles whose id starts with R and gives their labels in row order; icons and other parts
 * of a tile have different prefixes.
 */
const tileTitles = () =>
  screen.queryAllByTestId(/^tile-R/).map((tile) => tile.props.accessibilityLabel);
/**
 * Waits in real time inside act, so that updates arriving meanwhile are rendered before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

it('shows the section reels at once, then the refreshed ones from the server', async () => {
  await renderWithProviders(
    <ReelsRow items={[sent('R310'), sent('R311'), sent('R312')]} title="Shorts" itemHeight={100} />,
    api.store,
  );
  // Checked without waiting: the section's own titles must be there before any answer from the
  // server.
  expect(tileTitles()).toEqual(['Old title', 'Old title', 'Old title']);
  await waitFor(() =>
    expect(tileTitles()).toEqual(['Hope in 60 Seconds', 'A Proverb a Day', 'Prayer Before Work']),
  );
  // One request per reel, in the order of the row.
  expect((await api.server.requests(MEDIA)).map((request) => request.fields.id)).toEqual([
    'R310',
    'R311',
    'R312',
  ]);
  // No badges, no progress bars, no type icons on reels; gaps 24, 24, 0.
  expect(screen.queryByTestId('ranking-R310')).toBeNull();
  expect(screen.queryByTestId('progress-bar-R310')).toBeNull();
  expect(screen.queryByTestId('tile-icon-R310')).toBeNull();
  expect(['R310', 'R311', 'R312'].map((id) => flatStyle(`tile-${id}`).marginRight)).toEqual([
    24, 24, 0,
  ]);
  // 100 × 1.75 = 175 is below the minimum, so the tile is 250 high; at 9:16 that makes it 140.625
  // wide.
  expect(flatStyle('tile-R310')).toMatchObject({ height: 250, width: 140.625 });
});

it('leaves out a reel without an id, which no tap could open', async () => {
  await renderWithProviders(
    <ReelsRow
      items={[{ type: 'reel', title: 'No id' } as MediaItem, sent('R310')]}
      itemHeight={100}
    />,
    api.store,
  );
  expect(tileTitles()).toHaveLength(1);
  await waitFor(() => expect(tileTitles()).toEqual(['Hope in 60 Seconds']));
  // The reel without an id is dropped before the refresh, so the server is not asked about it
  // either.
  expect((await api.server.requests(MEDIA)).map((request) => request.fields.id)).toEqual(['R310']);
});

it('narrows the gaps to 17 with rankings, still without badges', async () => {
  await renderWithProviders(
    <ReelsRow items={[sent('R310'), sent('R311'), sent('R312')]} showRankings itemHeight={200} />,
    api.store,
  );
  // Only the gap depends on showRankings; the last tile has no margin in either case.
  expect(['R310', 'R311', 'R312'].map((id) => flatStyle(`tile-${id}`).marginRight)).toEqual([
    17, 17, 0,
  ]);
  expect(screen.queryByTestId('ranking-R310')).toBeNull();
  // 200 × 1.75 = 350, above the minimum of 250.
  expect(flatStyle('tile-R310').height).toBe(350);
  await api.settle();
});

// 100 grows to 175 and is lifted to the minimum; 200 passes it. A missing height, a word and 0
// give no usable number and fall back to the minimum.
it.each([
  [100, 250],
  [200, 350],
  [undefined, 250],
  ['tall', 250],
  [0, 250],
])('a base height of %p gives tiles %p high', (base, height) => {
  expect(reelTileHeight(base)).toBe(height);
});

it('draws nothing once every reel has become something else on the server', async () => {
  // A100 is an audio programme on the server.
  await renderWithProviders(<ReelsRow items={[sent('A100')]} title="Shorts" />, api.store);
  // The row is drawn from the section's item first, so its absence means something only after the
  // refresh has asked the server.
  await waitFor(async () => expect(await api.server.requests(MEDIA)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('reels-row')).toBeNull());
  // The title goes with the tiles; an empty row leaves no heading behind.
  expect(screen.queryByText('Shorts')).toBeNull();
});

it('keeps the row as it was when the server cannot be reached', async () => {
  await api.server.fail({ path: MEDIA, status: 500 });
  // Keeps the expected warning out of the test output and records it, as it is the sign that the
  // refresh has ended.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithProviders(<ReelsRow items={[sent('R310'), sent('R311')]} />, api.store);
  await waitFor(async () => expect(await api.server.requests(MEDIA)).toHaveLength(1));
  // The refresh has failed and said so.
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith('Error in [queryRealm]', expect.anything()),
  );
  // Checked only after the warning, otherwise the old titles could simply mean that the answer was
  // still on its way.
  expect(tileTitles()).toEqual(['Old title', 'Old title']);
  warn.mockRestore();
});

it('never lets an older refresh overwrite a newer one', async () => {
  // The first refresh's request is slow; new section items start a second, fast refresh.
  const refreshes = jest.spyOn(refreshWork, 'queryRealm');
  // Only the first request is delayed. The second refresh is answered at full speed and so
  // overtakes it.
  await api.server.fail({ path: MEDIA, delayMs: 400, times: 1 });
  const view = await renderWithProviders(<ReelsRow items={[sent('R310')]} />, api.store);
  // The first request must have reached the server before the items change, or the delay could
  // fall on the second one.
  await waitFor(async () => expect(await api.server.requests(MEDIA)).toHaveLength(1));
  await view.rerenderWith(<ReelsRow items={[sent('R313')]} />);
  await waitFor(() => expect(tileTitles()).toEqual(['Psalm 23 in a Minute']));
  // Both refreshes have ended, the slow first one too.
  expect(refreshes).toHaveBeenCalledTimes(2);
  // Waits for the promises of both refreshes, inside act, so that a late write by the slow one
  // would be on screen before the last check.
  await act(() => Promise.allSettled(refreshes.mock.results.map((result) => result.value)));
  expect(tileTitles()).toEqual(['Psalm 23 in a Minute']);
  refreshes.mockRestore();
});

describe('following the reels viewer', () => {
  const ROW = [sent('R310'), sent('R311'), sent('R312'), sent('R313')];

  it('scrolls to the reel the viewer shows, once per reel, and ignores reels not in the row', async () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    // Defined once per test, outside any render, so the navigator keeps the same component and
    // does not remount the row.
    const Shelf = () => <ReelsRow items={ROW} />;
    const { navigation } = await renderInStack(
      [
        { name: 'Shelf', component: Shelf },
        { name: 'Reels', component: View },
      ],
      api.store,
    );
    await api.settle();
    // Drops scrolls made while the list settled, leaving those caused by the viewer.
    scrollTo.mockClear();

    // The Reels screen is an empty view: the row reads just the route's name and its mediaItem
    // parameter from the navigation state.
    await act(() => navigation.current?.navigate('Reels', { mediaItem: { id: 'R312' } }));
    await waitFor(() =>
      expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true })),
    );
    // One follow may lead the list to scroll more than once, so the calls are counted after a
    // pause and compared with that count, not with 1.
    await pause(50);
    const calls = scrollTo.mock.calls.length;

    // The same reel again, or a reel that is not in this row, moves nothing.
    await act(() => navigation.current?.setParams({ mediaItem: { id: 'R312' } }));
    // X999 is a new id for the row, so it gets as far as the lookup, which finds no tile.
    await act(() => navigation.current?.setParams({ mediaItem: { id: 'X999' } }));
    await pause(50);
    expect(scrollTo).toHaveBeenCalledTimes(calls);
    scrollTo.mockRestore();
  });

  it('rests the followed reel 50 in from the leading edge', async () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: (to: { x: number }) => void },
      'scrollTo',
    );
    // R312 is the fourth of six. Six tiles of 100 in a row 150 wide leave about 450 to scroll, so
    // a stop at 250 is well short of the end.
    const row = ['R300', 'R310', 'R311', 'R312', 'R313', 'R314'].map((id) => sent(id));
    const Shelf = () => <ReelsRow items={row} />;
    const { navigation } = await renderInStack(
      [
        { name: 'Shelf', component: Shelf },
        { name: 'Reels', component: View },
      ],
      api.store,
    );
    await api.settle();
    scrollTo.mockClear();
    // The expected position is the tile's start less the offset: 300 - 50 = 250.
    await act(() => navigation.current?.navigate('Reels', { mediaItem: { id: 'R312' } }));
    // The fourth tile starts at 300.
    await waitFor(() => expect(scrollTo.mock.lastCall?.[0]).toMatchObject({ x: 250 }));
    scrollTo.mockRestore();
  });
});
