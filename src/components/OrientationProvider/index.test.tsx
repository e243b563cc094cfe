/*
 * Checks OrientationProvider with a fake device and a real store. A probe component copies the
 * context value out after rendering, and the tests alternate device turns with player mode
 * changes, reading back the orientation name and the video's vector as one string.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import * as orientation from '../../platform/orientation';
import { setMode } from '../../store/slices/playerSlice';
import { makeStore } from '../../store/store';
import { OrientationProvider, type OrientationValue, useOrientation } from './index';

jest.mock('../../platform/orientation', () => {
  const listeners = new Set<(mockReading: string) => void>();
  return {
    getDeviceOrientation: jest.fn(async () => 'PORTRAIT'),
    addOrientationListener: jest.fn((listener: (mockReading: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    lockPortrait: jest.fn(async () => undefined),
    // Delivers a reading to the provider's listener as a physical turn would.
    mockTurn: (reading: string) => listeners.forEach((listener) => listener(reading)),
    mockListeners: () => listeners.size,
  };
});
const device = orientation as unknown as typeof orientation & {
  mockTurn: (mockReading: string) => void;
  mockListeners: () => number;
};

let seen: OrientationValue | undefined;
function Probe() {
  const value = useOrientation();
  // Without a dependency list this runs after each render of the probe, so seen follows the latest
  // value.
  useEffect(() => {
    seen = value;
  });
  return null;
}

async function mount(start = 'PORTRAIT') {
  // Applies to one call, so the next mount falls back to its own start value.
  jest.mocked(orientation.getDeviceOrientation).mockResolvedValueOnce(start as never);
  const store = makeStore();
  const view = await renderWithProviders(
    <OrientationProvider>
      <Probe />
    </OrientationProvider>,
    store,
  );
  const read = () => `${seen?.deviceOrientation} ${seen?.orientationXY.get().join(',')}`;
  const turn = (reading: string) => act(() => device.mockTurn(reading));
  const player = (mode: 'hidden' | 'minimized' | 'maximized') =>
    act(() => {
      store.dispatch(setMode(mode));
    });
  return { ...view, read, turn, player };
}

describe('OrientationProvider', () => {
  it('locks portrait, and turns the video only while the player is open', async () => {
    const { read, turn, player, unmount } = await mount();
    expect(orientation.lockPortrait).toHaveBeenCalled();
    await turn('LANDSCAPE-LEFT');
    expect(read()).toBe('LANDSCAPE-LEFT 1,0');
    await player('maximized');
    // Opening the player applies the orientation already held, with no new turn needed.
    expect(read()).toBe('LANDSCAPE-LEFT 0,1');
    await turn('FACE-UP');
    // A phone laid flat is not an accepted turn, so the last one stands.
    expect(read()).toBe('LANDSCAPE-LEFT 0,1');
    await turn('LANDSCAPE-RIGHT');
    expect(read()).toBe('LANDSCAPE-RIGHT 0,-1');
    // A minimised player is never shown sideways.
    await player('minimized');
    expect(read()).toBe('PORTRAIT 1,0');
    // The reading is accepted, but the minimised player sends it straight back to portrait.
    await turn('LANDSCAPE-LEFT');
    expect(read()).toBe('PORTRAIT 1,0');
    await unmount();
    expect(device.mockListeners()).toBe(0);
  });

  it('takes the first reading as it is, and the full-screen button until the next turn', async () => {
    const { read, turn, player } = await mount('FACE-UP');
    await player('maximized');
    // FACE-UP yields no step, so the vector keeps its initial 1,0.
    expect(read()).toBe('FACE-UP 1,0');
    await act(() => seen?.setDeviceOrientation('LANDSCAPE-LEFT'));
    expect(read()).toBe('LANDSCAPE-LEFT 0,1');
    await turn('PORTRAIT');
    expect(read()).toBe('PORTRAIT 1,0');
  });
});
