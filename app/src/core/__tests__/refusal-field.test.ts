/*
 * Checks that a server's refusal is matched to the form field it concerns, or to null when it
 * names none.
 */
import { refusalField } from '../refusal-field';

const PASSWORD = [
  ['current', /password lama/i],
  ['next', /password baru/i],
  ['confirmation', /konfirmasi/i],
] as const;

describe('refusalField', () => {
  it.each([
    ['Password lama tidak sesuai.', 'current'],
    ['Password baru minimal 8 karakter.', 'next'],
    ['Password baru harus berbeda dari password lama.', 'next'],
    ['Konfirmasi password tidak sama dengan password baru.', 'confirmation'],
    ['Terlalu banyak percobaan.', null],
    ['Tidak dapat terhubung ke server.', null],
  ])('%s → %s', (message, field) => {
    // Some messages match two patterns: "Password baru harus berbeda dari password lama." must
    // give next, although current stands earlier in the list.
    expect(refusalField(message, PASSWORD)).toBe(field);
  });
});
