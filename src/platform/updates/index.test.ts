/*
 * Tests the update adapter against a mocked update service and the AsyncStorage module. Each test
 * starts with the service on, no bundle waiting and a fetch that succeeds, then overrides what it
 * needs. The mock keeps the state listener that the adapter registers, so a test can play download
 * events into it. The last group changes the running bundle's id to act out successive launches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';

import { checkForUpdate, syncUpdate } from './index';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  isEmbeddedLaunch: true,
  updateId: null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
}));

type Listener = (event: { context: { isDownloading: boolean; downloadProgress: number } }) => void;

const updates = jest.mocked(Updates);
/**
 * The library declares these values read-only; this view of the same object lets a test change
 * them. The adapter reads them on each call, so a change takes effect without loading it again.
 */
const mutable = Updates as { -readonly [K in keyof typeof Updates]: (typeof Updates)[K] };
const remove = jest.fn();
let listener: Listener | undefined;

/**
 * A waiting bundle whose manifest names its app version, or, without an argument, has an empty
 * extra from which no version can be read.
 */
const bundle = (version?: string) => ({
  isAvailable: true,
  isRollBackToEmbedded: false,
  manifest: { id: 'u2', extra: version ? { expoClient: { version } } : {} },
});
const nothing = { isAvailable: false, isRollBackToEmbedded: false, manifest: undefined };

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps implementations, so the defaults are set again
  // below to undo what the previous test put in place.
  jest.clearAllMocks();
  // The adapter treats development builds as having no update service, so the flag must be off for
  // the mocked calls to be reached.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  mutable.isEnabled = true;
  updates.checkForUpdateAsync.mockResolvedValue(nothing as never);
  updates.fetchUpdateAsync.mockResolvedValue({ isNew: true, isRollBackToEmbedded: false } as never);
  updates.addUpdatesStateChangeListener.mockImplementation((fn) => {
    listener = fn as Listener;
    return { remove };
  });
});
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

describe('checkForUpdate', () => {
  it('answers no update in development builds and when the service is off', async () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    expect(await checkForUpdate({ installedVersion: '25.1.2' })).toEqual({
      available: false,
      isFirstRun: false,
    });
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    mutable.isEnabled = false;
    expect((await checkForUpdate({ installedVersion: '25.1.2' })).available).toBe(false);
    // Both cases end before the service is asked, so neither depends on what it would have
    // answered.
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['built for the installed version', '25.1.2', true],
    ['that names no version', undefined, true],
  ])('reports a bundle %s', async (_, version, available) => {
    updates.checkForUpdateAsync.mockResolvedValue(bundle(version) as never);
    const onOtherAppVersion = jest.fn();
    const result = await checkForUpdate({ installedVersion: '25.1.2', onOtherAppVersion });
    // For a bundle without a version, appVersion is undefined on both sides. An unknown version
    // does not block the offer; only a known, different one does.
    expect(result).toEqual({ available, appVersion: version, isFirstRun: false });
    expect(onOtherAppVersion).not.toHaveBeenCalled();
  });

  it('tells of a bundle built for another app version instead of offering it', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(bundle('25.2.0') as never);
    const onOtherAppVersion = jest.fn();
    const result = await checkForUpdate({ installedVersion: '25.1.2', onOtherAppVersion });
    expect(result.available).toBe(false);
    expect(onOtherAppVersion).toHaveBeenCalledWith({ appVersion: '25.2.0' });
  });
});

describe('syncUpdate', () => {
  it('fetches a bundle for the next start and passes on the download share', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(bundle('25.1.2') as never);
    // The events are played during the fetch because the adapter listens only from just before it
    // until it settles.
    updates.fetchUpdateAsync.mockImplementation(async () => {
      listener?.({ context: { isDownloading: true, downloadProgress: 0.4 } });
      listener?.({ context: { isDownloading: false, downloadProgress: 0 } });
      return { isNew: true, isRollBackToEmbedded: false } as never;
    });
    const onDownloadProgress = jest.fn();
    expect(await syncUpdate({ installedVersion: '25.1.2', onDownloadProgress })).toBe('installed');
    // The second event carries 0 but is no longer downloading, so it is dropped; passing it on
    // would make the progress jump back from 0.4.
    expect(onDownloadProgress.mock.calls).toEqual([[0.4]]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // Another app version counts as up to date here, and the sync returns before it registers a
  // listener or fetches.
  it.each([
    ['nothing new', nothing],
    ['a bundle for another app version', bundle('26.0.0')],
  ])('fetches nothing with %s', async (_, result) => {
    updates.checkForUpdateAsync.mockResolvedValue(result as never);
    expect(await syncUpdate({ installedVersion: '25.1.2' })).toBe('up-to-date');
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  // A rollback offers no bundle, so isAvailable and isNew are both false; the rollback flag alone
  // must carry the sync through the check and to "installed".
  it('takes a return to the built-in bundle for the next start', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({
      isAvailable: false,
      isRollBackToEmbedded: true,
    } as never);
    updates.fetchUpdateAsync.mockResolvedValue({
      isNew: false,
      isRollBackToEmbedded: true,
    } as never);
    expect(await syncUpdate({ installedVersion: '25.1.2' })).toBe('installed');
  });

  it('lets a failing download reject and stops listening', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(bundle('25.1.2') as never);
    updates.fetchUpdateAsync.mockRejectedValue(new Error('no space'));
    await expect(syncUpdate({ installedVersion: '25.1.2' })).rejects.toThrow('no space');
    // The listener is removed in a finally block, so a rejected fetch leaves no subscription
    // behind.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the first run of a downloaded bundle', () => {
  // Cleared once for the group and not per launch, because the stored id has to survive from one
  // launch to the next.
  beforeAll(() => AsyncStorage.clear());
  // Acts out a launch by changing the running id; null stands for the built-in bundle. The adapter
  // remembers its answer per id, so a different id makes it consult storage again, as a new start
  // would.
  async function launch(updateId: string | null): Promise<boolean> {
    mutable.isEmbeddedLaunch = updateId === null;
    mutable.updateId = updateId;
    const first = await checkForUpdate({ installedVersion: '25.1.2' });
    // Asked again in the same launch, the answer holds.
    const again = await checkForUpdate({ installedVersion: '25.1.2' });
    // By now storage already holds the current id, so reading it again would give false; the
    // remembered answer keeps a first run true for the whole launch.
    expect(again.isFirstRun).toBe(first.isFirstRun);
    return first.isFirstRun;
  }

  afterEach(() => {
    mutable.isEmbeddedLaunch = true;
    mutable.updateId = null;
  });

  it('is told once per bundle, never for the built-in one', async () => {
    expect(await launch(null)).toBe(false);
    expect(await launch('u1')).toBe(true);
    // Launches in between keep the bundle that ran last.
    expect(await launch(null)).toBe(false);
    // The built-in launch before this wrote nothing, so storage still holds u1 and the answer is
    // false. Next, u2 differs from the stored u1, giving true, and replaces it.
    expect(await launch('u1')).toBe(false);
    expect(await launch('u2')).toBe(true);
  });
});
