/*
 * Checks the overlays that Home opens over itself: showing, skipping, acting on a button, and
 * sharing. The tests place overlays on the local server with `setHomeSplashOverlays`, and the next
 * `page.goto('/')` acts as an app start that fetches them, so the overlays must be set before that
 * load. What the app reported is then read back from the server's request log.
 */
import { resetServer, serverRequests, setHomeSplashOverlays } from '../control';
import { expect, PHONE, signInOnProfile, startOnHome, test } from '../journeyTest';

test.use({ viewport: PHONE });

// The overlays live on the server and outlast a test, so without this reset they could cover Home
// in whatever runs next.
test.afterEach(() => resetServer());

/**
 * Every overlay built here may be seen once, so a test that needs another showing uses another id.
 * `minimumDuration` is in seconds and holds back the skip button: 2 starts a countdown, 0 offers
 * "Skip" at once.
 */
const overlay = (id: string, image: string, btns: unknown[], minimumDuration: number) => ({
  id,
  minimumInterval: 3600,
  maximumViews: 1,
  image,
  minimumDuration,
  btns,
});

const studyPromo = overlay(
  'study-promo',
  '/static/images/series-romans.jpg',
  [
    {
      text: 'Open the Study',
      isPrimary: true,
      action: {
        type: 'navigate',
        payload: { destination: 'Dynamic Main Screen', params: { id: 'romans-study' } },
      },
    },
  ],
  2,
);

test('Home opens its overlay once, counts it, and the overlay’s button acts', async ({ page }) => {
  await resetServer();
  await setHomeSplashOverlays([studyPromo]);
  // Home's reply can be in by the time Home appears, and its overlay then covers Home at once.
  await page.goto('/');

  // The filter passes over copies that are in the page but hidden. As the locator is resolved at
  // each use, it also serves after the second start below.
  const shown = page.getByTestId('splash-overlay').filter({ visible: true });
  await expect(shown.getByText('Open the Study')).toBeVisible({ timeout: 15_000 });
  // The skip button counts down before it reads "Skip".
  await expect(shown.getByText(/Skip in \d seconds?…/)).toBeVisible();
  // The countdown of 2 seconds ends well within this limit.
  await expect(shown.getByText('Skip', { exact: true })).toBeVisible({ timeout: 5_000 });

  await shown.getByText('Open the Study').click();
  // Here the count is taken without the visibility filter: the overlay has to be removed, not
  // merely hidden.
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  const study = page.getByTestId('dynamic-main-screen').filter({ visible: true });
  await expect(study.getByText('Romans Study Hub')).toBeVisible({ timeout: 10_000 });

  // A new start checks the overlay already seen and passes on to the next one.
  await setHomeSplashOverlays([
    studyPromo,
    overlay('next-promo', '/static/images/background.jpg', [], 0),
  ]);
  // A new load in the same browser context keeps the stored data, so the first overlay counts as
  // seen although it still heads the list.
  await page.goto('/');
  await expect(shown.getByText('Skip', { exact: true })).toBeVisible({ timeout: 15_000 });
  // Checked only once the second overlay's "Skip" is up, when the choice between the two has been
  // made.
  await expect(shown.getByText('Open the Study')).toHaveCount(0);
  await shown.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);

  // A view may be logged a little after its overlay has closed, hence the polling. The first
  // overlay was offered at both starts but must appear here once.
  await expect
    .poll(async () =>
      (await serverRequests('/cvplus/log-splash-overlay-view')).map((r) => r.fields.splashId),
    )
    .toEqual(['study-promo', 'next-promo']);
});

test('the share sheet shares a keyed link and the count follows', async ({ page }) => {
  await resetServer();
  // Chromium here has no share sheet of its own: this one records what it was given.
  await page.addInitScript(() => {
    // This script runs before the page's own on every load, so the list starts empty each time and
    // ends up holding just the shares made since the last start.
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      // Resolving without an error is how the Web Share API reports a completed share.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await startOnHome(page);
  await signInOnProfile(page);
  // Set only after the sign-in, so that the overlay cannot cover the screens the sign-in passes
  // through.
  await setHomeSplashOverlays([
    overlay(
      'share-promo',
      '/static/images/series-romans.jpg',
      [
        {
          text: 'Share It',
          action: {
            type: 'share',
            payload: {
              item: {
                id: 'V210',
                type: 'video',
                title: 'Romans Study',
                webUrl: 'https://www.example.org/media/romans-study-v210',
                image: '/static/images/series-romans.jpg',
              },
            },
          },
        },
      ],
      0,
    ),
  ]);
  // The next start, still signed in, brings the overlay with Home's reply (it may cover Home
  // as soon as Home appears).
  await page.goto('/');
  const shown = page.getByTestId('splash-overlay').filter({ visible: true });
  await shown.getByText('Share It').click({ timeout: 15_000 });

  const sheet = page.getByTestId('share-screen').filter({ visible: true });
  await expect(sheet.getByText('You have 5 shares remaining.')).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByText('After sharing, you will have 4 shares remaining.')).toBeVisible();
  await sheet.getByText('Share Now!').click();

  // The earlier preview reads "you will have 4", so this text can match only when the count itself
  // has gone from 5 to 4.
  await expect(sheet.getByText('You have 4 shares remaining.')).toBeVisible({ timeout: 10_000 });
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  // Exactly one share is expected, with the item's title as its text too and the key appended to
  // its `webUrl`. The key's value is not fixed, so the pattern checks only its form.
  expect(shared).toEqual([
    {
      title: 'Romans Study',
      text: 'Romans Study',
      url: expect.stringMatching(
        /^https:\/\/www\.example\.org\/media\/romans-study-v210\?share_key=\w+$/,
      ),
    },
  ]);
  // This ties both ends together: the key in the shared link must be the one reported to the
  // server.
  const [report] = await serverRequests('/cvplus/share');
  expect((shared[0] as { url: string }).url).toContain(`share_key=${report.fields.share_key}`);
});
