/*
 * Opens the subscriber tab's screen against a fake API and checks which sections are drawn and how
 * much space is left above them. Section blocks are swapped for probes, so the tests read section
 * ids and not real content. Replies come from the fake server or are written into the query cache.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { drawnSectionIds } from '../../../test/probeSectionBlocks';
import { renderInStack, TEST_INSETS } from '../../../test/renderWithProviders';
import { plusApi } from '../../api/plusApi';
import { initDatabase } from '../../database/database';
import { initializeUser } from '../../store/slices/userSlice';
import { CorvanePlusScreen } from '.';

jest.mock('../../components/MediaSectionScreen/sectionBlocks', () =>
  jest.requireActual('../../../test/probeSectionBlocks'),
);
jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../../services/checkSplashOverlays', () => ({
  checkSplashOverlays: jest.fn(async () => undefined),
}));

const api = setUpApiHarness();

const openPlus = () =>
  renderInStack([{ name: 'Corvane+ Screen', component: CorvanePlusScreen }], api.store);
/**
 * The padding sits on the list's content container, not on the list itself.
 */
const topPadding = () =>
  StyleSheet.flatten(screen.getByTestId('section-list').props.contentContainerStyle).paddingTop;

// The database is reset before it is opened again, and the user is initialised last. Without that
// last step the screen would skip its query and draw nothing from the server.
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  installFakeNetwork();
  api.store.dispatch(initializeUser());
});

describe('CorvanePlusScreen', () => {
  it('starts a carousel at the very top and anything else below the inset', async () => {
    await openPlus();
    await waitFor(() => expect(drawnSectionIds(screen)[0]).toBe('plus-carousel'));
    expect(topPadding()).toBe(0);

    // Replacing the cached reply while the screen is open makes it choose its padding again from
    // the new first section.
    await act(async () => {
      await api.store.dispatch(
        plusApi.util.upsertQueryData('plusScreen', undefined, {
          success: true,
          items: [{ id: 'row', type: 'media-row' }],
        }),
      );
    });
    await waitFor(() => expect(drawnSectionIds(screen)).toEqual(['row']));
    expect(topPadding()).toBe(TEST_INSETS.top + 25);
  });

  it('draws the sections of a refused reply that carries some', async () => {
    // Seeded before the screen opens, so the query finds a reply waiting and has no need to fetch.
    await act(async () => {
      await api.store.dispatch(
        plusApi.util.upsertQueryData('plusScreen', undefined, {
          success: false,
          error: 'Not now',
          items: [{ id: 'notice', type: 'info-block' }],
        }),
      );
    });
    await openPlus();
    expect(drawnSectionIds(screen)).toEqual(['notice']);
    // The reply held by the REST cache is used as it is.
    expect(await api.server.requests('/cvplus/plus')).toEqual([]);
  });
});
