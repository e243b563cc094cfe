/*
 * Checks how a media row turns into a topper and one grid per media type, first through
 * mediaGroupSections alone and then through the rendered screen. The direct cases build a row from
 * shared defaults, override the fields under test and compare the sections or their reduced form.
 * The screen case hands the same row over as a route parameter, reads the drawn text and grids,
 * and then goes back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInStack } from '../../../test/renderWithProviders';
import { ActionTypes } from '../../services/actionTypes';
import { DynamicMediaGroupScreen } from '.';
import { DEFAULT_MEDIA_ROW, mediaGroupSections } from './mediaGroupSections';

const media = (id: string, type: string) => ({
  id,
  type,
  title: `Title ${id}`,
  image: `/static/images/${id}.jpg`,
});
/**
 * The two audio items sit on either side of the video, so grouping by type gives a different
 * result from cutting the list wherever the type changes.
 */
const A1 = media('A1', 'audio');
const V1 = media('V1', 'video');
const A2 = media('A2', 'audio');

/**
 * The given fields are spread last and win over the defaults. The row layout, itemHeight and red
 * titleColor are there so the tests can see them replaced or removed in the grids.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 'morning',
  type: 'media-row',
  title: 'Morning Hour',
  subtitle: 'Start the day',
  bgImage: '/static/images/audio-morning.jpg',
  layout: 'row',
  itemHeight: 130,
  titleColor: '#ff0000',
  items: [A1, V1, A2],
  ...fields,
});

/**
 * Skips the topper at index 0 and reduces each group to its id, title and item ids in order.
 */
const groupsOf = (sections: ReturnType<typeof mediaGroupSections>) =>
  sections.slice(1).map((section) => ({
    id: section.id,
    title: section.title,
    ids: (section.items as { id: string }[]).map((item) => item.id),
  }));

describe('group sections', () => {
  it('puts a topper of the row first, then one grid per media type in order of appearance', () => {
    const sections = mediaGroupSections(row());
    expect(sections[0]).toMatchObject({
      type: 'media-topper',
      id: 'morning',
      title: 'Morning Hour',
      subtitle: 'Start the day',
      bgImage: '/static/images/audio-morning.jpg',
      item: A1,
      items: [A1, V1, A2],
    });
    // A group id is the row id, the group's position and a closing 1, so "morning" gives morning01
    // for position 0 and morning11 for position 1.
    expect(groupsOf(sections)).toEqual([
      { id: 'morning01', title: 'Audio', ids: ['A1', 'A2'] },
      { id: 'morning11', title: 'Video', ids: ['V1'] },
    ]);
    for (const group of sections.slice(1)) {
      expect(group).toMatchObject({ type: 'media-row', layout: 'grid', numColumns: 2 });
      // Titles are white here, whatever colour the row had.
      expect(group.titleColor).toBe('#ffffff');
      expect(group).not.toHaveProperty('itemHeight');
    }
  });

  it('draws a topper titled "Unknown" with no buttons and no groups without a row', () => {
    const sections = mediaGroupSections(undefined);
    // Without items no types are collected, so the topper stands alone.
    expect(sections).toHaveLength(1);
    expect(sections[0]).toMatchObject({
      type: 'media-topper',
      id: '-1',
      title: 'Unknown',
      btns: [],
    });
    // A string is no record either and falls back to the same default row as undefined.
    expect(mediaGroupSections('not a row')).toEqual(sections);
  });

  it('gives the first group of the default row the id -101', () => {
    const sections = mediaGroupSections({ ...DEFAULT_MEDIA_ROW, items: [A1] });
    // The default row's id is "-1", and position 0 with the closing 1 makes it "-1" + "0" + "1".
    expect(sections[1].id).toBe('-101');
  });

  it('gives a row of one type the topper and one grid', () => {
    expect(groupsOf(mediaGroupSections(row({ items: [A1, A2] })))).toEqual([
      { id: 'morning01', title: 'Audio', ids: ['A1', 'A2'] },
    ]);
  });

  it('puts types that share a title into the group of the first of them', () => {
    const reel = media('R1', 'reel');
    const playlist = media('P1', 'playlist');
    // Items find their group by title and take the first match, so P1 joins R1 at position 0 while
    // the group made for its own type at position 2 gets nothing.
    const groups = groupsOf(mediaGroupSections(row({ items: [reel, A1, playlist] })));
    expect(groups).toEqual([
      { id: 'morning01', title: 'Shorts', ids: ['R1', 'P1'] },
      { id: 'morning11', title: 'Audio', ids: ['A1'] },
      // The later group of that title stays empty, and an empty row draws nothing.
      { id: 'morning21', title: 'Shorts', ids: [] },
    ]);
  });

  it('plays the row from its first item with all its items, and leaves other buttons alone', () => {
    const share = { text: 'Share', action: { type: 'share', payload: { title: 'x' } } };
    const [topper] = mediaGroupSections(
      row({
        btns: [{ text: 'Play All', action: { type: 'play-all', payload: { from: 1 } } }, share],
      }),
    );
    // The payload is extended rather than replaced, so from: 1 survives beside the added item and
    // items.
    expect(topper.btns).toEqual([
      {
        text: 'Play All',
        action: {
          type: ActionTypes['standard-media'],
          payload: { from: 1, item: A1, items: [A1, V1, A2] },
        },
      },
      share,
    ]);
    // Drawn again from the rewritten buttons, the rewrite stays the same.
    expect(mediaGroupSections({ ...row(), btns: topper.btns })[0].btns).toEqual(topper.btns);
  });

  it('leaves out items that are not records', () => {
    // Both the null and the string are filtered out before the types are gathered, so they neither
    // fail nor form a group of their own.
    expect(groupsOf(mediaGroupSections(row({ items: [null, 'A9', A1] })))).toEqual([
      { id: 'morning01', title: 'Audio', ids: ['A1'] },
    ]);
  });
});

describe('group screen', () => {
  it('draws the topper and a grid per type, and goes back with its back button', async () => {
    const { navigation } = await renderInStack([
      { name: 'Home Screen', component: () => null },
      { name: 'Dynamic Media Group Screen', component: DynamicMediaGroupScreen },
    ]);
    await act(() =>
      navigation.current?.navigate('Dynamic Media Group Screen', { mediaRow: row() }),
    );
    const page = within(screen.getByTestId('dynamic-media-group-screen'));
    expect(page.getByText('Morning Hour')).toBeTruthy();
    expect(page.getByText('Audio')).toHaveStyle({ color: '#ffffff' });
    expect(page.getByText('Video')).toBeTruthy();
    // Three items of two types make two grids.
    expect(page.getAllByTestId('media-grid')).toHaveLength(2);
    await fireEvent.press(page.getByTestId('floating-back-button'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Home Screen');
  });
});
