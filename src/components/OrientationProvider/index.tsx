import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { makeMutable, type SharedValue, useSharedValue } from 'react-native-reanimated';

import {
  addOrientationListener,
  getDeviceOrientation,
  lockPortrait,
} from '../../platform/orientation';
import { useAppSelector } from '../../hooks/storeHooks';
import { selectPlayerMode } from '../../store/slices/playerSlice';
import {
  isAcceptedOrientation,
  isLandscapeOrientation,
  isPortraitOrientation,
  type OrientationName,
  orientationStep,
  type OrientationVector,
} from './orientationRule';

export { OrientationType } from './orientationRule';
export type { OrientationName, OrientationVector } from './orientationRule';

export interface OrientationValue {
  deviceOrientation: OrientationName;
  setDeviceOrientation: (orientation: OrientationName) => void;
  /** Read by the media element's animated styles. */
  orientationXY: SharedValue<OrientationVector>;
  isLandScape: (orientation?: OrientationName) => boolean;
  isPortrait: (orientation?: OrientationName) => boolean;
}

// Outside the provider the video stays upright.
const upright = makeMutable<OrientationVector>([1, 0]);

export const OrientationContext = createContext<OrientationValue>({
  deviceOrientation: 'PORTRAIT',
  setDeviceOrientation: () => undefined,
  orientationXY: upright,
  isLandScape: () => false,
  isPortrait: () => true,
});

/**
 * Which way the phone is held, or the player has asked to show. The window itself stays locked
 * to portrait: the player turns its video instead.
 */
export function OrientationProvider({ children }: { children?: ReactNode }) {
  const [deviceOrientation, setDeviceOrientation] = useState<OrientationName>('PORTRAIT');
  const orientationXY = useSharedValue<OrientationVector>([1, 0]);
  const mode = useAppSelector(selectPlayerMode);

  useEffect(() => {
    let live = true;
    // The first reading is taken as it is, so a phone lying flat starts "FACE-UP".
    getDeviceOrientation()
      .then((reading) => {
        if (live) setDeviceOrientation(reading);
      })
      .catch((error: unknown) => console.warn('Error in [getDeviceOrientation]', error));
    const stop = addOrientationListener((reading) => {
      if (isAcceptedOrientation(reading)) setDeviceOrientation(reading);
    });
    void lockPortrait();
    return () => {
      live = false;
      stop();
    };
  }, []);

  const step = orientationStep(deviceOrientation, mode);
  // A minimised player falls back to portrait before anything reads the landscape.
  if (step && step.deviceOrientation !== deviceOrientation) {
    setDeviceOrientation(step.deviceOrientation);
  }
  const vector = step?.vector;
  useEffect(() => {
    if (vector) orientationXY.set(vector);
  }, [vector, orientationXY]);

  const isLandScape = useCallback(
    (asked?: OrientationName) => isLandscapeOrientation(deviceOrientation, asked),
    [deviceOrientation],
  );
  const isPortrait = useCallback(
    (asked?: OrientationName) => isPortraitOrientation(deviceOrientation, asked),
    [deviceOrientation],
  );

  const value = useMemo(
    () => ({ deviceOrientation, setDeviceOrientation, orientationXY, isLandScape, isPortrait }),
    [deviceOrientation, orientationXY, isLandScape, isPortrait],
  );
  return <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>;
}

export function useOrientation(): OrientationValue {
  return useContext(OrientationContext);
}
