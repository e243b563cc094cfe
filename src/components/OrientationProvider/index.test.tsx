import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';

import { OrientationProvider, useOrientation } from './index';

jest.mock('expo-screen-orientation', () => {
  const listeners: ((event: unknown) => void)[] = [];
  return {
    Orientation: {
      UNKNOWN: 0,
      PORTRAIT_UP: 1,
      PORTRAIT_DOWN: 2,
      LANDSCAPE_LEFT: 3,
      LANDSCAPE_RIGHT: 4,
    },
    OrientationLock: { PORTRAIT_UP: 3 },
    getOrientationAsync: jest.fn(async () => 1),
    lockAsync: jest.fn(async () => undefined),
    addOrientationChangeListener: jest.fn((listener: (event: unknown) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }),
    removeOrientationChangeListener: jest.fn(),
    mockTurn: (orientation: number) =>
      listeners.forEach((listener) => listener({ orientationInfo: { orientation } })),
  };
});

const turn = (ScreenOrientation as unknown as { mockTurn: (o: number) => void }).mockTurn;

function Probe() {
  const { deviceOrientation, isLandScape, isPortrait } = useOrientation();
  return (
    <Text testID="probe">
      {[deviceOrientation, isLandScape(), isLandScape('LANDSCAPE-RIGHT'), isPortrait()].join(' ')}
    </Text>
  );
}

it('locks portrait, follows accepted turns and ignores a phone lying flat', async () => {
  const view = await render(
    <OrientationProvider>
      <Probe />
    </OrientationProvider>,
  );
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(3);
  expect(screen.getByTestId('probe').props.children).toBe('PORTRAIT false false true');
  await act(async () => turn(3));
  expect(screen.getByTestId('probe').props.children).toBe('LANDSCAPE-LEFT true false false');
  await act(async () => turn(0));
  expect(screen.getByTestId('probe').props.children).toBe('LANDSCAPE-LEFT true false false');
  await view.unmount();
  expect(ScreenOrientation.removeOrientationChangeListener).toHaveBeenCalled();
});
