/*
 * Follows one new account from sign-up to deletion in a single long test, where each stage relies
 * on the state the previous one left. The address made at the start is used to sign up, to sign in
 * again and, at the end, to prove that the deleted account is refused. Between stages the test
 * compares what the screens show with the requests the server logged. The shared `pageFaults`
 * fixture resets the server beforehand and fails the test on page errors it was not told to
 * expect.
 */
import type { Page } from '@playwright/test';

import { serverRequests } from '../control';
import {
  expect,
  menuRowName,
  PHONE,
  selectedTab,
  snapshot,
  tab,
  test,
  untilStill,
} from '../journeyTest';

// A newcomer's whole road on the local server: an account made from the Profile tab step by step,
// signed out of and into again, settings that outlast a reload, and the account deleted.

test.use({ viewport: PHONE });

/**
 * Used for the sign-up and every sign-in, so it has to satisfy all the rules that the sign-up form
 * lists.
 */
const PASSWORD = 'Sturdy-pass1';

/**
 * A tab's stack can hold more than one profile screen; `last()` picks the newest. The name pattern
 * lets a count and the caret follow the text.
 */
const profileRow = (page: Page, name: string) =>
  page
    .getByTestId('profile-screen')
    .last()
    .getByRole('button', { name: menuRowName(name) });

/**
 * Expects a signed-out Profile tab in front. It waits for the login screen to disappear, so a
 * refused sign-in fails here.
 */
