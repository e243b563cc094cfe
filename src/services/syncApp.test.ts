/*
 * Drives the update track with a mocked update platform, a real store and a test database. The
 * mocks decide what the check and the sync answer, while the track's callbacks fill arrays of
 * progress values and prompted versions. Two outcomes are told apart throughout: a prompt stops
 * the track with no progress reported and no sync started, and any other course, failures and
 * timeouts included, ends at 100. The timing tests start the track without awaiting it, so that
 * they can move the fake clock while it runs.
 */
import { resetTestDatabase } from '../../test/database';
import { SettingsModel } from '../database/models/SettingsModel';
import {
  checkForUpdate,
  syncUpdate,
  type CheckOptions,
  type UpdateCheck,
} from '../platform/updates';
import { makeStore, type AppStore } from '../store/store';
import { syncApp, UPDATE_CHECK_TIME_LIMIT_MS, UPDATE_SYNC_TIME_LIMIT_MS } from './syncApp';

// The factories give bare mocks; their default answers are set before each test.
jest.mock('../platform/updates', () => ({
  checkForUpdate: jest.fn(),
  syncUpdate: jest.fn(),
}));

const check = jest.mocked(checkForUpdate);
const sync = jest.mocked(syncUpdate);

const NONE: UpdateCheck = { available: false, isFirstRun: false };

/**
 * Replaced before each test, so flags set by one track cannot leak into the next.
 */
let store: AppStore;

interface Track {
  progress: number[];
  newAppVersion: string[];
  done: Promise<void>;
}

/**
 * Returns while the track is still running, with its promise in `done`. The timing tests need
 * this; the others go through runTrack, which waits for the end.
 */
function startTrack(version = '25.1.2'): Track {
  const track: Omit<Track, 'done'> = { progress: [], newAppVersion: [] };
  const done = syncApp({
    version,
    setNewAppVersion: (v) => track.newAppVersion.push(v),
    setUpdateProgress: (p) => track.progress.push(p),
    dispatch: store.dispatch,
    getState: store.getState,
  });
  // The spread copies references to the two arrays, so values the callbacks push later still show
  // up in the returned track.
  return { ...track, done };
}

async function runTrack(version?: string) {
  const track = startTrack(version);
  await track.done;
  return track;
}

/** A check that tells of a bundle built for another app version. */
function otherAppVersion(appVersion: string) {
  // The other version is told through the callback while the check itself answers that nothing is
  // available, so a prompt here can only come from the callback.
  return async ({ onOtherAppVersion }: CheckOptions) => {
    onOtherAppVersion?.({ appVersion });
    return NONE;
  };
}

