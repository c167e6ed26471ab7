/*
 * Tests the personal data form and the password change by their effect on later calls: a saved
 * profile is read back from the dashboard, and a new password is tried at login. One harness
 * serves the whole suite, so changes carry over from test to test.
 */
import { DEMO_PASSWORD, startHarness, type Harness } from '../../test-support/harness';

describe('profile', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  const update = (token: string, body: Record<string, unknown>) =>
    h.call('profile.update', { method: 'PUT', token, body });

  it('persists the personal data, which the dashboard then shows', async () => {
    const token = await h.login('rina');
    const res = await update(token, {
      nama: 'Rina Wulandari S.',
      email: 'rina@example.id',
      hp: '0857-1122-3344',
      alamat: '',
    });
    expect(res.json()).toMatchObject({ success: true, message: 'Profil berhasil diperbarui.' });
    const profile = (await h.call('dashboard', { token })).json().profile;
    // The input is normalised on the way in: the dashes leave the phone number, and an empty
    // address becomes null.
    expect(profile).toMatchObject({
      nama: 'Rina Wulandari S.',
      email: 'rina@example.id',
      hp: '085711223344',
      alamat: null,
    });
    const other = (await h.call('dashboard', { token: await h.login('demo') })).json().profile;
    expect(other.nama).toBe('Budi Santoso');
  });

  // One field is wrong per case, so the message can be traced to it. The long address has 256
  // characters, one over the limit.
  it.each([
    [{ nama: '', email: '', hp: '', alamat: '' }, 'Nama lengkap wajib diisi.'],
    [{ nama: 'Rina', email: 'rina@', hp: '', alamat: '' }, 'Format email tidak valid.'],
    [{ nama: 'Rina', email: '', hp: '12ab', alamat: '' }, 'Nomor HP harus 8–15 digit angka.'],
    [{ nama: 'Rina', email: '', hp: '', alamat: 'x'.repeat(256) }, 'Alamat maksimal 255 karakter.'],
  ])('refuses %j', async (body, message) => {
    const res = await update(await h.login('rina'), body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  const change = (token: string, current: string, next: string, confirm = next) =>
    h.call('profile.password', {
      token,
      body: { current_password: current, new_password: next, confirm_password: confirm },
    });

  // None of these may change anything, since pengurus has to keep DEMO_PASSWORD for the next case.
  // With three empty fields, the missing old password is the one reported.
  it.each([
    [
      'a wrong current password',
      'salah-sekali',
      'PasswordBaru1',
      'PasswordBaru1',
      'Password lama tidak sesuai.',
    ],
    [
      'a short new password',
      DEMO_PASSWORD,
      'pendek',
      'pendek',
      'Password baru minimal 8 karakter.',
    ],
    [
      'a different confirmation',
      DEMO_PASSWORD,
      'PasswordBaru1',
      'PasswordBaru2',
      'Konfirmasi password tidak sama dengan password baru.',
    ],
    [
      'the same password again',
      DEMO_PASSWORD,
      DEMO_PASSWORD,
      DEMO_PASSWORD,
      'Password baru harus berbeda dari password lama.',
    ],
    ['three empty fields', '', '', '', 'Password lama wajib diisi.'],
  ])('refuses %s', async (_why, current, next, confirm, message) => {
    const res = await change(await h.login('pengurus'), current, next, confirm);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  // Leaves demo with a new password, so a later test here that logs demo in with DEMO_PASSWORD
  // would get a 401.
  it('changes the password and ends every session, the one that changed it too', async () => {
    // Two sessions of one member: this one takes no part in the change and must end all the same.
    const other = await h.login('demo');
    const current = await h.login('demo');
    const res = await change(current, DEMO_PASSWORD, 'KataSandiBaru-2025');
    expect(res.json()).toMatchObject({ success: true });
    expect((await h.call('dashboard', { token: other })).statusCode).toBe(401);
    expect((await h.call('dashboard', { token: current })).statusCode).toBe(401);
    expect(
      (await h.call('login', { body: { username: 'demo', password: DEMO_PASSWORD } })).statusCode,
    ).toBe(401);
    expect(
      (await h.call('login', { body: { username: 'demo', password: 'KataSandiBaru-2025' } }))
        .statusCode,
    ).toBe(200);
  });
});
