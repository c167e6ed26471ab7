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

export class ZpkBio {
  /** Why the last `ask` said no; cleared when the next one starts. */
  static lastError: string | null = null;

  /** Whether the device can authenticate its user at all; a service that fails says no. */
  static async available(service: BiometricService): Promise<boolean> {
    try {
      return await service.isDeviceSupported();
    } catch {
      return false;
    }
  }

  /** Runs the prompt; true when the member passed it, otherwise false with `lastError` set. */
  static async ask(service: BiometricService, reason: string): Promise<boolean> {
    ZpkBio.lastError = null;
    try {
      const supported = await service.isDeviceSupported();
      const canCheck = await service.canCheckBiometrics();
      if (!supported) {
        ZpkBio.lastError = BioMessages.notSupported;
        return false;
      }
      if (!canCheck) {
        ZpkBio.lastError = BioMessages.notEnrolled;
        return false;
      }
      if (await service.authenticate(reason)) return true;
      ZpkBio.lastError = BioMessages.notPassed;
      return false;
    } catch (error) {
      if (!(error instanceof BiometricError)) throw error;
      ZpkBio.lastError = _reasonForCode(error);
      return false;
    }
  }
}
