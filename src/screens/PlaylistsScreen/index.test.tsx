/*
 * Mounts the Playlists tab's root screen in a navigation stack and checks what it draws and how
 * often it asks the server. The tests change the session by dispatching to the harness store, then
 * read back the drawn section ids and the request count. The user is initialised before each test
 * because the screen skips its query until then, while signing in is left to the test itself.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { drawnSectionIds } from '../../../test/probeSectionBlocks';
import { renderInStack } from '../../../test/renderWithProviders';
import { baseApi } from '../../api/baseApi';
import { userApi } from '../../api/userApi';
import { ScreenModel } from '../../database/models/ScreenModel';
import { initDatabase } from '../../database/database';
import { initializeUser, setUser } from '../../store/slices/userSlice';
import { PlaylistsScreen } from '.';

// The probe module that replaces the section blocks also exports drawnSectionIds, so the tests
// compare section ids rather than real content.
jest.mock('../../components/MediaSectionScreen/sectionBlocks', () =>
  jest.requireActual('../../../test/probeSectionBlocks'),
);
jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../../services/checkSplashOverlays', () => ({
  checkSplashOverlays: jest.fn(async () => undefined),
}));

const api = setUpApiHarness();
const SAMPLE_TOKEN = 'sample-app-token-1001';

const openPlaylists = () =>
  renderInStack([{ name: 'Playlists Screen', component: PlaylistsScreen }], api.store);
/**
 * Counts requests that reached the server, so a reply served from the cache adds nothing.
 */
const requests = async () => (await api.server.requests('/cvplus/playlists')).length;
const drawn = () => drawnSectionIds(screen);

beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  installFakeNetwork();
  api.store.dispatch(initializeUser());
});

describe('PlaylistsScreen', () => {
  it('shows the listener’s playlists under its header', async () => {
    api.store.dispatch(setUser({ app_token: SAMPLE_TOKEN }));
    await openPlaylists();
    expect(await screen.findByText('Playlists')).toBeTruthy();
    await waitFor(() =>
      expect(drawn()).toEqual([
        'playlists-yours',
        'playlists-create',
        'playlists-featured',
        'playlists-series',
      ]),
    );
  });

  it('leaves the refused state by itself once the listener signs in', async () => {
    await openPlaylists();
    // Refused: an empty body under the header, not a placeholder that never ends.
    expect(await screen.findByText('Playlists')).toBeTruthy();
    expect(drawn()).toEqual([]);
    expect(screen.queryByTestId('skeleton-generic-screen')).toBeNull();

    // Only the user changes here and no tag is invalidated, so the second request has to come from
    // the screen's own effect, which refetches after a 401 once the listener is logged in.
    await act(async () => api.store.dispatch(setUser({ app_token: SAMPLE_TOKEN })));
    await waitFor(() => expect(drawn()).toContain('playlists-yours'));
    // One refused request plus one after the sign-in; a higher count would mean the effect keeps
    // firing.
    expect(await requests()).toBe(2);
  });

  it('is not asked again by the tags a sign-in or a stale screen reloads', async () => {
    await openPlaylists();
    await api.settle();
    await act(async () => {
      api.store.dispatch(baseApi.util.invalidateTags(['Media', 'UNKNOWN_ERROR']));
    });
    // Give an unwanted refetch time to arrive, or the count of 1 would be read too early to prove
    // anything.
    await api.settle();
    expect(await requests()).toBe(1);
  });

  it('reuses a reply the REST cache still holds when it mounts again', async () => {
    api.store.dispatch(setUser({ app_token: SAMPLE_TOKEN }));
    const first = await openPlaylists();
    await waitFor(() => expect(drawn()).toContain('playlists-yours'));
    // Unmounting ends the subscription, but RTK Query keeps unused data for a while, and the
    // second mount falls within that time.
    await first.unmount();
    await openPlaylists();
    await waitFor(() => expect(drawn()).toContain('playlists-yours'));
    expect(await requests()).toBe(1);
  });

  it('shows nothing of the last listener’s playlists after a sign-out, also when opened again', async () => {
    api.store.dispatch(setUser({ app_token: SAMPLE_TOKEN }));
    const first = await openPlaylists();
    await waitFor(() => expect(drawn()).toContain('playlists-yours'));
    const stored = () => ScreenModel.where('screen_id == $0', ['Playlists Screen'], true);
    // Wait for the stored copy before logging out; otherwise the last check could pass just
    // because nothing had been written yet.
    await waitFor(async () => expect(await stored()).toHaveLength(1));

    await act(async () => {
      await api.store.dispatch(userApi.endpoints.logout.initiate()).unwrap();
    });
    await waitFor(() => expect(drawn()).toEqual([]));
    // Check again after settling, since a late reply could bring sections back after the first
    // empty state.
    await api.settle();
    expect(drawn()).toEqual([]);
    await first.unmount();

    await openPlaylists();
    await api.settle();
    expect(drawn()).not.toContain('playlists-yours');
    // What is kept for the next start holds nothing of theirs either.
    expect((await stored()).map((entry) => entry.data).join()).not.toContain('playlists-yours');
  });
});