// By default there is no update and the sync has nothing to do, so a test arranges just the part
// it is about.
beforeEach(() => {
  resetTestDatabase();
  jest.clearAllMocks();
  store = makeStore();
  check.mockResolvedValue(NONE);
  sync.mockResolvedValue('up-to-date');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring also undoes the spy on the settings read, which would otherwise keep failing in later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('without a prompt', () => {
  it('syncs for the next restart and ends at 100', async () => {
    const track = await runTrack();
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ installedVersion: '25.1.2' }));
    expect(sync).toHaveBeenCalledTimes(1);
    expect(track.progress).toEqual([100]);
    expect(track.newAppVersion).toEqual([]);
  });

  it('shows the download as whole percents', async () => {
    // Fractions are cut, not rounded: 0.999 shows as 99, so 100 does not appear before the
    // download is complete. The second 100 is the track's own end.
    sync.mockImplementation(async ({ onDownloadProgress }) => {
      [0, 0.333, 0.999, 1].forEach((fraction) => onDownloadProgress?.(fraction));
      return 'installed';
    });
    expect((await runTrack()).progress).toEqual([0, 33, 99, 100, 100]);
  });

  // With 25.1.2 installed, 25.1.3 is too small a step to prompt for, whereas 25.1.4 does prompt in
  // a later test.
  it.each([
    ['targets 25.1.3 (too close to prompt)', otherAppVersion('25.1.3')],
    ['names an older version', otherAppVersion('25.0.9')],
  ])('goes on when a bundle for another app version %s', async (_, checkFn) => {
    check.mockImplementation(checkFn);
    const track = await runTrack();
    expect(track.newAppVersion).toEqual([]);
    expect(track.progress).toEqual([100]);
    expect((await SettingsModel.first())?.prompted_for_update).toBeFalsy();
  });

  // The failures are wrapped in functions because the table is built before beforeEach runs, which
  // would overwrite answers set that early.
  it.each([
    ['a failing check', () => check.mockRejectedValue(new Error('offline'))],
    ['a failing sync', () => sync.mockRejectedValue(new Error('disk full'))],
    ['a failing settings read', () => jest.spyOn(SettingsModel, 'first').mockRejectedValue('x')],
  ])('goes on to 100 after %s', async (_, arrange) => {
    arrange();
    const track = await runTrack();
    expect(track.progress).toEqual([100]);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('the version rule', () => {
  // The database starts empty, so remembering the prompt also has to create the settings record.
  // The slice must carry the same flag.
  it('stops on the update screen for a bundle that needs a newer app, and remembers asking', async () => {
    check.mockImplementation(otherAppVersion('25.2.0'));
    const track = await runTrack();
    expect(track.newAppVersion).toEqual(['25.2.0']);
    expect(track.progress).toEqual([]);
    expect(sync).not.toHaveBeenCalled();
    expect((await SettingsModel.first())?.prompted_for_update).toBe(true);
    expect(store.getState().appSettings.prompted_for_update).toBe(true);
  });

  // The version arrives in the check's result instead of the callback. The screen is prompted in
  // the same way, but no settings record may appear.
  it('prompts for an available bundle that names a version too new, without writing', async () => {
    check.mockResolvedValue({ available: true, appVersion: '25.1.4', isFirstRun: false });
    const track = await runTrack();
    expect(track.newAppVersion).toEqual(['25.1.4']);
    expect(track.progress).toEqual([]);
    expect(sync).not.toHaveBeenCalled();
    expect(await SettingsModel.first()).toBeUndefined();
  });
});

describe('first run after an update', () => {
  // The flag is true when no version is recorded or when the check reports a bundle's first run;
  // only a recorded version without such a run gives false.
  it.each<[string, boolean, () => Promise<unknown>, UpdateCheck]>([
    ['no settings record', true, async () => undefined, NONE],
    ['no recorded version', true, () => SettingsModel.create({ autoplay: true }), NONE],
    ['a recorded version', false, () => SettingsModel.create({ app_version: '25.1.2' }), NONE],
    [
      'a recorded version and the first run of a bundle',
      true,
      () => SettingsModel.create({ app_version: '25.1.2' }),
      { available: false, isFirstRun: true },
    ],
  ])('with %s the flag is %j', async (_, expected, arrange, result) => {
    await arrange();
    check.mockResolvedValue(result);
    await runTrack();
    expect(store.getState().appSettings.isFirstRunAfterAppUpdate).toBe(expected);
  });
});

describe('time limits', () => {
  // Faking the timers lets the limits pass at once. The three functions left real keep
  // asynchronous work outside the fake clock moving.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });

  it('counts a check that never answers as no update', async () => {
    check.mockReturnValue(new Promise(() => undefined));
    const track = startTrack();
    // One millisecond short of the limit the track must still be waiting; the next one ends the
    // wait and the sync starts as if no update had been found.
    await jest.advanceTimersByTimeAsync(UPDATE_CHECK_TIME_LIMIT_MS - 1);
    expect(sync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await track.done;
    expect(sync).toHaveBeenCalledTimes(1);
    expect(track.progress).toEqual([100]);
  });

  // Keeps the options so that the callback can be called after the track has ended. By then the
  // app has gone on, and a late prompt must change neither the version list nor the progress.
  it('ignores a prompt from a check that answered too late', async () => {
    let late: CheckOptions | undefined;
    check.mockImplementation((options) => {
      late = options;
      return new Promise(() => undefined);
    });
    const track = startTrack();
    await jest.advanceTimersByTimeAsync(UPDATE_CHECK_TIME_LIMIT_MS);
    await track.done;
    late?.onOtherAppVersion?.({ appVersion: '26.0.0' });
    expect(track.newAppVersion).toEqual([]);
    expect(track.progress).toEqual([100]);
  });

  it('goes on when the bundle download stalls', async () => {
    sync.mockReturnValue(new Promise(() => undefined));
    const track = startTrack();
    // The mocked check answers without using any fake time, so the whole advance counts towards
    // the sync's limit.
    await jest.advanceTimersByTimeAsync(UPDATE_SYNC_TIME_LIMIT_MS - 1);
    expect(track.progress).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await track.done;
    expect(track.progress).toEqual([100]);
  });
});
