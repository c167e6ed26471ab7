/*
 * Pins the Indonesian reason given for each way a fingerprint prompt can fail. ZpkBio.ask puts two
 * capability questions to the service, prompts only if both answers are yes, and turns coded
 * errors from either stage into a text. The service is a scripted fake that also records the
 * questions, so a test can check that no prompt was shown.
 */
import { ScriptedBiometricService } from '../../platform/memory';
import { ZpkBio } from '../biometric';
import { BiometricError } from '../ports';

const LOCKED = 'Terlalu banyak percobaan. Buka kunci HP dengan PIN atau pola dulu.';
/**
 * Used both for a "no" to the enrolment question and for the NotEnrolled code, so the two paths
 * must give the same text.
 */
const NOT_ENROLLED =
  'Belum ada sidik jari di HP. Tambahkan di Pengaturan Android, bagian Keamanan atau Sidik jari.';

/** Records which capability questions were asked, in order. */
class RecordingService extends ScriptedBiometricService {
  readonly asked: string[] = [];

  override async isDeviceSupported(): Promise<boolean> {
    this.asked.push('supported');
    return super.isDeviceSupported();
  }

  override async canCheckBiometrics(): Promise<boolean> {
    this.asked.push('biometrics');
    return super.canCheckBiometrics();
  }
}

let service: RecordingService;

beforeEach(() => {
  service = new RecordingService();
});

const refused = (reason: string) => ({ passed: false, reason });

describe('ZpkBio.ask', () => {
  it('a passed prompt passes, with no reason', async () => {
    await expect(ZpkBio.ask(service, 'Masuk')).resolves.toEqual({ passed: true });
    expect(service.prompts).toEqual(['Masuk']);
  });

  // The enrolment question is asked even when the device has no support, and missing support then
  // decides the reason.
  it.each([
    ['device without support', false, true, 'HP ini tidak mendukung sidik jari.'],
    ['no finger enrolled', true, false, NOT_ENROLLED],
  ])('%s: no prompt, both questions asked first', async (_title, supported, enrolled, reason) => {
    service.supported = supported;
    service.enrolled = enrolled;
    await expect(ZpkBio.ask(service, 'Masuk')).resolves.toEqual(refused(reason));
    expect(service.asked).toEqual(['supported', 'biometrics']);
    expect(service.prompts).toEqual([]);
  });

  it('a cancelled or unrecognised finger', async () => {
    service.answers.push({ kind: 'cancel' });
    await expect(ZpkBio.ask(service, 'Masuk')).resolves.toEqual(
      refused('Sidik jari dibatalkan atau tidak dikenali.'),
    );
  });

  // A known code uses its own text and ignores the service's, as LockedOut shows. For other codes
  // the service text is used if it is not empty, and otherwise a general sentence.
  it.each([
    ['NotEnrolled', undefined, NOT_ENROLLED],
    ['LockedOut', 'Too many attempts', LOCKED],
    ['PermanentlyLockedOut', undefined, LOCKED],
    ['NotAvailable', undefined, 'Sensor sidik jari sedang tidak tersedia.'],
    ['timeout', 'Waktu habis.', 'Waktu habis.'],
    ['unknown', undefined, 'Sidik jari gagal.'],
    ['unknown', '', 'Sidik jari gagal.'],
  ])('code %s (service text %p) reads %p', async (code, message, reason) => {
    service.answers.push({ kind: 'error', error: new BiometricError(code, message) });
    await expect(ZpkBio.ask(service, 'Masuk')).resolves.toEqual(refused(reason));
  });

  it('a coded failure of a capability question reads from the same table', async () => {
    service.canCheckBiometrics = () => Promise.reject(new BiometricError('NotAvailable'));
    await expect(ZpkBio.ask(service, 'Masuk')).resolves.toEqual(
      refused('Sensor sidik jari sedang tidak tersedia.'),
    );
    expect(service.prompts).toEqual([]);
  });

  // Only BiometricError becomes a reason; another kind of error rejects, so callers of ask must
  // still handle that.
  it('a failure without a code goes on to the caller', async () => {
    service.answers.push({ kind: 'error', error: new TypeError('bridge gone') });
    await expect(ZpkBio.ask(service, 'Masuk')).rejects.toThrow('bridge gone');
  });
});

describe('ZpkBio.available', () => {
  // A failed question counts as "not available" and does not reject.
  it.each([
    ['supported', async () => true, true],
    ['not supported', async () => false, false],
    ['asking fails', () => Promise.reject(new BiometricError('NotAvailable')), false],
  ])('%s', async (_title, answer, expected) => {
    service.isDeviceSupported = answer;
    await expect(ZpkBio.available(service)).resolves.toBe(expected);
  });

  // Enrolment is left to ask, which can tell the user to add a finger.
  it('does not care whether a finger is enrolled', async () => {
    service.enrolled = false;
    await expect(ZpkBio.available(service)).resolves.toBe(true);
  });
});
