// Every server-driven tab scrolls, by the wheel, until its last section shows above the tab bar;
// signed in, so that the Playlists tab has its sections.
import { expect, PHONE, selectedTab, snapshot, tab, test } from '../journeyTest';

const TABS = [
  { name: 'Home', screen: 'home-screen', last: 'More from Corvane' },
  { name: 'Explore', screen: 'explore-screen', last: 'See the Plan' },
  { name: 'Corvane+', screen: 'corvane-plus-screen', last: 'Help & Support' },
  { name: 'Playlists', screen: 'playlists-screen', last: 'Series to Follow' },
] as const;

test.use({ viewport: PHONE });

test('scrolls every tab to its last section', async ({ page }, testInfo) => {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await page.getByTestId('profile-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-email-field').fill('listener@example.com');
  await login.getByTestId('login-password-field').fill('Password1');
  await login.getByTestId('login-continue').click();
  await expect(page.getByTestId('user-topper')).toBeVisible();

  for (const { name, screen, last } of TABS) {
    await tab(page, name).click();
    await expect(selectedTab(page)).toContainText(name);
    const list = page.getByTestId(screen).getByTestId('section-list');
    await expect(list).toBeVisible();
    // A list that outgrew the window would be cut off by it, and no wheel could move it.
    expect((await list.boundingBox())?.height).toBeLessThanOrEqual(PHONE.height);

    const lastSection = page.getByTestId(screen).getByText(last, { exact: true });
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, 800);
      await expect(lastSection).toBeInViewport({ timeout: 250 });
    }).toPass({ timeout: 20_000 });
    const barTop = (await tab(page, name).boundingBox())?.y ?? PHONE.height;
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 800);
        const box = await lastSection.boundingBox();
        return box ? box.y + box.height : Infinity;
      })
      .toBeLessThanOrEqual(barTop);
    await snapshot(page, testInfo, `end-of-${screen}`);
  }
});
