import type { Locator, Page } from '@playwright/test';

import { API_ORIGIN, serverRequests } from '../control';
import {
  expect,
  homeSections,
  menuRowName,
  PHONE,
  reach,
  signInOnProfile,
  snapshot,
  tab,
  test,
} from '../journeyTest';

// A listener signs in, queues a programme and starts a playlist with it from its tile's sheet,
// adds a second programme, drags a row to a new place in the edit screen, saves, and finds the
// new order, and the queue, again after a reload.

test.use({ viewport: PHONE });

const SAMPLE_TOKEN = 'sample-app-token-1001';
const NAME = 'Road Trip';
const ITEMS = ['A110', 'V213'];

/** A request of the sample account straight to the local server. */
async function asListener(path: string, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await fetch(`${API_ORIGIN}/cvplus/${path}`, {
    method: 'POST',
    headers: {
      accept: '*/*',
      platform: 'ios',
      platformversion: '6.3.13',
      deviceid: 'journey',
      usertoken: SAMPLE_TOKEN,
    },
    body: form,
  });
  return (await reply.json()) as { success: boolean; items: { id: string; title: string }[] };
}

const rowOrder = (list: Locator) =>
  list
    .locator('[data-testid^="playlist-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice(14)));

/** From a programme's tile on Home through its info sheet to its add-to-playlist sheet. */
async function openAddToPlaylist(
  page: Page,
  id: string,
  before?: (info: Locator) => Promise<void>,
) {
  await expect(homeSections(page).getByTestId('media-row').first()).toBeVisible({
    timeout: 20_000,
  });
  await reach(page, homeSections(page).getByTestId(`tile-${id}`));
  await homeSections(page).getByTestId(`tile-${id}`).first().click();
  const info = page.getByTestId('media-info-sheet');
  await before?.(info);
  await info.getByRole('button', { name: 'Add to Playlist' }).click();
  const sheet = page.getByTestId('add-to-playlist-sheet');
  await expect(sheet.getByTestId('add-to-playlist-create')).toBeVisible();
  return sheet;
}

const openPlaylistTile = async (page: Page, id: string) => {
  await tab(page, 'Playlists').click();
  await page.getByTestId('playlists-screen').getByTestId(`tile-${id}`).click();
  const playlist = page.getByTestId('focused-playlist-screen');
  await expect(playlist.getByTestId('playlist-topper')).toContainText(NAME);
  return playlist;
};

test('queue a programme, create a playlist, drag one of its rows, save, keep both after a reload', async ({
  page,
}, testInfo) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  await page.goto('/');
  await signInOnProfile(page);

  // The tile's sheet puts its programme at the end of the listener's queue, once.
  await tab(page, 'Home').click();
  const first = await openAddToPlaylist(page, ITEMS[0], async (info) => {
    await info.getByRole('button', { name: 'Add to Queue' }).click();
    await expect(info.getByRole('button', { name: 'Added to Queue' })).toBeVisible();
    await info.getByRole('button', { name: 'Added to Queue' }).click();
  });
  expect(
    (await serverRequests('/cvplus/add-item-to-playlist')).map((request) => request.fields.id),
  ).toEqual(['queue']);

  // The same sheet offers to start a new playlist with that programme.
  await first.getByTestId('add-to-playlist-create').click();
  const create = page.getByTestId('create-playlist-screen');
  await create.getByTestId('create-playlist-name-field').fill(NAME);
  await create.getByTestId('create-playlist-submit').click();

  // The form gives way to the new playlist, and the sheet comes back over it for the same
  // programme; closed, it leaves the playlist in front.
  const [created] = await serverRequests('/cvplus/save-playlist');
  expect(created.fields).toMatchObject({ id: '', title: NAME });
  const { id } = (await asListener('user-playlists')).items.find((one) => one.title === NAME)!;
  const reopened = page.getByTestId('add-to-playlist-sheet');
  await expect(reopened.getByTestId(`add-to-playlist-${id}`)).toBeVisible();
  await page.getByTestId('media-sheet-backdrop').click({ position: { x: 195, y: 40 } });
  await expect(reopened).toHaveCount(0);
  const playlist = page.getByTestId('focused-playlist-screen');
  await expect(playlist.getByTestId('playlist-topper')).toContainText(NAME);
  await expect.poll(() => rowOrder(playlist)).toEqual([ITEMS[0]]);

  // A second programme goes in from its own tile's sheet, which then leads to the playlist.
  await playlist.getByRole('button', { name: 'Back', exact: true }).click();
  const second = await openAddToPlaylist(page, ITEMS[1]);
  await second.getByTestId(`add-to-playlist-${id}`).click();
  await second.getByTestId('add-to-playlist-go-to').click();
  const opened = page.getByTestId('focused-playlist-screen');
  await expect.poll(() => rowOrder(opened)).toEqual(ITEMS);
  await snapshot(page, testInfo, '1-playlist');

  await opened.getByLabel('Edit', { exact: true }).click();
  const edit = page.getByTestId('edit-playlist-screen');
  await expect.poll(() => rowOrder(edit)).toEqual(ITEMS);
  await expect(edit.getByTestId('edit-playlist-name-field')).toHaveValue(NAME);

  // A press on the first row's handle picks it up; moved below the last row, it is dropped there.
  const handle = edit.getByTestId('playlist-row-drag').first();
  const start = await handle.boundingBox();
  const last = await edit.getByTestId(`playlist-item-${ITEMS[1]}`).boundingBox();
  if (!start || !last) throw new Error('the rows are not laid out');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await expect(edit.getByTestId('edit-playlist-dragged-row')).toBeVisible();
  const targetY = last.y + last.height * 0.75;
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(start.x + start.width / 2, start.y + ((targetY - start.y) * step) / 10);
  }
  await page.mouse.up();
  await expect.poll(() => rowOrder(edit)).toEqual([ITEMS[1], ITEMS[0]]);
  await snapshot(page, testInfo, '2-dragged');

  await edit.getByTestId('edit-playlist-save').click();
  await expect.poll(() => dialogs).toContain('Saved successfully!');
  const saved = (await serverRequests('/cvplus/save-playlist')).at(-1);
  expect(JSON.parse(saved?.fields.items as string).map((one: { id: string }) => one.id)).toEqual([
    ITEMS[1],
    ITEMS[0],
  ]);
  await expect.poll(() => rowOrder(opened)).toEqual([ITEMS[1], ITEMS[0]]);

  // After a reload the order is the server's, as saved.
  await page.reload();
  const again = await openPlaylistTile(page, id);
  await expect.poll(() => rowOrder(again)).toEqual([ITEMS[1], ITEMS[0]]);
  await snapshot(page, testInfo, '3-after-reload');

  // The queue kept the programme after what it held before.
  await tab(page, 'Profile').click();
  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: menuRowName('My Queue') })
    .click();
  const queue = page.getByTestId('focused-playlist-screen');
  await expect(queue.getByTestId('playlist-topper')).toContainText('My Queue');
  await expect.poll(() => rowOrder(queue)).toEqual(['V200', ITEMS[0]]);
  await snapshot(page, testInfo, '4-queue');
});
