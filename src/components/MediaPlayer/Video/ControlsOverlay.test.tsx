/*
 * Renders the media component over a fake element, lock screen, network and database, and checks
 * its controls from the outside. Tests drive it through store dispatches, element events, gestures
 * and shared values, then read back the element's props and seeks, the store, and the animated
 * styles. An item has to be started and loaded on the fake element before its position or clips
 * are exercised. The fakes and mocks are shared by the whole module, so they are reset before each
 * test. Tests that depend on delays turn fake timers on before rendering and advance them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useRef } from 'react';
import { Text } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';

import { animatedStyleOf } from '../../../../test/animatedStyle';
import { fakeElement, fireElement, resetFakeElement } from '../../../../test/fakeMediaElement';
import { fakeLockScreen } from '../../../../test/fakeLockScreen';
import { resetTestDatabase } from '../../../../test/database';
import { installFakeNetwork } from '../../../../test/fakeNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { MediaElementHandle } from '../../../platform/video/MediaElement';
import { actionHandler } from '../../../services/actionHandler';
import { goBack, goForward } from '../../../services/playerControls';
import { getDimensions } from '../../../utilities/device';
import { setMode, setPlayState } from '../../../store/slices/playerSlice';
import { updateProgress } from '../../../store/slices/progressSlice';
import { makeStore } from '../../../store/store';
import { OrientationContext, type OrientationVector } from '../../OrientationProvider';
import { type MediaRecord, RNVideoComponent, type RNVideoComponentProps } from './index';

// Jest lifts mock calls above the imports, so the factory has to require the fake itself rather
// than use an imported name.
jest.mock('../../../platform/video/MediaElement', () =>
  require('../../../../test/fakeMediaElement'),
);
// The fake object stands as the whole module, so the component talks to the same object that
// beforeEach clears.
jest.mock(
  '../../../platform/lockScreen',
  () => require('../../../../test/fakeLockScreen').fakeLockScreen,
);
// Resolves to true without running anything; the clip tests look only at the arguments it
// receives.
jest.mock('../../../services/actionHandler', () => ({ actionHandler: jest.fn(async () => true) }));
// Stepping between items is seen only as calls to these mocks: neither goBack nor goForward
// changes the store or the item here.
jest.mock('../../../services/playerControls', () => ({
  goBack: jest.fn(),
  goForward: jest.fn(() => true),
  initializeNativeControls: jest.fn(),
  MusicControlEventHandlers: jest.fn(),
}));

/**
 * With a length of 100 s, seconds and percent are the same number: 40 s is 40 %.
 */
const VIDEO: MediaRecord = {
  id: 'V210',
  type: 'video',
  title: 'Romans 1',
  mp4Url: 'https://media.example/v/1080p.mp4',
  seekableDuration: 100,
};

type HostProps = { story: MediaRecord } & Pick<
  RNVideoComponentProps,
  'isLive' | 'wakeUpCtrls' | 'sleepCtrls' | 'translation' | 'SNAP_TOP' | 'header' | 'footer'
>;

// Without an owner of their visibility the controls stay shown.
function Host({ story, isLive = false, ...rest }: HostProps) {
  // A hook can run only while a component renders, so the ref is made here and not in the body of
  // a test.
  const videoRef = useRef<MediaElementHandle | null>(null);
  return (
    <RNVideoComponent
      story={story}
      videoRef={videoRef}
      type={story.type === 'audio' ? 'audio' : 'video'}
      isLive={isLive}
      {...rest}
    />
  );
}

/**
 * Fixes the orientation for everything below it, as the nearest provider wins. The setter does
 * nothing, so the children cannot turn themselves back; the name, the vector and both predicates
 * have to agree if one is changed.
 */
function sideways(children: ReactNode) {
  return (
    <OrientationContext.Provider
      value={{
        deviceOrientation: 'LANDSCAPE-LEFT',
        setDeviceOrientation: () => undefined,
        orientationXY: makeMutable<OrientationVector>([0, 1]),
        isLandScape: () => true,
        isPortrait: () => false,
      }}
    >
      {children}
    </OrientationContext.Provider>
  );
}

/**
 * Gives the style at the moment of the call, so a fade has to be run to its end with the timers
 * first.
 */
const opacityOf = (testID: string) => animatedStyleOf(screen.getByTestId(testID)).opacity;
/**
 * Reads the first transform entry, so translateY has to stay first in the component's list or the
 * lift comes back undefined.
 */
const liftOf = (testID: string) =>
  (animatedStyleOf(screen.getByTestId(testID)).transform as { translateY: number }[])[0].translateY;
/**
 * With 'box-none' the view lets touches through to what is behind it but its children still take
 * them; 'none' shuts out the children as well.
 */
