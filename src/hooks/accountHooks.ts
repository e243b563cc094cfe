// The hooks of the account screens, reached from one place.
export { useBiometricsLoginButton } from './useBiometricsLoginButton';
export { useBiometricsSensor } from './useBiometricsSensor';
export { useBiometricsToggle } from './useBiometricsToggle';
export { useSize } from './useSize';
