import { resetServer, serverRequests, setHomeSplashOverlays } from '../control';
import { expect, PHONE, startOnHome, tab, test } from '../journeyTest';

test.use({ viewport: PHONE });

test.afterEach(() => resetServer());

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
  await startOnHome(page);

  const shown = page.getByTestId('splash-overlay').filter({ visible: true });
  await expect(shown.getByText('Open the Study')).toBeVisible({ timeout: 15_000 });
  // The skip button counts down before it reads "Skip".
  await expect(shown.getByText(/Skip in \d seconds?…/)).toBeVisible();
  await expect(shown.getByText('Skip', { exact: true })).toBeVisible({ timeout: 5_000 });

  await shown.getByText('Open the Study').click();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  const study = page.getByTestId('dynamic-main-screen').filter({ visible: true });
  await expect(study.getByText('Romans Study Hub')).toBeVisible({ timeout: 10_000 });

  // A new start checks the overlay already seen and passes on to the next one.
  await setHomeSplashOverlays([
    studyPromo,
    overlay('next-promo', '/static/images/background.jpg', [], 0),
  ]);
  await startOnHome(page);
  await expect(shown.getByText('Skip', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(shown.getByText('Open the Study')).toHaveCount(0);
  await shown.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);

  await expect
    .poll(async () =>
      (await serverRequests('/cvplus/log-splash-overlay-view')).map((r) => r.fields.splashId),
    )
    .toEqual(['study-promo', 'next-promo']);
});
