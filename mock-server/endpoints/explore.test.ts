/** @jest-environment node */
import { isServedFile, testClient, type TestClient } from '../testClient';

/**
 * One client serves the whole file, and no state is reset between tests, so a test added here must
 * not change anything that a later one reads.
 */
let client: TestClient;

beforeAll(async () => {
  client = await testClient();
});
afterAll(() => client.close());

/**
 * Asks for one page of the typed form. Numbers go out as strings because these are form fields.
 * The offset counts results and not pages: with ten per page, offset 20 asks for the 21st to the
 * 30th result.
 */
const typedPage = (query: string, type: string, offset: number) =>
  client.post('/cvplus/search', {
    search_query: query,
    type,
    results_per_page: '10',
    offset: String(offset),
    origin: 'user',
  });

describe('explore', () => {
  it('offers trending sections, topics to search and buttons', async () => {
    const reply = await client.post('/cvplus/explore');
    expect(reply.body.success).toBe(true);
    const sections = reply.body.items;
    // The title is compared together with its markup, so the server must send the tags as they are
    // and not strip them.
    const trending = sections.find((section) => section.title === '<strong>Trending Now</strong>');
    expect(trending).toEqual(expect.objectContaining({ type: 'media-row' }));
    expect(trending.items.length).toBeGreaterThan(0);
    const topics = sections.find((section) => section.type === 'popular-search-topics');
    // At least one topic must show a different text from the one it searches for. With equal texts
    // everywhere, an app that mixed up the two fields would go unnoticed.
    expect(topics.items.some((topic: any) => topic.topicText !== topic.topicSearchText)).toBe(true);
    expect(sections.some((section) => section.type === 'explore-btns')).toBe(true);
  });

  it('sends one reels row in the short form, so the app fetches each reel', async () => {
    const sections = (await client.post('/cvplus/explore')).body.items;
    const short = sections.find((section) => section.id === 'explore-shorts');
    for (const reel of short.items) {
      // The exact list of keys is compared, so an extra field such as m3u8Url fails the test.
      // Sorting makes the order of the fields irrelevant.
      expect(Object.keys(reel).sort()).toEqual(['id', 'image', 'title', 'type']);
    }
    // The id from the short form must be enough to load the full reel. The media endpoint puts the
    // item itself first and the related row second, hence items[0].
    const full = (await client.post('/cvplus/media', { id: short.items[0].id })).body.items[0];
    expect(full.m3u8Url).toEqual(expect.any(String));
  });
});

describe('grouped search', () => {
  it('leads with a top result and groups the rest by media type', async () => {
    const reply = await client.post('/cvplus/search', { search_query: 'Proverbs' });
    expect(reply.body.success).toBe(true);
    // The order is part of the contract: the top result comes first and holds a single item, while
    // the groups after it hold lists.
    const [top, ...groups] = reply.body.items;
    expect(top.type).toBe('search-top-result');
    expect(top.item.title).toBe('Proverbs for Today');
    expect(groups.every((group) => group.type === 'search-result-group')).toBe(true);
    const types = groups.map((group) => group.mediaType);
    // A set drops duplicates, so equal sizes prove that no media type is split over two groups.
    expect(new Set(types).size).toBe(types.length);
    // Reels and playlists share one title in the app, but stay two groups here.
    expect(types).toEqual(
      expect.arrayContaining(['audio', 'series', 'article', 'reel', 'playlist']),
    );
    // The upper bound mirrors GROUP_SIZE in explore.ts. A group can't be empty, because groups are
    // made just for types found in the results.
    for (const group of groups) {
      expect(group.items.length).toBeGreaterThan(0);
      expect(group.items.length).toBeLessThanOrEqual(6);
      expect(group.items.every((item: any) => item.type === group.mediaType)).toBe(true);
    }
    expect(isServedFile(top.item.image)).toBe(true);
  });

  it.each([
    ['markup and entities in titles', 'light & life', 'V214'],
    ['words in any order and case', 'CONDEMNATION romans', 'V212'],
    ['the artist name', 'prayer course', 'V215'],
  ])('matches %s', async (_case, query, id) => {
    const reply = await client.post('/cvplus/search', { search_query: query });
    // Flattens both shapes into one list of ids. The top result also stays in its own group, so
    // its id can occur twice, which does not disturb toContain. An id ranked below sixth in its
    // type would be cut from the group and not be found here.
    const ids = reply.body.items.flatMap((section) =>
      section.item ? [section.item.id] : section.items.map((item: any) => item.id),
    );
    expect(ids).toContain(id);
  });

  it('answers a search without results with an empty list', async () => {
    const reply = await client.post('/cvplus/search', { search_query: 'zzqx' });
    // The whole body is compared, so a top result without an item would fail. The server must
    // answer before it builds one.
    expect(reply.body).toEqual({ success: true, items: [] });
  });
});

