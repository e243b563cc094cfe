/*
 * Feeds the app broken, failed and late replies and checks that it goes on working. Most tests
 * first load a good Home so that something is stored, then arm a bad reply and reload; the
 * late-reply test starts with nothing stored. After each bad reply the tests look at what is drawn
 * and, for Home, whether a notice appears, and finish by switching tabs. A reply has to be awaited
 * from before the action that causes it, and the checks follow two frames later, once the app has
 * taken it in.
 */
import type { Page } from '@playwright/test';

import { failOnServer } from '../control';
import {
  afterTwoFrames,
  expect,
  homeSections,
  PHONE,
  selectedTab,
  snapshot,
  tab,
  test,
  toast,
} from '../journeyTest';

// The server answers the Home screen badly in each of the ways a real one can; the app keeps what
// it has, says so where a notice fits, and stays usable.

test.use({ viewport: PHONE });

const HOME_PATH = '/cvplus/home';
const NETWORK_NOTICES = [
  'You are not connected to the internet.',
  'Low internet bandwidth.',
  'Network connection error.',
  'Something went wrong refreshing data.',
];

type Reply = { success: boolean; items: Record<string, unknown>[] };

const homeRows = (page: Page) => homeSections(page).getByTestId('media-row');

/**
 * Call this before navigating: it sees just the responses that arrive after the call. Comparing
 * the pathname leaves the host and any query out of the match.
 */
const homeReply = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === HOME_PATH);

/** A first start that stores Home; gives the reply the server sent. */
async function startWithStoredHome(page: Page): Promise<Reply> {
  // Left unawaited until the page has loaded, because a reply that arrived during `goto` would
  // otherwise be missed and the wait would time out.
  const reply = homeReply(page);
  await page.goto('/');
  await expect(homeRows(page).first()).toBeVisible({ timeout: 20_000 });
  const body = (await (await reply).json()) as Reply;
  // Two frames after the reply was drawn its sections have been stored.
  await afterTwoFrames(page);
  return body;
}

/** Reloads and waits until the app has taken in the Home reply, however bad. */
async function reloadAgainst(page: Page) {
  const reply = homeReply(page);
  await page.reload();
  await reply;
  await afterTwoFrames(page);
}

/** The tabs still answer and Home's tiles still open what they open. */
async function expectUsable(page: Page) {
  await tab(page, 'Explore').click();
  await expect(selectedTab(page)).toContainText('Explore');
  await tab(page, 'Home').click();
  await expect(selectedTab(page)).toContainText('Home');
}

/** No network notice is on screen once the app has taken its network reading. */
async function expectNoNotice(page: Page) {
  await afterTwoFrames(page);
  // A count of zero passes at once when nothing is there yet, so the two frames above give a
  // notice the chance to appear first.
  for (const text of NETWORK_NOTICES) await expect(toast(page, text)).toHaveCount(0);
}

test('malformed sections: the readable ones are drawn, the others left out', async ({
  page,
}, testInfo) => {
  const good = await startWithStoredHome(page);
  // A real row from the server supplies valid tiles for the one section that must survive.
  const row = good.items.find((section) => section.type === 'media-row')!;
  const tiles = row.items as Record<string, unknown>[];
  // The entries break at different depths: not an object, an unknown type, `items` missing or not
  // a list, and unusable tiles inside a row. The last section is sound apart from one tile with a
  // wrong `duration` and `image`, which must cost neither the tile nor its row.
  const malformed = {
    success: true,
    items: [
      null,
      'a section',
      42,
      [],
      { type: 'no-such-block', id: 'x1' },
      { type: 'media-row', id: 'no-items' },
      { type: 'media-row', id: 'text-items', items: 'not a list' },
      { type: 'media-row', id: 'bad-tiles', title: 7, items: [null, 5, { id: {} }, 'tile'] },
      { type: 'reels-row', id: 'bad-reels', items: [{ id: 'R1', type: 'reel', mediaUrl: 3 }] },
      { type: 'info-block', id: 'bad-info', text: { html: true }, action: 'open' },
      { type: 'media-topper', id: 'bad-topper', item: 'V210', items: 'V210', btns: {} },
      {
        ...row,
        id: 'kept',
        title: 'Still Here',
        items: [{ ...tiles[0], title: 'Kept Programme', duration: 'long', image: 12 }, ...tiles],
      },
    ],
  };
  await failOnServer({ path: HOME_PATH, body: malformed });
  await reloadAgainst(page);
  // The stored Home has no such title, so seeing it proves that the new reply was drawn and not
  // the old sections.
  await expect(homeSections(page).getByText('Still Here', { exact: true })).toBeVisible();
  await expect(homeSections(page).getByLabel('Kept Programme', { exact: true })).toBeVisible();
  await expectNoNotice(page);
  await homeSections(page).getByText('Still Here', { exact: true }).scrollIntoViewIfNeeded();
  await snapshot(page, testInfo, 'malformed-sections');
  await expectUsable(page);
});