async function signIn(page: Page, email: string) {
  await page.getByTestId('profile-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-email-field').fill(email);
  await login.getByTestId('login-password-field').fill(PASSWORD);
  await login.getByTestId('login-continue').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

test('sign up, sign out, sign in again, keep settings over a reload, delete the account', async ({
  page,
  pageFaults,
}, testInfo) => {
  // Once a listener is attached, Playwright leaves dialogs to it, and an open one would block the
  // page. Each is therefore dismissed and its text kept for the check at the end.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const email = `new-${testInfo.workerIndex}-${testInfo.repeatEachIndex}-${testInfo.retry}@example.com`;

  await page.goto('/');
  await tab(page, 'Profile').click();
  await page.getByTestId('profile-login').click();
  await page.getByTestId('login-sign-up').click();

  const signup = page.getByTestId('signup-screen');
  await expect(signup.getByTestId('signup-step-counter')).toHaveText(/step 1 of 3/i);
  await expect(signup.getByTestId('signup-email-field')).toBeFocused();
  // Pressed with the field still empty to bring up the message; filling in the address must then
  // clear it without another press.
  await signup.getByTestId('signup-agree').click();
  await expect(signup.getByText('Please enter a valid email address.')).toBeVisible();
  await signup.getByTestId('signup-email-field').fill(email);
  await expect(signup.getByText('Please enter a valid email address.')).toHaveCount(0);
  // This choice is expected to reach the server as `subscribe_to_duza: 'true'`, checked below.
  await signup.getByTestId('signup-updates').click();
  await signup.getByTestId('signup-agree').click();

  await expect(signup.getByTestId('signup-step-counter')).toHaveText(/step 2 of 3/i);
  await signup.getByTestId('signup-first-name-field').fill('Nia');
  // With the last name missing, the form must stay on this step and say so.
  await signup.getByTestId('signup-name-continue').click();
  await expect(signup.getByText('Please enter your last name.')).toBeVisible();
  await signup.getByTestId('signup-last-name-field').fill('Newcomer');
  await signup.getByTestId('signup-name-continue').click();

  await expect(signup.getByTestId('signup-step-counter')).toHaveText(/step 3 of 3/i);
  await expect(signup.getByTestId('signup-login-email')).toHaveText(email);
  const password = signup.getByTestId('signup-password-field');
  // `short` meets exactly one of the rules, so the popup stays; the full password meets the rest
  // and the popup goes.
  await password.fill('short');
  // The rules popup shows what is still missing while the field has the focus.
  await expect(signup.getByTestId('password-criteria')).toBeVisible();
  await expect(signup.getByTestId('password-rule-met')).toHaveCount(1);
  // The title is watched until it stops moving, so the picture does not catch the step halfway
  // through its transition.
  await untilStill(page, signup.getByTestId('signup-title'));
  await snapshot(page, testInfo, '1-password-rules');
  await password.fill(PASSWORD);
  await expect(signup.getByTestId('password-criteria')).toHaveCount(0);
  await signup.getByTestId('signup-submit').click();

  await expect(signup.getByTestId('signup-title')).toHaveText('Thank you, Nia!');
  await expect(signup.getByTestId('signup-step-counter')).toHaveCount(0);
  await expect(signup.getByTestId('signup-back')).toHaveCount(0);
  await expect(signup.getByText(email)).toBeVisible();
  await untilStill(page, signup.getByTestId('signup-title'));
  await snapshot(page, testInfo, '2-confirmation');
  // The first logged request is this test's own because the log starts empty. `toMatchObject` lets
  // the app send further fields; the listed ones must match, with the flag as text rather than a
  // boolean.
  const [created] = await serverRequests('/cvplus/create-account');
  expect(created.fields).toMatchObject({
    email,
    password: PASSWORD,
    first_name: 'Nia',
    last_name: 'Newcomer',
    origin: 'APP',
    subscribe_to_duza: 'true',
  });

  await signup.getByTestId('signup-finish').click();
  await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  // Finishing sign-up lands on Explore, so the Profile tab has to be pressed to see the new name.
  await expect(selectedTab(page)).toContainText('Explore');
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('user-topper-name')).toHaveText('Nia Newcomer');

  // Out and in again with the new account's own address and password.
  await profileRow(page, 'Logout').click();
  await expect(page.getByTestId('profile-login')).toBeVisible();
  await signIn(page, email);
  await expect(page.getByTestId('user-topper-name')).toHaveText('Nia Newcomer');

  // Settings changed while signed in are still there after a reload, and so is the listener.
  await profileRow(page, 'App Settings').click();
  const settings = page.getByTestId('app-settings-screen');
  await settings.getByTestId('setting-autoplay').click();
  // Autoplay starts switched on, so one press turns it off; a default of off would make this check
  // fail.
  await expect(settings.getByTestId('setting-autoplay')).toHaveAttribute('aria-checked', 'false');
  await settings.getByTestId('setting-video-quality').click();
  const options = page.getByTestId('settings-options-screen');
  await options.getByTestId('settings-option-High').click();
  await expect(options.getByTestId('settings-option-High')).toHaveAttribute('aria-checked', 'true');
  await options.getByTestId('settings-back').click();
  await expect(settings.getByTestId('setting-video-quality-value')).toHaveText('High');
  // A reload throws away everything held in memory, so what the screens show afterwards must have
  // been stored.
  await page.reload();
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('user-topper-name')).toHaveText('Nia Newcomer');
  await profileRow(page, 'App Settings').click();
  // `settings` still works after the reload because a locator looks its element up afresh on each
  // use.
  await expect(settings.getByTestId('setting-autoplay')).toHaveAttribute('aria-checked', 'false');
  await expect(settings.getByTestId('setting-video-quality-value')).toHaveText('High');
  await settings.getByTestId('settings-back').click();

  await profileRow(page, 'Delete Account').click();
  const deletion = page.getByTestId('delete-account-screen');
  await deletion.getByTestId('delete-continue').click();
  await deletion.getByTestId('delete-reason-3').click();
  // "Other" needs its text before the button acts.
  await deletion.getByTestId('delete-confirm').click();
  await deletion.getByTestId('delete-other-field').fill('Trying something else');
  await snapshot(page, testInfo, '3-deletion-reason');
  await deletion.getByTestId('delete-confirm').click();
  await expect(deletion.getByTestId('delete-farewell')).toHaveText(
    'We are sorry to see you go, Nia!',
  );
  // The whole list is compared, so this also proves that the first press, made with the text still
  // empty, sent nothing. The reason sent joins the option's label and the typed text.
  const sent = await serverRequests('/cvplus/delete-account');
  expect(sent.map((request) => request.fields.reason_for_delete)).toEqual([
    'Other: Trying something else',
  ]);

  await deletion.getByTestId('delete-done').click();
  await expect(page.getByTestId('delete-account-screen')).toHaveCount(0);
  await expect(selectedTab(page)).toContainText('Profile');
  // The deletion screen's place in the tab's stack is taken by a new profile screen.
  const profile = page.getByTestId('profile-screen').last();
  await expect(profile.getByTestId('profile-login')).toBeVisible();
  await expect(page.getByTestId('user-topper')).toHaveCount(0);
  await snapshot(page, testInfo, '4-signed-out');
  // Nobody is signed in again after a reload.
  await page.reload();
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('profile-login')).toBeVisible();
  // The account is gone: its address no longer signs in (the app logs the refusal).
  pageFaults.expected.push(/^Error in handleLoginSignup: .*Login was unsuccessful/s);
  // The pattern was added just before this attempt, so the same error during the earlier sign-in
  // would still have failed the test; its `s` flag lets the match run across line breaks. `signIn`
  // cannot be used here, since it waits for the login screen to close and a refusal keeps it open.
  await page.getByTestId('profile-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-email-field').fill(email);
  await login.getByTestId('login-password-field').fill(PASSWORD);
  await login.getByTestId('login-continue').click();
  await expect(
    login.getByText('We could not find an account with this email address.', { exact: true }),
  ).toBeVisible();
  // No browser dialog may have appeared at any stage.
  expect(dialogs).toEqual([]);
});
