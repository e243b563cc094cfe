/*
 * Drives the seek bar through its knob gesture and a fake cast receiver, then checks three things:
 * calls to the element's seek, the progress slice and the time label. Each test starts from
 * showBar, which fills the store before rendering, and drags with drag, which leaves the knob held
 * until release is called. The casting tests first switch casting on, then move the receiver's
 * position and read what the bar mirrored into the slice. The last test also reads the progress
 * reports that reached the fake server.
 */
import { act, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { setUpApiHarness } from '../../../../test/apiHarness';
import { resetTestDatabase } from '../../../../test/database';
import { resetFakeCast, setFakeCast } from '../../../../test/fakeCast';
import { installFakeNetwork } from '../../../../test/fakeNetwork';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { baseApi } from '../../../api/baseApi';
import { DownloadsModel } from '../../../database/models/DownloadsModel';
import { setActiveMediaItem, setIsCasting, setPlayState } from '../../../store/slices/playerSlice';
import { updateProgress } from '../../../store/slices/progressSlice';
import { setUser } from '../../../store/slices/userSlice';
import { getDimensions } from '../../../utilities/device';
import { ProgressBar } from './index';

// The bar and this test must share one fake module, so that setFakeCast moves the position the bar
// listens to. Jest hoists this call above the imports, which is why the factory requires the
// module itself.
jest.mock('../../../platform/cast', () => require('../../../../test/fakeCast'));

const api = setUpApiHarness();
const WIDTH = getDimensions().width;
/**
 * An entry of another item (1 s of 20 s is 5 %), there to show that writes for v1 leave the rest
 * of the map alone.
 */
const MAP_ENTRY = { v0: { progress: 5, currentTime: 1, seekableDuration: 20 } };

beforeEach(() => {
  resetTestDatabase();
  resetFakeCast();
  installFakeNetwork();
});

/**
 * The default start is consistent in itself: 40 s of 200 s is 20 %. The store is filled before
 * rendering, so the bar mounts with the knob already shown.
 */
async function showBar(start = { progress: 20, currentTime: 40, seekableDuration: 200 }) {
  const { store } = api;
  store.dispatch(setActiveMediaItem({ id: 'v1', type: 'video', title: 'One' }));
  store.dispatch(setPlayState('playing'));
  store.dispatch(updateProgress({ ...start, progressMap: MAP_ENTRY }));
  const seek = jest.fn();
  const sleepCtrls = jest.fn();
  await renderWithProviders(
    <ProgressBar
      enableDraggable
      enableTimeElapsed
      videoRef={{ current: { seek } }}
      sleepCtrls={sleepCtrls}
    />,
    store,
  );
  // These are functions so that each call looks up the current gesture, state or element, not the
  // one from the first render.
  const knob = () => createGestureController('progress-bar-knob-gesture');
  const slice = () => store.getState().progress;
  const label = () => screen.getByTestId('progress-bar-time');
  return { store, seek, sleepCtrls, knob, slice, label };
}

/**
 * Moves are totals from the touch point, not increments: 0.1 then 0.3 of the width ends at 0.3.
 * Each runs in its own act, so effects settle in between. Release is handed back separately to let
 * a test look at the held state; with no moves it ends at 0.
 */
async function drag(controller: ReturnType<typeof createGestureController>, moves: number[]) {
  await act(() => {
    controller.begin();
    controller.activate();
  });
  for (const translationX of moves) {
    await act(() => controller.update({ translationX, translationY: 0 }));
  }
  const last = moves[moves.length - 1] ?? 0;
  return { release: () => act(() => controller.end({ translationX: last, translationY: 0 })) };
}

describe('ProgressBar', () => {
  it('an item with nothing played shows no fill and no knob, and reads "--:--" twice', async () => {
    // A progress of 0 keeps both the fill and the knob unmounted, so there is nothing to drag
    // either.
    await showBar({ progress: 0, currentTime: 0, seekableDuration: 0 });
    expect(screen.queryByTestId('progress-bar-fill')).toBeNull();
    expect(screen.queryByTestId('progress-bar-knob')).toBeNull();
    expect(screen.getByTestId('progress-bar-time')).toHaveTextContent('--:-- / --:--');
  });

  it('a drag holds the item, previews its target and seeks there on release', async () => {
    const { knob, slice, label, seek, sleepCtrls } = await showBar();
    const held = await drag(knob(), [WIDTH * 0.1, WIDTH * 0.3]);
    expect(slice()).toMatchObject({ progressBarFocused: true, isSeeking: true });
    // 20 % + 30 % of 200 s
    await screen.findByText('01:40 / 03:20');
    // Moves only preview; the element is told to seek once, on release.
    expect(seek).not.toHaveBeenCalled();

    await held.release();
    expect(seek).toHaveBeenCalledWith(100);
    // The slice takes the target at once, without waiting for a report from the player, and both
    // flags are let go.
    expect(slice()).toMatchObject({
      progress: 50,
      currentTime: 100,
      seekTime: 100,
      progressBarFocused: false,
      isSeeking: false,
      progressMap: MAP_ENTRY,
    });
    expect(label()).toHaveTextContent('01:40 / 03:20');
    expect(sleepCtrls).toHaveBeenCalledWith(false);
  });

  it('past the end it seeks to the length; while paused the controls stay', async () => {
    const { store, knob, slice, seek, sleepCtrls } = await showBar();
    store.dispatch(setPlayState('paused'));
    // 20 % plus 200 % of the width is far beyond the end, so the target is held at 200 s, which is
    // 100 %.
    await (await drag(knob(), [WIDTH * 2])).release();
    expect(seek).toHaveBeenLastCalledWith(200);
    expect(slice()).toMatchObject({ seekTime: 200, progress: 100 });
    expect(sleepCtrls).toHaveBeenCalledWith(true);
  });

  it('a drag that comes back to its start seeks nothing but lets the item go on', async () => {
    const { knob, slice, seek, sleepCtrls } = await showBar();
    // The last move is 0, so there is no distance to seek. The earlier move still raised the
    // flags, which therefore have to be cleared.
    await (await drag(knob(), [WIDTH * 0.2, 0])).release();
    expect(seek).not.toHaveBeenCalled();
    expect(slice()).toMatchObject({ progressBarFocused: false, isSeeking: false, progress: 20 });
    expect(sleepCtrls).toHaveBeenCalledWith(false);
  });

  it('a touch without movement changes nothing', async () => {
    const { knob, slice, seek, sleepCtrls } = await showBar();
    // No update event arrives here, so the flags were never raised and the controls are not
    // touched.
    await (await drag(knob(), [])).release();
    expect(seek).not.toHaveBeenCalled();
    expect(sleepCtrls).not.toHaveBeenCalled();
    expect(slice()).toMatchObject({ progressBarFocused: false, isSeeking: false, progress: 20 });
  });
});

describe('ProgressBar while casting', () => {
  it('takes no drag and mirrors the receiver into the slice and the item entry', async () => {
    const { store, knob, slice, seek } = await showBar();
    await act(() => {
      store.dispatch(setIsCasting(true));
    });
    // 150 s of the 200 s held in the slice is 75 %.
    await act(() => setFakeCast({ streamPosition: 150 }));
    expect(slice()).toMatchObject({ currentTime: 150, seekTime: 150, progress: 75 });
    // The v1 entry is added beside v0; a write that replaced the map would lose v0.
    expect(slice().progressMap).toEqual({
      ...MAP_ENTRY,
      v1: { progress: 75, currentTime: 150, seekableDuration: 200 },
    });
    // The pan is disabled while casting, so the same movement that seeks in local playback has no
    // effect.
    await (await drag(knob(), [WIDTH * 0.3])).release();
    expect(seek).not.toHaveBeenCalled();
    expect(slice().progressBarFocused).toBe(false);
  });

  it('writes no position while no length is known', async () => {
    const { store, slice } = await showBar({ progress: 0, currentTime: 0, seekableDuration: 0 });
    await act(() => {
      store.dispatch(setIsCasting(true));
    });
    // Neither the slice, the map nor a stored record gives a length for v1, so 30 s cannot be
    // turned into a percent and the update is dropped.
    await act(() => setFakeCast({ streamPosition: 30 }));
    expect(slice()).toMatchObject({ currentTime: 0, seekTime: 0, progress: 0 });
    expect(slice().progressMap).toEqual(MAP_ENTRY);
  });

  // The bar has no load step: right after a step, the slice and the receiver still hold the
  // last item's position.
  it("never reports the last item's percent for the next one", async () => {
    // The stored length makes a percent for v2 possible, so a missing entry at the end comes from
    // the position being passed over, not from an unknown length.
    await DownloadsModel.create({ id: 'v2', type: 'video', title: 'Two', seekableDuration: 100 });
    const { store } = await showBar();
    store.dispatch(setUser({ app_token: 'sample-app-token-1001', user_id: '1001' }));
    await act(() => {
      store.dispatch(setIsCasting(true));
    });
    for (const position of [150, 151, 152]) {
      await act(() => setFakeCast({ streamPosition: position }));
    }
    await act(() => {
      store.dispatch(setActiveMediaItem({ id: 'v2', type: 'video', title: 'Two' }));
    });
    // Still 152, the position already seen for v1, so it must not count as v2's.
    await act(() => setFakeCast({ streamPosition: 152 }));
    await act(() => {
      store.dispatch(setIsCasting(false));
    });
    // Reports are sent as mutations; those still running must finish before the server's list is
    // read.
    await Promise.all(store.dispatch(baseApi.util.getRunningMutationsThunk()));

    const reports = await api.server.progressReports();
    expect(reports.map(({ mediaId }) => mediaId)).toEqual(['v1']);
    // The last position of v1 was 152 s of 200 s, reported as a fraction.
    expect(Number(reports[0].progress)).toBeCloseTo(0.76);
    expect(store.getState().progress.progressMap.v2).toBeUndefined();
  });
});
