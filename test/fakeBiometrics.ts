// An in-memory stand-in for the biometric key library under jest (installed for every test file
// in setupTests.js). Tests set the device up and answer its prompts through
// `biometricsForTests`.

interface Device {
  available: boolean;
  biometryType: 'FaceID' | 'TouchID' | 'Biometrics' | 'None';
  /** A biometric is enrolled; without one no key pair can be made. */
  enrolled: boolean;
  /** The next signature prompts' answers, in order; an empty list passes. */
  answers: ('pass' | 'refuse' | 'fail')[];
  deleteRefused: boolean;
}

const keys = new Map<string, string>();
const prompts: string[] = [];
let keyCount = 0;

const freshDevice = (): Device => ({
  available: true,
  biometryType: 'FaceID',
  enrolled: true,
  answers: [],
  deleteRefused: false,
});
let device = freshDevice();

export enum BiometricStrength {
  Weak = 'weak',
  Strong = 'strong',
}

export async function isSensorAvailable() {
  return device.available
    ? { available: true, biometryType: device.biometryType, isDeviceSecure: true }
    : { available: false, biometryType: 'None', error: 'No biometric hardware available' };
}

export async function getKeyAttributes(alias: string) {
  return { exists: keys.has(alias) };
}

export async function createKeys(
  alias: string,
  _type?: string,
  _s?: string,
  _d?: boolean,
  failIfExists?: boolean,
) {
  if (!device.enrolled) throw new Error('At least one biometric must be enrolled');
  if (failIfExists && keys.has(alias)) throw new Error(`Key with alias '${alias}' already exists`);
  keyCount += 1;
  const publicKey = `public-key-${keyCount}`;
  keys.set(alias, publicKey);
  return { publicKey };
}

export async function deleteKeys(alias: string) {
  if (device.deleteRefused) return { success: false };
  keys.delete(alias);
  return { success: true };
}

export async function verifyKeySignature(alias: string, payload: string, promptTitle?: string) {
  prompts.push(promptTitle ?? '');
  if (!keys.has(alias)) return { success: false, error: 'Key not found' };
  const answer = device.answers.shift() ?? 'pass';
  if (answer === 'refuse') return { success: false, error: 'User cancellation' };
  if (answer === 'fail') throw new Error('Biometric hardware unavailable');
  return { success: true, signature: `signed(${payload})` };
}

export const biometricsForTests = {
  setDevice: (changes: Partial<Device>) => {
    device = { ...device, ...changes };
  },
  /** The public key of the pair, when one exists. */
  keys: () => [...keys.values()],
  /** The messages of every signature prompt shown so far. */
  prompts: () => [...prompts],
  reset: () => {
    keys.clear();
    prompts.length = 0;
    keyCount = 0;
    device = freshDevice();
  },
};