const touches = (testID: string) => screen.getByTestId(testID).props.pointerEvents;

/**
 * Leaves a paused, maximized item at 40 s of 100. The position is dispatched last, after the load
 * has reported 0, so the skip tests can count from 40.
 */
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

/**
 * Sends one complete tap to the gesture registered under the zone's name. Each tap has its own
 * act, so its updates are applied before the next one begins, and no fake time passes between
 * taps.
 */
async function tap(zone: string) {
  const tapper = createGestureController(`${zone}-gesture`);
  await act(() => {
    tapper.begin();
    tapper.activate();
    tapper.end();
  });
}

// mockClear forgets the calls but keeps the implementations, so goForward still returns true in
// later tests; mockReset would drop that.
beforeEach(() => {
  resetTestDatabase();
  resetFakeElement();
  fakeLockScreen.clear();
  installFakeNetwork();
  jest.mocked(goBack).mockClear();
  jest.mocked(goForward).mockClear();
  jest.mocked(actionHandler).mockClear();
});
// Some tests here run on real timers and would hang or misbehave if an earlier test's fake ones
// stayed installed.
afterEach(() => jest.useRealTimers());

it('quick skips collapse into one seek, the element holds meanwhile, and a third is refused', async () => {
  jest.useFakeTimers();
  const store = await loaded();
  // Seeks recorded while loading are left out by slicing from this count.
  const seeksBefore = fakeElement().seeks.length;
  await tap('media-skip-forward'); // arms the run
  await tap('media-skip-forward'); // schedules
  await tap('media-skip-forward'); // replaces it and holds the element
  expect(fakeElement().props.paused).toBe(true);
  // The play state was paused until now, which alone would pause the element. Once it is playing,
  // only the hold can keep it paused, so the next check tells the two apart.
  await act(() => {
    store.dispatch(setPlayState('playing'));
  });
  expect(fakeElement().props.paused).toBe(true);
  await tap('media-skip-forward'); // refused while one waits
  await act(() => jest.advanceTimersByTime(125));
  // Four taps end in a single seek to 40 + 15 = 55, not one seek for each tap.
  expect(fakeElement().seeks.slice(seeksBefore)).toEqual([55]);
  expect(store.getState().progress.seekTime).toBe(55);
  // The hold ends with the seek, and the element follows the playing state set above.
  expect(fakeElement().props.paused).toBe(false);
  expect(screen.getByTestId('media-skip-forward')).toHaveTextContent('15 seconds');
});

it('a back skip near the start goes to 0', async () => {
  jest.useFakeTimers();
  const store = await loaded();
  // From 10 s a step of 15 would land at -5, so the target has to stop at 0.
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
  // The same two taps and the same wait make a seek in the test above, so an unchanged count here
  // comes from the item being live.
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
  // goBack is a mock, so the restart is proved by the call and its second argument, not by a new
  // position.
  expect(goBack).toHaveBeenCalledWith(expect.anything(), true);
});

