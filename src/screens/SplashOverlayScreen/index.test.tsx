/*
 * Renders the overlay screen with a real store, while the video element and the view counter are
 * mocked. A test draws the screen through `draw`, then drives it by calling the captured media
 * handlers, changing the player mode, pressing buttons or advancing fake timers. The outcome is
 * read from the mocked navigation, the counter and what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { logSplashOverlayView } from '../../services/checkSplashOverlays';
import { setMode } from '../../store/slices/playerSlice';
import { makeStore } from '../../store/store';
import { SplashOverlayScreen } from '.';

jest.mock('../../services/checkSplashOverlays', () => ({
  logSplashOverlayView: jest.fn(async () => undefined),
}));
// The element reports what the test tells it to.
const element: { load?: () => void; fail?: () => void } = {};
jest.mock('../../platform/video/OverlayVideo', () => {
  const { View } = jest.requireActual('react-native');
  return {
    OverlayVideo: (props: { onLoad: () => void; onError: () => void; testID: string }) => {
      // Reassigned on each render, so a test calls the handlers of the latest one.
      element.load = props.onLoad;
      element.fail = props.onError;
      return <View testID={props.testID} />;
    },
  };
});

const counted = jest.mocked(logSplashOverlayView);
/**
 * "Watch" has an action that does nothing, yet pressing it still closes the overlay, because
 * `overlayButtons` wraps a button's action in a closing one.
 */
const OVERLAY = {
  id: 'promo',
  mp4Url: 'http://127.0.0.1/promo.mp4',
  minimumDuration: 3,
  hasSound: true,
  btns: [{ text: 'Watch', action: { type: 'no-action', payload: {} } }],
};

function draw(overlay: object = OVERLAY, mode: 'hidden' | 'minimized' = 'hidden') {
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
  const store = makeStore();
  // Set before rendering, so the first render already sees this player mode.
  store.dispatch(setMode(mode));
  const route = { key: 'k', name: 'Splash Overlay', params: { splashOverlay: overlay } };
  return renderWithProviders(
    <SplashOverlayScreen navigation={navigation as never} route={route as never} />,
    store,
  ).then((view) => ({ ...view, navigation }));
}

/**
 * The screen hides its content through a container's style, so the element's own style is not
 * enough: the walk goes up through the parents and reports 0 as soon as one of them is
 * transparent.
 */
const opacityOf = (testID: string) => {
  let node = screen.getByTestId(testID);
  while (node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (opacity === 0) return 0;
    node = node.parent;
  }
  return 1;
};

beforeEach(() => counted.mockClear());
afterEach(() => jest.useRealTimers());

it('counts the showing once and counts the skip button down before it closes', async () => {
  jest.useFakeTimers();
  const { navigation } = await draw();
  expect(counted).toHaveBeenCalledWith('promo');
  await act(async () => element.load?.());

  for (const text of ['Skip in 3 seconds…', 'Skip in 2 seconds…', 'Skip in 1 second…']) {
    const skip = screen.getByText(text);
    await fireEvent.press(skip);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Each second needs its own `act`: the next timeout is only set by the effect that runs after
    // the render with the new number.
    await act(async () => jest.advanceTimersByTime(1000));
  }
  await fireEvent.press(screen.getByText('Skip'));
  // The second press reaches a screen that is still mounted, as `goBack` is a mock; the latch has
  // to swallow it.
  await fireEvent.press(screen.getByText('Skip'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(counted).toHaveBeenCalledTimes(1);
});

it('keeps its buttons hidden while loading and shows them over the background when the media fails', async () => {
  await draw();
  expect(opacityOf('splash-overlay-video')).toBe(0);
  await act(async () => element.fail?.());
  expect(screen.queryByTestId('splash-overlay-video')).toBeNull();
  expect(opacityOf('splash-overlay')).toBe(1);
  expect(screen.getByText('Watch')).toBeTruthy();
  // The overlay has sound and starts muted, so only the failure keeps the unmute button away.
  expect(screen.queryByTestId('splash-overlay-unmute')).toBeNull();
});

it('draws nothing and counts nothing over the player, closing once', async () => {
  const { navigation, store } = await draw(OVERLAY, 'minimized');
  // Moving from one visible player mode to another must not close a second time.
  await act(async () => store.dispatch(setMode('maximized')));
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
  expect(counted).not.toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('closes before running a button’s own action, and a later player change closes nothing', async () => {
  const { navigation, store } = await draw({ ...OVERLAY, minimumDuration: 0 });
  await act(async () => element.load?.());
  await fireEvent.press(screen.getByText('Watch'));
  // The press has already closed the overlay, so the player's request to close finds the latch
  // used and navigation stays at one call.
  await act(async () => store.dispatch(setMode('maximized')));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('unmutes once from the volume button', async () => {
  await draw();
  await act(async () => element.load?.());
  // With no `defaultAudioOn` in the overlay the video starts muted, which is why the button is
  // there to press.
  await fireEvent.press(screen.getByTestId('splash-overlay-unmute'));
  expect(screen.queryByTestId('splash-overlay-unmute')).toBeNull();
});
