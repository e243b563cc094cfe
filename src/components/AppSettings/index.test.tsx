/*
 * Drives the settings screen through presses and alert answers, and checks the outcome in the
 * store, the database and the mocked device calls. Each test starts from an emptied, newly
 * initialised database, 40 GB free of 100 GB and no biometric sensor; a test that needs other
 * conditions sets them itself. The destructive commands run only after an alert is answered, so
 * their tests press the row, pick a button from the recorded alert call and wait for the result.
 * Media deletion is mocked and leaves its rows in place, while cache clearing works on the test
 * database.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { eventually } from '../../../test/eventually';
import { resetTestDatabase } from '../../../test/database';
import { renderInStack } from '../../../test/renderWithProviders';
import { initDatabase } from '../../database/database';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { ScreenModel } from '../../database/models/ScreenModel';
import { SettingsModel } from '../../database/models/SettingsModel';
import { SplashOverlaysModel } from '../../database/models/SplashOverlaysModel';
import { useBiometricsLoginButton } from '../../hooks/useBiometricsLoginButton';
import { useDownloadRecord } from '../../hooks/useDownloadRecord';
import { showAlert } from '../../platform/alert';
import { setClipboardText } from '../../platform/clipboard';
import { getFreeDiskStorage, getTotalDiskCapacity } from '../../platform/deviceInfo';
import { clearImageDiskCache } from '../../platform/imageCache';
import { deleteMediaItem } from '../../services/downloadService';
import { initialAppSettings } from '../../store/slices/appSettingsSlice';
import { setMode, toggleCC } from '../../store/slices/playerSlice';
import { makeStore } from '../../store/store';
import { ProgressIndicator } from '../ProgressIndicator';
import { AppSettings } from '.';

// Jest's Babel transform hoists these mock calls above the imports, so the screen gets the mocked
// modules although they are imported earlier in the text.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => undefined) }));
jest.mock('../../platform/imageCache', () => ({ clearImageDiskCache: jest.fn() }));
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  getFreeDiskStorage: jest.fn(),
  getTotalDiskCapacity: jest.fn(),
  getUniqueId: jest.fn(() => ''),
}));
// Only the deletion is replaced, so the tests can see which records reach it without files being
// touched.
jest.mock('../../services/downloadService', () => ({
  ...jest.requireActual('../../services/downloadService'),
  deleteMediaItem: jest.fn(async () => true),
}));
jest.mock('../../hooks/useBiometricsLoginButton', () => ({ useBiometricsLoginButton: jest.fn() }));

const alert = jest.mocked(showAlert);
/**
 * Kept outside the hook's mock because two return values share it: the one without a sensor and
 * the one with it.
 */
const toggleBiometricOption = jest.fn();

function SettingsOnly() {
  return <AppSettings id={1} type="app-settings" />;
}

/**
 * The default is evaluated on each call, so every opening without an argument gets a new store. A
 * test passes its own when it has to dispatch to it or read from it.
 */
async function openSettings(store = makeStore()) {
  const view = await renderInStack(
    [{ name: 'App Settings Screen', component: SettingsOnly }],
    store,
  );
  return view;
}

/** Presses the button of the last alert that has that text. */
async function answerAlert(text: string) {
  // The buttons are the third argument of the alert call. With no call recorded the list is empty
  // and the throw below names the missing button.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  // The handler may start asynchronous work and state updates, so it runs inside act.
  await act(async () => button.onPress?.());
}

/**
 * The extra fields are spread last and can therefore replace the defaults.
 */
const record = (id: string, status: string, extra: Record<string, unknown> = {}) =>
  DownloadsModel.create({ id, type: 'audio', title: id, status, progress: 0.5, ...extra } as never);

const legend = () => screen.getByTestId('storage-block');

beforeEach(async () => {
  // Emptying comes before initialising, so no settings record is left over; the fresh-install test
  // depends on that.
  resetTestDatabase();
  await initDatabase();
  alert.mockClear();
  jest.mocked(deleteMediaItem).mockClear();
  // A reset also drops one-time rejections that an earlier test left unused, which clearing the
  // calls would not do. It removes the implementation too, so the default answer is set again.
  jest.mocked(clearImageDiskCache).mockReset().mockResolvedValue(true);
  jest.mocked(getFreeDiskStorage).mockResolvedValue(40e9);
  jest.mocked(getTotalDiskCapacity).mockResolvedValue(100e9);
  toggleBiometricOption.mockReset().mockResolvedValue(undefined);
  // Without a sensor the authentication section is absent, and most tests here do not need it.
  jest.mocked(useBiometricsLoginButton).mockReturnValue({
    sensor: { available: false },
    toggle: { toggleBiometricOption },
  } as never);
});