describe('the header and the footer go with the controls', () => {
  // The sheet's resting offset. A translation equal to it means fully open, and the distance from
  // it is what fades and lifts the parts.
  const SNAP_TOP = -600;

  it('fade, lift and take touches together, while the track stays in portrait', async () => {
    jest.useFakeTimers();
    const wakeUpCtrls = makeMutable(true);
    const translation = makeMutable(SNAP_TOP);
    const store = makeStore();
    store.dispatch(setMode('maximized'));
    store.dispatch(setPlayState('playing'));
    await renderWithProviders(
      <Host
        story={VIDEO}
        wakeUpCtrls={wakeUpCtrls}
        translation={translation}
        SNAP_TOP={SNAP_TOP}
        header={<Text testID="test-header">header</Text>}
        footer={<Text testID="test-footer">footer</Text>}
      />,
      store,
    );
    await act(() => fireElement.loadStart());
    await act(() => fireElement.load({ duration: 100 }));
    // The progress area is left out on purpose of the comparison: in portrait it has to stay
    // visible when these three go.
    const parts = ['media-header-block', 'media-controls', 'media-footer-block'];
    expect(screen.getByTestId('media-header-block')).toContainElement(
      screen.getByTestId('test-header'),
    );
    expect(screen.getByTestId('media-footer-block')).toContainElement(
      screen.getByTestId('test-footer'),
    );
    // Lets the opening fade finish; the opacities read before that would be somewhere in between.
    await act(() => jest.advanceTimersByTime(400));
    expect(parts.map(touches)).toEqual(['box-none', 'box-none', 'box-none']);
    expect(parts.map(opacityOf)).toEqual([1, 1, 1]);

    await act(() => {
      wakeUpCtrls.set(false);
      jest.advanceTimersByTime(400);
    });
    expect(parts.map(touches)).toEqual(['none', 'none', 'none']);
    expect(parts.map(opacityOf)).toEqual([0, 0, 0]);
    // Portrait keeps the track shown and touchable although the controls around it are hidden.
    expect(opacityOf('media-progress-area')).toBe(1);
    expect(touches('media-progress-area')).toBe('box-none');

    // Pulled 30 points down: all of it follows the sheet, lifted by the same 30 points.
    await act(() => {
      translation.set(SNAP_TOP + 30);
      jest.advanceTimersByTime(50);
    });
    // The three were at 0 a moment ago with the controls asleep; away from its resting offset the
    // sheet sets their opacity instead, here 1 - 30/400 = 0.925. Fixed decimals keep float noise
    // out of the comparison.
    expect(parts.map(opacityOf).map((value) => Number(value).toFixed(3))).toEqual(
      Array(3).fill((1 - 30 / 400).toFixed(3)),
    );
    // The progress area takes the footer's place in this list: it did not fade with the controls,
    // but it has to move with the sheet like the rest.
    expect(['media-header-block', 'media-controls', 'media-progress-area'].map(liftOf)).toEqual([
      -30, -30, -30,
    ]);
  });

  it('sideways the whole progress area hides and refuses touches with them', async () => {
    jest.useFakeTimers();
    const wakeUpCtrls = makeMutable(true);
    const store = makeStore();
    store.dispatch(setMode('maximized'));
    await renderWithProviders(
      sideways(<Host story={VIDEO} wakeUpCtrls={wakeUpCtrls} header={<Text>header</Text>} />),
      store,
    );
    await act(() => {
      wakeUpCtrls.set(false);
      jest.advanceTimersByTime(400);
    });
    // The portrait test expects 1 and 'box-none' for this same area under the same hidden
    // controls; only the orientation differs.
    expect(opacityOf('media-progress-area')).toBe(0);
    expect(touches('media-progress-area')).toBe('none');
    expect(touches('media-header-block')).toBe('none');
  });

  it('an error brings the header back and keeps it over the error view until the reload loads', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wakeUpCtrls = makeMutable(false);
    // A bare mock, so a request to sleep never changes wakeUpCtrls; the test alone hides the
    // controls.
    const sleepCtrls = jest.fn();
    const store = makeStore();
    store.dispatch(setMode('maximized'));
    await renderWithProviders(
      <Host
        story={VIDEO}
        wakeUpCtrls={wakeUpCtrls}
        sleepCtrls={sleepCtrls}
        header={<Text testID="test-header">header</Text>}
      />,
      store,
    );
    await act(() => fireElement.loadStart());
    await act(() => fireElement.load({ duration: 100 }));
    // Hides the controls again after the load, so the header's return further down can only come
    // from the error.
    await act(() => {
      wakeUpCtrls.set(false);
      jest.advanceTimersByTime(400);
    });
    expect(touches('media-header-block')).toBe('none');

    await act(() => fireElement.error({ errorString: 'gone' }));
    expect(screen.getByTestId('media-error')).toBeTruthy();
    // The controls leave the tree with the error, while the header block stays mounted and takes
    // touches again.
    expect(screen.queryByTestId('media-controls')).toBeNull();
    expect(screen.getByTestId('media-header-block')).toContainElement(
      screen.getByTestId('test-header'),
    );
    await act(() => jest.advanceTimersByTime(400));
    expect(touches('media-header-block')).toBe('box-none');
    expect(sleepCtrls).toHaveBeenLastCalledWith(true);

    // Six seconds on the element loads again; once it has, the controls may hide.
    await act(() => jest.advanceTimersByTime(6000));
    await act(() => fireElement.loadStart());
    await act(() => fireElement.load({ duration: 100 }));
    // Expects a call with no argument at all, which sets it apart from the call with true made
    // during the error.
    expect(sleepCtrls).toHaveBeenLastCalledWith();
    jest.mocked(console.warn).mockRestore();
  });
});

