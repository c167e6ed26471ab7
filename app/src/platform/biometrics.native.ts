/*
 * Asks for a strong biometric through Expo and turns its result into three outcomes: true when
 * passed, false when merely not passed, and a thrown BiometricError for reasons the caller can
 * tell apart.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricError, type BiometricService } from '../core/ports';

// Refusals that only mean "not passed"; the rest carry a reason of their own.
const NOT_PASSED = new Set([
  'user_cancel',
  'app_cancel',
  'system_cancel',
  'authentication_failed',
  'user_fallback',
]);

/**
 * Two Expo codes share NotEnrolled, so callers cannot tell a missing passcode from a missing
 * enrolment.
 */
const CODES: Record<string, string> = {
  not_enrolled: 'NotEnrolled',
  passcode_not_set: 'NotEnrolled',
  lockout: 'LockedOut',
  not_available: 'NotAvailable',
};

export const biometrics: BiometricService = {
  isDeviceSupported: () => LocalAuthentication.hasHardwareAsync(),
  canCheckBiometrics: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      cancelLabel: 'Batal',
      disableDeviceFallback: true,
      requireConfirmation: true,
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return true;
    if (NOT_PASSED.has(result.error)) return false;
    // lockout is thrown as LockedOut; a code absent from CODES is passed on unchanged.
    throw new BiometricError(CODES[result.error] ?? result.error, result.warning);
  },
};
