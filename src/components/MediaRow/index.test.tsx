/*
 * These tests draw MediaRow with a mocked action handler and check its layouts, its filtering of
 * items and its options button. Sizes and margins are read from the flattened styles of the drawn
 * tiles, while gridItemWidth and rowItemMargin are also called directly for widths and odd column
 * counts. Options are read from the action that a press hands to the mock, so no sheet or
 * navigation is needed. The mock's calls are cleared before each test, which lets the helpers take
 * the first or latest call as the test's own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetTestDatabase } from '../../../test/database';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import type { ContextOption } from '../../services/actionTypes';
import { minimizePlayer } from '../../services/playerControls';
import type { MediaItem } from '../../store/mediaItem';
import { gridItemWidth, MediaRow, type MediaRowProps } from './index';
import { rowItemMargin } from './rowItemMargin';

// The handler only records what it is given; a press therefore navigates nowhere and its action
// can be inspected afterwards.
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async () => undefined),
}));
const dispatched = actionHandler as jest.MockedFunction<typeof actionHandler>;

beforeEach(() => {
  resetTestDatabase();
  dispatched.mockClear();
});

const items = (count: number, type = 'video'): MediaItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `V${i}`,
    type,
    title: `Teaching ${i}`,
    subtitle: 'Romans',
    image: `https://example.org/${i}.jpg`,
  }));

/**
 * Merges nested style arrays into one object with later entries winning, as React Native does, and
 * drops the empty entries that conditional styles leave.
 */
const flatStyle = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(4).filter(Boolean));
const margins = (list: MediaItem[]) => list.map(({ id }) => flatStyle(`tile-${id}`).marginRight);

/**
 * Reads the latest dispatched action and fails first on its type, so a press that sent something
 * else is not mistaken for missing options.
 */
function optionsOfButton(): ContextOption[] {
  const sent = dispatched.mock.calls.at(-1)?.[0];
  expect(sent?.type).toBe('show-context-options');
  return (sent?.payload as { contextOptions: ContextOption[] }).contextOptions;
}

async function openOptions(): Promise<ContextOption[]> {
  await fireEvent.press(screen.getByTestId('row-options-button'));
  return optionsOfButton();
}

