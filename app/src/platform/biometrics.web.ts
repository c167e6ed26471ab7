import type { BiometricService } from '../core/ports';

// Browsers offer no fingerprint prompt to the app.
export const biometrics: BiometricService = {
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  authenticate: async () => false,
};
