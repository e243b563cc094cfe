/*
 * Exercises RNVideoComponent with a real store and a fake media element. Each test mounts it
 * through play, fires element events or store actions, and then reads the props and seeks the fake
 * recorded, the store, or the fake lock screen. Host supplies the ref and shared values that a
 * parent would own. The fakes are module-wide, so beforeEach has to clear them for call counts and
 * seek lists to be exact.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { makeMutable, type SharedValue, useSharedValue } from 'react-native-reanimated';

import { animatedStyleOf } from '../../../../test/animatedStyle';
import { fakeElement, fireElement, resetFakeElement } from '../../../../test/fakeMediaElement';
import { fakeLockScreen } from '../../../../test/fakeLockScreen';
import { resetTestDatabase } from '../../../../test/database';
import { installFakeNetwork } from '../../../../test/fakeNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { MediaElementHandle } from '../../../platform/video/MediaElement';
import { isReviewAvailable } from '../../../platform/storeReview';
import { goForward } from '../../../services/playerControls';
import { setState } from '../../../store/slices/appSettingsSlice';
import { setIsCasting, setMode, setPlayState, toggleCC } from '../../../store/slices/playerSlice';
import { setSeekTime } from '../../../store/slices/progressSlice';
import { makeStore } from '../../../store/store';
import { OrientationContext, type OrientationVector } from '../../OrientationProvider';
import { type MediaRecord, RNVideoComponent } from './index';

// Jest lifts these mocks above the imports, so the factories must load their fakes with require
// and cannot use the names imported above.
jest.mock('../../../platform/video/MediaElement', () =>
  require('../../../../test/fakeMediaElement'),
);
jest.mock(
  '../../../platform/lockScreen',
  () => require('../../../../test/fakeLockScreen').fakeLockScreen,
);
// Answers that no review is available, so reaching the end of an item never opens a prompt here;
// the tests only count the question.
jest.mock('../../../platform/storeReview', () => ({
  isReviewAvailable: jest.fn(async () => false),
  requestReview: jest.fn(async () => false),
}));
// The mock has just these three names. A test that presses the previous button or replays would
// need goBack added.
jest.mock('../../../services/playerControls', () => ({
  goForward: jest.fn(() => true),
  initializeNativeControls: jest.fn(),
  MusicControlEventHandlers: jest.fn(),
}));

/**
 * Half of 6 seconds is watched, so resuming means a seek to 3. The numbers are small to keep the
 * expected positions easy to work out.
 */
const VIDEO: MediaRecord = {
  id: 'V210',
  type: 'video',
  title: 'Romans 1',
  m3u8Url: 'https://media.example/v/index.m3u8',
  mp4Url: 'https://media.example/v/1080p.mp4',
  captionUrl: 'https://media.example/v/captions.vtt',
  progress: 50,
  seekableDuration: 6,
};

const sleepCtrls = jest.fn();
/**
 * The shared value of the mounted Host, exposed so that a test can read and set the controls'
 * visibility from outside.
 */
let controlsShown: SharedValue<boolean> | undefined;
interface HostProps {
  story: MediaRecord;
  isGameResource?: boolean;
  isLive?: boolean;
}
/**
 * Stands in for the parent that owns the element ref and the visibility value.
 */
function Host({ story, isGameResource, isLive }: HostProps) {
  const videoRef = useRef<MediaElementHandle | null>(null);
  const wakeUpCtrls = useSharedValue(false);
  useEffect(() => {
    controlsShown = wakeUpCtrls;
  });
  return (
    <RNVideoComponent
      story={story}
      videoRef={videoRef}
      type={story.type === 'audio' ? 'audio' : 'video'}
      isGameResource={isGameResource}
      isLive={isLive}
      wakeUpCtrls={wakeUpCtrls}
      sleepCtrls={sleepCtrls}
    />
  );
}

/**
 * The mode and play state are set before the first render, so the component mounts already
 * playing. Tests needing another state dispatch it afterwards.
 */
async function play(story: MediaRecord = VIDEO, isGameResource = false, isLive = false) {
  const store = makeStore();
  store.dispatch(setMode('maximized'));
  store.dispatch(setPlayState('playing'));
  const view = await renderWithProviders(
    <Host story={story} isGameResource={isGameResource} isLive={isLive} />,
    store,
  );
  // Runs events and dispatches inside act; await it, or the assertions may run before React has
  // applied the updates.
  const fire = (run: () => void) => act(run);
  return { ...view, store, fire };
}