describe('layouts', () => {
  // The height is given as text, "100", and must reach the tile as the number 100.
  it('draws a "row" of tiles at its height with gaps 8, 8, 0', async () => {
    const list = items(3);
    await renderWithProviders(
      <MediaRow items={list} title="Romans" layout="row" itemHeight="100" />,
    );
    expect(margins(list)).toEqual([8, 8, 0]);
    expect(flatStyle('tile-V0')).toMatchObject({ height: 100 });
    expect(flatStyle('tile-V0').width).toBeCloseTo(177.77);
    expect(screen.getByText('Romans')).toBeTruthy();
  });

  it('numbers ranked tiles 1, 2, 3 with wider gaps 17, 17, 0', async () => {
    const list = items(3);
    await renderWithProviders(
      <MediaRow items={list} layout="row" itemHeight={140} showRankings rankingColor="#000000" />,
    );
    expect(margins(list)).toEqual([17, 17, 0]);
    // getByText throws when a number is not drawn, so the lookup itself is the check and the
    // length merely closes it.
    expect(['1', '2', '3'].map((n) => screen.getByText(n).props.style)).toHaveLength(3);
    expect(screen.getByText('2')).toHaveStyle({ color: '#000000' });
  });

  it('lays a grid of 3 columns out in lines, with gaps 8, 8, 0 in each line', async () => {
    const list = items(7, 'audio');
    await renderWithProviders(<MediaRow items={list} layout="grid" numColumns={3} />);
    // A margin is 0 where index + 1 divides by 3, at indexes 2 and 5. The seventh tile, index 6,
    // keeps its 8 because it does not end a full line.
    expect(margins(list)).toEqual([8, 8, 0, 8, 8, 0, 8]);
    const width = flatStyle('tile-V0').width;
    expect(flatStyle('tile-V0').height).toBeCloseTo(width);
  });

  it.each([
    [390, 2, 166],
    [390, 1, 340],
    [412, 3, (412 - 50 - 16) / 3],
  ])('on a window %i wide a grid of %i columns has tiles %d wide', (window, columns, width) => {
    // With side padding of 25, two columns on 390 give (390 - 50 - 8) / 2 = 166, and one column
    // gives 390 - 50 = 340.
    expect(gridItemWidth(window, columns)).toBeCloseTo(width);
  });

  it.each([
    ['one column', 1, [8, 8, 0]],
    ['a column count that is no number', Number.NaN, [0, 0, 0]],
    ['no columns', 0, [0, 0, 0]],
  ])('margins with %s', (_, columns, expected) => {
    // One column means a strip, where only the last of the three tiles has no gap. Zero and NaN
    // match neither rule and give no gap at all.
    expect([0, 1, 2].map((i) => rowItemMargin(i, 3, columns, 8))).toEqual(expected);
  });

  it('draws a "list" with each tile at a visible size beside its title and subtitle', async () => {
    const list = items(2, 'audio');
    await renderWithProviders(<MediaRow items={list} layout="list" />);
    expect(flatStyle('tile-V0')).toMatchObject({ width: 90, height: 90 });
    expect(screen.getByText('Teaching 1')).toBeTruthy();
    // Pressing the texts must act like pressing the tile: the action carries the item and the
    // whole list it was drawn from.
    await fireEvent.press(screen.getByTestId('list-texts-V1'));
    expect(dispatched.mock.calls[0][0]).toMatchObject({
      type: 'media-info',
      payload: { item: list[1], items: list },
    });
  });

  // A video without an id and a playlist with an empty one are dropped. The website has its own
  // address and the last audio item its own action, so both stay without an id.
  it('leaves out only the items whose tap needs an id they lack', async () => {
    const list = [
      { type: 'video', title: 'No id' },
      { id: '', type: 'playlist', title: 'Empty id' },
      { type: 'website', title: 'A page', mediaUrl: 'https://example.org/page' },
      { type: 'audio', title: 'Own action', customAction: { type: 'navigate', payload: {} } },
      { id: 'V1', type: 'video', title: 'With id' },
    ] as MediaItem[];
    await renderWithProviders(<MediaRow items={list} title="Mixed" layout="row" />);
    const titles = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    // The options button also has the button role, so the labels are first narrowed to titles from
    // the list.
    expect(titles.filter((title) => list.some((item) => item.title === title))).toEqual([
      'A page',
      'Own action',
      'With id',
    ]);
  });

  // An empty list, a missing one and a value that is no array all end the same way: even the title
  // is left out.
  it.each([[[]], [undefined], ['not a list']])('draws nothing for the items %p', async (value) => {
    await renderWithProviders(<MediaRow items={value as MediaItem[]} title="Empty" />);
    expect(screen.queryByTestId('media-row')).toBeNull();
    expect(screen.queryByText('Empty')).toBeNull();
  });
});

describe('options', () => {
  it('gives a row without a topic the single option "View All", which opens the row', async () => {
    // The id is not a declared property of the row; it shows that extra fields travel to the group
    // screen with the rest.
    const props: MediaRowProps = { id: 'home-top', items: items(2), title: 'Top', itemHeight: 90 };
    await renderWithProviders(<MediaRow {...props} />);
    const options = await openOptions();
    expect(options.map(({ text, icon }) => [text, icon])).toEqual([['View All', 'eye']]);
    // The record sent on equals the props as given, without the defaults the row fills in for
    // itself. The nested action carries minimizePlayer along with the navigation.
    expect(options[0].action).toEqual({
      type: 'navigate',
      payload: {
        destination: 'Dynamic Media Group Screen',
        params: { mediaRow: props },
        action: { type: 'custom-function', payload: { function: minimizePlayer } },
      },
    });
  });

  it('adds "Subscribe" with a bell for a row with a topic', async () => {
    // No layout is given, so the default "row" applies, the only layout that offers options.
    await renderWithProviders(<MediaRow items={items(2)} subscriptionId="morning" />);
    expect((await openOptions()).map(({ text, icon }) => [text, icon])).toEqual([
      ['View All', 'eye'],
      ['Subscribe', 'bell'],
    ]);
  });

  it('starts from "Unsubscribe" when the section says the device is subscribed', async () => {
    await renderWithProviders(<MediaRow items={items(2)} subscriptionId="m" isSubscribed />);
    expect((await openOptions())[1]).toMatchObject({ text: 'Unsubscribe', icon: 'bell-slashed' });
  });

  // Grid and list get an empty option list from rowOptions, whereas the last case has options that
  // the row withholds from its title.
  it.each([
    ['a grid', { layout: 'grid', numColumns: 2 }],
    ['a list', { layout: 'list' }],
    ['a row with showOptions false', { layout: 'row', showOptions: false }],
  ])('%s has no options button', async (_, extra) => {
    await renderWithProviders(<MediaRow items={items(2)} subscriptionId="m" {...extra} />);
    expect(screen.queryByTestId('row-options-button')).toBeNull();
  });
});
