/*
 * Drives the biometric switch through a mounted holder component, with a test database, a fake
 * biometric device and a real store. Most checks follow one path: write the stored status, set up
 * the device, open a screen, call a method of the hook, press a button of the recorded alert, then
 * compare the end state. The order matters, because the hook reads the stored status and the key
 * pair when it mounts, so both must be in place before the screen opens.
 */
import { act, waitFor } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';

import { resetTestDatabase } from '../../test/database';
import { biometricsForTests } from '../../test/fakeBiometrics';
import { renderWithProviders } from '../../test/renderWithProviders';
import { initDatabase, realm } from '../database/database';
import { SettingsModel } from '../database/models/SettingsModel';
import type { SettingsRecord } from '../database/schemas';
import { type AlertButton, showAlert } from '../platform/alert';
import { biometricKeyService } from '../platform/biometrics';
import { setIsFirstRunAfterAppUpdate, setState } from '../store/slices/appSettingsSlice';
import { makeStore, type AppStore } from '../store/store';
import { type BiometricToggle, useBiometricsToggle } from './useBiometricsToggle';

// No alert is shown; the mock records its title and buttons, and the tests answer by calling a
// button's `onPress`.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Draws nothing and hands the hook's result out through the ref, renewed whenever the hook returns
 * a new object.
 */
const Holder = forwardRef<BiometricToggle>(function Holder(_props, ref) {
  const toggle = useBiometricsToggle();
  useImperativeHandle(ref, () => toggle, [toggle]);
  return null;
});

let store: AppStore;
const alerts = () => jest.mocked(showAlert).mock.calls;
const lastAlert = () => alerts()[alerts().length - 1];
/**
 * Presses a button of the latest alert by its label. The buttons are the alert's third argument,
 * and a missing label fails with the whole alert printed, which is clearer than a silent no-op.
 */
