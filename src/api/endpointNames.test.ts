/*
 * Checks that endpoint groups sharing one client do not take each other's names.
 */
import { baseApi } from './baseApi';
import { shareApi } from './shareApi';
import { splashOverlaysApi } from './splashOverlaysApi';

describe('one name space for every endpoint group', () => {
  it('keeps the two view logs apart inside the client, each group still calling its own `logView`', () => {
    // Widened to a record so that `logView`, a name the client must not have, can be looked up
    // too.
    const inside = baseApi.endpoints as Record<string, { name?: string } | undefined>;
    expect(inside.logShareView).toBeDefined();
    expect(inside.logSplashOverlayView).toBeDefined();
    expect(inside.logView).toBeUndefined();
    expect(shareApi.endpoints.logView).toBe(inside.logShareView);
    expect(splashOverlaysApi.endpoints.logView).toBe(inside.logSplashOverlayView);
  });

  it.each([
    ['./shareApi', 'logShareView'],
    ['./splashOverlaysApi', 'logSplashOverlayView'],
  ])('%s fails loudly where %s already means something else', (group, name) => {
    // Gives each row its own module registry, so the clashing name lands on a new client and not
    // on the one used above.
    jest.isolateModules(() => {
      const { baseApi: freshApi } = require('./baseApi') as typeof import('./baseApi');
      freshApi.injectEndpoints({
        endpoints: (build) => ({
          [name]: build.query<unknown, void>({ query: () => 'elsewhere' }),
        }),
      });
      // The name is registered before the group loads, so loading must throw, with the clashing
      // name in the message.
      expect(() => require(group)).toThrow(new RegExp(name));
    });
  });
});
