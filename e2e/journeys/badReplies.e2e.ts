/*
 * Puts requests of the app through four kinds of bad reply and then a good one, all in one browser
 * page per request. The case tables supply the steps, and journeys turns each entry into a
 * Playwright test: reach once, then arm a fault, send, check and recover for each fault, and
 * finally send with nothing armed. Since the tries share a page they are chained, so stays must
 * leave the app where send can start again. Dialog texts from the whole run gather in one list,
 * which is compared with the expected list at the end.
 */
import type { Page, Request } from '@playwright/test';

import { API_ORIGIN, failOnServer, serverRequests } from '../control';
import {
  afterTwoFrames,
  expect,
  homeSections,
  menuRowName,
  PHONE,
  reach,
  signInOnProfile,
  snapshot,
  tab,
  test,
  toast,
} from '../journeyTest';

// The library, account, games and programme-quiz requests answered badly in each way a real
// server or network can: a reply of the wrong shape, HTTP 500, a body that is no JSON and a
// connection that drops. Each time the screen says what it says for that case (or stays quiet),
// keeps what the listener entered, and the next try goes through.

const FAULTS = ['malformed', 'HTTP 500', 'non-JSON', 'dropped'] as const;
/**
 * Taken from the list, so a fault added there also becomes a valid key for alerts and notices, but
 * it needs its own case in arm. The order of the list counts too: 'answers sent' spends the first
 * three faults on its three questions and the fourth on a resend.
 */
type Fault = (typeof FAULTS)[number];

/** An envelope that claims success but carries nothing usable. */
const MALFORMED = { success: 'yes', items: { 0: null }, error: 7 };

/**
 * One request and the steps around it. reach runs once, send five times (four faults and the
 * proper answer), stays after each fault and succeeds once at the end. A send that relies on a
 * form or button being open therefore depends on stays finding it there, or bringing it back.
 */
interface Case {
  /**
   * Becomes the test title, which Playwright requires to be unique within its describe block.
   */
  name: string;
  /** The request's path on the server; a trailing "*" takes every path under it. */
  path: string;
  /**
   * When set, journeys loads '/' and signs in before reach runs, so reach can count on a signed-in
   * page.
   */
  signedIn?: boolean;
  /** Once, before the first try: brings the app to the step that sends the request. */
  reach: (page: Page) => Promise<void>;
  /** Sends the request (again). */
  send: (page: Page) => Promise<void>;
  /** After a failed try: the screen is still there and can try again. */
  stays: (page: Page) => Promise<void>;
  /** The try that the server answers properly, and what it brings. */
  succeeds: (page: Page) => Promise<void>;
  /** A question each try asks first (and the journey accepts). */
  asks?: string;
  /** The alert each fault brings up; none where it is not named. */
  alerts?: Partial<Record<Fault, string>>;
  /** The notice each fault shows; none is checked where it is not named. */
  notices?: Partial<Record<Fault, string | RegExp>>;
  /** Console lines the app writes on purpose for a failure. */
  logs?: RegExp[];
}

const ITEM = 'A110';
/**
 * Either wording passes for a dropped connection. Being a pattern, it is looked up as text
 * anywhere on the page, whereas a plain string goes through the toast helper.
 */
const DROPPED_NOTICE = /^(Low internet bandwidth\.|Network connection error\.)$/;
const UNREADABLE_NOTICE = 'Something went wrong refreshing data.';
const TRY_LATER = 'Something went wrong. Please try again later.';
/**
 * The same playlist as the link below, whose slug ends in its id in lower case:
 * 'morning-listening-p1' gives 'P1'.
 */
const PLAYLIST = 'P1';
const PLAYLIST_LINK = '/playlist/morning-listening-p1';
const SIGNUP_EMAIL = 'fault-tester@example.com';

/**
 * Compares the path alone, so query strings make no difference. Without the "*" the match is
 * exact: '/cvgames/game/1' does not take '/cvgames/game/1/quiz/1015', which keeps the hub case
 * apart from the quiz case.
 */
