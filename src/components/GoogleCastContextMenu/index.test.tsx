/*
 * Drives the cast menu from a press on its child to the resulting cast call, with the cast
 * platform replaced by a fake. The device menu, the session service and the store are the real
 * ones, so the tests cover how they work together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetFakeCast, setFakeCast } from '../../../test/fakeCast';
import * as fake from '../../../test/fakeCast';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { cancelConnectWait } from '../../services/castSession';
import { makeStore } from '../../store/store';
import { GoogleCastContextMenu } from './index';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It gets
// the same module instance as `fake`, which lets the tests set devices and inspect calls.
jest.mock('../../platform/cast', () => require('../../../test/fakeCast'));
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async () => undefined),
}));

beforeEach(() => resetFakeCast());
afterEach(() => cancelConnectWait());

const devices = [
  { deviceId: 'a', friendlyName: 'Lounge' },
  { deviceId: 'b', friendlyName: 'Kitchen' },
];

async function openMenu() {
  const store = makeStore();
  await renderWithProviders(
    <GoogleCastContextMenu>
      <Text>Chromecast</Text>
    </GoogleCastContextMenu>,
    store,
  );
  await fireEvent.press(screen.getByText('Chromecast'));
  return store;
}

it('lists the devices with the connected one checked, and casts to the one chosen', async () => {
  setFakeCast({ devices, current: devices[0] });
  const store = await openMenu();
  expect(screen.getByText('Select a device to cast to')).toBeOnTheScreen();
  const rows = screen.getAllByRole('menuitem');
  // Only the first device equals the current one, so just its row is checked.
  expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([true, false]);
  // The menu does not wait for the promise of a choice; the async act lets that pending work
  // settle before the assertions.
  await act(async () => fireEvent.press(screen.getByText('Kitchen')));
  expect(fake.startSession).toHaveBeenCalledWith('b');
  expect(store.getState().player.isCasting).toBe(true);
});

it('offers "Try and connect" without devices, which opens the device dialog', async () => {
  await openMenu();
  expect(screen.getByText('No devices can be selected at this time.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Try and connect')));
  expect(fake.startDiscovery).toHaveBeenCalled();
  expect(fake.showCastDialog).toHaveBeenCalled();
});
