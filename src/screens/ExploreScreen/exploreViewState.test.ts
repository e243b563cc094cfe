/*
 * Checks the pure functions behind the Explore search view without drawing anything. Pages made by
 * `page` are fed to `addTypedPage` directly, or through the reducer as `typedPage` actions that
 * carry a generation. Many cases compare with `toBe`, because an ignored action must return the
 * very same object and not an equal copy. The last group covers the sections and categories
 * derived from a list.
 */
import {
  addTypedPage,
  exploreViewReducer,
  hasMorePages,
  initialViewState,
  searchCategories,
  trendingSections,
  type TypedList,
} from './exploreViewState';

const item = (n: number) => ({ id: `A${n}`, type: 'audio' });
/**
 * The default is a full page of 10 out of 25 results, so offsets 0, 10 and 20 cover the list and
 * the last page needs a count of 5.
 */
const page = (offset: number, count = 10, total = 25) => ({
  success: true,
  total_results: total,
  items: [
    {
      id: 'search-results-audio',
      type: 'search-results',
      offset,
      items: Array.from({ length: count }, (_, i) => item(offset + i)),
    },
  ],
});
const ids = (typed: TypedList) =>
  ((typed.sections[0]?.items as { id: string }[] | undefined) ?? []).map((entry) => entry.id);
/**
 * Generation 3 is arbitrary but not 0, so a test can also send a page of an older generation, such
 * as 2.
 */
const EMPTY: TypedList = { generation: 3, sections: [], offsets: [] };

describe('typed list assembly', () => {
  // Adds 10, 10 and 5 items, which gives A0 to A24 and the offsets 0, 10 and 20.
  const firstThree = () => {
    let typed = addTypedPage(EMPTY, 3, 0, page(0));
    typed = addTypedPage(typed, 3, 10, page(10));
    return addTypedPage(typed, 3, 20, page(20, 5));
  };

  it('appends pages in turn to one section that carries the last offset', () => {
    const typed = firstThree();
    expect(typed.sections).toHaveLength(1);
    expect(ids(typed)).toEqual(Array.from({ length: 25 }, (_, i) => `A${i}`));
    expect(typed.sections[0]).toMatchObject({ type: 'search-results', offset: 20 });
    expect(typed.totalResults).toBe(25);
  });

  // Each row stops at a different check in `addTypedPage`. The first uses offset 10, which is
  // already listed; the others use the new offset 30, so a repeated offset cannot be what rejects
  // them.
  it.each([
    ['a page delivered twice', 3, 10, page(10)],
    ['a page of an older list', 2, 30, page(30)],
    ['a reply without success', 3, 30, { ...page(30), success: false }],
    ['a reply without items', 3, 30, { success: true }],
    ['a reply that is not a record', 3, 30, 'Bad Gateway'],
  ])('leaves the list as it was for %s', (_case, generation, offset, reply) => {
    const before = firstThree();
    expect(addTypedPage(before, generation, offset, reply)).toBe(before);
  });

  // A first page wins over whatever is there: 25 items become 3, and the offsets shrink to 0
  // alone. On an empty list the page at offset 10 becomes the first section and takes over that
  // offset.
  it('replaces the list with a first page, and starts it with a later page when empty', () => {
    const replaced = addTypedPage(firstThree(), 3, 0, page(0, 3));
    expect(ids(replaced)).toEqual(['A0', 'A1', 'A2']);
    expect(replaced.offsets).toEqual([0]);

    const started = addTypedPage(EMPTY, 3, 10, page(10, 2));
    expect(started.sections[0]).toMatchObject({ offset: 10 });
    expect(ids(started)).toEqual(['A10', 'A11']);
  });
});

