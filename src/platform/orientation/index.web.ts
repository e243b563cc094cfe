// The browser's screen orientation. On a computer it tells how the monitor stands, not how
// anything is held, so only touch devices report it; a computer's window counts as upright.
// Browsers lock only in full screen and refuse otherwise; a lock they refuse is no fault of the
// app, so it passes silently.
import type { DeviceReading } from './index';

export type { DeviceReading } from './index';

const READINGS: Record<string, DeviceReading> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

interface LockableOrientation extends EventTarget {
  type?: string;
  lock?: (to: string) => Promise<void>;
}

const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);

const isHandheld = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(pointer: coarse)').matches === true;

function current(): DeviceReading {
  if (!isHandheld()) return 'PORTRAIT';
  const type = screenOrientation()?.type;
  return (type && READINGS[type]) || 'PORTRAIT';
}

export async function getDeviceOrientation(): Promise<DeviceReading> {
  return current();
}

export function addOrientationListener(listener: (reading: DeviceReading) => void): () => void {
  const target = screenOrientation();
  if (!isHandheld() || !target?.addEventListener) return () => undefined;
  const onChange = () => listener(current());
  target.addEventListener('change', onChange);
  return () => target.removeEventListener('change', onChange);
}

async function lock(to: string): Promise<void> {
  try {
    await screenOrientation()?.lock?.(to);
  } catch {
    // Refused outside full screen.
  }
}

export const lockPortrait = () => lock('portrait-primary');
export const lockLandscape = () => lock('landscape');