describe('switches', () => {
  it('show the defaults on a fresh install; the first flip stores one field on record "1"', async () => {
    await openSettings();
    expect(screen.getByTestId('setting-autoplay')).toBeChecked();
    expect(screen.getByTestId('setting-captions')).not.toBeChecked();
    expect(screen.getByTestId('setting-wifi-only')).not.toBeChecked();
    expect(screen.getByTestId('setting-video-quality-value')).toHaveTextContent('Standard');
    // Showing the defaults must not write anything: the record comes into being with the first
    // change.
    expect(await SettingsModel.first()).toBeUndefined();

    await fireEvent.press(screen.getByTestId('setting-autoplay'));
    await eventually(async () => expect((await SettingsModel.first())?.autoplay).toBe(false));
    const stored = await SettingsModel.first();
    // The untouched fields are compared with the slice's initial values, so the test shows that
    // creating the record fills them in and does not leave them out.
    expect(stored).toMatchObject({
      id: '1',
      autoplay: false,
      captions_enabled: initialAppSettings.captions_enabled,
      download_wifi_only: initialAppSettings.download_wifi_only,
      video_quality: initialAppSettings.video_quality,
    });
    await waitFor(() => expect(screen.getByTestId('setting-autoplay')).not.toBeChecked());
  });

  it('captions follow the player flag both ways', async () => {
    const store = makeStore();
    await openSettings(store);
    // The first direction: the flag is changed in the player, without a press, and the switch has
    // to follow.
    await act(async () => store.dispatch(toggleCC(true)));
    expect(screen.getByTestId('setting-captions')).toBeChecked();
    await fireEvent.press(screen.getByTestId('setting-captions'));
    // The other direction: the press has to switch the player's flag off, and the setting must
    // agree with it.
    await waitFor(() => expect(store.getState().player.ccEnabled).toBe(false));
    expect(store.getState().appSettings.captions_enabled).toBe(false);
  });

  it('biometrics: absent without a sensor; the toggle decides and its failure is caught', async () => {
    const first = await openSettings();
    expect(screen.queryByText('Authentication')).toBeNull();
    expect(screen.queryByTestId('setting-biometrics')).toBeNull();
    // The first screen goes away so that the queries below see only the one rendered with a
    // sensor.
    await first.unmount();

    jest.mocked(useBiometricsLoginButton).mockReturnValue({
      sensor: { available: true },
      toggle: { toggleBiometricOption },
    } as never);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects a single time. The screen has to turn this into a warning and not leave the
    // rejection unhandled.
    toggleBiometricOption.mockRejectedValueOnce(new Error('key service gone'));
    await openSettings();
    expect(screen.getByText('Authentication')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('setting-biometrics'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // The toggle left the setting alone (declined or failed): so does the switch.
    expect(screen.getByTestId('setting-biometrics')).not.toBeChecked();
    expect(toggleBiometricOption).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('storage figures', () => {
  it('read 0 kB with no bar before the first refresh, then the device and our downloads', async () => {
    let answer: (bytes: number) => void = () => undefined;
    // Holds the first free-space request open until the test calls answer, which keeps the screen
    // in its state before any figures arrive. Later requests get the default 40 GB.
    jest.mocked(getFreeDiskStorage).mockReturnValueOnce(new Promise((done) => (answer = done)));
    await record('D1', 'complete', { file_size: 1_500_000 });
    await record('D2', 'complete', { file_size: 500_000 });
    // A paused download has a size but must not count: 1.5 MB + 0.5 MB gives the 2 MB expected
    // below, not 11 MB.
    await record('P1', 'paused', { file_size: 9_000_000 });
    const store = makeStore();
    await openSettings(store);
    for (const line of ['Used: 0 kB', 'Corvane+: 0 kB', 'Free: 0 kB']) {
      expect(within(legend()).getByText(line)).toBeTruthy();
    }
    expect(screen.queryByTestId('storage-bar-used')).toBeNull();

    await act(async () => answer(40e9));
    await waitFor(() => expect(within(legend()).getByText('Used: 60 GB')).toBeTruthy());
    expect(within(legend()).getByText('Corvane+: 2 MB')).toBeTruthy();
    expect(within(legend()).getByText('Free: 40 GB')).toBeTruthy();
    // This part of the bar leaves out our own downloads: 100 GB − 40 GB free − 0.002 GB = 59.998
    // GB, which is 59.998% of the capacity.
    expect(screen.getByTestId('storage-bar-used')).toHaveStyle({ width: '59.998%' });

    // Minimising the player refreshes them too.
    jest.mocked(getFreeDiskStorage).mockResolvedValue(30e9);
    await act(async () => store.dispatch(setMode('minimized')));
    await waitFor(() => expect(within(legend()).getByText('Free: 30 GB')).toBeTruthy());
  });
});

describe('Delete All Downloads', () => {
  it('asks, and on "Delete" deletes only the completed downloads', async () => {
    // Only this record is complete; the other four statuses must never reach the deletion.
    await record('D1', 'complete', { file_size: 10, local_path: 'D1.mp3' });
    await record('A1', 'active');
    await record('P1', 'paused');
    await record('E1', 'error');
    await record('I1', 'inactive');
    await openSettings();
    await fireEvent.press(screen.getByTestId('setting-delete-downloads'));
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm',
      'This will delete all downloaded content.',
      expect.any(Array),
    );
    await answerAlert('Cancel');
    // The count is still zero here, so the single call expected later can come only from the
    // second alert.
    expect(deleteMediaItem).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('setting-delete-downloads'));
    await answerAlert('Delete');
    // The command queries the completed records before it deletes, so the call comes some time
    // after the answer.
    await waitFor(() => expect(deleteMediaItem).toHaveBeenCalledTimes(1));
    expect(jest.mocked(deleteMediaItem).mock.calls[0][0]).toMatchObject({ id: 'D1' });
  });

  it('with nothing downloaded: grey title, half-opaque icon, still asks, changes nothing', async () => {
    await record('P1', 'paused');
    await openSettings();
    // Waits for the first refresh, so that the grey look is checked against a measured zero and
    // not against figures that have yet to load.
    await waitFor(() => expect(within(legend()).getByText('Free: 40 GB')).toBeTruthy());
    expect(screen.getByText('Delete All Downloads')).toHaveStyle({ color: '#909090' });
    expect(screen.getByTestId('setting-delete-downloads')).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(screen.getByTestId('setting-delete-downloads'));
    await answerAlert('Delete');
    // Lets pending promise callbacks run, which gives an unwanted deletion the chance to show up
    // before the check.
    await act(async () => undefined);
    expect(deleteMediaItem).not.toHaveBeenCalled();
  });
});

describe('Clear Cached Data', () => {
  async function seed() {
    // One record for each status the tests use; clearing has to keep D1 and A1 and remove the
    // rest.
    for (const [id, status] of [
      ['D1', 'complete'],
      ['A1', 'active'],
      ['P1', 'paused'],
      ['E1', 'error'],
      ['I1', 'inactive'],
    ]) {
      await record(id, status);
    }
    // Has no status of its own, as it was played and never downloaded, and still has to match the
    // filter for removable records.
    await DownloadsModel.create({ id: 'PLAYED', type: 'video', title: 'only played' } as never);
    await ScreenModel.create({ screen_id: 'Home Screen', data: '[]' });
    await SplashOverlaysModel.create({ id: 'overlay-1', viewCount: 2 });
  }
  // Sorted, so that the comparison does not depend on the order in which the database returns the
  // rows.
  const storedIds = async () => (await DownloadsModel.all()).map((item) => item.id).sort();

  it('removes played and unfinished records, screens, images and overlay views, in order', async () => {
    await seed();
    const order: string[] = [];
    // Notes its turn and then still empties the table, because the test later expects no cached
    // screens.
    jest.spyOn(ScreenModel, 'destroyAll').mockImplementationOnce(async function () {
      order.push('screens');
      return jest.requireActual('../../database/models/ScreenModel').destroyAllOf('Screen');
    });
    jest.mocked(clearImageDiskCache).mockImplementationOnce(async () => {
      order.push('images');
      return true;
    });
    await openSettings();
    await fireEvent.press(screen.getByTestId('setting-clear-cache'));
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm',
      'This will delete cached data.',
      expect.any(Array),
    );
    await answerAlert('Delete');
    // The overlay views are cleared last, so once they are gone the awaited steps before them are
    // done as well.
    await eventually(async () =>
      expect(await SplashOverlaysModel.where('id != $0', [''], true)).toEqual([]),
    );
    expect(order).toEqual(['screens', 'images']);
    // The removals of single records are started but not awaited by the command, so they may end
    // after its last step and need a wait of their own.
    await eventually(async () => expect(await storedIds()).toEqual(['A1', 'D1']));
    expect(await ScreenModel.where('screen_id != $0', [''], true)).toEqual([]);
    // Completed downloads keep their saved progress.
    expect(DownloadsModel.findById('D1', true)?.progress).toBe(50);
  });

  // The last column tells whether the cached screens are gone afterwards. They are cleared before
  // the images, so a failure of the image cache comes too late to keep them.
  it.each([
    [
      'the screen cache',
      () => jest.spyOn(ScreenModel, 'destroyAll').mockRejectedValueOnce(new Error('disk')),
      false,
    ],
    [
      'the image cache',
      () => jest.mocked(clearImageDiskCache).mockRejectedValueOnce(new Error('disk')),
      true,
    ],
  ])('stops when %s fails: later steps are not run', async (_step, fail, screensGone) => {
    await seed();
    fail();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openSettings();
    await fireEvent.press(screen.getByTestId('setting-clear-cache'));
    await answerAlert('Delete');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error in [clearCachedData]', expect.any(Error)),
    );
    // The overlay step comes after both failing steps, so its record survives in either case.
    expect(await SplashOverlaysModel.where('id != $0', [''], true)).toHaveLength(1);
    expect((await ScreenModel.where('screen_id != $0', [''], true)).length === 0).toBe(screensGone);
    // A failing screen step means the image cache is not even asked; a failing image step has been
    // called once.
    expect(clearImageDiskCache).toHaveBeenCalledTimes(screensGone ? 1 : 0);
    error.mockRestore();
  });

  it('leaves live watchers of a removed played record without a record, and without errors', async () => {
    await seed();
    const seen: (string | undefined)[] = [];
    function Watchers() {
      // Notes what the hook returns on each render, while the progress indicator below watches the
      // same record in its own way.
      seen.push(useDownloadRecord('PLAYED')?.id);
      return (
        <>
          <SettingsOnly />
          <ProgressIndicator item={{ id: 'PLAYED' }} />
        </>
      );
    }
    // Spied on without a replacement, so that an error is still printed as well as counted.
    const error = jest.spyOn(console, 'error');
    await renderInStack([{ name: 'Watchers', component: Watchers }]);
    // The record has to be seen first; otherwise the undefined expected later could just be the
    // state before loading.
    await waitFor(() => expect(seen.at(-1)).toBe('PLAYED'));
    await fireEvent.press(screen.getByTestId('setting-clear-cache'));
    await answerAlert('Delete');
    await waitFor(() => expect(seen.at(-1)).toBeUndefined());
    // Waits for the command's last step, so that errors raised on the way there are counted too.
    await eventually(async () =>
      expect(await SplashOverlaysModel.where('id != $0', [''], true)).toEqual([]),
    );
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('developer menu', () => {
  it('opens on the tenth tap, copies "no_token", and is gone on a new visit', async () => {
    const first = await openSettings();
    const version = screen.getByTestId('settings-version');
    // Nine taps must leave the menu closed. The tenth opens it, and an eleventh may neither close
    // it nor add a second one.
    for (let tap = 0; tap < 9; tap += 1) await fireEvent.press(version);
    expect(screen.queryByTestId('developer-menu')).toBeNull();
    await fireEvent.press(version);
    expect(screen.getByTestId('developer-menu')).toBeTruthy();
    await fireEvent.press(version);
    expect(screen.getAllByTestId('developer-menu')).toHaveLength(1);
    // With no token and no device id at hand the menu shows these texts in their place, and
    // copying takes the text as shown.
    expect(screen.getByText('no_token')).toBeTruthy();
    expect(screen.getByText('no_device_id')).toBeTruthy();
    await fireEvent.press(screen.getByText('Copy Notification Token'));
    await waitFor(() => expect(setClipboardText).toHaveBeenCalledWith('no_token'));
    expect(alert).toHaveBeenLastCalledWith('Copied to clipboard');

    await first.unmount();
    await openSettings();
    expect(screen.queryByTestId('developer-menu')).toBeNull();
  });
});
