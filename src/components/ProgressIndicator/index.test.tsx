/*
 * Checks the download ring against a real database, with the download service and the alert
 * mocked. Records are written through the model, then the clock is moved in small steps so that
 * database reports, the easing and the press delay can run in turn. What is drawn is read from the
 * rendered props, and what a press does is read from the calls the mocks received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';

import { resetTestDatabase } from '../../../test/database';
import { initDatabase } from '../../database/database';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { showAlert } from '../../platform/alert';
import {
  deleteMediaItem,
  download,
  pauseDownload,
  resumeDownload,
} from '../../services/downloadService';
import { theme } from '../theme';
import { ProgressIndicator } from '.';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The default of resumeDownload is false, meaning that nothing was resumed. The options object is
// a recognisable marker, so a test can tell that the built options were passed on to download.
jest.mock('../../services/downloadService', () => ({
  pauseDownload: jest.fn(),
  resumeDownload: jest.fn(async () => false),
  download: jest.fn(async () => undefined),
  createDownloadOptions: jest.fn(() => ({ fromUrl: 'built' })),
  deleteMediaItem: jest.fn(async () => true),
}));

const ITEM = { id: 'A1', type: 'audio', title: 'Morning Psalms' };

/** Lets the database reports and the ring's easing run, the clock moving in small steps. */
async function settle(ms = 300) {
  // With the default 300 ms this makes 30 rounds. Each waits for a real setImmediate, giving
  // database reports a chance to arrive, and only then moves the faked clock by 10 ms, so an
  // animation can start in between.
  for (let passed = 0; passed < ms; passed += 10) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(10);
    });
  }
}

const shown = () => screen.getByTestId('progress-indicator-value').props.children;
/**
 * The rendered stroke holds a processed colour in its payload, which is why the tests compare it
 * with processColor and not with the theme string.
 */
const arcColour = () => screen.getByTestId('progress-indicator-arc').props.stroke?.payload;
const ring = () => screen.getByTestId('progress-indicator');
/**
 * Tests call this again with the same id and only the fields that change, to imitate the progress
 * of a download.
 */
const store = (fields: Record<string, unknown>, id = 'A1') =>
  act(async () => {
    await DownloadsModel.create({ ...ITEM, id, ...fields } as never);
  });

beforeEach(async () => {
  jest.clearAllMocks();
  // These three stay real so that promises and database callbacks go on running while setTimeout
  // and the animation clock stand under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await initDatabase();
});
afterEach(() => {
  jest.useRealTimers();
  resetTestDatabase();
});

describe('what the ring shows', () => {
  it('eases to each stored percentage and shows it to one place, in the colour of the status', async () => {
    await store({ status: 'active', download_percentage: 10 });
    await render(<ProgressIndicator item={ITEM} />);
    await settle();
    expect(shown()).toBe('10.0');
    expect(arcColour()).toBe(processColor(theme.colors.cyan));

    await store({ download_percentage: 37.25 });
    // About 100 of the 250 ms have passed. Quadratic easing has then covered roughly 0.4 squared,
    // or 16%, of the way from 10 to 37.25, so the value is near 14.
    await settle(100);
    // On its way: between the two values.
    expect(Number(shown())).toBeGreaterThan(10);
    expect(Number(shown())).toBeLessThan(37.25);
    await settle();
    // 37.25 lies exactly between two one-place values, and toFixed takes the larger one.
    expect(shown()).toBe('37.3');

    await store({ status: 'paused' });
    await settle(50);
    expect(arcColour()).toBe(processColor(theme.colors.chocolate));
  });

  it('stays at 0.0 in chocolate for an item without a record, and its long press still asks', async () => {
    await render(<ProgressIndicator item={ITEM} />);
    await settle();
    expect(shown()).toBe('0.0');
    expect(arcColour()).toBe(processColor(theme.colors.chocolate));
    await fireEvent(ring(), 'longPress');
    expect(showAlert).toHaveBeenCalledWith(
      'Confirm',
      'Would you like to cancel this download?',
      expect.any(Array),
    );
    const buttons = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel Download', 'Go Back']);
    // Calls the first button's handler as a tap on it would. The item prop itself is deleted,
    // since no record exists here.
    buttons[0].onPress?.();
    expect(deleteMediaItem).toHaveBeenCalledWith(ITEM);
  });

  it('given another item, follows only that item’s record', async () => {
    await store({ status: 'active', download_percentage: 20 });
    await store({ status: 'active', download_percentage: 60 }, 'A2');
    await render(<ProgressIndicator item={ITEM} />);
    await settle();
    await screen.rerender(<ProgressIndicator item={{ ...ITEM, id: 'A2' }} />);
    await settle();
    expect(shown()).toBe('60.0');
    // A write to the item shown before must not move the ring; the write to A2 below shows that
    // the new watch is live.
    await store({ download_percentage: 90 });
    await settle();
    expect(shown()).toBe('60.0');
    await store({ download_percentage: 75 }, 'A2');
    await settle();
    expect(shown()).toBe('75.0');
  });
});

