/*
 * Browser tests that drive the app by taps and confirm each outcome twice: in what the page draws,
 * and in the player state or the server's request log. The page is always waited on first, because
 * serverRequests and playerState are read once, without retrying. Steps inside a test depend on
 * their order, while the tests share no variables, only the viewport.
 */
import { failOnServer, serverRequests } from '../control';
import {
  expect,
  homeSections,
  PHONE,
  playerState,
  queueHead,
  signInOnProfile,
  snapshot,
  startOnHome,
  test,
} from '../journeyTest';
import { openMyDownloads } from '../player';

// The media sheets over the screens: a programme's info sheet plays it, a playlist row's options
// add its programme to one of the listener's playlists on the server, and the downloads sheet
// follows a download until it can be played.

test.use({ viewport: PHONE });

test('a tile opens its info sheet, and its listen button plays it', async ({ page }, testInfo) => {
  await startOnHome(page);
  // Playwright refuses to click a locator that matches several elements, so first() keeps this
  // working when the same programme has more than one tile on Home.
  await homeSections(page).getByTestId('tile-A110').first().click();
  const sheet = page.getByTestId('media-info-sheet');
  await expect(sheet.getByText('Living Hope', { exact: true })).toBeVisible();
  // A programme never played before gets its buttons once the server's copy is stored.
  await expect(sheet.getByTestId('media-info-small-buttons')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Add to Playlist' })).toBeVisible();
  // One read of the log is enough here: the buttons awaited above appear only after the server's
  // copy has arrived, so its request has already been made.
  expect((await serverRequests('/cvplus/media')).map((request) => request.fields.id)).toContain(
    'A110',
  );
  // An empty array in toMatchObject matches only an empty queue, so this proves that opening the
  // sheet queued nothing.
  expect(await playerState(page)).toMatchObject({ mode: 'hidden', queue: [] });
  await snapshot(page, testInfo, 'info-sheet');

  await sheet.getByTestId('media-info-main-button').click();
  // The queue fills some time after the press, hence the poll; the mode is read once it has.
  await expect.poll(() => queueHead(page)).toBe('A110');
  expect((await playerState(page)).mode).toBe('maximized');
  await expect(page.getByTestId('media-info-sheet')).toHaveCount(0);
  await snapshot(page, testInfo, 'playing');
});

test("a playlist row's options add its programme to one of the listener's playlists", async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signInOnProfile(page);
  await page.goto('/playlist/sunday-morning-worship-pl600');
  const playlist = page.getByTestId('focused-playlist-screen');
  await expect(playlist.getByTestId('playlist-topper')).toBeVisible({ timeout: 20_000 });
  const row = playlist.locator('[data-testid^="playlist-item-"]').first();
  // The row's test id carries the item id after its prefix, so "playlist-item-X" gives "X". The
  // attribute can't be null, as the locator selected the row by it.
  const itemId = (await row.getAttribute('data-testid'))!.replace('playlist-item-', '');
  await row.getByTestId('playlist-row-options').click();

  const options = page.getByTestId('context-options-sheet');
  await expect(options.getByRole('button', { name: 'Info' })).toBeVisible();
  await snapshot(page, testInfo, 'options');
  await options.getByRole('button', { name: 'Add to Playlist' }).click();

  const sheet = page.getByTestId('add-to-playlist-sheet');
  await expect(sheet.getByTestId('add-to-playlist-create')).toBeVisible();
  await expect(sheet.getByTestId('add-to-playlist-P1')).toBeVisible();
  await sheet.getByTestId('add-to-playlist-P1').click();
  // This text marks the add as finished. The absence checks and the single read of the log below
  // rely on waiting for it.
  await expect(sheet.getByTestId('add-to-playlist-go-to')).toHaveText(/Go to Playlist/);
  // Only the playlist it went to is left, marked, and no new one can be started.
  await expect(
    sheet.getByTestId('add-to-playlist-P1').getByTestId('sheet-icon-check'),
  ).toBeVisible();
  await expect(sheet.getByTestId('add-to-playlist-queue')).toHaveCount(0);
  await expect(sheet.getByTestId('add-to-playlist-create')).toHaveCount(0);
  const adds = await serverRequests('/cvplus/add-item-to-playlist');
  // Exactly one request: a tap that sent the item twice would fail here.
  expect(adds).toHaveLength(1);
  expect(adds[0].fields.id).toBe('P1');
  // The item travels as JSON text inside a form field, so it is parsed before its id is compared
  // with the row's.
  expect(JSON.parse(String(adds[0].fields.item))).toMatchObject({ id: itemId });
  await snapshot(page, testInfo, 'added');

  await sheet.getByTestId('add-to-playlist-done').click();
  await expect(page.getByTestId('add-to-playlist-sheet')).toHaveCount(0);
});

test('the downloads sheet follows a download until it plays', async ({ page }, testInfo) => {
  await page.goto('/');
  const topper = homeSections(page).getByTestId('media-topper');
  await expect(topper).toBeVisible({ timeout: 20_000 });
  // Set before the press so that the download meets the slowed reply; the ring checks below need
  // it still running when the sheet opens.
  await failOnServer({ path: '/static/media/teaching.mp4', trickleMs: 300, times: 1 });
  await topper.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(topper.getByTestId('progress-indicator-value')).toBeVisible();

  const sheet = await openMyDownloads(page);
  const row = sheet.getByTestId('download-row-V210');
  // Running: its ring, and a press does nothing.
  await expect(row.getByTestId('progress-indicator')).toBeVisible();
  await snapshot(page, testInfo, 'downloading');
  // The longer timeout leaves room for the slowed download to finish. The row is pressed only
  // after this icon shows.
  await expect(row.getByTestId('sheet-icon-play-circle')).toBeVisible({ timeout: 15_000 });
  await expect(row.getByTestId('progress-indicator')).toHaveCount(0);
  await snapshot(page, testInfo, 'downloaded');

  await row.click();
  await expect.poll(() => queueHead(page)).toBe('V210');
  expect((await playerState(page)).mode).toBe('maximized');
});
