import { API_ORIGIN } from '../control';
import { expect, PHONE, snapshot, startOnHome, test } from '../journeyTest';
import {
  downloadState,
  elementState,
  homeRow,
  minimise,
  hide,
  openInfoSheet,
  openMyDownloads,
  playerSheet,
  playerTitle,
  startPosition,
} from '../player';

// A listener keeps a programme for the road: it downloads from its info sheet, and with the
// network gone it is listed in My Downloads, plays in the player from the browser's own storage,
// and can be deleted there.

test.use({ viewport: PHONE });

const ITEM = 'A113';
const TITLE = 'Peace in the Storm';
const STORED = `/stored-files/documents/cvplus/${ITEM}.mp3`;

test('a downloaded programme is listed, plays from storage offline, and is deleted', async ({
  page,
  context,
}, testInfo) => {
  await startOnHome(page);
  const info = await openInfoSheet(page, homeRow(page, 'Evening Hour'), ITEM, TITLE);
  await info.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(info.getByRole('button', { name: 'Downloaded', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(await downloadState(page, ITEM)).toMatchObject({ status: 'complete', address: STORED });
  await page.getByTestId('media-sheet-backdrop').click({ position: { x: 195, y: 40 } });
  await expect(info).toHaveCount(0);

  // The worker that serves stored files has taken over the page; then the network goes.
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller);
  await context.setOffline(true);
  const reachable = await page.evaluate(
    (address) =>
      fetch(address).then(
        () => true,
        () => false,
      ),
    `${API_ORIGIN}/static/media/sermon.mp3`,
  );
  expect(reachable).toBe(false);

  let sheet = await openMyDownloads(page);
  const row = sheet.getByTestId(`download-row-${ITEM}`);
  await expect(row).toContainText(TITLE);
  await expect(row.getByTestId('sheet-icon-play-circle')).toBeVisible();
  await expect(sheet.getByTestId(/^download-row-/)).toHaveCount(1);
  await snapshot(page, testInfo, 'listed-offline');

  await row.click();
  await expect(sheet).toHaveCount(0);
  await expect(playerSheet(page)).toHaveAttribute('aria-label', 'Player maximized');
  await expect(playerTitle(page)).toHaveText(TITLE);
  await expect.poll(async () => (await elementState(page)).src).toContain(STORED);
  const from = await startPosition(page);
  await expect.poll(async () => (await elementState(page)).currentTime).toBeGreaterThan(from + 1);
  await snapshot(page, testInfo, 'playing-offline');

  await minimise(page);
  await hide(page);

  // Deleting asks first; the browser's dialog answers "Yes".
  sheet = await openMyDownloads(page);
  const questions: string[] = [];
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  await sheet
    .getByTestId(`download-row-${ITEM}`)
    .getByRole('button', { name: 'Delete download' })
    .click();
  await expect(sheet.getByTestId(`download-row-${ITEM}`)).toHaveCount(0);
  expect(questions).toEqual(['Are you sure you want to delete this download?']);
  await expect(sheet.getByText('You currently have no downloaded content.')).toBeVisible();
  expect(await downloadState(page, ITEM)).toMatchObject({ status: 'inactive', local_path: '' });
  // The stored file has gone too.
  const status = await page.evaluate(
    (address) =>
      fetch(address).then(
        (reply) => reply.status,
        () => 0,
      ),
    STORED,
  );
  expect(status).not.toBe(200);
  await snapshot(page, testInfo, 'deleted');
  await context.setOffline(false);
});
