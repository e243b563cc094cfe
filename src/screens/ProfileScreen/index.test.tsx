/*
 * Checks the Profile tab's root screen: which sections win while the reply is missing, what the
 * header shows, and when the menu is asked for again. The tests seed the store and the database,
 * mount the screen in a stack, and read back section ids, header texts and request counts. Time is
 * a variable that the tests move by hand, so ages can be checked to the millisecond.
 */
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { drawnSectionIds } from '../../../test/probeSectionBlocks';
import { renderInStack } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { profileApi } from '../../api/profileApi';
import { initDatabase, realm } from '../../database/database';
import { ScreenModel } from '../../database/models/ScreenModel';
import { initializeUser, setUser } from '../../store/slices/userSlice';
import { daysAgo } from '../../utilities/timing';
import { DEFAULT_PROFILE_SECTIONS, PROFILE_REFETCH_AFTER_MS, ProfileScreen } from '.';

jest.mock('../../components/MediaSectionScreen/sectionBlocks', () =>
  jest.requireActual('../../../test/probeSectionBlocks'),
);
jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../../services/checkSplashOverlays', () => ({
  checkSplashOverlays: jest.fn(async () => undefined),
}));

const api = setUpApiHarness();
// Replies come from a real local server and the stored copies from a real database, both slow on
// a busy machine: give the waits room, and the tests more than their waits.
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(30_000);
const drawn = () => drawnSectionIds(screen);
const profileRequests = async () => (await api.server.requests('/cvplus/profile')).length;

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * The second route gives the focus tests somewhere to go, so that coming back focuses the profile
 * screen without mounting it anew.
 */
const openProfile = () =>
  renderInStack(
    [
      { name: 'Profile Screen', component: ProfileScreen },
      { name: 'Elsewhere', component: Elsewhere },
    ],
    api.store,
  );

/**
 * Fields passed in override those of the sample user, which lets a case change just the names or
 * the partner flag.
 */
const signIn = (fields: Record<string, unknown> = {}) =>
  api.store.dispatch(setUser({ ...SAMPLE_USER, ...fields }));

let now = Date.now();
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  installFakeNetwork();
  now = Date.now();
  // The mock reads the variable at each call, so adding to now moves the clock, and it otherwise
  // stands still. Timers are not faked and still run in real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('sections, in order of preference', () => {
  async function cache(id: string, sections: object[], updatedDaysAgo = 0) {
    await ScreenModel.create({ screen_id: id, data: JSON.stringify(sections) });
    // The age is set in a second write, after the entry exists, because the create call is given
    // no date.
    realm.write(() => {
      const stored = realm.objectForPrimaryKey('Screen', id) as { updated_at: Date } | undefined;
      if (stored) stored.updated_at = daysAgo(updatedDaysAgo);
    });
  }

  it('the built-in menu until the user is known, then the reply', async () => {
    await openProfile();
    // The user is not initialised yet, so the query is skipped and only the fallback menu can
    // show.
    expect(drawn()).toEqual([DEFAULT_PROFILE_SECTIONS[0].id]);
    expect(await profileRequests()).toBe(0);
    await act(async () => api.store.dispatch(initializeUser()));
    await waitFor(() =>
      expect(drawn()).toEqual(['profile-visitor', 'profile-library', 'profile-help']),
    );
  });

  // The sample user's id is 1001, so the first key is the one profileCacheKey builds for them. The
  // visitor's key is not read for a signed-in user, and a copy 8 days old is past the limit of 7,
  // so both of those cases fall back to the built-in menu, whose id is string2.
  it.each([
    ['a copy of this user', 'Profile Screen-1001', 0, ['cached-own']],
    ['a copy of the visitor', 'Profile Screen', 0, ['string2']],
    ['a copy older than 7 days', 'Profile Screen-1001', 8, ['string2']],
  ])('before the reply, with %s: %j', async (_case, id, age, expected) => {
    await cache(id, [{ id: 'cached-own', type: 'profile-nav', items: [] }], age);
    // A signed-in user asks at once; with no reply to win the race, what shows is the copy or menu.
    await api.server.fail({ path: '/cvplus/profile', status: 500 });
    signIn();
    await openProfile();
    await waitFor(() => expect(drawn()).toEqual(expected));
  });

  it('the skeleton only for an empty copy', async () => {
    // An empty list still counts as a copy and so beats the built-in menu. With the user not
    // initialised, no request is made that could fill the screen.
    await cache('Profile Screen', []);
    await openProfile();
    expect(screen.getByTestId('skeleton-generic-screen')).toBeTruthy();
  });
});

