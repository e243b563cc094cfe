/*
 * Checks the analytics adapter with a loader passed to `createAnalytics`, so neither Firebase nor
 * its configuration is needed. One loader gives a mocked library, the other gives none.
 */
import { type AnalyticsLibrary, createAnalytics } from './index';

describe('analytics adapter', () => {
  it('sends events and screen views to the service, without empty parameters', async () => {
    const library: AnalyticsLibrary = {
      logEvent: jest.fn(async () => undefined),
      logScreenView: jest.fn(async () => undefined),
    };
    const analytics = createAnalytics(() => library);
    // The zero-like check is by type, not truthiness: `eventLabel` is dropped for being undefined,
    // while a 0 or false would be kept.
    await analytics.logEvent('Media', {
      eventAction: 'Click audio',
      value: 3,
      eventLabel: undefined,
    });
    // No class is given, so the screen name serves as both.
    await analytics.logScreenView('Home Screen');
    expect(library.logEvent).toHaveBeenCalledWith('Media', {
      eventAction: 'Click audio',
      value: 3,
    });
    expect(library.logScreenView).toHaveBeenCalledWith({
      screen_name: 'Home Screen',
      screen_class: 'Home Screen',
    });
  });

  it('without a configured service sends nothing and says so once', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const analytics = createAnalytics(() => undefined);
    // The event and the screen view share one note, hence a single message for two calls.
    await analytics.logEvent('Media');
    await analytics.logScreenView('Home Screen');
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toMatch(/^\[analytics\] No service is configured/);
    info.mockRestore();
  });
});