const matches = (path: string, request: Request) => {
  const { pathname } = new URL(request.url());
  return path.endsWith('*') ? pathname.startsWith(path.slice(0, -1)) : pathname === path;
};

/** Resolves once a request to the path has been answered or has failed. */
function settled(page: Page, path: string) {
  // Call this before sending: the listeners see only requests that end after they are attached, so
  // a quick reply could otherwise be missed. The 20 seconds also start here and have to cover the
  // whole send step.
  return new Promise<void>((resolve, reject) => {
    const done = (request: Request) => {
      // A cross-origin preflight has the same path as the request it precedes. Counting it would
      // end the wait before the real reply is in.
      if (request.method() === 'OPTIONS' || !matches(path, request)) return;
      stop();
      resolve();
    };
    // Removes both listeners and the timer whichever way the wait ends, so nothing is left over to
    // react to the next try on the same page.
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    };
    // Fails fast, with its reason, where the step sends nothing.
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`nothing was sent to ${path}`));
    }, 20_000);
    // Both events are needed: a reply with status 500 still counts as finished in Playwright,
    // while an aborted connection is reported only as failed.
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * Prepares one fault for one request. Every branch uses times: 1, so the fault is spent on the try
 * it was armed for and the following try meets a normal server unless arm is called again.
 */
async function arm(page: Page, path: string, fault: Fault) {
  switch (fault) {
    case 'malformed':
      return failOnServer({ path, body: MALFORMED, times: 1 });
    case 'HTTP 500':
      return failOnServer({ path, status: 500, times: 1 });
    case 'non-JSON':
      return failOnServer({ path, nonJson: '<html><body>Bad gateway</body></html>', times: 1 });
    case 'dropped':
      // Cut in the browser: a socket the server drops is retried by the browser on its own.
      return page.route(
        (url) => url.origin === API_ORIGIN && matches(path, { url: () => url.href } as Request),
        (route) => route.abort('connectionreset'),
        { times: 1 },
      );
  }
}

/**
 * Works inside the page that is already loaded, so it fits after signInOnProfile, with no
 * navigation in between.
 */
const openProfileRow = async (page: Page, name: string) => {
  await tab(page, 'Profile').click();
  await page
    .getByTestId('profile-screen')
    .last()
    .getByRole('button', { name: menuRowName(name) })
    .click();
};