describe('typed search', () => {
  it('pages 25 results of one type as 10, 10 and 5', async () => {
    const pages = [];
    // Offset 30 lies past the 25 results and must still succeed with an empty page, as an app that
    // scrolls too far would ask for it.
    for (const offset of [0, 10, 20, 30])
      pages.push((await typedPage('proverbs', 'audio', offset)).body);
    // The total counts the matches before paging, so it stays 25 even on the empty last page.
    expect(pages.map((page) => page.total_results)).toEqual([25, 25, 25, 25]);
    expect(pages.map((page) => page.items[0].type)).toEqual(Array(4).fill('search-results'));
    expect(pages.map((page) => page.items[0].items.length)).toEqual([10, 10, 5, 0]);
    expect(pages.map((page) => page.items[0].offset)).toEqual([0, 10, 20, 30]);
    // The pages hold 10 + 10 + 5 + 0 = 25 ids; 25 distinct ones show that no result is repeated
    // across a page border.
    const ids = pages.flatMap((page) => page.items[0].items.map((item: any) => item.id));
    expect(new Set(ids).size).toBe(25);
    expect(pages[0].items[0].items.every((item: any) => item.type === 'audio')).toBe(true);
  });

  // Unlike the grouped form, which answers with no items at all, the typed form keeps its wrapper
  // around an empty list.
  it('gives a type without matches an empty page', async () => {
    const page = (await typedPage('proverbs', 'website', 0)).body;
    expect(page.total_results).toBe(0);
    expect(page.items[0].items).toEqual([]);
  });

  // Each case breaks one rule and keeps the other fields valid, so a refusal points at that rule.
  // Without a type, the remaining paging fields still select the typed form. The stray page field
  // does not, so that case tests the strict field list of the grouped form.
  it.each([
    ['no query', { type: 'audio', results_per_page: '10', offset: '0', origin: 'user' }],
    ['no origin', { search_query: 'grace', type: 'audio', results_per_page: '10', offset: '0' }],
    ['no type', { search_query: 'grace', results_per_page: '10', offset: '0', origin: 'user' }],
    [
      'an offset that is no number',
      {
        search_query: 'grace',
        type: 'audio',
        results_per_page: '10',
        offset: 'ten',
        origin: 'user',
      },
    ],
    [
      'a negative offset',
      {
        search_query: 'grace',
        type: 'audio',
        results_per_page: '10',
        offset: '-10',
        origin: 'user',
      },
    ],
    [
      'zero results per page',
      { search_query: 'grace', type: 'audio', results_per_page: '0', offset: '0', origin: 'user' },
    ],
    [
      'another origin',
      { search_query: 'grace', type: 'audio', results_per_page: '10', offset: '0', origin: 'web' },
    ],
    ['a stray field on the grouped form', { search_query: 'grace', page: '1' }],
  ])('refuses a search with %s', async (_case, fields) => {
    const reply = await client.post('/cvplus/search', fields);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual(
      expect.objectContaining({ success: false, items: [], error: expect.any(String) }),
    );
  });

  // The query alone is a valid grouped search, so the 400 has to come from the headers.
  it('refuses a request without the app headers', async () => {
    const reply = await client.post(
      '/cvplus/search',
      { search_query: 'grace' },
      { accept: 'application/json' },
    );
    expect(reply.status).toBe(400);
  });
});
