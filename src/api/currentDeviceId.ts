import { getUniqueId } from '../platform/deviceInfo';

/** This device's unique id, read without waiting; "" when the device cannot tell. */
export function currentDeviceId(): string {
  try {
    return getUniqueId() || '';
  } catch {
    return '';
  }
}
