import * as ScreenOrientation from 'expo-screen-orientation';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

export const OrientationType = {
  PORTRAIT: 'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN': 'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT': 'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT': 'LANDSCAPE-RIGHT',
  'FACE-UP': 'FACE-UP',
  'FACE-DOWN': 'FACE-DOWN',
  UNKNOWN: 'UNKNOWN',
} as const;

export type OrientationName = (typeof OrientationType)[keyof typeof OrientationType];

export interface OrientationValue {
  deviceOrientation: OrientationName;
  setDeviceOrientation: (orientation: OrientationName) => void;
  isLandScape: (orientation?: OrientationName) => boolean;
  isPortrait: (orientation?: OrientationName) => boolean;
}

const LANDSCAPES: readonly OrientationName[] = ['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'];
const PORTRAITS: readonly OrientationName[] = ['PORTRAIT', 'PORTRAIT-UPSIDEDOWN'];
const ACCEPTED: readonly OrientationName[] = [...PORTRAITS, ...LANDSCAPES];

function nameOf(orientation: ScreenOrientation.Orientation): OrientationName {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

function among(list: readonly OrientationName[], current: OrientationName, asked?: string) {
  return list.includes(asked as OrientationName) ? current === asked : list.includes(current);
}

export const OrientationContext = createContext<OrientationValue>({
  deviceOrientation: 'PORTRAIT',
  setDeviceOrientation: () => undefined,
  isLandScape: () => false,
  isPortrait: () => true,
});

/** Which way the phone is held; the window itself stays locked to portrait. */
export function OrientationProvider({ children }: { children?: ReactNode }) {
  const [deviceOrientation, setDeviceOrientation] = useState<OrientationName>('PORTRAIT');

  useEffect(() => {
    let live = true;
    ScreenOrientation.getOrientationAsync()
      .then((reading) => {
        if (live) setDeviceOrientation(nameOf(reading));
      })
      .catch((error: unknown) => console.warn('Orientation reading failed:', error));
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      const name = nameOf(event.orientationInfo.orientation);
      if (ACCEPTED.includes(name)) setDeviceOrientation(name);
    });
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      (error: unknown) => console.warn('Orientation lock failed:', error),
    );
    return () => {
      live = false;
      ScreenOrientation.removeOrientationChangeListener(subscription);
    };
  }, []);

  const isLandScape = useCallback(
    (asked?: OrientationName) => among(LANDSCAPES, deviceOrientation, asked),
    [deviceOrientation],
  );
  const isPortrait = useCallback(
    (asked?: OrientationName) => among(PORTRAITS, deviceOrientation, asked),
    [deviceOrientation],
  );

  const value = useMemo(
    () => ({ deviceOrientation, setDeviceOrientation, isLandScape, isPortrait }),
    [deviceOrientation, isLandScape, isPortrait],
  );
  return <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>;
}

export function useOrientation(): OrientationValue {
  return useContext(OrientationContext);
}
