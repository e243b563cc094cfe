/*
 * Plays one item to its end in the mounted video component, hands it a second item, and checks
 * that the only progress report and the only stored percent belong to the first. The media
 * element, lock screen, store review and player controls are mocked, so the test fires each
 * playback event by hand, and the order of those events is the scenario.
 */
import { act } from '@testing-library/react-native';
import { useRef } from 'react';

import { setUpApiHarness } from '../../../../test/apiHarness';
import { resetTestDatabase } from '../../../../test/database';
import { eventually } from '../../../../test/eventually';
import { fireElement, resetFakeElement } from '../../../../test/fakeMediaElement';
import { installFakeNetwork } from '../../../../test/fakeNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { baseApi } from '../../../api/baseApi';
import { DownloadsModel } from '../../../database/models/DownloadsModel';
import type { MediaElementHandle } from '../../../platform/video/MediaElement';
import { goForward } from '../../../services/playerControls';
import { setMode, setPlayState } from '../../../store/slices/playerSlice';
import { resetCurrentProgress } from '../../../store/slices/progressSlice';
import { setUser } from '../../../store/slices/userSlice';
import { type MediaRecord, RNVideoComponent } from './index';

// Jest lifts these calls above the imports, so a factory must load its fake with `require` instead
// of using an imported name.
jest.mock('../../../platform/video/MediaElement', () =>
  require('../../../../test/fakeMediaElement'),
);
jest.mock(
  '../../../platform/lockScreen',
  () => require('../../../../test/fakeLockScreen').fakeLockScreen,
);
jest.mock('../../../platform/storeReview', () => ({
  isReviewAvailable: jest.fn(async () => false),
  requestReview: jest.fn(async () => false),
}));
jest.mock('../../../services/playerControls', () => ({
  goForward: jest.fn(),
  initializeNativeControls: jest.fn(),
  MusicControlEventHandlers: jest.fn(),
}));

const api = setUpApiHarness();
const item = (id: string): MediaRecord => ({
  id,
  type: 'video',
  title: id,
  mp4Url: 'https://media.example/v.mp4',
  seekableDuration: 10,
});

/**
 * Owns the ref the component needs. Rerendering it with another story keeps the same component
 * mounted, so whatever it remembers of the first item is still there when the second arrives.
 */
function Host({ story }: { story: MediaRecord }) {
  const videoRef = useRef<MediaElementHandle | null>(null);
  return <RNVideoComponent story={story} videoRef={videoRef} type="video" />;
}

beforeEach(async () => {
  resetTestDatabase();
  resetFakeElement();
  installFakeNetwork();
  // Both rows must exist before playback, since the last assertions read the stored progress of
  // each.
  await DownloadsModel.create(item('V210'));
  await DownloadsModel.create(item('V211'));
});

// The step at an item's end resets the slice before the next item arrives; neither the reset
// nor the old percent may reach a report of the wrong item.
it("reports an ended item's own last percent, and gives the next item none of it", async () => {
  const { store } = api;
  store.dispatch(setUser({ app_token: 'sample-app-token-1001', user_id: '1001' }));
  store.dispatch(setMode('maximized'));
  store.dispatch(setPlayState('playing'));
  // Resets the slice at the moment the component asks for the next item, while V210 is still its
  // story.
  jest.mocked(goForward).mockImplementation(() => {
    store.dispatch(resetCurrentProgress());
    return true;
  });
  const view = await renderWithProviders(<Host story={item('V210')} />, store);
  await act(() => fireElement.loadStart());
  await act(() => fireElement.load({ duration: 10 }));
  // The last tick, 10 of 10 s, is the value that must survive the reset.
  for (const second of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
    await act(() => fireElement.progress({ currentTime: second, seekableDuration: 10 }));
  }
  await act(() => fireElement.end());
  await view.rerenderWith(<Host story={item('V211')} />);
  await act(() => fireElement.loadStart());
  await act(() => fireElement.load({ duration: 10 }));
  await view.unmount();
  // Waits for requests still in flight, so the list read next is complete and a late report for
  // V211 can't be missed.
  await Promise.all(store.dispatch(baseApi.util.getRunningMutationsThunk()));

  const reports = await api.server.progressReports();
  // The same end appears as the fraction '1' in the report and as 100 in the database. V211 was
  // loaded but never progressed, so it has no report and stays at 0.
  expect(reports.map(({ mediaId, progress }) => [mediaId, progress])).toEqual([['V210', '1']]);
  await eventually(() => expect(DownloadsModel.findById('V210', true)?.progress).toBe(100));
  expect(DownloadsModel.findById('V211', true)?.progress).toBe(0);
});
