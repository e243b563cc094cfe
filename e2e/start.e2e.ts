import { expect, test } from '@playwright/test';

import { resetServer, serverRequests } from './control';

test.beforeEach(() => resetServer());

test('the app loads, draws and reaches the local server with its headers', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Corvane', { exact: true })).toBeVisible();
  await expect(page.getByText('Connected')).toBeVisible();
  const [home] = await serverRequests('/cvplus/home');
  expect(home.method).toBe('POST');
  expect(home.headers.platform).toBe('APP');
  await page.screenshot({ path: testInfo.outputPath('start.png') });
});