describe('a press on iOS', () => {
  // The columns are status, extra record fields, the answer of resumeDownload and the expected
  // steps. Every status other than paused leads to a pause, with or without a jobId; a paused
  // record is resumed, and downloaded afresh only when resuming answers false.
  it.each([
    ['active', { jobId: 5 }, false, ['pause']],
    ['error', { jobId: 5 }, false, ['pause']],
    ['error', {}, false, ['pause']],
    ['paused', { jobId: 5 }, true, ['resume']],
    ['paused', { jobId: 5 }, false, ['resume', 'download']],
  ])('of a record "%s" %j (resumable: %s) runs %j', async (status, fields, resumable, steps) => {
    // Set for each row, because clearAllMocks forgets calls but keeps a resolved value set by an
    // earlier row.
    jest.mocked(resumeDownload).mockResolvedValue(resumable);
    await store({ status, download_percentage: 40, ...fields });
    await render(<ProgressIndicator item={ITEM} />);
    await settle();
    await fireEvent.press(ring());
    // 600 ms goes past the 500 ms for which presses are gathered.
    await settle(600);
    const ran = [
      ...(jest.mocked(pauseDownload).mock.calls.length ? ['pause'] : []),
      ...(jest.mocked(resumeDownload).mock.calls.length ? ['resume'] : []),
      ...(jest.mocked(download).mock.calls.length ? ['download'] : []),
    ];
    expect(ran).toEqual(steps);
    const handed = (jest.mocked(pauseDownload).mock.calls[0] ??
      jest.mocked(resumeDownload).mock.calls[0])[0];
    // The status proves that the stored record was handed over, as ITEM has none.
    expect(handed).toMatchObject({ id: 'A1', status });
    if (steps.includes('download')) {
      expect(download).toHaveBeenCalledWith({
        mediaItem: expect.objectContaining({ id: 'A1' }),
        options: { fromUrl: 'built' },
        override: true,
      });
    }
  });

  it('acts once, 500 ms after the last of a burst of presses', async () => {
    await store({ status: 'active', download_percentage: 40, jobId: 5 });
    await render(<ProgressIndicator item={ITEM} />);
    await settle();
    // Each press is followed by 100 ms, so every new one falls inside the waiting time of the one
    // before.
    for (let press = 0; press < 5; press += 1) {
      await fireEvent.press(ring());
      await settle(100);
    }
    // 100 + 350 = 450 ms after the last press nothing may have run; the next 200 ms bring it to
    // 650, past the limit of 500.
    await settle(350);
    expect(pauseDownload).not.toHaveBeenCalled();
    await settle(200);
    expect(pauseDownload).toHaveBeenCalledTimes(1);
  });

  it('does nothing while no record was reported', async () => {
    await render(<ProgressIndicator item={ITEM} />);
    await fireEvent.press(ring());
    await settle(600);
    expect(
      [pauseDownload, resumeDownload, download].map((fn) => jest.mocked(fn).mock.calls),
    ).toEqual([[], [], []]);
  });
});

it('on Android a press does nothing; the long press asks to cancel', async () => {
  // Replaced before rendering, because the component reads Platform.OS while it draws and then
  // leaves out its press handler.
  jest.replaceProperty(Platform, 'OS', 'android');
  await store({ status: 'active', download_percentage: 40, jobId: 5 });
  await render(<ProgressIndicator item={ITEM} />);
  await settle();
  await fireEvent.press(ring());
  await settle(600);
  expect(pauseDownload).not.toHaveBeenCalled();
  await fireEvent(ring(), 'longPress');
  expect(showAlert).toHaveBeenCalledTimes(1);
});
