import type { NotificationSeed } from '../../src/database/debugHook.web';
import { expect, PHONE, snapshot, test } from '../journeyTest';

// The inbox in the browser: notifications filed on this device (as push messages would be) are
// listed newest first; a press marks one read, and edit mode deletes one, and a reload shows both.

test.use({ viewport: PHONE });

const hookReady = () => typeof window.__corvaneDb?.writeNotification === 'function';

const now = () => Math.round(Date.now() / 1000);
const seeds = (): NotificationSeed[] => [
  {
    id: 'N-OLD',
    title: 'Last week',
    body: 'Read already',
    status: 'read',
    date: now() - 7200,
    filedMinutesAgo: 120,
  },
  {
    id: 'N-MID',
    title: 'New series',
    body: 'Listen now',
    status: 'unread',
    date: now() - 1800,
    filedMinutesAgo: 30,
  },
  {
    id: 'N-NEW',
    title: 'Live tonight',
    body: 'Join us',
    status: 'unread',
    date: now(),
    filedMinutesAgo: 0,
  },
];

test('the inbox lists stored notifications, marks one read and deletes one', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.waitForFunction(hookReady);
  for (const seed of seeds()) {
    await page.evaluate((record) => window.__corvaneDb!.writeNotification(record), seed);
  }
  const status = (id: string) =>
    page.evaluate(
      async (key) => (await window.__corvaneDb!.readNotification(key))?.status ?? null,
      id,
    );

  await page.goto('/my-account/notifications');
  const screen = page.getByTestId('notifications-screen');
  const rows = screen.getByTestId(/^notification-N-/);
  await expect(rows).toHaveCount(3, { timeout: 20_000 });
  await expect(rows.nth(0)).toContainText('Live tonight');
  await expect(rows.nth(0)).toContainText('now');
  await expect(rows.nth(1)).toContainText('New series');
  await expect(rows.nth(1)).toContainText('30 minutes ago');
  await expect(rows.nth(2)).toContainText('2 hours ago');
  await expect(screen.getByTestId('notification-unread-dot')).toHaveCount(2);
  await snapshot(page, testInfo, 'inbox');

  // A press outside edit mode marks the notification read.
  const middle = screen.getByTestId('notification-N-MID');
  await middle.click();
  await expect.poll(() => status('N-MID')).toBe('read');
  await expect(middle.getByTestId('notification-unread-dot')).toHaveCount(0);

  // Edit mode: select the oldest and delete it; the others stay.
  await screen.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('menuitem', { name: 'Select Notifications' }).click();
  await expect(screen.getByRole('button', { name: 'Done' })).toBeVisible();
  await screen.getByTestId('notification-N-OLD').click();
  const sheet = screen.getByTestId('notifications-edit-sheet');
  await expect(sheet).toContainText('Unread');
  await sheet.getByText('Delete', { exact: true }).click();
  await expect(screen.getByTestId('notification-N-OLD')).toHaveCount(0);
  await expect.poll(() => status('N-OLD')).toBeNull();
  await expect(rows).toHaveCount(2);
  await expect(sheet).toContainText('Read All');
  expect(await status('N-NEW')).toBe('unread');
  await snapshot(page, testInfo, 'inbox-after-delete');

  await screen.getByRole('button', { name: 'Done' }).click();
  await expect(screen.getByRole('button', { name: 'Edit' })).toBeVisible();

  // What was marked and deleted is stored: a reload lists the same two, one of them unread.
  await page.reload();
  await expect(rows).toHaveCount(2, { timeout: 20_000 });
  await expect(rows.nth(0)).toContainText('Live tonight');
  await expect(rows.nth(1)).toContainText('New series');
  await expect(screen.getByTestId('notification-unread-dot')).toHaveCount(1);
  await expect(rows.nth(0).getByTestId('notification-unread-dot')).toHaveCount(1);
});