describe('view state', () => {
  // The query and the category each raise the generation, from 0 to 2, so it is read from the
  // state before the page is sent. The last step moves `pageOffset` to 10 while only page 0 is in.
  const withList = () => {
    let state = exploreViewReducer(initialViewState(''), { type: 'query', query: 'proverbs' });
    state = exploreViewReducer(state, { type: 'category', category: 'audio' });
    const { generation } = state.typed;
    state = exploreViewReducer(state, { type: 'typedPage', generation, offset: 0, reply: page(0) });
    return exploreViewReducer(state, { type: 'nextPage', size: 10 });
  };

  it('a new query or category starts over at offset 0 with an empty list', () => {
    const state = withList();
    expect(state.pageOffset).toBe(10);
    for (const next of [
      exploreViewReducer(state, { type: 'query', query: 'romans' }),
      exploreViewReducer(state, { type: 'category', category: 'series' }),
    ]) {
      expect(next).toMatchObject({ pageOffset: 0, typed: { sections: [], offsets: [] } });
      expect(next.typed.generation).toBeGreaterThan(state.typed.generation);
      expect(next.scrollToTop).toBe(state.scrollToTop + 1);
    }
    // Only a query too short to search drops the category.
    expect(exploreViewReducer(state, { type: 'query', query: 'romans' }).category).toBe('audio');
    // "pr" has two characters, one short of a search, and a category means nothing without one.
    expect(exploreViewReducer(state, { type: 'query', query: 'pr' }).category).toBe('');
  });

  // The generation goes from 2 to 3 while the sections stay the same array. The late page still
  // carries 2, so the reducer returns its state untouched.
  it('a refresh keeps the list on screen but drops pages still on their way', () => {
    const state = withList();
    const refreshed = exploreViewReducer(state, { type: 'refresh' });
    expect(refreshed.typed.sections).toBe(state.typed.sections);
    expect(refreshed.pageOffset).toBe(0);
    const late = exploreViewReducer(refreshed, {
      type: 'typedPage',
      generation: state.typed.generation,
      offset: 10,
      reply: page(10),
    });
    expect(late).toBe(refreshed);
  });

  // The rule is offset plus 10 below the total: 10 + 10 is under 25, 20 + 10 is not, and 0 + 10 is
  // not under 10, so an exactly full last page asks for nothing more.
  it.each([
    [25, 0, true],
    [25, 10, true],
    [25, 20, false],
    [10, 0, false],
  ])('with %i results the page after offset %i is asked for: %s', (total, offset, more) => {
    let state = exploreViewReducer(initialViewState('proverbs'), {
      type: 'category',
      category: 'audio',
    });
    // Sets the offset by hand instead of going through `nextPage`. The page sent next must have
    // this same offset, or `hasMorePages` would report false because the current page is missing.
    state = { ...state, pageOffset: offset };
    state = exploreViewReducer(state, {
      type: 'typedPage',
      generation: state.typed.generation,
      offset,
      reply: page(offset, 10, total),
    });
    expect(hasMorePages(state, 10)).toBe(more);
  });

  // Page 10 is the current one but only offset 0 has arrived. The total of 25 alone would allow
  // another page.
  it('asks for no next page while the current one is still on its way', () => {
    expect(hasMorePages(withList(), 10)).toBe(false);
  });
});

describe('derived sections', () => {
  // g2 has no media type, g3 has a number and g5 repeats g1, which leaves audio and reel in order
  // of first appearance.
  it('takes each media type of the groups once, and skips groups without one', () => {
    const grouped = [
      { id: 'top', type: 'search-top-result' },
      { id: 'g1', type: 'search-result-group', mediaType: 'audio' },
      { id: 'g2', type: 'search-result-group' },
      { id: 'g3', type: 'search-result-group', mediaType: 42 },
      { id: 'g4', type: 'search-result-group', mediaType: 'reel' },
      { id: 'g5', type: 'search-result-group', mediaType: 'audio' },
    ];
    expect(searchCategories(grouped)).toEqual(['audio', 'reel']);
  });

  // The rows follow the order of the fallbacks. In the first, section a is a media row without the
  // title, which shows that a title match beats the first media row.
  it.each([
    [
      'every section titled Trending Now',
      [
        { id: 'a', type: 'media-row' },
        { id: 'b', type: 'reels-row', title: '<strong>Trending Now</strong>' },
        { id: 'c', type: 'media-row', title: '<strong>Trending Now</strong>' },
      ],
      ['b', 'c'],
    ],
    [
      'else the first media row',
      [
        { id: 'a', type: 'info-block' },
        { id: 'b', type: 'media-row' },
      ],
      ['b'],
    ],
    ['else the first section', [{ id: 'a', type: 'info-block' }], ['a']],
    ['else nothing', [], []],
  ])('trending: %s', (_case, sections, expected) => {
    expect(trendingSections(sections).map((section) => section.id)).toEqual(expected);
  });
});