async function openLogin(page: Page) {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await page.getByTestId('profile-login').click();
  // The openers end by waiting for something on the screen they open, so the caller's next step
  // does not run against a screen that is still on its way.
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** From the programme's tile on Home to its info sheet. */
async function openInfoSheet(page: Page) {
  await page.goto('/');
  await expect(homeSections(page).getByTestId('media-row').first()).toBeVisible({
    timeout: 20_000,
  });
  await reach(page, homeSections(page).getByTestId(`tile-${ITEM}`));
  await homeSections(page).getByTestId(`tile-${ITEM}`).first().click();
  await expect(infoButton(page, 'Add to Playlist')).toBeVisible();
}

/**
 * exact makes the whole name count, including case. 'Add to Queue' and 'Added to Queue' are
 * therefore two different buttons to the queue case, one for before and one for after.
 */
const infoButton = (page: Page, name: string) =>
  page.getByTestId('media-info-sheet').getByRole('button', { name, exact: true });

/** From the programme's tile on Home through its info sheet to its add-to-playlist sheet. */
async function openAddToPlaylist(page: Page) {
  await openInfoSheet(page);
  await infoButton(page, 'Add to Playlist').click();
  await expect(page.getByTestId('add-to-playlist-create')).toBeVisible();
}

/**
 * Matches on the start of the test id, so rows are counted without knowing their items. The cases
 * expect 2 rows for the playlist behind PLAYLIST_LINK and 0 when its request failed.
 */
const playlistRows = (page: Page) =>
  page.getByTestId('focused-playlist-screen').locator('[data-testid^="playlist-item-"]');

/**
 * Only navigates and waits for nothing, because the hub case breaks the hub's own request and its
 * title cannot be relied on then. Callers that need the hub loaded wait for it themselves.
 */
async function openHub(page: Page) {
  await page.goto('/rapture-challenge');
}

const hubTitle = (page: Page) =>
  page.getByTestId('events-screen').getByText('The Scripture Challenge', { exact: true });

async function openBoard(page: Page) {
  await openHub(page);
  await page
    .getByTestId('events-screen')
    .getByText('or Continue as Guest', { exact: true })
    .click({ timeout: 20_000 });
  // The tile's face has to be fully faded in before the board counts as open. Computed styles are
  // strings, hence '1' and not a number.
  await expect(page.getByTestId('topic-board').getByTestId('topic-tile-1015-face')).toHaveCSS(
    'opacity',
    '1',
  );
}

const question = (page: Page) => page.getByTestId('question-area');
/**
 * Its label tells which state a question is in: 'Check' before judging, then 'Next Question' or
 * 'Continue'. The 'answers sent' case steers by it.
 */
const mainButton = (page: Page) => question(page).getByTestId('question-main-button');
const UNSENT_NOTICE = 'Your answer could not be sent. Press “Send Again” to retry.';
/**
 * The closing slash keeps the request for the quiz itself, '/cvgames/game/1/quiz/1015', out of the
 * prefix match.
 */
const ANSWERS = '/cvgames/game/1/quiz/1015/question/';

const LIBRARY: Case[] = [
  {
    name: 'a playlist screen',
    path: '/cvplus/playlist',
    signedIn: true,
    // Nothing to prepare: send loads the whole page, and that load makes the request. The other
    // cases with an empty reach work the same way, with a load or reload in send.
    reach: async () => undefined,
    // goto resolves to a response, which is dropped to fit the Promise<void> of Case.
    send: (page) => page.goto(PLAYLIST_LINK).then(() => undefined),
    stays: async (page) => {
      await expect(page.getByTestId('focused-playlist-screen')).toBeVisible();
      await expect(playlistRows(page)).toHaveCount(0);
    },
    succeeds: async (page) => {
      await expect(playlistRows(page)).toHaveCount(2);
    },
  },
  {
    name: 'the playlists of the add-to-playlist sheet',
    path: '/cvplus/user-playlists',
    signedIn: true,
    reach: async () => undefined,
    send: openAddToPlaylist,
    stays: async (page) => {
      // The sheet still offers to create a playlist when the existing ones could not be fetched.
      // send starts over from Home, so no clean-up is needed here.
      await expect(page.getByTestId('add-to-playlist-create')).toBeVisible();
    },
    succeeds: async (page) => {
      await expect(page.getByTestId(`add-to-playlist-${PLAYLIST}`)).toBeVisible();
    },
  },
  {
    name: 'adding to a playlist',
    path: '/cvplus/add-item-to-playlist',
    signedIn: true,
    reach: openAddToPlaylist,
    // Sends from the sheet that reach opened, so the playlist's row has to survive every failure.
    // reach ran before any fault was armed, which is why the row was there to begin with.
    send: (page) => page.getByTestId(`add-to-playlist-${PLAYLIST}`).click(),
    alerts: {
      malformed: TRY_LATER,
      'HTTP 500': TRY_LATER,
      'non-JSON': TRY_LATER,
      dropped: TRY_LATER,
    },
    stays: async (page) => {
      await expect(page.getByTestId(`add-to-playlist-${PLAYLIST}`)).toBeVisible();
    },
    succeeds: async (page) => {
      await expect(page.getByTestId('add-to-playlist-go-to')).toBeVisible();
    },
  },
  {
    name: 'adding to the queue',
    path: '/cvplus/add-item-to-playlist',
    signedIn: true,
    reach: openInfoSheet,
    send: (page) => infoButton(page, 'Add to Queue').click(),
    alerts: { malformed: 'Something went wrong! Please try again later.' },
    logs: [/^Error \{/],
    // The label must be back to 'Add to Queue', since the next send looks for exactly that name.
    // Only the malformed reply has an alert; one raised by another fault would fail the final
    // comparison of dialogs.
    stays: async (page) => {
      await expect(infoButton(page, 'Add to Queue')).toBeVisible();
    },
    succeeds: async (page) => {
      await expect(infoButton(page, 'Added to Queue')).toBeVisible();
    },
  },
  {
    name: 'adding a whole playlist to the queue',
    path: '/cvplus/add-items-to-playlist',
    signedIn: true,
    reach: async (page) => {
      await page.goto(PLAYLIST_LINK);
      // The rows must be in before the first try, because reach is over once this passes and send
      // presses the button straight away.
      await expect(playlistRows(page)).toHaveCount(2, { timeout: 20_000 });
    },
    send: (page) =>
      page
        .getByTestId('focused-playlist-screen')
        .getByRole('button', { name: 'Add All to Queue' })
        .click(),
    // The name is matched as a substring here, yet 'Add All to Queue' does not occur in 'Added All
    // to Queue', so a button that wrongly reported success would not pass.
    stays: async (page) => {
      await expect(
        page
          .getByTestId('focused-playlist-screen')
          .getByRole('button', { name: 'Add All to Queue' }),
      ).toBeVisible();
    },
    succeeds: async (page) => {
      await expect(
        page
          .getByTestId('focused-playlist-screen')
          .getByRole('button', { name: 'Added All to Queue' }),
      ).toBeVisible();
    },
  },
  {
    name: 'creating a playlist',
    path: '/cvplus/save-playlist',
    signedIn: true,
    reach: async (page) => {
      await openAddToPlaylist(page);
      await page.getByTestId('add-to-playlist-create').click();
      // Typed once for all five tries. stays checks that 'Evening' is still in the field, and send
      // only presses the button again.
      await page.getByTestId('create-playlist-name-field').fill('Evening');
    },
    send: (page) => page.getByTestId('create-playlist-submit').click(),
    alerts: { malformed: TRY_LATER, 'HTTP 500': 'Forced failure 500', 'non-JSON': TRY_LATER },
    stays: async (page) => {
      await expect(page.getByTestId('create-playlist-name-field')).toHaveValue('Evening');
    },
    // The form gives way to the new playlist, with the sheet back over it for the programme.
    succeeds: async (page) => {
      await expect(page.getByTestId('create-playlist-screen')).toHaveCount(0);
      await expect(page.getByTestId('add-to-playlist-sheet')).toContainText('Evening');
    },
  },
  {
    name: 'deleting a playlist',
    path: '/cvplus/delete-playlist',
    signedIn: true,
    reach: async (page) => {
      await page.goto(PLAYLIST_LINK);
      await expect(playlistRows(page)).toHaveCount(2, { timeout: 20_000 });
      await page.getByTestId('focused-playlist-screen').getByLabel('Edit', { exact: true }).click();
      // Waiting for the stored name shows that the edit form is filled, so the same check in stays
      // compares like with like.
      await expect(page.getByTestId('edit-playlist-name-field')).toHaveValue('Morning Listening');
    },
    send: (page) => page.getByTestId('edit-playlist-delete').click(),
    asks: 'Are you sure you want to delete this playlist?',
    // A 500 carries the server's own words.
    alerts: { malformed: TRY_LATER, 'HTTP 500': 'Forced failure 500', 'non-JSON': TRY_LATER },
    stays: async (page) => {
      await expect(page.getByTestId('edit-playlist-name-field')).toHaveValue('Morning Listening');
    },
    succeeds: async (page) => {
      await expect(page.getByTestId('edit-playlist-screen')).toHaveCount(0);
    },
  },
];

const ACCOUNT: Case[] = [
  {
    name: 'signing in',
    path: '/cvplus/login',
    reach: async (page) => {
      await openLogin(page);
      await page.getByTestId('login-email-field').fill('listener@example.com');
      await page.getByTestId('login-password-field').fill('Password1');
    },
    // The form is filled only in reach, so the later tries submit what the screen has kept. The
    // faults split in two: malformed and 500 raise an alert, the other two a notice.
    send: (page) => page.getByTestId('login-continue').click(),
    alerts: {
      malformed: 'Something went wrong! Please try again later.',
      'HTTP 500': 'Something went wrong! Please try again later.',
    },
    notices: { 'non-JSON': UNREADABLE_NOTICE, dropped: DROPPED_NOTICE },
    logs: [/^Error in handleLoginSignup: .*reply without success flag/s],
    stays: async (page) => {
      await expect(page.getByTestId('login-email-field')).toHaveValue('listener@example.com');
    },
    succeeds: async (page) => {
      await expect(page.getByTestId('user-topper-name')).toHaveText('Ada Listener');
    },
  },
  {
    name: 'the sign-up address check',
    path: '/cvplus/signup',
    reach: async (page) => {
      await openLogin(page);
      await page.getByTestId('login-sign-up').click();
      await page.getByTestId('signup-email-field').fill(SIGNUP_EMAIL);
    },
    send: (page) => page.getByTestId('signup-agree').click(),
    alerts: { malformed: 'Sorry, something went wrong. Please try again later.' },
    // Still on step 1 with the address in place. Moving to step 2 is what marks success, so a
    // failed check must not advance the counter.
    stays: async (page) => {
      await expect(page.getByTestId('signup-step-counter')).toHaveText(/step 1 of 3/i);
      await expect(page.getByTestId('signup-email-field')).toHaveValue(SIGNUP_EMAIL);
    },
    succeeds: async (page) => {
      await expect(page.getByTestId('signup-step-counter')).toHaveText(/step 2 of 3/i);
    },
  },
  {
    name: 'creating an account',
    path: '/cvplus/create-account',
    reach: async (page) => {
      await openLogin(page);
      await page.getByTestId('login-sign-up').click();
      const signup = page.getByTestId('signup-screen');
      await signup.getByTestId('signup-email-field').fill(SIGNUP_EMAIL);
      // This sends the address check, a request of its own to '/cvplus/signup'. It is answered
      // normally because reach runs before the first fault is armed, and the faults here are for
      // '/cvplus/create-account'.
      await signup.getByTestId('signup-agree').click();
      await signup.getByTestId('signup-first-name-field').fill('Fay');
      await signup.getByTestId('signup-last-name-field').fill('Tester');
      await signup.getByTestId('signup-name-continue').click();
      await signup.getByTestId('signup-password-field').fill('Sturdy-pass1');
    },
    send: (page) => page.getByTestId('signup-submit').click(),
    alerts: { malformed: TRY_LATER },
    logs: [/^Error in handleLoginSignup: .*reply without success flag/s],
    stays: async (page) => {
      await expect(page.getByTestId('signup-step-counter')).toHaveText(/step 3 of 3/i);
      await expect(page.getByTestId('signup-password-field')).toHaveValue('Sturdy-pass1');
    },
    succeeds: async (page) => {
      await expect(page.getByTestId('signup-title')).toHaveText('Thank you, Fay!');
    },
  },
  {
    name: 'deleting the account',
    path: '/cvplus/delete-account',
    signedIn: true,
    reach: async (page) => {
      await openProfileRow(page, 'Delete Account');
      const deletion = page.getByTestId('delete-account-screen');
      await deletion.getByTestId('delete-continue').click();
      await deletion.getByTestId('delete-reason-0').click();
    },
    send: (page) => page.getByTestId('delete-confirm').click(),
    alerts: { malformed: TRY_LATER },
    logs: [/^Error in function \[handleStepBtnPress\]: /],
    // The confirm button has to remain, as send does nothing but press it; the reason chosen in
    // reach is not picked again.
    stays: async (page) => {
      await expect(page.getByTestId('delete-confirm')).toBeVisible();
    },
    succeeds: async (page) => {
      await expect(page.getByTestId('delete-farewell')).toHaveText(
        'We are sorry to see you go, Ada!',
      );
    },
  },
  {
    name: 'renewing the stored sign-in at start',
    path: '/cvplus/user',
    signedIn: true,
    reach: async () => undefined,
    send: (page) => page.reload().then(() => undefined),
    logs: [/^Error in handleLoginSignup: .*reply without success flag/s],
    // Opening the profile only shows that the app has started. That the sign-in outlives the
    // failures comes out in succeeds, where the listener's name appears after four bad reloads
    // without signing in again.
    stays: async (page) => {
      await tab(page, 'Profile').click();
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    },
    succeeds: async (page) => {
      await tab(page, 'Profile').click();
      await expect(page.getByTestId('user-topper-name')).toHaveText('Ada Listener');
    },
  },
  {
    name: 'the profile menu',
    path: '/cvplus/profile',
    reach: async () => undefined,
    send: async (page) => {
      await page.goto('/');
      await tab(page, 'Profile').click();
    },
    notices: { 'non-JSON': UNREADABLE_NOTICE, dropped: DROPPED_NOTICE },
    // The way to sign in does not depend on the menu's request. This case runs signed out, so the
    // login button is what to look for.
    stays: async (page) => {
      await expect(page.getByTestId('profile-login')).toBeVisible();
    },
    succeeds: async (page) => {
      await expect(
        page.getByTestId('profile-screen').getByRole('button', { name: menuRowName('My Queue') }),
      ).toBeVisible();
    },
  },
];

const GAMES: Case[] = [
  {
    name: 'the games hub',
    path: '/cvgames/game/1',
    reach: async () => undefined,
    send: openHub,
    stays: async (page) => {
      await expect(page.getByTestId('events-screen')).toBeVisible();
    },
    succeeds: async (page) => {
      await expect(hubTitle(page)).toBeVisible();
    },
  },
  {
    name: "a quiz's questions",
    path: '/cvgames/game/1/quiz/1015',
    reach: openBoard,
    // Starts from a board with nothing chosen, which is why stays has to go back and open the
    // board anew after each fault.
    send: async (page) => {
      await page.getByTestId('topic-tile-1015').click();
      await page.getByTestId('topic-board-play').click();
    },
    // Only the background and the way back.
    stays: async (page) => {
      await expect(page.getByTestId('question-screen')).toBeVisible();
      await expect(question(page)).toHaveCount(0);
      await page.getByTestId('question-screen').getByTestId('game-back-button').click();
      await expect(page.getByTestId('topic-board')).toBeVisible();
      // The board clears its selection a moment after it is shown again: start it afresh.
      await openBoard(page);
    },
    succeeds: async (page) => {
      await expect(question(page).getByTestId('question-header')).toContainText(
        'Psalms and Wisdom',
      );
    },
  },
  {
    // Three questions: each fault but the last on an answer, the last on sending them again.
    name: 'answers sent',
    path: `${ANSWERS}*`,
    reach: async (page) => {
      await openBoard(page);
      await page.getByTestId('topic-tile-1015').click();
      await page.getByTestId('topic-board-play').click();
      // send reads the label once, without retrying, so it must have settled first. stays waits
      // for the same reason after moving to the next question.
      await expect(mainButton(page)).toContainText('Check');
    },
    send: async (page) => {
      // With 'Check' showing there is an answer to give; otherwise the questions have run out and
      // the unsent answers are sent again. The malformed, 500 and non-JSON faults hit questions 1,
      // 2 and 3, then the dropped one hits a resend, and the final good try is a resend as well.
      if ((await mainButton(page).textContent())?.includes('Check')) {
        await question(page).locator('[data-testid^="question-choice-1015"]').first().click();
        await mainButton(page).click();
      } else {
        await question(page).getByTestId('question-resend').click();
      }
    },
    notices: { 'HTTP 500': UNSENT_NOTICE, 'non-JSON': UNSENT_NOTICE, dropped: UNSENT_NOTICE },
    logs: [/^Error in \[answerQuizQuestion\]: /],
    // Judged on the device all the same; on to the next question once it has come in.
    stays: async (page) => {
      await expect(mainButton(page)).toContainText(/Next Question|Continue/);
      // After the last question the label is 'Continue', which is left alone: pressing it would
      // move on from the question area where the resend button is used.
      if ((await mainButton(page).textContent())?.includes('Next Question')) {
        await mainButton(page).click();
        await expect(mainButton(page)).toContainText('Check');
      }
    },
    succeeds: async (page) => {
      await expect(question(page).getByTestId('question-resend')).toHaveCount(0);
      const sent = (await serverRequests()).filter((entry) => entry.path.startsWith(ANSWERS));
      // Answers are sent more than once, so distinct paths are counted, not requests: one path for
      // each of the three questions, with repeats falling together in the Set.
      expect(new Set(sent.map((entry) => entry.path)).size).toBe(3);
    },
  },
  {
    name: 'the leaderboards',
    path: '/cvgames/leaderboard',
    reach: async () => undefined,
    send: async (page) => {
      await openHub(page);
      // The hub's own request is not the one being broken, so its title can be awaited before the
      // leaderboards are opened.
      await expect(hubTitle(page)).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('events-leaderboards').click();
    },
    // The panel with its title, and no groups or rows.
    stays: async (page) => {
      await expect(page.getByTestId('leaderboards-panel')).toBeVisible();
      await expect(page.getByTestId('leaderboard-row')).toHaveCount(0);
    },
    succeeds: async (page) => {
      await expect(page.getByTestId('leaderboard-row')).toHaveCount(5);
    },
  },
  {
    name: 'a programme quiz',
    path: '/cvplus/quiz',
    reach: async () => undefined,
    send: (page) => page.goto('/media/romans-quiz-g100').then(() => undefined),
    // Asks only that the app itself is still standing, with its tab bar in view; the next send
    // loads the link afresh.
    stays: async (page) => {
      await expect(tab(page, 'Home')).toBeVisible();
    },
    succeeds: async (page) => {
      await expect(page.getByTestId('quiz-start')).toBeVisible();
    },
  },
];

function journeys(cases: Case[]) {
  for (const one of cases) {
    test(one.name, async ({ page, pageFaults }, testInfo) => {
      pageFaults.expected.push(...(one.logs ?? []));
      const dialogs: string[] = [];
      // Once a dialog listener is attached, Playwright leaves the dialog to it, and the page stays
      // blocked until it is answered. Accepting also says yes to the questions named in asks.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      if (one.signedIn) {
        await page.goto('/');
        await signInOnProfile(page);
      }
      await one.reach(page);
      const expected: string[] = [];
      for (const fault of FAULTS) {
        // A mark goes into both lists before each try, so the final comparison also catches an
        // alert that was not expected or that came up under the wrong fault.
        dialogs.push(`-- ${fault}`);
        expected.push(`-- ${fault}`);
        await arm(page, one.path, fault);
        // Listening starts before send and is awaited after it, since the reply may arrive while
        // send is still running.
        const done = settled(page, one.path);
        await one.send(page);
        await done;
        await afterTwoFrames(page);
        // The question precedes the request and so comes before the alert in the list. Deleting a
        // playlist with a malformed reply gives the mark, the question, then TRY_LATER.
        if (one.asks) expected.push(one.asks);
        const alert = one.alerts?.[fault];
        if (alert) {
          expected.push(alert);
          // The alert may come up a little after the reply, so the newest dialog is polled.
          await expect.poll(() => dialogs.at(-1)).toBe(alert);
        }
        const notice = one.notices?.[fault];
        if (notice) {
          await expect(
            typeof notice === 'string' ? toast(page, notice) : page.getByText(notice),
          ).toBeVisible();
        }
        // Taken before stays, which may leave the screen being shown. Runs of other characters
        // become a hyphen for the name: 'HTTP 500' gives 'HTTP-500'.
        await snapshot(page, testInfo, fault.replace(/\W+/g, '-'));
        await one.stays(page);
      }
      dialogs.push('-- answered');
      expected.push('-- answered');
      await one.send(page);
      await one.succeeds(page);
      // The slice ends at the '-- answered' mark, as the good try may ask its question once more.
      // Deleting a playlist expects 12 entries, and the question of the last try would be the
      // 13th.
      expect(dialogs.slice(0, expected.length)).toEqual(expected);
    });
  }
}

test.describe('phone screens', () => {
  test.use({ viewport: PHONE });
  journeys([...LIBRARY, ...ACCOUNT]);
});

test.describe('games held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });
  journeys(GAMES);
});