const press = async (text: string) => {
  const button = (lastAlert()[2] as AlertButton[]).find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(lastAlert())}`);
  await act(async () => button.onPress?.());
};

/** A screen with the hook, once its mount-time reads are done. */
async function openScreen() {
  // The spy keeps the real method and serves to tell when the hook's read on mounting has begun
  // and ended.
  const first = jest.spyOn(SettingsModel, 'first');
  const ref = { current: null as BiometricToggle | null };
  const view = await renderWithProviders(<Holder ref={ref} />, store);
  await waitFor(() => expect(first).toHaveBeenCalled());
  await act(async () => {
    // Awaits the very promise the hook's first read received, inside `act`, so that a toggle
    // called next works with the loaded status.
    await first.mock.results[0].value;
  });
  first.mockRestore();
  // `toggle` is a function so that each use reads the ref anew; a stored object could be stale
  // after the hook renders again.
  return { view, toggle: () => ref.current! };
}

/**
 * Gathers the end state from the database record, the store and the fake device, since a change of
 * the switch has to leave all three in agreement. A missing key is turned into null, so the cases
 * can compare with one value.
 */
function outcome() {
  const record = realm.objectForPrimaryKey<SettingsRecord>('Settings', '1');
  return {
    status: record?.biometricsPromptStatus,
    enabled: store.getState().appSettings.biometricsEnabled,
    storedKey: record?.biometricsKey ?? null,
    pairs: biometricsForTests.keys().length,
    prompts: biometricsForTests.prompts().length,
  };
}

/**
 * Creates the pair through the key service, without the hook, as if an earlier run had left it.
 */
async function withPair() {
  await biometricKeyService.createKeys();
}

// Database, device, recorded alerts and store start afresh, so counts of pairs and prompts belong
// to one test, and the first pair made in it is 'public-key-1'.
beforeEach(async () => {
  resetTestDatabase();
  biometricsForTests.reset();
  await initDatabase();
  jest.mocked(showAlert).mockClear();
  store = makeStore();
});

describe('toggleBiometricOption', () => {
  // `asks` is the title of the expected question, and without it no alert may appear. `prompt` is
  // the answer to the signature prompt, `followUp` tells whether the callback must have run, and
  // `end` lists just the parts of the outcome that the case cares about.
  const cases: {
    name: string;
    status: string;
    pair?: boolean;
    enrolled?: boolean;
    prompt?: 'pass' | 'refuse';
    asks?: string;
    press?: string;
    followUp: boolean;
    end: Record<string, unknown>;
    notice?: string;
  }[] = [
    {
      name: 'a pair exists: switched off at once, without a question',
      status: 'accepted',
      pair: true,
      followUp: false,
      end: { status: 'denied', enabled: false, storedKey: null, pairs: 0, prompts: 0 },
    },
    {
      name: '"none" asks "Quick and Secure Access"; "Yes, Enable" with a passed prompt',
      status: 'none',
      asks: 'Quick and Secure Access',
      press: 'Yes, Enable',
      prompt: 'pass',
      followUp: false,
      end: { status: 'accepted', enabled: true, storedKey: 'public-key-1', pairs: 1, prompts: 1 },
    },
    {
      name: '"Yes, Enable" with a refused prompt leaves no pair and the status "prompted"',
      status: 'none',
      asks: 'Quick and Secure Access',
      press: 'Yes, Enable',
      prompt: 'refuse',
      followUp: false,
      end: { status: 'prompted', enabled: false, storedKey: null, pairs: 0, prompts: 1 },
    },
    {
      name: '"Not Now" denies',
      status: 'none',
      asks: 'Quick and Secure Access',
      press: 'Not Now',
      followUp: false,
      end: { status: 'denied', enabled: false, pairs: 0, prompts: 0 },
    },
    {
      name: 'another status asks "Enable Biometrics"; "Enable Now" makes a pair, no prompt',
      status: 'denied',
      asks: 'Enable Biometrics',
      press: 'Enable Now',
      followUp: true,
      end: { status: 'accepted', enabled: true, storedKey: 'public-key-1', pairs: 1, prompts: 0 },
    },
    {
      name: '"Enable Now" without an enrolled biometric: stays off, "accepted", says why',
      status: 'prompted',
      enrolled: false,
      asks: 'Enable Biometrics',
      press: 'Enable Now',
      followUp: false,
      end: { status: 'accepted', enabled: false, storedKey: null, pairs: 0, prompts: 0 },
      notice: 'Biometrics Failure',
    },
    {
      name: '"Cancel" denies',
      status: 'accepted',
      asks: 'Enable Biometrics',
      press: 'Cancel',
      followUp: false,
      end: { status: 'denied', enabled: false, pairs: 0 },
    },
  ];

  it.each(cases)('$name', async (c) => {
    await SettingsModel.create({ biometricsPromptStatus: c.status });
    // The pair has to exist before the screen opens, because the hook sets the switch by it on
    // mounting.
    if (c.pair) await withPair();
    // A biometric counts as enrolled unless the case says otherwise; a case without `prompt`
    // leaves the device no answers.
    biometricsForTests.setDevice({
      enrolled: c.enrolled ?? true,
      answers: c.prompt ? [c.prompt] : [],
    });
    const { toggle } = await openScreen();
    const followUp = jest.fn();

    await act(() => toggle().toggleBiometricOption(followUp));
    if (c.asks) {
      expect(lastAlert()[0]).toBe(c.asks);
      await press(c.press!);
    } else {
      expect(alerts()).toEqual([]);
    }
    // The last thing each answer does is part of the end state waited for.
    await waitFor(() =>
      expect({
        ...outcome(),
        followUp: followUp.mock.calls.length > 0,
        notice: c.notice ? lastAlert()[0] : undefined,
      }).toMatchObject({ ...c.end, followUp: c.followUp, notice: c.notice }),
    );
  });

  it('asks by the status read when the screen opened, whatever it wrote since', async () => {
    await SettingsModel.create({ biometricsPromptStatus: 'none' });
    const { toggle } = await openScreen();
    await act(() => toggle().toggleBiometricOption());
    await press('Yes, Enable');
    await waitFor(() => expect(outcome().status).toBe('accepted'));
    // The pair made by "Yes, Enable" now exists, so this call switches off at once and there is no
    // button to press.
    await act(() => toggle().toggleBiometricOption());
    await waitFor(() => expect(outcome().status).toBe('denied'));
    await act(() => toggle().toggleBiometricOption());
    // The record says 'denied' by now, which would lead to "Enable Biometrics" on a newly opened
    // screen; the title shown still follows the 'none' read on opening.
    expect(lastAlert()[0]).toBe('Quick and Secure Access');
  });

  // The store claims the switch is on but no pair exists; the pair wins, and both the store and
  // the stored settings are corrected.
  it('sets the switch to the key pair when a screen opens', async () => {
    store.dispatch(setState({ biometricsEnabled: true }));
    await openScreen();
    await waitFor(() => expect(store.getState().appSettings.biometricsEnabled).toBe(false));
    expect((await SettingsModel.first())?.biometricsEnabled).toBe(false);
  });
});

describe('shouldPromptForInitialBiometrics', () => {
  // The columns are stored status, first run after an update, sensor present and expected offer.
  // No status at all counts like 'none', a first run after an update offers again even after
  // 'denied', and without a sensor nothing is offered.
  it.each([
    ['none', false, true, true],
    [undefined, false, true, true],
    ['prompted', false, true, true],
    ['denied', false, true, false],
    ['accepted', false, true, false],
    ['denied', true, true, true],
    ['none', false, false, false],
  ])(
    'status %s, first run after an update %s, sensor %s: offers %s, then never again',
    async (status, firstRun, sensor, offers) => {
      if (status) await SettingsModel.create({ biometricsPromptStatus: status });
      store.dispatch(setIsFirstRunAfterAppUpdate(firstRun));
      biometricsForTests.setDevice({ available: sensor });
      const { toggle } = await openScreen();
      expect(await toggle().shouldPromptForInitialBiometrics()).toBe(offers);
      // The second call on the same screen gives false even in the rows where the first gave true,
      // so a listener is not asked twice.
      expect(await toggle().shouldPromptForInitialBiometrics()).toBe(false);
    },
  );

  it('offers nothing while biometric sign-in is on, and each new screen asks afresh', async () => {
    await withPair();
    store.dispatch(setState({ biometricsEnabled: true }));
    const first = await openScreen();
    expect(await first.toggle().shouldPromptForInitialBiometrics()).toBe(false);
    first.view.unmount();
    // Removing the pair behind the hook's back makes the next screen find none and turn the switch
    // off.
    await biometricKeyService.deleteKeys();
    const second = await openScreen();
    // This wait is needed: while the store still says on, the question below would be answered
    // with false.
    await waitFor(() => expect(store.getState().appSettings.biometricsEnabled).toBe(false));
    expect(await second.toggle().shouldPromptForInitialBiometrics()).toBe(true);
  });
});