// The box grows until one side meets the window; a sideways audio item's box counts as a
// standard 16:9 one whatever its artwork's height.
const { width: W, height: H } = getDimensions();
// The last column is the smaller of two ratios: the turned box's width against the window's
// height, and its height against the window's width. For W 400 and H 800 a 16:9 box is 225 high,
// so 800/400 = 2 and 400/225 = 1.7778, and 1.7778 wins. The square video is already as high as the
// window is wide, hence 1.
it.each<[string, MediaRecord, { width: number; height: number }, number]>([
  ['a video in its 16:9 box', VIDEO, { width: W, height: W / 1.7778 }, Math.min(H / W, 1.7778)],
  ['a video in a square box', VIDEO, { width: W, height: W }, 1],
  [
    'an audio item in a square box',
    { ...VIDEO, type: 'audio', mp3Url: 'https://media.example/a.mp3' },
    { width: W, height: W },
    Math.min(H / W, 1.7778),
  ],
])(
  'sideways the middle row of %s shrinks back by the growth over 2.3',
  async (_case, story, box, growth) => {
    jest.useFakeTimers();
    const store = makeStore();
    store.dispatch(setMode('maximized'));
    await renderWithProviders(sideways(<Host story={story} />), store);
    // The test renderer lays nothing out, so the box's size reaches the component only through
    // this event.
    await act(() =>
      fireEvent(screen.getByTestId('media-box'), 'layout', { nativeEvent: { layout: box } }),
    );
    await act(() => jest.advanceTimersByTime(400));
    const { transform } = animatedStyleOf(screen.getByTestId('media-middle-row')) as {
      transform: { scale: number }[];
    };
    // A growth of 1.7778 gives a scale of about 0.773, and the square video's growth of 1 about
    // 0.435.
    expect(transform[0].scale).toBeCloseTo(growth / 2.3, 3);
  },
);

describe("a clip's buttons", () => {
  // Kept as an object here and turned into a JSON string inside the clip, so the later check on
  // the handler also proves that the payload was parsed.
  const CTA = {
    type: 'navigate',
    payload: { destination: 'BottomTabNavigation', params: { screen: 'Corvane+' } },
  };
  // The position is part of the clip's address, which lets a test tell from the element's uri
  // which clip is playing. Buttons are numbered from 0, so 'Discover' is button 1.
  const clip = (position: string) => ({
    position,
    minimumDuration: 3,
    m3u8Url: `https://media.example/clip-${position}.m3u8`,
    btns: [
      { text: 'Later', isPrimary: false, action: { type: 'no-action', payload: '{}' } },
      {
        text: 'Discover',
        isPrimary: true,
        action: { ...CTA, payload: JSON.stringify(CTA.payload) },
      },
    ],
  });

  // A preroll is due within the item's first 5 s, a postroll from 99 %.
  it.each([
    ['preroll', 3, false],
    ['postroll', 99.5, true],
  ])(
    'a %s counts down to its skip, runs its call to action through the handler, and steps on only at the end',
    async (position, progress, stepsOn) => {
      const store = makeStore();
      store.dispatch(setMode('maximized'));
      store.dispatch(setPlayState('playing'));
      // The saved progress puts the item straight into the clip's window: 3 is inside the first 5
      // s, and 99.5 is past 99 %.
      const story = { ...VIDEO, progress, mediaOspas: [clip(position)] } as MediaRecord;
      await renderWithProviders(<Host story={story} />, store);
      await act(() => fireElement.loadStart());
      await act(() => fireElement.load({ duration: 100 }));
      expect(fakeElement().props.uri).toBe(`https://media.example/clip-${position}.m3u8`);
      // The first start and load belonged to the item with its 100 s. The element now points at
      // the clip, which needs its own pair and brings its own length of 10 s.
      await act(() => fireElement.loadStart());
      await act(() => fireElement.load({ duration: 10 }));
      await act(() => fireElement.progress({ currentTime: 0.6, seekableDuration: 10 }));

      const skip = screen.getByTestId('media-clip-skip');
      // At 0.6 s of the 3 s minimum 2.4 s remain, and the label shows the whole seconds, 2.
      expect(skip).toHaveTextContent('Skip in 2');
      // The clip's own time is no item's position: no drag, no time label.
      expect(screen.queryByTestId('progress-bar-knob')).toBeNull();
      expect(screen.queryByTestId('progress-bar-time')).toBeNull();
      await fireEvent.press(skip);
      // The press came before the minimum had passed, so the clip goes on playing.
      expect(fakeElement().props.uri).toMatch(/clip/);

      await fireEvent.press(screen.getByTestId('media-clip-button-1'));
      // One call in total: the early press on the skip did not reach the handler.
      expect(actionHandler).toHaveBeenCalledTimes(1);
      expect(actionHandler).toHaveBeenLastCalledWith(CTA);
      expect(screen.getByTestId('media-clip-button-1')).toHaveTextContent('Discover');

      // Exactly 3 s is enough: the minimum itself already frees the skip, and the number leaves
      // its label.
      await act(() => fireElement.progress({ currentTime: 3, seekableDuration: 10 }));
      expect(skip).toHaveTextContent('Skip');
      await fireEvent.press(skip);
      expect(fakeElement().props.uri).toBe(VIDEO.mp4Url);
      expect(screen.queryByTestId('media-clip-skip')).toBeNull();
      // Both rows return to the item's own address, but only the postroll also asks for the next
      // item; a preroll has to leave goForward uncalled.
      expect(jest.mocked(goForward).mock.calls.length > 0).toBe(stepsOn);
    },
  );
});
