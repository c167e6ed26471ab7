// The fingerprint prompt: it only decides on the device whether the stored token may be used
// again, and turns every refusal into a sentence the member can read.
import { BiometricError, type BiometricService } from './ports';

export const BioMessages = {
  notSupported: 'HP ini tidak mendukung sidik jari.',
  notEnrolled:
    'Belum ada sidik jari di HP. Tambahkan di Pengaturan Android, bagian Keamanan atau Sidik jari.',
  notPassed: 'Sidik jari dibatalkan atau tidak dikenali.',
  lockedOut: 'Terlalu banyak percobaan. Buka kunci HP dengan PIN atau pola dulu.',
  notAvailable: 'Sensor sidik jari sedang tidak tersedia.',
  failed: 'Sidik jari gagal.',
  /** Shown after switching on failed without a reason of its own. */
  notEnabled: 'Sidik jari tidak diaktifkan.',
} as const;

function _reasonForCode(error: BiometricError): string {
  switch (error.code) {
    case 'NotEnrolled':
      return BioMessages.notEnrolled;
    case 'LockedOut':
    case 'PermanentlyLockedOut':
      return BioMessages.lockedOut;
    case 'NotAvailable':
      return BioMessages.notAvailable;
    default:
      return error.serviceMessage ?? BioMessages.failed;
  }
}

/** How one prompt ended: passed, or refused with the sentence that says why. */
export type BioAnswer =
  { readonly passed: true } | { readonly passed: false; readonly reason: string };

const _passed: BioAnswer = { passed: true };
const _refused = (reason: string): BioAnswer => ({ passed: false, reason });

export class ZpkBio {
  private constructor() {}

  /** Whether the device can authenticate its user at all; a service that fails says no. */
  static async available(service: BiometricService): Promise<boolean> {
    try {
      return await service.isDeviceSupported();
    } catch {
      return false;
    }
  }

  /**
   * Runs the prompt. A refusal carries its reason; a failure of the service without a code goes
   * on to the caller.
   */
  static async ask(service: BiometricService, reason: string): Promise<BioAnswer> {
    try {
      const supported = await service.isDeviceSupported();
      const canCheck = await service.canCheckBiometrics();
      if (!supported) return _refused(BioMessages.notSupported);
      if (!canCheck) return _refused(BioMessages.notEnrolled);
      return (await service.authenticate(reason)) ? _passed : _refused(BioMessages.notPassed);
    } catch (error) {
      if (!(error instanceof BiometricError)) throw error;
      return _refused(_reasonForCode(error));
    }
  }
}
