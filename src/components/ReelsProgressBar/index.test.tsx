/*
 * Drives the seek bar with simulated pan gestures against a real store and a fake video whose seek
 * is a mock. showBar seeds the progress section, renders the bar and fixes its width; drag then
 * moves the knob and leaves it held, so a test can look at the store both before and after the
 * release. The cases cover a normal seek, both ends of the track, drags without net movement, and
 * a cancelled gesture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { makeStore } from '../../store/store';
import { updateProgress } from '../../store/slices/progressSlice';
import { KNOB_SIZE, ReelsProgressBar } from './index';

const ID = 'R310';
/**
 * With a 400-point track, 4 points of drag are one percent.
 */
const TRACK = 400;

async function showBar(start: { progress: number; currentTime: number; seekableDuration: number }) {
  const store = makeStore();
  store.dispatch(updateProgress(start));
  const seek = jest.fn();
  const videoRef = { current: { seek } };
  await renderWithProviders(
    <ReelsProgressBar
      enableDraggable
      enableTimeElapsed
      videoRef={videoRef}
      isPlaying
      storyId={ID}
    />,
    store,
  );
  // The bar takes the knob's width off its own to get the track, so this layout yields exactly
  // TRACK. Without the event the bar would keep the screen width and the percentages below would
  // not hold.
  await fireEvent(screen.getByTestId(`reels-progress-bar-${ID}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK + KNOB_SIZE, height: 3 } },
  });
  // Looked up on call, because a bar without progress has no knob gesture to find.
  const knob = () => createGestureController(`reels-progress-knob-gesture-${ID}`);
  const section = () => store.getState().progress;
  const label = () => screen.getByTestId(`reels-progress-time-${ID}`);
  return { store, seek, knob, section, label };
}

/** A drag of the knob by `moves` (x translations), released at the last one. */
async function drag(controller: ReturnType<typeof createGestureController>, moves: number[]) {
  // Activation records the starting progress in the bar; translations sent before it would have no
  // base.
  await act(() => {
    controller.begin();
    controller.activate();
  });
  for (const translationX of moves) {
    await act(() => controller.update({ translationX, translationY: 0 }));
  }
  // The release is handed back uncalled, so that the held state can be checked first.
  return {
    release: () =>
      act(() => controller.end({ translationX: moves[moves.length - 1] ?? 0, translationY: 0 })),
  };
}

/**
 * 2 s of 10 s is 20 %, which is the base each drag from this section starts from.
 */
const SECTION = { progress: 20, currentTime: 2, seekableDuration: 10 };

describe('ReelsProgressBar', () => {
  it('offers no knob and no fill before the clip has made progress', async () => {
    await showBar({ progress: 0, currentTime: 0, seekableDuration: 10 });
    expect(screen.queryByTestId(`reels-progress-knob-${ID}`)).toBeNull();
    expect(screen.queryByTestId(`reels-progress-fill-${ID}`)).toBeNull();
    expect(screen.getByTestId(`reels-progress-track-${ID}`)).toBeTruthy();
  });

  it('holds the clip while dragged, shows the target time, and seeks there on release', async () => {
    const { knob, section, label, seek } = await showBar(SECTION);
    expect(label()).toHaveTextContent('00:02/00:10');

    const held = await drag(knob(), [60, 100]);
    expect(section()).toMatchObject({ progressBarFocused: true, isSeeking: true });
    // 20 % + 100 of 400 points = 45 % of 10 s.
    await waitFor(() => expect(label()).toHaveTextContent('00:04/00:10'));
    // Dragging moves only the label, the fill and the flags; the clip is sought once, on release.
    expect(seek).not.toHaveBeenCalled();

    await held.release();
    expect(seek).toHaveBeenCalledWith(4.5);
    expect(section()).toMatchObject({
      progress: 45,
      currentTime: 4.5,
      seekTime: 4.5,
      seekableDuration: 10,
      progressBarFocused: false,
      isSeeking: false,
    });
    expect(label()).toHaveTextContent('00:04/00:10');
  });

  it('seeks nothing on a release at or left of the start', async () => {
    const { knob, section, seek } = await showBar(SECTION);
    // From 20 %, -80 points land exactly on 0 % and -200 on -30 %, so both the edge and the far
    // side of it are passed.
    const held = await drag(knob(), [-80, -200]);
    await held.release();
    expect(seek).not.toHaveBeenCalled();
    // Progress and time stay as seeded; only seekTime was set to 0 by the drag.
    expect(section()).toMatchObject({
      progress: 20,
      currentTime: 2,
      seekTime: 0,
      progressBarFocused: false,
      isSeeking: false,
    });
  });

  it('seeks to the clip’s length on a release past the end', async () => {
    const { knob, section, seek } = await showBar(SECTION);
    // 20 % + 500 of 400 points = 145 %, whose time is capped at the clip's 10 s.
    const held = await drag(knob(), [500]);
    expect(section().seekTime).toBe(10);
    await held.release();
    expect(seek).toHaveBeenCalledWith(10);
    expect(section()).toMatchObject({ progress: 100, currentTime: 10, isSeeking: false });
  });

  // The empty list sends no update, so the flags are never raised. In the second case they are
  // raised at 30 and must be lowered although the translation is back at 0.
  it.each([
    ['a drag that never moved', []],
    ['a drag that came back to where it began', [30, 0]],
  ])('lets go after %s: nothing sought, the clip plays on', async (_case, moves) => {
    const { knob, section, seek } = await showBar(SECTION);
    const held = await drag(knob(), moves);
    await held.release();
    expect(seek).not.toHaveBeenCalled();
    expect(section()).toMatchObject({
      progress: 20,
      currentTime: 2,
      progressBarFocused: false,
      isSeeking: false,
    });
  });

  it('lets go when the system takes the drag away', async () => {
    const { knob, section } = await showBar(SECTION);
    const controller = knob();
    await drag(controller, [40]);
    // A cancel reaches the bar through the same finalize step as a normal end, which is what
    // lowers the flags.
    await act(() => controller.cancel({ translationX: 40, translationY: 0 }));
    expect(section()).toMatchObject({ progressBarFocused: false, isSeeking: false });
  });
});
