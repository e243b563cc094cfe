import { serverRequests } from '../control';
import { expect, menuRowName, PHONE, selectedTab, snapshot, tab, test } from '../journeyTest';

// Signing in from the Profile tab and out again, against the local server's sample account.

test.use({ viewport: PHONE });

const EMAIL = 'listener@example.com';
const PASSWORD = 'Password1';
const LOGIN_PATH = '/cvplus/login';

test('sign in from the profile tab, see the signed-in state, sign out', async ({
  page,
}, testInfo) => {
  // The browser has no biometric sensor: nothing may offer biometric sign-in.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await page.goto('/');
  await tab(page, 'Profile').click();
  await expect(selectedTab(page)).toContainText('Profile');
  await page.getByTestId('profile-login').click();

  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expect(login.getByTestId('login-email-field')).toBeFocused();
  // No sensor, so no sensor icon at the password field.
  await expect(login.getByTestId('login-password-icon')).toHaveCount(0);

  // An invalid form is refused on the spot, without a request.
  await login.getByTestId('login-continue').click();
  await expect(login.getByText('Please enter a valid email.', { exact: true })).toBeVisible();
  await expect(login.getByText('Please enter a valid password.', { exact: true })).toBeVisible();
  expect(await serverRequests(LOGIN_PATH)).toEqual([]);
  await snapshot(page, testInfo, '1-invalid-form');

  // Filled in, the form drops its messages; bad replies are the bad-replies journey's.
  await login.getByTestId('login-email-field').fill(EMAIL);
  await login.getByTestId('login-password-field').fill(PASSWORD);
  await expect(login.getByText('Please enter a valid email.', { exact: true })).toHaveCount(0);

  // Signed in, the modal closes onto the profile tab, which shows the listener.
  await login.getByTestId('login-continue').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('user-topper-name')).toHaveText('Ada Listener');
  await expect(selectedTab(page)).toContainText('Profile');
  await snapshot(page, testInfo, '2-signed-in');

  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: menuRowName('Logout') })
    .click();
  await expect(page.getByTestId('profile-login')).toBeVisible();
  await expect(page.getByTestId('user-topper')).toHaveCount(0);
  // Signed out stays signed out after a reload.
  await page.reload();
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('profile-login')).toBeVisible();
  await snapshot(page, testInfo, '3-signed-out');
  expect(dialogs).toEqual([]);
});
