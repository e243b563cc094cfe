/*
 * Checks facts that the device module mostly fixes when it loads: window size, platform and tablet
 * flag. Each case therefore sets up its window or mock first and requires the module afterwards,
 * inside `withWindow`; a static import would keep the values of the first load.
 */
import DeviceInfo from 'react-native-device-info';

import { withWindow } from '../../test/withWindow';

type Device = typeof import('./device');

const loadDevice = (options: Parameters<typeof withWindow>[0]) =>
  withWindow(options, () => require('./device') as Device);

describe('device facts', () => {
  it('reports the start window, 0 for a side it lacks', () => {
    const device = loadDevice({ window: { width: 390, height: undefined } });
    expect(device.getDimensions()).toEqual({ width: 390, height: 0 });
    expect([device.getWidth(), device.getHeight()]).toEqual([390, 0]);
  });

  // All rows share the same sizes, so Android gives 800 - 752 = 48, while the others give 0 by
  // platform alone.
  it.each([
    ['ios', 0],
    ['android', 48],
    ['web', 0],
  ] as const)('measures the navigation bar on %s as %p', (os, expected) => {
    // Measured at the call, so it is called while the platform is in place.
    const { navBar, isIOS } = withWindow(
      { os, window: { width: 400, height: 752 }, screen: { height: 800 } },
      () => {
        const device = require('./device') as Device;
        return { navBar: device.getNavBarHeight(), isIOS: device.isIOS };
      },
    );
    expect(navBar).toBe(expected);
    expect(isIOS).toBe(os === 'ios');
  });

  it.each([
    ['a tablet', () => true, true],
    ['a phone', () => false, false],
    [
      'an unreadable device',
      () => {
        throw new Error('no native module');
      },
      false,
    ],
  ])('reads the tablet flag once at load for %s', (_, reading, expected) => {
    // The reading must be queued before the load, because the flag is never read again.
    jest.mocked(DeviceInfo.isTablet).mockImplementationOnce(reading);
    expect(loadDevice({ window: { width: 800, height: 1200 } }).isTablet).toBe(expected);
  });
});
