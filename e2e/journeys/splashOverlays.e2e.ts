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

test('Home opens its overlay once, counts it, and the overlay’s button acts', async ({ page }) => {
  await resetServer();
  await setHomeSplashOverlays([
    overlay(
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
    ),
    overlay('second-promo', '/static/images/background.jpg', [], 0),
  ]);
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

  // Back on Home the next check passes the overlay already seen and opens the next one.
  await tab(page, 'Home').click();
  await expect(shown.getByText('Skip', { exact: true })).toBeVisible({ timeout: 15_000 });
  await shown.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);

  await expect
    .poll(async () =>
      (await serverRequests('/cvplus/log-splash-overlay-view')).map((r) => r.fields.splashId),
    )
    .toEqual(['study-promo', 'second-promo']);
});
