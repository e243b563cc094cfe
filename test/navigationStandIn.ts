/**
 * The navigation functions for tests that mount no navigation container: a ready container that
 * records what it is asked to do.
 * `jest.mock('…/navigation/navigationRef', () => jest.requireActual('…/test/navigationStandIn').navigationStandIn())`
 */
export function navigationStandIn({ currentRoute = '', canGoBack = false } = {}) {
  return {
    navigationRef: {
      isReady: jest.fn(() => true),
      navigate: jest.fn(),
      reset: jest.fn(),
      getCurrentRoute: jest.fn(() => undefined),
    },
    navigate: jest.fn(),
    goBack: jest.fn(() => canGoBack),
    canGoBack: jest.fn(() => canGoBack),
    getCurrentRouteName: jest.fn(() => currentRoute),
    getPrevRoute: jest.fn(() => ''),
    getPrevGameRoute: jest.fn(() => ''),
  };
}
