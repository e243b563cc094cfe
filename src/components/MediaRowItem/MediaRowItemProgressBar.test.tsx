/*
 * Renders the bar for item A1 and reads back its percentage while three sources compete for it:
 * the server's fraction passed as a prop, the store's progress entry of this run, and the stored
 * media record. Store tests dispatch to a store they pass into the render, before or after
 * drawing, while record tests write through DownloadsModel and wait for the bar to follow. Store
 * changes show once act returns. Record writes arrive later, so they need settle or eventually
 * before the value is read.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { resetTestDatabase } from '../../../test/database';
import { eventually } from '../../../test/eventually';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { setActiveMediaItem } from '../../store/slices/playerSlice';
import { setProgressBarFocused, updateProgress } from '../../store/slices/progressSlice';
import { makeStore } from '../../store/store';
import { theme } from '../theme';
import { MediaRowItemProgressBar } from './MediaRowItemProgressBar';

beforeEach(() => resetTestDatabase());

/**
 * The value read is the bar's target, rounded to one decimal, not the animated width, so no test
 * has to wait for the 250 ms fill.
 */
const shown = (id = 'A1') => screen.getByTestId(`progress-bar-${id}`).props['aria-valuenow'];
/**
 * The style is an array whose second part is false below the threshold. Dropping the false parts
 * and merging in order lets the later background colour win, as it does on screen.
 */
const track = (id = 'A1') =>
  Object.assign(
    {},
    ...[screen.getByTestId(`progress-bar-${id}`).props.style].flat(3).filter(Boolean),
  ).backgroundColor;
/**
 * An entry carries a percentage, unlike the progress prop, which is a fraction: 72 here equals
 * 0.72 there.
 */
const entry = (progress: number) => ({ progress, currentTime: progress, seekableDuration: 100 });
// Lets the record layer open and report to its listeners.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('start value', () => {
  // Fractions are multiplied by 100 and then clamped, so 1.5 gives 150 and ends at 100. The sliver
  // still reports 0.1, but as that is under the 0.2 threshold the track gets no colour.
  it.each([
    ['half watched', 0.5, 50, theme.colors.darkOrange],
    ['a sliver (0.1 %) leaves the track transparent', 0.001, 0.1, 'transparent'],
    ['no progress', undefined, 0, 'transparent'],
    ['a value that is no number', '0.5', 0, 'transparent'],
    ['a fraction above 1 never overflows the track', 1.5, 100, theme.colors.darkOrange],
    ['a negative fraction', -0.3, 0, 'transparent'],
  ])('%s', async (_, progress, percent, colour) => {
    await renderWithProviders(<MediaRowItemProgressBar id="A1" progress={progress} />);
    expect(shown()).toBe(percent);
    expect(track()).toBe(colour);
  });

  it("takes this run's progress entry over the server's fraction", async () => {
    const store = makeStore();
    // The entry must be in the store before the first draw, since this test covers the start
    // value: 72 from the entry against 10 from the prop.
    store.dispatch(updateProgress({ progressMap: { A1: entry(72) } }));
    await renderWithProviders(<MediaRowItemProgressBar id="A1" progress={0.1} />, store);
    expect(shown()).toBe(72);
  });
});

describe('following playback', () => {
  it('moves with its entry and is not drawn again by other items', async () => {
    const store = makeStore();
    let draws = 0;
    await renderWithProviders(
      <Profiler id="bar" onRender={() => (draws += 1)}>
        <MediaRowItemProgressBar id="A1" progress={0.1} />
      </Profiler>,
      store,
    );
    // The first report on the record can itself cause a draw, so the count is taken after it has
    // arrived.
    await settle();
    const before = draws;
    // Neither update touches A1's entry, so the bar's selector returns the same value as before
    // and causes no draw.
    await act(() => store.dispatch(updateProgress({ progressMap: { B2: entry(40) } })));
    await act(() => store.dispatch(updateProgress({ currentTime: 12 })));
    expect(draws).toBe(before);
    expect(shown()).toBe(10);

    await act(() => store.dispatch(updateProgress({ progressMap: { A1: entry(33) } })));
    expect(shown()).toBe(33);
  });

  it('holds still while its own seek bar is dragged, then takes up the new place', async () => {
    const store = makeStore();
    store.dispatch(setActiveMediaItem({ id: 'A1', type: 'audio' }));
    await renderWithProviders(<MediaRowItemProgressBar id="A1" progress={0.2} />, store);
    await act(() => store.dispatch(setProgressBarFocused(true)));
    // The entry is already 90 in the store, but the selector returns null during the drag, so the
    // bar keeps 20. Letting go makes the selector return 90, which differs from null and is taken
    // up.
    await act(() => store.dispatch(updateProgress({ progressMap: { A1: entry(90) } })));
    expect(shown()).toBe(20);
    await act(() => store.dispatch(setProgressBarFocused(false)));
    expect(shown()).toBe(90);
  });

  it('a dragged seek bar of another item does not hold this one', async () => {
    const store = makeStore();
    store.dispatch(setActiveMediaItem({ id: 'B2', type: 'audio' }));
    store.dispatch(setProgressBarFocused(true));
    await renderWithProviders(<MediaRowItemProgressBar id="A1" progress={0.2} />, store);
    await act(() => store.dispatch(updateProgress({ progressMap: { A1: entry(55) } })));
    expect(shown()).toBe(55);
  });
});

describe('following the stored media record', () => {
  it('follows every later write of the record, also one created after the bar', async () => {
    await renderWithProviders(<MediaRowItemProgressBar id="A1" progress={0.1} />);
    // With a server value present, a record value counts from the second report on. Waiting here
    // lets the first report pass before the record exists, so its creation moves the bar.
    await settle();
    expect(shown()).toBe(10);

    await act(() => DownloadsModel.create({ id: 'A1', type: 'audio', progress: 0.25 }));
    await eventually(() => expect(shown()).toBe(25));

    // The record was created with the fraction 0.25 and is now given the percentage 64. Both must
    // reach the bar as percentages, since it merely clamps what it gets.
    await act(() => DownloadsModel.updateColumn('progress', 64, 'A1'));
    await eventually(() => expect(shown()).toBe(64));

    // A write that leaves the progress as it was (a download step) does not move the bar.
    await act(() => DownloadsModel.updateColumn('download_percentage', 50, 'A1'));
    // The bar already shows 64, so eventually would pass at once. A fixed wait gives a wrong move
    // time to appear.
    await settle();
    expect(shown()).toBe(64);
  });

  it("keeps the server's start value over an older stored one until the record is written", async () => {
    await DownloadsModel.create({ id: 'A1', type: 'audio', progress: 0.8 });
    await renderWithProviders(<MediaRowItemProgressBar id="A1" progress={0.3} />);
    await settle();
    // The stored 0.8 comes with the first report, which yields to the server's 0.3. The write of
    // 45 is a later report and wins.
    expect(shown()).toBe(30);
    await act(() => DownloadsModel.updateColumn('progress', 45, 'A1'));
    await eventually(() => expect(shown()).toBe(45));
  });

  it('starts from the stored record when the item brings no progress', async () => {
    await DownloadsModel.create({ id: 'A1', type: 'audio', progress: 0.8 });
    await renderWithProviders(<MediaRowItemProgressBar id="A1" />);
    await eventually(() => expect(shown()).toBe(80));
  });
});