beforeEach(() => {
  resetTestDatabase();
  resetFakeElement();
  fakeLockScreen.clear();
  installFakeNetwork();
  jest.mocked(goForward).mockClear();
  sleepCtrls.mockClear();
  jest.mocked(isReviewAvailable).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Some tests switch to fake timers. Restoring them here, not in the tests, keeps a failed test
// from leaving them on for the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RNVideoComponent', () => {
  it('plays the stream and resumes where the record was left', async () => {
    const { store, fire, unmount } = await play();
    expect(fakeElement().props).toMatchObject({ uri: VIDEO.m3u8Url, paused: false, rate: 1 });
    await fire(() => fireElement.loadStart());
    // 50% of 6 seconds is 3. The seek is already there after loadStart, before load reports a
    // duration, so it rests on the duration saved in the record.
    expect(fakeElement().seeks).toEqual([3]);
    expect(store.getState().progress).toMatchObject({ progress: 50, currentTime: 3 });
    await fire(() => fireElement.load({ duration: 6, currentTime: 3 }));
    await fire(() => fireElement.progress({ currentTime: 4, seekableDuration: 6 }));
    // 4 of 6 seconds is 66.67%, kept to seven decimals.
    expect(store.getState().progress.progressMap.V210).toEqual({
      progress: 66.6666667,
      currentTime: 4,
      seekableDuration: 6,
    });
    expect(fakeLockScreen.calls).toContainEqual(['updatePlayback', 'playing', 4]);
    await unmount();
    expect(fakeLockScreen.calls.at(-1)).toEqual(['reset']);
  });

  it('a new item shows the controls; a touch shows them, and its end schedules their hide', async () => {
    const { store, fire, unmount } = await play();
    expect(controlsShown?.get()).toBe(true);
    // For a new item the hide is requested with no argument at all, unlike the explicit true and
    // false further down.
    expect(sleepCtrls).toHaveBeenLastCalledWith();
    controlsShown?.set(false);
    const box = screen.getByTestId('media-box');
    // One entry in touches is a finger down; the empty list below means the last finger has
    // lifted.
    await fire(() => box.props.onTouchStart({ nativeEvent: { touches: [{}] } }));
    expect(controlsShown?.get()).toBe(true);
    await fire(() => box.props.onTouchEnd({ nativeEvent: { touches: [] } }));
    expect(sleepCtrls).toHaveBeenLastCalledWith(false);
    // While paused the pending hide is cancelled and the controls stay.
    await fire(() => store.dispatch(setPlayState('paused')));
    await fire(() => box.props.onTouchEnd({ nativeEvent: { touches: [] } }));
    expect(sleepCtrls).toHaveBeenLastCalledWith(true);
    await unmount();
  });

  it('a live item neither resumes nor writes progress', async () => {
    const { store, fire, unmount } = await play({ ...VIDEO, isLive: true }, false, true);
    await fire(() => fireElement.loadStart());
    await fire(() => fireElement.load());
    await fire(() => fireElement.progress({ currentTime: 4, seekableDuration: 6 }));
    // The record still carries 50% progress, so without the live rule this list would hold a seek
    // to 3.
    expect(fakeElement().seeks).toEqual([]);
    expect(store.getState().progress).toMatchObject({ currentTime: 0, progressMap: {} });
    // The play state reaches the lock screen, the live position does not.
    expect(fakeLockScreen.calls).not.toContainEqual(['updatePlayback', 'playing', 4]);
    await unmount();
  });

  // A seek time of 0 counts as no position to return to, so playback stays where the element is.
  it.each([
    [12, [12]],
    [0, []],
  ])('when casting ends with seek time %p it seeks to %p', async (seekTime, seeks) => {
    const { store, fire, unmount } = await play();
    // loadStart is left out on purpose of the sequence: it would add the resume seek to 3 and blur
    // the list checked at the end.
    await fire(() => fireElement.load({ currentTime: 3 }));
    await fire(() => fireElement.progress({ currentTime: 4, seekableDuration: 6 }));
    await fire(() => store.dispatch(setIsCasting(true)));
    expect(fakeElement().props.paused).toBe(true);
    // The seek time goes in before the casting flag drops, so it is in the store when the
    // component reacts.
    await fire(() => {
      store.dispatch(setSeekTime(seekTime));
      store.dispatch(setIsCasting(false));
    });
    expect(fakeElement().seeks).toEqual(seeks);
    await unmount();
  });

  it('turns a quarter and fills the screen when the phone is held sideways', async () => {
    jest.useFakeTimers();
    const sideways = makeMutable<OrientationVector>([0, 1]);
    const store = makeStore();
    store.dispatch(setMode('maximized'));
    const view = await renderWithProviders(
      <OrientationContext.Provider
        value={{
          deviceOrientation: 'LANDSCAPE-LEFT',
          setDeviceOrientation: () => undefined,
          orientationXY: sideways,
          isLandScape: () => true,
          isPortrait: () => false,
        }}
      >
        <Host story={VIDEO} />
      </OrientationContext.Provider>,
      store,
    );
    // Long enough on the fake clock for the turn to finish; sooner, the style would hold a value
    // from mid-animation.
    await act(() => jest.advanceTimersByTime(1000));
    const { transform } = animatedStyleOf(screen.getByTestId('media-element-frame')) as {
      transform: [{ rotate: string }, { scale: number }];
    };
    // Two limits apply to the scale: 844 / 390 is about 2.164 for the turned width, and 390 /
    // 219.4 about 1.778 for the turned height. The smaller one, 1.778, is expected.
    expect(transform[0].rotate).toBe('90deg');
    // The default box, 390 by 219, grows until its width meets the window's height.
    expect(transform[1].scale).toBeCloseTo(Math.min(844 / 390, 390 / (390 / 1.7778)), 3);
    await view.unmount();
  });

  // Only the paused prop is checked: the hold comes from the review flag, and playback returns
  // when it clears without a new play action.
  it('holds playback while the review prompt shows', async () => {
    const { store, fire, unmount } = await play();
    await fire(() => store.dispatch(setState({ isReviewing: true })));
    expect(fakeElement().props.paused).toBe(true);
    await fire(() => store.dispatch(setState({ isReviewing: false })));
    expect(fakeElement().props.paused).toBe(false);
    await unmount();
  });

  it.each([
    // case, autoplay, game video, steps
    ['autoplay on: the review is asked, then the queue steps once', true, false, 1],
    ['autoplay off: the item stays at its end', false, false, 0],
    ["a game's video never steps the listener's queue", true, true, 0],
  ])('at the end, %s', async (_, autoplay, isGameResource, steps) => {
    const { store, fire, unmount } = await play(VIDEO, isGameResource);
    await fire(() => store.dispatch(setState({ autoplay })));
    await fire(() => fireElement.loadStart());
    await fire(() => fireElement.load());
    await fire(() => fireElement.end());
    // The platform may report the end twice.
    await fire(() => fireElement.end());
    // Both end events ask, whatever the autoplay setting or kind of video, so the protection
    // against a double end covers the queue step and not this question.
    expect(isReviewAvailable).toHaveBeenCalledTimes(2);
    expect(goForward).toHaveBeenCalledTimes(steps);
    await unmount();
  });

  // Under jest the platform is iOS: a streamed item brings its own tracks, a download gets the
  // caption file beside it.
  it('shows captions only while they are on, the item has loaded and a track exists', async () => {
    const { store, fire, unmount } = await play();
    // A streamed item gets no track list from outside, even though the record has a caption
    // address.
    expect(fakeElement().props.textTracks).toBeUndefined();
    await fire(() => store.dispatch(toggleCC(true)));
    await fire(() => fireElement.load({ textTracks: [] }));
    expect(fakeElement().props.selectedTextTrack).toBeUndefined();
    expect(store.getState().player.hasTextTracks).toBe(false);
    // A new load start must not bring back a selection by itself; captions wait for the tracks
    // that the next load reports.
    await fire(() => fireElement.loadStart());
    expect(fakeElement().props.selectedTextTrack).toBeUndefined();
    await fire(() => fireElement.load({ textTracks: [{ title: 'English', language: 'en' }] }));
    // The selection is an index into the reported tracks, so 0 is the first one and must not be
    // treated as missing.
    expect(fakeElement().props.selectedTextTrack).toBe(0);
    expect(store.getState().player.hasTextTracks).toBe(true);
    await fire(() => store.dispatch(toggleCC(false)));
    expect(fakeElement().props.selectedTextTrack).toBeUndefined();
    await unmount();
  });

  it('hands a downloaded item its caption file', async () => {
    const { store, fire, unmount } = await play({
      ...VIDEO,
      status: 'complete',
      local_path: 'cvplus/V210.mp4',
    });
    // The file is handed over before captions are turned on; the toggle affects only which track
    // is selected.
    expect(fakeElement().props.textTracks).toEqual([
      { title: 'English CC', language: 'en', type: 'text/vtt', uri: VIDEO.captionUrl },
    ]);
    await fire(() => store.dispatch(toggleCC(true)));
    await fire(() => fireElement.load());
    expect(fakeElement().props.selectedTextTrack).toBe(0);
    await unmount();
  });

  it('after a failed download counts down from 5, then loads the stream, still paused', async () => {
    jest.useFakeTimers();
    const downloaded = { ...VIDEO, m3u8Url: '', status: 'complete', local_path: 'cvplus/V210.mp4' };
    const { store, fire, unmount } = await play(downloaded);
    expect(fakeElement().props.uri).toMatch(/^file:\/\/.*\/cvplus\/V210\.mp4$/);
    await fire(() => fireElement.error({ localizedDescription: 'The file is damaged.' }));
    // The failure itself pauses the player, which is why the stream loaded after the countdown
    // starts paused.
    expect(store.getState().player.playState).toBe('paused');
    const countdown = () => screen.getByTestId('media-error');
    expect(countdown()).toHaveTextContent('The file is damaged.', { exact: false });
    const shown: string[] = [];
    // Six rounds, because 0 is shown as well: each reads the number first and then lets a second
    // pass. The sixth second ends the countdown and removes the error.
    for (let second = 0; second < 6; second += 1) {
      shown.push(/(\d) seconds?/.exec(String(screen.getByText(/Attempting/).props.children))![1]);
      await fire(() => jest.advanceTimersByTime(1000));
    }
    expect(shown).toEqual(['5', '4', '3', '2', '1', '0']);
    expect(screen.queryByTestId('media-error')).toBeNull();
    // The MP4 of an item without HLS, not the empty stream address.
    expect(fakeElement().props).toMatchObject({ uri: VIDEO.mp4Url, paused: true });
    await unmount();
  });
});
