import {
  expect,
  PHONE,
  playerState,
  queueHead,
  signInOnProfile,
  snapshot,
  startOnHome,
  tab,
  test,
} from '../journeyTest';
import {
  elementState,
  elementTime,
  hide,
  holdSeekBarAt,
  homeRow,
  minimise,
  miniPlayer,
  openInfoSheet,
  playerSheet,
  playerTitle,
  reopen,
  reportsFor,
  startPosition,
  timeLabel,
} from '../player';

// A signed-in listener's road through the player: a programme from its info sheet plays, the
// server hears how far it got, the row plays on, and a programme left part-way goes on from
// there after a reload. The sample audio lasts 12 s and the sample video 6 s.

test.use({ viewport: PHONE });

async function signedInOnHome(page: Parameters<typeof startOnHome>[0]) {
  await startOnHome(page);
  await signInOnProfile(page);
  await tab(page, 'Home').click();
  // Rows for a signed-in listener only: Home has drawn its reply for the account.
  await expect(homeRow(page, 'Continue Listening')).toBeVisible();
}

test("a tile's info sheet plays the programme; the server hears it end and the row plays on", async ({
  page,
}, testInfo) => {
  await signedInOnHome(page);
  const sheet = await openInfoSheet(page, homeRow(page, 'This Week'), 'A110', 'Living Hope');
  await snapshot(page, testInfo, 'info-sheet');
  await sheet.getByRole('button', { name: 'Listen Now' }).click();

  await expect(sheet).toHaveCount(0);
  await expect(playerSheet(page)).toHaveAttribute('aria-label', 'Player maximized');
  await expect(playerTitle(page)).toHaveText('Living Hope');
  await expect.poll(async () => (await elementState(page)).src).toMatch(/\/sermon\.mp3$/);
  // The server keeps it at 35 % of 12 s: it goes on from 4.2 s, and moves.
  const started = await startPosition(page);
  expect(started).toBeGreaterThan(4.1);
  expect(started).toBeLessThan(6);
  await expect.poll(() => elementTime(page)).toBeGreaterThan(started + 1);
  expect(await reportsFor('A110')).toEqual([]);
  await snapshot(page, testInfo, 'playing');

  // Its end: the next programme of the row plays, and the server hears once where it ended.
  await expect(playerTitle(page)).toHaveText('The Word Became Flesh', { timeout: 20_000 });
  expect(await queueHead(page)).toBe('V213');
  await expect
    .poll(async () => (await elementState(page)).src)
    .toMatch(/\/static\/media\/teaching/);
  await expect.poll(() => elementTime(page)).toBeGreaterThan(0.5);
  await expect.poll(() => reportsFor('A110')).toHaveLength(1);
  const [ended] = await reportsFor('A110');
  expect(ended).toBeGreaterThan(0.8);
  expect(ended).toBeLessThanOrEqual(1);
  expect((await playerState(page)).playState).toBe('playing');
  await snapshot(page, testInfo, 'next-playing');
});

test('a programme left part-way, after a seek, plays on from there after a reload', async ({
  page,
}, testInfo) => {
  await signedInOnHome(page);
  let sheet = await openInfoSheet(page, homeRow(page, 'Morning Hour'), 'A111', 'Psalms at Dawn');
  await sheet.getByRole('button', { name: 'Listen Now' }).click();
  await expect(playerTitle(page)).toHaveText('Psalms at Dawn');
  // The server's subtitle carries markup: it is drawn, not shown as tags.
  await expect(page.getByTestId('media-player-subtitle')).toHaveText('Readings for the first hour');
  await expect.poll(() => elementTime(page)).toBeGreaterThan(0.5);

  // Down to the mini player, where its button pauses.
  await minimise(page);
  await expect(page.getByTestId('mini-player-title')).toHaveText('Psalms at Dawn');
  await miniPlayer(page).getByRole('button', { name: 'Play or pause' }).click();
  await expect.poll(async () => (await elementState(page)).paused).toBe(true);
  const paused = await elementTime(page);
  await snapshot(page, testInfo, 'mini-player-paused');

  // Up again, and a good way along the bar or back from where it stands.
  await reopen(page);
  const share = paused < 6 ? 0.8 : 0.2;
  await holdSeekBarAt(page, share);
  // The label previews the time under the knob, in whole seconds.
  const shown = async () =>
    Number(/^00:(\d\d) \/ 00:12$/.exec(await timeLabel(page).innerText())?.[1]);
  await expect.poll(async () => Math.abs((await shown()) - share * 12)).toBeLessThanOrEqual(1);
  const held = await shown();
  await snapshot(page, testInfo, 'seek-bar-held');
  await page.mouse.up();
  await expect.poll(async () => Math.floor(await elementTime(page))).toBe(held);
  const seekTo = await elementTime(page);
  expect((await elementState(page)).paused).toBe(true);
  // The seek is reported at once, as a fraction of the length.
  await expect.poll(() => reportsFor('A111')).toHaveLength(1);
  expect((await reportsFor('A111'))[0]).toBeCloseTo(seekTo / 12, 1);

  // Hiding the player ends its reporting: the server hears the place once more.
  await minimise(page);
  await hide(page);
  expect((await playerState(page)).mode).toBe('hidden');
  await expect.poll(() => reportsFor('A111')).toHaveLength(2);
  expect((await reportsFor('A111'))[1]).toBeCloseTo(seekTo / 12, 1);

  await page.reload();
  await expect(homeRow(page, 'Continue Listening')).toBeVisible({ timeout: 20_000 });
  expect((await playerState(page)).mode).toBe('hidden');
  sheet = await openInfoSheet(page, homeRow(page, 'Morning Hour'), 'A111', 'Psalms at Dawn');
  await sheet.getByRole('button', { name: 'Listen Now' }).click();
  await expect(playerTitle(page)).toHaveText('Psalms at Dawn');
  // Where the seek left it, not the server's start.
  const resumed = await startPosition(page);
  expect(resumed).toBeGreaterThan(seekTo - 0.5);
  expect(resumed).toBeLessThan(seekTo + 2);
  expect(await shown()).toBeGreaterThanOrEqual(held);
  await snapshot(page, testInfo, 'resumed');
});