describe('header', () => {
  it('offers sign-up and login to a visitor', async () => {
    await openProfile();
    expect(screen.getByText('Sign Up Now')).toBeTruthy();
    expect(screen.getByText('or Login')).toBeTruthy();
    expect(screen.queryByTestId('user-topper')).toBeNull();
  });

  // The badge letter comes from the first name alone, so the third case has an empty badge
  // although a last name is there. The name cases also check that a missing part leaves no stray
  // space.
  it.each([
    [{ first_name: 'Ada', last_name: 'Listener', is_kwv: true }, 'A', 'Ada Listener', true],
    [{ first_name: 'Ada', last_name: '', is_kwv: false }, 'A', 'Ada', false],
    [{ first_name: '', last_name: 'Listener', is_kwv: false }, '', 'Listener', false],
  ])('signed in as %j', async (fields, initial, name, partner) => {
    signIn(fields);
    await openProfile();
    expect(screen.getByTestId('user-topper-badge')).toHaveTextContent(initial, { exact: true });
    expect(screen.getByTestId('user-topper-name')).toHaveTextContent(name, { exact: true });
    expect(screen.queryByText('ORLENTH PARTNER') !== null).toBe(partner);
    expect(screen.queryByTestId('profile-login')).toBeNull();
  });
});

describe('focus refresh', () => {
  it(`asks again on focus only once the reply is older than ${PROFILE_REFETCH_AFTER_MS} ms`, async () => {
    api.store.dispatch(initializeUser());
    const view = await openProfile();
    await waitFor(() => expect(drawn()).toContain('profile-help'));
    await api.settle();
    expect(await profileRequests()).toBe(1);
    const go = async (route: string) => act(async () => view.navigation.current?.navigate(route));
    const back = async () => act(async () => view.navigation.current?.goBack());

    await go('Elsewhere');
    // The clock has stood still since the reply, so its age is now exactly the limit, which is not
    // yet older than it. The single millisecond added later tips it over and brings the second
    // request.
    now += PROFILE_REFETCH_AFTER_MS;
    await back();
    // Let a wrongly sent request reach the server before counting.
    await api.settle();
    expect(await profileRequests()).toBe(1);

    await go('Elsewhere');
    now += 1;
    await back();
    await waitFor(async () => expect(await profileRequests()).toBe(2));
  });

  it('a sign-in asks again, as the listener, and keeps the copy under the listener', async () => {
    api.store.dispatch(initializeUser());
    await openProfile();
    await waitFor(() => expect(drawn()).toContain('profile-visitor'));
    // The query's argument is the same for visitor and listener, so a new user does not by itself
    // make a new cache entry; invalidating the tag is what asks for the menu again.
    await act(async () => {
      signIn();
      api.store.dispatch(profileApi.util.invalidateTags(['User']));
    });
    await waitFor(() => expect(drawn()).toContain('profile-account'));
    // The copy is written after the sections are drawn. Until it exists, entry is undefined and
    // the callback throws, which makes waitFor try again.
    await waitFor(async () => {
      const [entry] = await ScreenModel.where('screen_id == $0', ['Profile Screen-1001'], true);
      expect(JSON.parse(entry.data)[0]).toMatchObject({ id: 'profile-account' });
    });
  });
});
