/*
 * Checks that the browser's key service gives a missing sensor as an ordinary answer, and that key
 * creation is the one tested call that rejects.
 */
import { biometricKeyService } from './index.web';

it('reaches no sensor in the browser: every path answers that none is available', async () => {
  expect(await biometricKeyService.isSensorAvailable()).toMatchObject({ available: false });
  expect(await biometricKeyService.keysExist()).toBe(false);
  await expect(biometricKeyService.createKeys()).rejects.toMatchObject({ reason: 'unavailable' });
  expect(await biometricKeyService.createSignature('Biometrics Login', 'text')).toMatchObject({
    success: false,
  });
});
