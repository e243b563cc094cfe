import { biometricsForTests } from '../../test/fakeBiometrics';
import { showAlert } from '../platform/alert';
import { biometricKeyService } from '../platform/biometrics';
import {
  BiometricErrors,
  displayErrorMessage,
  deleteBiometrics,
  getBiometricSensor,
  getBiometricTranslation,
  registerBiometrics,
} from './biometrics';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const platform = { ios: true };
jest.mock('../utilities/device', () => ({
  get isIOS() {
    return platform.ios;
  },
}));

beforeEach(() => {
  biometricsForTests.reset();
  jest.mocked(showAlert).mockClear();
});

it.each([
  ['FaceID', 'face-id', 'Biometrics Login'],
  ['TouchID', 'fingerprint', 'Biometrics Login'],
  ['Biometrics', 'fingerprint', 'Biometrics Login'],
] as const)('a %s sensor has the %s icon and its prompt message', async (type, icon, message) => {
  biometricsForTests.setDevice({ biometryType: type });
  expect(await getBiometricSensor()).toMatchObject({ available: true, biometryType: type, icon });
  expect(getBiometricTranslation(type).promptMessage).toBe(message);
});

it('has texts for the three types only, generic biometrics by default', () => {
  expect(getBiometricTranslation().title).toBe('Biometric ID');
  expect(getBiometricTranslation('Iris')).toEqual({});
});

describe('registerBiometrics', () => {
  it('confirms an existing pair with the prompt, and a new one only when asked', async () => {
    expect(await registerBiometrics()).toEqual({ publicKey: 'public-key-1' });
    expect(biometricsForTests.prompts()).toEqual([]);
    expect(await registerBiometrics()).toEqual({ keysExist: true });
    expect(biometricsForTests.prompts()).toEqual(['Biometrics Login']);
  });

  it.each([
    ['a new pair', false],
    ['an existing pair', true],
  ])('a refused prompt over %s rejects and leaves no pair', async (_name, existing) => {
    if (existing) await biometricKeyService.createKeys();
    biometricsForTests.setDevice({ answers: ['refuse'] });
    await expect(registerBiometrics(true)).rejects.toThrow('User cancellation');
    expect(biometricsForTests.keys()).toEqual([]);
  });

  it('gives a failed creation as no pair, with the reason', async () => {
    biometricsForTests.setDevice({ enrolled: false });
    expect(await registerBiometrics(true)).toMatchObject({
      keysExist: false,
      creationFailure: expect.objectContaining({ reason: 'not-enrolled' }),
    });
  });
});

it('says when the platform did not delete the pair', async () => {
  biometricsForTests.setDevice({ deleteRefused: true });
  await expect(deleteBiometrics()).rejects.toThrow('Failed to delete biometrics');
});

it.each([
  [BiometricErrors.NotSupported, false, 'Oops!'],
  [BiometricErrors.NotSupported, true, 'Biometrics Failure'],
  [BiometricErrors.StorageError, true, 'Biometrics Failure'],
  ['anything else', false, 'Biometrics Failure'],
])('the alert for %s (iOS %s) is "%s"', (code, ios, title) => {
  platform.ios = ios;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  displayErrorMessage(code);
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    [title, expect.any(String), [{ text: 'OK' }]],
  ]);
});
