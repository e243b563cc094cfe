/*
 * Checks how the player finds, refreshes and follows up its item, with neither network nor
 * database. The look-up and fetch steps get their effects through one object of functions, which
 * fakeDeps builds over an in-memory record map. Its fakes write to a shared log, so most tests
 * compare the order of the steps and not just the result. The last groups test pure rules: the
 * follow-up request, the screen name and the line under the title.
 */
import type { ApiReply } from '../../../api/apiTypes';
import { moreLikeThisRequest, playerSubtitle, screenViewName } from './nowPlayingRules';
import { fetchNowPlaying, lookUpNowPlaying, type NowPlayingDeps } from './nowPlayingSteps';

beforeEach(() => {
  // Keeps log lines from the tested steps out of the test output; the spy is undone after each
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const HOUR = 3_600_000;
/**
 * A fixed clock: record ages are written as NOW minus some hours, so no result depends on when the
 * tests run.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
/**
 * The id matches the fake queue's starting head, so a fetched reply counts as current unless a
 * test moves the head.
 */
const video = { id: 'V1', type: 'video', title: 'Romans 1', m3u8Url: 'https://cdn/v1.m3u8' };

type Stored = Record<string, unknown> & { id: string; updated_at: number };

/**
 * Builds a new log, record map and queue head for each call, so tests share no state. Without
 * options the device is online, nothing is stored and the request succeeds.
 */
function fakeDeps(options: {
  stored?: Stored[];
  reply?: ApiReply | Error;
  /**
   * Null stands for a connection state not known yet. Only undefined falls back to online, so null
   * reaches the tested code.
   */
  online?: boolean | null;
  failedBefore?: boolean;
}) {
  // The steps in the order they happened; some tests compare it whole, others only its start.
  const log: string[] = [];
  const records = new Map((options.stored ?? []).map((r) => [r.id, r]));
  let head = 'V1';
  const deps: NowPlayingDeps = {
    now: () => NOW,
    isConnected: () => (options.online === undefined ? true : options.online),
    lastRequestFailed: () => options.failedBefore === true,
    // With a cutoff, a record older than it counts as not found, and one updated exactly at the
    // cutoff is still found. Without a cutoff age does not matter.
    findRecord: async (id, cutoff) => {
      const record = records.get(id);
      return record && (!cutoff || record.updated_at >= cutoff.getTime())
        ? (record as never)
        : undefined;
    },
    // Unlike findRecord, returns the record whatever its age.
    storedRecord: (id) => records.get(id) as never,
    fetchItem: async (id) => {
      log.push(`fetch ${id}`);
      // An Error given as the reply becomes a rejected request, since this function is async.
      if (options.reply instanceof Error) throw options.reply;
      // The first entry is the item under the requested id; the entries after it are what the
      // tests expect as sections.
      return options.reply ?? { success: true, items: [{ ...video, id }, { id: 'more' }] };
    },
    // Logs on both sides of an await, so a caller that does not wait for the deletion would get
    // its next step logged between the two lines.
    deleteDownload: async (item) => {
      log.push(`delete start ${item.id}`);
      await Promise.resolve();
      log.push(`delete done ${item.id}`);
    },
    upsert: async (item) => {
      log.push(`upsert ${String(item.id)}`);
      // Replaces the stored record and stamps it with the fixed clock, so tests can read back what
      // was saved.
      records.set(String(item.id), { ...(item as Stored), updated_at: NOW });
      return item as never;
    },
    // Read through a function, so a head moved during a request is seen by the code that runs
    // after it.
    nowPlayingId: () => head,
    activate: (record) => log.push(`active ${record.id}`),
    showSections: (sections) => log.push(`sections ${sections.map((s) => s.id).join()}`),
    // Leaves no line in the log, so these tests say nothing about saving sections.
    persistSections: () => undefined,
  };
  return { deps, log, records, moveHead: (id: string) => (head = id) };
}

// Online, an hour-old record plays and one of 25 hours is fetched. After a failed request 29 days
// still pass but 31 do not, and offline or with the network unknown even 120 days are accepted.
describe('the look-up plays a stored record only while it is fresh', () => {
  // [what, stored age in hours, online, last request failed, playable, expected first steps]
  test.each([
    ['an hour old', 1, true, false, true, ['active V1']],
    ['25 hours old', 25, true, false, true, ['fetch V1']],
    ['29 days old after a failed request', 29 * 24, true, true, true, ['active V1']],
    ['31 days old after a failed request', 31 * 24, true, true, true, ['fetch V1']],
    ['months old, offline', 24 * 120, false, false, true, ['active V1']],
    ['months old, network not yet known', 24 * 120, null, false, true, ['active V1']],
    ['without a playable source, offline', 1, false, false, false, ['fetch V1']],
  ] as const)('%s', async (_what, ageHours, online, failedBefore, playable, first) => {
    const stored = {
      ...video,
      m3u8Url: playable ? video.m3u8Url : '',
      updated_at: NOW - ageHours * HOUR,
    };
    const { deps, log } = fakeDeps({ stored: [stored], online, failedBefore });
    await lookUpNowPlaying(video, deps);
    // Compares only as many steps as the row lists, because a fetch is followed by further steps
    // that are not the point here.
    expect(log.slice(0, first.length)).toEqual(first);
    // A prefix alone would miss a fetch made later, so rows that play from the store also rule
    // that out.
    if (first[0] === 'active V1') expect(log).not.toContain('fetch V1');
  });

  test('a live record plays at once and is fetched again', async () => {
    const stored = { ...video, isLive: true, updated_at: NOW };
    const { deps, log } = fakeDeps({ stored: [stored] });
    await lookUpNowPlaying(video, deps);
    // Freshness does not spare a live record the fetch: it was updated at NOW and is still
    // requested, but only after it has started.
    expect(log.slice(0, 2)).toEqual(['active V1', 'fetch V1']);
  });
});

describe('the fetch step', () => {
  test('a changed address awaits the download reset before the upsert', async () => {
    // Differs from the reply only in its address and age.
    const stored = { ...video, m3u8Url: 'https://cdn/old.m3u8', updated_at: NOW - 48 * HOUR };
    const { deps, log } = fakeDeps({ stored: [stored] });
    await fetchNowPlaying('V1', deps);
    // The whole log is compared: the deletion has to end before the upsert, and the item becomes
    // active last, once its new address is stored.
    expect(log).toEqual([
      'fetch V1',
      'sections more',
      'delete start V1',
      'delete done V1',
      'upsert V1',
      'active V1',
    ]);
  });

  test('the same addresses keep the download', async () => {
    // The record is as old as it can be, so only the unchanged address can be what keeps the
    // download.
    const { deps, log } = fakeDeps({ stored: [{ ...video, updated_at: 0 }] });
    await fetchNowPlaying('V1', deps);
    expect(log.some((line) => line.startsWith('delete'))).toBe(false);
  });

  test('a reply that arrives after the queue moved on is stored but not made active', async () => {
    const { deps, log, records, moveHead } = fakeDeps({});
    // Not awaited yet: the head moves while the call is still waiting, and what follows the reply
    // then finds V2 at the head.
    const slow = fetchNowPlaying('V1', deps);
    moveHead('V2');
    await slow;
    // The reply is still worth keeping for later, so it is stored, while neither the active item
    // nor the sections of V2 are touched.
    expect(records.has('V1')).toBe(true);
    expect(log).not.toContain('active V1');
    expect(log.some((line) => line.startsWith('sections'))).toBe(false);
  });

  test.each([
    ['a failed request', new Error('offline')],
    ['a reply without success', { success: false, items: [] }],
  ])('%s leaves the previous item', async (_what, reply) => {
    // The cast lets both kinds of row through; fakeDeps tells an Error from a reply when the
    // request is made.
    const { deps, log } = fakeDeps({ reply: reply as ApiReply });
    await fetchNowPlaying('V1', deps);
    expect(log).toEqual(['fetch V1']);
  });

  test('an article shows its sections and loads nothing', async () => {
    const reply = { success: true, items: [{ id: 'V1', type: 'article' }, { id: 's1' }] };
    const { deps, log } = fakeDeps({ reply });
    await fetchNowPlaying('V1', deps);
    // No upsert and no activation: the article's own entry is left out and only the rest is shown.
    expect(log).toEqual(['fetch V1', 'sections s1']);
  });

  test('watched clips stay watched when the server sends them again', async () => {
    // One clip was watched an hour ago. The server's copy of it carries no such mark, and a second
    // clip is new.
    const watched = new Date(NOW - HOUR);
    const stored = {
      ...video,
      updated_at: 0,
      mediaOspas: [{ m3u8Url: 'https://cdn/clip-a.m3u8', watched_at: watched }],
    };
    const reply = {
      success: true,
      items: [
        {
          ...video,
          mediaOspas: [{ m3u8Url: 'https://cdn/clip-a.m3u8' }, { m3u8Url: 'https://cdn/clip-b' }],
        },
      ],
    };
    const { deps, records } = fakeDeps({ stored: [stored], reply });
    await fetchNowPlaying('V1', deps);
    // The mark is carried over to the clip with the same address, and the new clip gets none.
    expect(records.get('V1')?.mediaOspas).toEqual([
      { m3u8Url: 'https://cdn/clip-a.m3u8', watched_at: watched },
      { m3u8Url: 'https://cdn/clip-b' },
    ]);
  });
});

describe('more like this', () => {
  const related = [{ id: 'R1' }, { id: 'R2' }];
  const sections = [{ id: 'more-like-this', items: related }];
  // Every condition for a follow-up request holds here, so each row that expects undefined breaks
  // exactly one of them.
  const base = {
    queue: [],
    sections,
    autoplay: true,
    isShuffled: false,
    activeId: 'V1',
    castContentId: undefined,
  };
  test.each([
    ['autoplay on, queue empty', {}, { item: related[0], itemsRow: related }],
    [
      'with shuffle on',
      { isShuffled: true },
      { item: related[0], itemsRow: related, isShuffled: true },
    ],
    ['autoplay off', { autoplay: false }, undefined],
    ['queue not empty', { queue: [{ id: 'Q' }] }, undefined],
    [
      'another section first',
      { sections: [{ id: 'other', items: related }, ...sections] },
      undefined,
    ],
    ['no related items', { sections: [{ id: 'more-like-this', items: [] }] }, undefined],
    ['a cast session plays the active item', { castContentId: 'V1' }, undefined],
    [
      'a cast session plays something else',
      { castContentId: 'X' },
      { item: related[0], itemsRow: related },
    ],
  ])('%s', (_what, change, expected) => {
    // toEqual would reject `isShuffled: false`, so without shuffle the key has to be missing or
    // undefined.
    expect(moreLikeThisRequest({ ...base, ...change })).toEqual(expected);
  });
});

// The queued item's id wins over the active one, which only stands in when the queue gives none. A
// player that is not maximised gives no name, even with both ids known.
test.each([
  ['maximized', 'V1', 'V2', 'Media Player - [V1]'],
  ['maximized', undefined, 'V2', 'Media Player - [V2]'],
  ['maximized', undefined, undefined, undefined],
  ['minimized', 'V1', 'V1', undefined],
])('screen view for %s, now playing %s, active %s', (mode, nowPlaying, active, name) => {
  expect(screenViewName(mode, nowPlaying, active)).toBe(name);
});

// A subtitle wins over the description and keeps its tags. Of 50 letters the first 40 stay, with a
// capital at the start and three dots added, and the queued item is asked last.
test.each([
  [
    'its subtitle',
    { subtitle: 'Readings for the <em>first</em> hour' },
    undefined,
    'Readings for the <em>first</em> hour',
  ],
  ['its parts between "_" capitalised', { subtitle: 'new_series' }, undefined, 'New Series'],
  [
    'the description up to its first stop',
    { description: 'Paul greets Rome. He writes of grace.' },
    undefined,
    'Paul greets Rome...',
  ],
  [
    'at most 40 characters of the description',
    { description: 'x'.repeat(50) },
    undefined,
    `X${'x'.repeat(39)}...`,
  ],
  [
    "else the queued item's subtitle",
    { subtitle: '' },
    { subtitle: 'Teaching Team' },
    'Teaching Team',
  ],
  ['else nothing', undefined, undefined, ''],
])('the line under the title is %s', (_case, active, nowPlaying, line) => {
  expect(playerSubtitle(active, nowPlaying)).toBe(line);
});