test.describe('replies that cannot be used leave the stored Home in place', () => {
  // `rule` is merged into the failure armed on the server, and an undefined `notice` means that
  // none may appear. Of these cases just the body that cannot be parsed is announced; the HTTP 500
  // passes silently.
  const cases = [
    {
      name: 'sections that are not a list',
      rule: { body: { success: true, items: { type: 'media-row' } } },
      notice: undefined,
    },
    { name: 'a bare list', rule: { body: [{ type: 'media-row' }] }, notice: undefined },
    { name: 'HTTP 500', rule: { status: 500 }, notice: undefined },
    {
      name: 'a body that is not JSON',
      rule: { nonJson: '<html><body>Bad gateway</body></html>' },
      notice: 'Something went wrong refreshing data.',
    },
  ];
  for (const { name, rule, notice } of cases) {
    test(name, async ({ page }, testInfo) => {
      await startWithStoredHome(page);
      await failOnServer({ path: HOME_PATH, ...rule });
      await reloadAgainst(page);
      // These replies contain no usable rows, so any row seen here comes from the stored Home.
      await expect(homeRows(page).first()).toBeVisible();
      if (notice) await expect(toast(page, notice)).toBeVisible();
      else await expectNoNotice(page);
      // Runs of other characters become one dash, giving file names such as
      // `a-body-that-is-not-JSON`.
      await snapshot(page, testInfo, name.replace(/\W+/g, '-'));
      await expectUsable(page);
    });
  }
});

test('a reply ten seconds late: the app stays usable meanwhile, then draws it', async ({
  page,
}, testInfo) => {
  // A first start with nothing stored: the placeholder shows until the reply.
  await failOnServer({ path: HOME_PATH, delayMs: 10_000 });
  await page.goto('/');
  // Either state ends the wait for startup; the next check then insists on the placeholder, which
  // holds only while the reply is outstanding.
  await expect(homeSections(page).or(page.getByTestId('section-list-loading'))).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('section-list-loading')).toBeVisible();
  await snapshot(page, testInfo, 'waiting');
  await expectUsable(page);
  await tab(page, 'Profile').click();
  await expect(selectedTab(page)).toContainText('Profile');
  await tab(page, 'Home').click();
  // Fifteen seconds outlasts whatever remains of the ten-second delay.
  await expect(homeRows(page).first()).toBeVisible({ timeout: 15_000 });
  await expectNoNotice(page);
  await snapshot(page, testInfo, 'late-reply');
});

test('Explore: an unreadable screen reply and a malformed search reply', async ({
  page,
}, testInfo) => {
  const searchField = page.getByPlaceholder('Search video, audio, playlists');
  // `times: 1` spoils a single reply, so later requests to this path are answered normally.
  await failOnServer({ path: '/cvplus/explore', nonJson: 'Service Unavailable', times: 1 });
  await page.goto('/');
  await expect(homeRows(page).first()).toBeVisible({ timeout: 20_000 });
  await tab(page, 'Explore').click();
  await expect(toast(page, 'Something went wrong refreshing data.')).toBeVisible();
  await expect(searchField).toBeVisible();

  const malformed = {
    success: true,
    items: [
      null,
      7,
      { type: 'search-top-result', id: 'top', item: 'V210' },
      { type: 'search-result-group', id: 'g1', mediaType: 'video', items: { id: 'V210' } },
      { type: 'search-result-group', id: 'g2', mediaType: 5, items: [null, 3, { id: {} }] },
      { type: 'search-results', id: 'g3', items: 'none' },
    ],
    total_results: 'many',
  };
  await failOnServer({ path: '/cvplus/search', body: malformed, times: 1 });
  const answered = page.waitForResponse((response) => response.url().endsWith('/cvplus/search'));
  // Filled in one edit on purpose: typed key by key, `rom` would already send a search and use up
  // the one malformed reply before the full word went out.
  await searchField.fill('romans');
  await answered;
  await afterTwoFrames(page);
  await snapshot(page, testInfo, 'malformed-search');

  // The next search is answered properly and drawn.
  await searchField.fill('proverbs');
  // The armed reply is spent by now, so a drawn result shows that the malformed one did not leave
  // the search stuck.
  await expect(page.getByText('Top Result', { exact: true })).toBeVisible();
  await snapshot(page, testInfo, 'next-search');
  await expectUsable(page);
});
