import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { fakeElement, fireElement, resetFakeElement } from '../../../../test/fakeMediaElement';
import { fakeLockScreen } from '../../../../test/fakeLockScreen';
import { resetTestDatabase } from '../../../../test/database';
import { installFakeNetwork } from '../../../../test/fakeNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { MediaElementHandle } from '../../../platform/video/MediaElement';
import { goBack } from '../../../services/playerControls';
import { setMode, setPlayState } from '../../../store/slices/playerSlice';
import { updateProgress } from '../../../store/slices/progressSlice';
import { makeStore } from '../../../store/store';
import { type MediaRecord, RNVideoComponent } from './index';

jest.mock('../../../platform/video/MediaElement', () =>
  require('../../../../test/fakeMediaElement'),
);
jest.mock(
  '../../../platform/lockScreen',
  () => require('../../../../test/fakeLockScreen').fakeLockScreen,
);
jest.mock('../../../services/playerControls', () => ({
  goBack: jest.fn(),
  goForward: jest.fn(() => true),
  initializeNativeControls: jest.fn(),
  MusicControlEventHandlers: jest.fn(),
}));

const VIDEO: MediaRecord = {
  id: 'V210',
  type: 'video',
  title: 'Romans 1',
  mp4Url: 'https://media.example/v/1080p.mp4',
  seekableDuration: 100,
};

// Without an owner of their visibility the controls stay shown.
function Host({ story, isLive = false }: { story: MediaRecord; isLive?: boolean }) {
  const videoRef = useRef<MediaElementHandle | null>(null);
  return <RNVideoComponent story={story} videoRef={videoRef} type="video" isLive={isLive} />;
}

async function loaded(isLive = false) {
  const store = makeStore();
  store.dispatch(setMode('maximized'));
  store.dispatch(setPlayState('paused'));
  await renderWithProviders(<Host story={VIDEO} isLive={isLive} />, store);
  await act(() => fireElement.loadStart());
  await act(() => fireElement.load({ duration: 100, currentTime: 0 }));
  await act(() => {
    store.dispatch(updateProgress({ progress: 40, currentTime: 40, seekableDuration: 100 }));
  });
  return store;
}

async function tap(zone: string) {
  const tapper = createGestureController(`${zone}-gesture`);
  await act(() => {
    tapper.begin();
    tapper.activate();
    tapper.end();
  });
}

beforeEach(() => {
  resetTestDatabase();
  resetFakeElement();
  fakeLockScreen.clear();
  installFakeNetwork();
  jest.mocked(goBack).mockClear();
});
afterEach(() => jest.useRealTimers());

it('quick skips collapse into one seek, the element holds meanwhile, and a third is refused', async () => {
  jest.useFakeTimers();
  const store = await loaded();
  const seeksBefore = fakeElement().seeks.length;
  await tap('media-skip-forward'); // arms the run
  await tap('media-skip-forward'); // schedules
  await tap('media-skip-forward'); // replaces it and holds the element
  expect(fakeElement().props.paused).toBe(true);
  await act(() => {
    store.dispatch(setPlayState('playing'));
  });
  expect(fakeElement().props.paused).toBe(true);
  await tap('media-skip-forward'); // refused while one waits
  await act(() => jest.advanceTimersByTime(125));
  expect(fakeElement().seeks.slice(seeksBefore)).toEqual([55]);
  expect(store.getState().progress.seekTime).toBe(55);
  expect(fakeElement().props.paused).toBe(false);
  expect(screen.getByTestId('media-skip-forward')).toHaveTextContent('15 seconds');
});

it('a back skip near the start goes to 0', async () => {
  jest.useFakeTimers();
  const store = await loaded();
  await act(() => {
    store.dispatch(updateProgress({ progress: 10, currentTime: 10 }));
  });
  await tap('media-skip-back');
  await tap('media-skip-back');
  await act(() => jest.advanceTimersByTime(125));
  expect(fakeElement().seeks.at(-1)).toBe(0);
  expect(screen.getByTestId('media-skip-back')).toHaveTextContent('15 seconds');
});

it('a live item has the Live badge in place of the seek bar, and its skips do nothing', async () => {
  jest.useFakeTimers();
  await loaded(true);
  expect(screen.getByText('Live')).toBeTruthy();
  expect(screen.queryByTestId('progress-bar')).toBeNull();
  const seeks = fakeElement().seeks.length;
  await tap('media-skip-back');
  await tap('media-skip-back');
  await act(() => jest.advanceTimersByTime(125));
  expect(fakeElement().seeks.length).toBe(seeks);
});

it('an ended item offers a replay that restarts and plays it', async () => {
  const store = await loaded();
  await act(() => {
    store.dispatch(updateProgress({ progress: 100, currentTime: 100 }));
  });
  const centre = screen.getByTestId('media-play-pause');
  expect(centre).toHaveAccessibleName('Replay');
  await fireEvent.press(centre);
  expect(goBack).toHaveBeenCalledWith(expect.anything(), true);
});
