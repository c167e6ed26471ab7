/*
 * Drives the whole app through its profile tab and checks what the member sees, what the server
 * receives and what is stored. Most cases start with openProfile, which mounts the app on test
 * services with a stored token and moves to the tab; cases that need a real sign-in or another
 * device set themselves up. Answers can be swapped while the app runs, so one test can follow a
 * success with a refusal. Queries through page() stay inside the profile screen, while snackbars
 * and dialogs are looked up on the whole screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { expectRefusedOnField } from '../../../__tests__/support/field-refusal';
import { render } from '../../../__tests__/support/strict-render';

import { TOKEN_KEY } from '../../../../core/api-client';
import { SKIP_UPDATE_KEY } from '../../../../core/app-update';
import { BiometricError } from '../../../../core/ports';
import { type Answer, testServices } from '../../../__tests__/support/test-services';
import { KeliraRoot } from '../../../main';
import { pullToRefresh } from '../../../__tests__/support/pull-to-refresh';
import { SNACKBAR_DEFAULT_MS } from '../../../snackbar-queue';

/**
 * Each form field has a text of its own here, so a value that landed in the wrong field would show
 * up in the checks.
 */
const profile = {
  id_anggota: 'A-001',
  nama: 'Sari Dewi',
  email: 'sari@kelira.test',
  hp: '0812000111',
  alamat: 'Jl. Melati 1',
  unit_kerja: 'Kantor Pusat',
};
const dashboard = { success: true, profile };

/**
 * Starts from a stored token instead of a login call. The caller's answers are spread after the
 * default dashboard, so a test can replace that one too.
 */
async function openProfile(
  options: { answers?: Record<string, Answer>; prefs?: Record<string, boolean | string> } = {},
) {
  const services = testServices({
    token: 'tok',
    prefs: options.prefs,
    answers: { dashboard, ...options.answers },
  });
  await render(<KeliraRoot services={services} />);
  // Start-up is asynchronous, so the tab is switched only once the shell is drawn. The act call
  // lets the change settle before the test looks at the page.
  await screen.findByTestId('home-shell');
  await act(async () => services.state.setShellTab(4));
  return services;
}

/**
 * A function and not a constant, so each call finds the screen as it is drawn at that moment. The
 * limit matters because Beranda stays drawn below the profile.
 */
const page = () => within(screen.getByTestId('profile-screen'));

describe('member card and personal data', () => {
  it('copies the profile once, when the screen is created', async () => {
    const services = await openProfile();
    expect(page().getByText('Sari Dewi')).toBeOnTheScreen();
    expect(page().getByText('A-001 • Kantor Pusat')).toBeOnTheScreen();
    expect(page().getByLabelText('Nama Lengkap')).toHaveDisplayValue('Sari Dewi');
    expect(page().getByLabelText('Email')).toHaveDisplayValue('sari@kelira.test');
    expect(page().getByLabelText('No. HP')).toHaveDisplayValue('0812000111');
    expect(page().getByLabelText('Alamat')).toHaveDisplayValue('Jl. Melati 1');

    // The second record has another name and no email. A form that followed it would show "Sari
    // Baru" and an empty email, and a refresh could then wipe out what the member is editing.
    services.server.answers.set('dashboard', {
      success: true,
      profile: { ...profile, nama: 'Sari Baru', email: null },
    });
    // Pulled on Beranda, which stays drawn below the profile.
    await pullToRefresh(screen.getByTestId('dashboard-page', { includeHiddenElements: true }));
    // Waiting for the new name on the card proves that the refresh has arrived. Without it, the
    // two field checks below could pass before anything had changed.
    expect(await page().findByText('Sari Baru')).toBeOnTheScreen();
    expect(page().getByLabelText('Nama Lengkap')).toHaveDisplayValue('Sari Dewi');
    expect(page().getByLabelText('Email')).toHaveDisplayValue('sari@kelira.test');
  });

  it('shows "-" and empty fields without a dashboard record, and the QR dialog still opens', async () => {
    const services = testServices({
      answers: {
        login: { success: true, token: 'baru' },
        dashboard: () => ({ status: 500, body: { success: false, message: 'Gangguan' } }),
      },
    });
    await render(<KeliraRoot services={services} />);
    await act(async () => {
      await services.state.login('demo', 'rahasia');
    });
    await act(async () => services.state.setShellTab(4));
    // One request in all means that neither the failed answer nor opening the tab led to another
    // try.
    expect(services.server.sent.filter((r) => r.action === 'dashboard')).toHaveLength(1);
    expect(page().getByText('-')).toBeOnTheScreen();
    // The member id and the work unit each fall back to a dash of their own, so the separator
    // between them stays.
    expect(page().getByText('- • -')).toBeOnTheScreen();
    for (const label of ['Nama Lengkap', 'Email', 'No. HP', 'Alamat'])
      expect(page().getByLabelText(label)).toHaveDisplayValue('');

    await fireEvent.press(page().getByLabelText('Tampilkan QR Anggota'));
    expect(await screen.findByText('QR Anggota')).toBeOnTheScreen();
  });

  it.each([
    ['fills the form from the first record', false, 'Sari Dewi', 'sari@kelira.test'],
    ['keeps what the member typed meanwhile', true, 'Sari D.', ''],
  ])(
    'after a fresh sign-in shows the tab before the dashboard: %s',
    async (_case, typeFirst, expectedName, expectedEmail) => {
      // The executor of a Promise runs at once, so arrive is set before it is used. TypeScript
      // cannot see that, hence the exclamation mark.
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const services = testServices({
        answers: {
          login: { success: true, token: 'baru' },
          // This answer hangs until arrive() is called, which keeps the tab open without a record
          // for as long as the test needs.
          dashboard: async () => {
            await arrived;
            return { body: dashboard };
          },
        },
      });
      await render(<KeliraRoot services={services} />);
      // The login promise is kept here and awaited only after arrive(), so the test does not
      // depend on whether login waits for the dashboard.
      let signedIn!: Promise<boolean>;
      await act(async () => {
        signedIn = services.state.login('demo', 'rahasia');
      });
      await screen.findByTestId('home-shell');
      await act(async () => services.state.setShellTab(4));
      expect(page().getByLabelText('Nama Lengkap')).toHaveDisplayValue('');
      // One edited field holds back the whole first record. With "Sari D." typed, the email stays
      // empty instead of turning into the one from the dashboard.
      if (typeFirst) await fireEvent.changeText(page().getByLabelText('Nama Lengkap'), 'Sari D.');

      await act(async () => {
        arrive();
        await signedIn;
      });
      // The member card takes the record in both cases; what was typed affects the form alone.
      expect(page().getByText('Sari Dewi')).toBeOnTheScreen();
      expect(page().getByLabelText('Nama Lengkap')).toHaveDisplayValue(expectedName);
      expect(page().getByLabelText('Email')).toHaveDisplayValue(expectedEmail);
    },
  );

  it('sends the four texts as typed and reports the outcome', async () => {
    const services = await openProfile({ answers: { 'profile.update': { success: true } } });
    await fireEvent.changeText(page().getByLabelText('Nama Lengkap'), 'Sari Dewi Lestari');
    // A malformed email and an empty phone number both go out unchanged, so judging them is left
    // to the server. The address is not touched and is sent as it was copied from the profile.
    await fireEvent.changeText(page().getByLabelText('Email'), 'bukan-email');
    await fireEvent.changeText(page().getByLabelText('No. HP'), '');
    await fireEvent.press(page().getByText('Simpan Perubahan'));
    expect(await screen.findByText('Profil berhasil diperbarui.')).toBeOnTheScreen();
    const put = services.server.sent.find((r) => r.action === 'profile.update');
    expect(put?.method).toBe('PUT');
    expect(put?.body).toEqual({
      nama: 'Sari Dewi Lestari',
      email: 'bukan-email',
      hp: '',
      alamat: 'Jl. Melati 1',
    });
    // The saved data comes back through a fresh dashboard.
    expect(services.server.sent.filter((r) => r.action === 'dashboard')).toHaveLength(2);

    // Only the server's answer is changed before the second press, so the refusal text has to come
    // from the 422 body.
    services.server.answers.set('profile.update', () => ({
      status: 422,
      body: { success: false, message: 'Format email tidak valid.' },
    }));
    await fireEvent.press(page().getByText('Simpan Perubahan'));
    // Shown once the success text has had its time.
    expect(
      await screen.findByText(
        'Format email tidak valid.',
        {},
        { timeout: 2 * SNACKBAR_DEFAULT_MS },
      ),
    ).toBeOnTheScreen();
  });
});

describe('password change', () => {
  it('signs out, forgets the fingerprint and says so over the sign-in screen', async () => {
    const services = await openProfile({
      answers: { 'profile.password': { success: true } },
      prefs: { zpk_bio_user: 'demo' },
    });
    // The confirmation differs from the new password in its last digit, and "baru456" has seven
    // characters where the form names eight. The request still goes out, so both rules are left to
    // the server.
    await fireEvent.changeText(page().getByLabelText('Password Lama'), 'lama123');
    await fireEvent.changeText(page().getByLabelText('Password Baru'), 'baru456');
    await fireEvent.changeText(page().getByLabelText('Konfirmasi Password'), 'baru457');
    await fireEvent.press(page().getByText('Ubah Password'));
    expect(
      await screen.findByText(
        'Password berhasil diubah. Masuk lagi dengan password baru; sidik jari perlu diaktifkan ulang.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('home-shell')).toBeNull();
    expect(services.state.loggedIn).toBe(false);
    // The stored token and the fingerprint user must both be gone, which is why the message asks
    // the member to switch the fingerprint on again.
    expect(services.secure.values.has(TOKEN_KEY)).toBe(false);
    expect(services.prefs.values.has('zpk_bio_user')).toBe(false);
    expect(services.server.sent.find((r) => r.action === 'profile.password')?.body).toEqual({
      current_password: 'lama123',
      new_password: 'baru456',
      confirm_password: 'baru457',
    });
  });

  it('keeps the fields and the sign-in when the server refuses', async () => {
    const services = await openProfile({
      answers: {
        'profile.password': () => ({
          status: 422,
          body: { success: false, message: 'Password lama salah.' },
        }),
      },
    });
    // The length the server asks for is said before anything is sent.
    const rule = page().getByText('Minimal 8 karakter');
    // The described-by id ties the rule to its field, so a screen reader can read the two
    // together.
    expect(page().getByLabelText('Password Baru').props['aria-describedby']).toBe(
      rule.props.nativeID,
    );
    await fireEvent.changeText(page().getByLabelText('Password Lama'), 'salah');
    await fireEvent.press(page().getByText('Ubah Password'));
    // The refusal belongs to the old password alone. The new password field must carry no error
    // mark, and the typed text stays so the member can correct it.
    await expectRefusedOnField('Password Lama', 'Password lama salah.');
    expect(page().getByLabelText('Password Baru').props['aria-invalid']).toBeUndefined();
    expect(page().getByLabelText('Password Lama')).toHaveDisplayValue('salah');
    expect(services.state.loggedIn).toBe(true);
  });
});

describe('one press, one request', () => {
  it.each([
    ['Simpan Perubahan', 'profile.update'],
    ['Ubah Password', 'profile.password'],
  ])('"%s" shows it is busy and sends %s once on a slow link', async (label, action) => {
    // A refusal keeps the member on the page, so the button can be checked again afterwards. An
    // accepted password change would sign out and take the button away.
    const services = await openProfile({
      answers: { [action]: { success: false, message: 'Ditolak.' } },
    });
    // Answers are held back from here until release() is called, so all three presses fall while
    // the first request is still open.
    const release = services.server.hold();
    const button = page().getByRole('button', { name: label });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(page().getByRole('button', { name: label })).toBeDisabled();
    await act(async () => release());
    expect(await screen.findByText('Ditolak.')).toBeOnTheScreen();
    expect(services.server.sent.filter((r) => r.action === action)).toHaveLength(1);
    // The button must come back after a refusal too, or the member could not try again.
    expect(page().getByRole('button', { name: label })).toBeEnabled();
  });
});

it('"Cek pembaruan" pressed again while one check runs asks once', async () => {
  const services = await openProfile({
    answers: { 'app.update': { success: true, release: { version_code: 1 } } },
  });
  // The gate's own check at start-up is already made.
  await waitFor(() => expect(services.server.sent.map((r) => r.action)).toContain('app.update'));
  // The checks made so far are counted first because start-up has already asked. If that was one
  // request, before is 1 and the total expected at the end is 2.
  const before = services.server.sent.filter((r) => r.action === 'app.update').length;
  const release = services.server.hold();
  const button = page().getByRole('button', { name: 'Cek pembaruan' });
  await fireEvent.press(button);
  await fireEvent.press(button);
  await act(async () => release());
  // The enabled button marks the end of the check. Counting sooner could miss a second request
  // that was still to come.
  await waitFor(() => expect(page().getByRole('button', { name: 'Cek pembaruan' })).toBeEnabled());
  expect(services.server.sent.filter((r) => r.action === 'app.update')).toHaveLength(before + 1);
});

describe('fingerprint sign-in and signing out', () => {
  it('has no security section where the device has no fingerprint, and a plain "Keluar"', async () => {
    const services = testServices({ token: 'tok', answers: { dashboard } });
    // Support is switched off before the render, so the app already finds no fingerprint while it
    // starts.
    services.bio.supported = false;
    await render(<KeliraRoot services={services} />);
    await screen.findByTestId('home-shell');
    await act(async () => services.state.setShellTab(4));
    expect(page().queryByText('Keamanan')).toBeNull();
    expect(page().getByText('Keluar')).toBeOnTheScreen();
    // The full sign-out button belongs to an active fingerprint, so here the plain button is the
    // only way out.
    expect(page().queryByText('Keluar penuh & matikan sidik jari')).toBeNull();
  });

  it('switches on for the member id after a passed prompt, then locks or signs out fully', async () => {
    const services = await openProfile({ answers: { logout: { success: true } } });
    // No answer is queued for this prompt, and the test device then lets it pass.
    await fireEvent(page().getByLabelText('Masuk dengan sidik jari'), 'valueChange', true);
    await waitFor(() => expect(services.state.bioEnabled).toBe(true));
    expect(services.bio.prompts).toEqual(['Aktifkan sidik jari untuk membuka Kelira']);
    // What is stored is id_anggota from the dashboard record, here "A-001".
    expect(services.prefs.values.get('zpk_bio_user')).toBe('A-001');
    // The native switch of Android takes its position as `on`.
    expect(page().getByLabelText('Masuk dengan sidik jari')).toHaveProp('on', true);

    // "Keluar" only locks: nothing is sent and the token stays for the fingerprint. (The
    // sign-in screen then opens the prompt by itself; the member cancels it.)
    services.bio.answers.push({ kind: 'cancel' });
    await fireEvent.press(page().getByText('Keluar (kunci dengan sidik jari)'));
    await waitFor(() => expect(services.state.loggedIn).toBe(false));
    expect(services.server.sent.map((r) => r.action)).not.toContain('logout');
    expect(services.secure.values.get(TOKEN_KEY)).toBe('tok');
  });

  it('signs out fully and forgets the fingerprint', async () => {
    const services = await openProfile({
      answers: { logout: { success: true } },
      prefs: { zpk_bio_user: 'demo' },
    });
    // The fingerprint is enabled through the state and not through the switch, since this test is
    // only about the way out.
    await act(async () => {
      await services.state.enableBio('demo');
    });
    await fireEvent.press(page().getByText('Keluar penuh & matikan sidik jari'));
    await waitFor(() => expect(services.state.loggedIn).toBe(false));
    // Unlike the lock in the test before, this way out tells the server and removes the token. The
    // zpk_bio preference is kept with the value false and not deleted.
    expect(services.server.sent.map((r) => r.action)).toContain('logout');
    expect(services.secure.values.has(TOKEN_KEY)).toBe(false);
    expect(services.prefs.values.get('zpk_bio')).toBe(false);
  });

  it.each([
    [
      'a cancelled prompt',
      { kind: 'cancel' } as const,
      'Sidik jari dibatalkan atau tidak dikenali.',
    ],
    [
      'a lock-out',
      { kind: 'error', error: new BiometricError('LockedOut') } as const,
      'Terlalu banyak percobaan. Buka kunci HP dengan PIN atau pola dulu.',
    ],
  ])('stays off and says why after %s', async (_case, answer, message) => {
    const services = await openProfile();
    // A queued answer goes to the next prompt, so it has to be in place before the switch is
    // moved.
    services.bio.answers.push(answer);
    await fireEvent(page().getByLabelText('Masuk dengan sidik jari'), 'valueChange', true);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(services.state.bioEnabled).toBe(false);
    // The preference must not be written at all, not even as false, because the switch never got
    // past the prompt.
    expect(services.prefs.values.has('zpk_bio')).toBe(false);
  });
});

describe('appearance', () => {
  it('stores the chosen mode and theme', async () => {
    const services = await openProfile();
    await fireEvent.press(page().getByLabelText('Gelap'));
    await fireEvent.press(page().getByLabelText('Teal Laut'));
    // Both choices are checked in the running state and in the stored preferences. A choice that
    // reached only the state would be lost when the app closes.
    expect(services.state.themeMode).toBe('dark');
    expect(services.state.themeId).toBe('teal');
    expect(services.prefs.values.get('zpk_theme_mode')).toBe('dark');
    expect(services.prefs.values.get('zpk_theme')).toBe('teal');
    const swatches = page().getAllByRole('radio');
    // The number follows the list of themes on offer, so adding or removing one means changing it
    // here.
    expect(swatches).toHaveLength(10);
    expect(page().getByRole('radio', { name: 'Teal Laut' })).toBeChecked();
    // The earlier theme lets go of its border.
    expect(page().getByRole('radio', { name: 'Hijau Hutan' })).not.toBeChecked();
    // The new look fades in.
    await waitFor(() => expect(screen.getByTestId('theme-fade')).toHaveStyle({ opacity: 1 }));
  });
});

describe('version and the manual update check', () => {
  it('says it is loading until the package information arrives', async () => {
    // The resolvers are kept in a list because the package information may be read more than once.
    // With a single variable, a later read would replace the earlier resolver and leave that
    // reader waiting for good.
    const waiting: Array<() => void> = [];
    const arrive = () => waiting.forEach((resolve) => resolve());
    const services = testServices({ token: 'tok', answers: { dashboard } });
    services.pkg.read = () =>
      new Promise((resolve) => {
        waiting.push(() => resolve({ versionName: '1.0.0', buildNumber: '12' }));
      });
    await render(<KeliraRoot services={services} />);
    await screen.findByTestId('home-shell');
    await act(async () => services.state.setShellTab(4));
    expect(page().getByText('Versi terpasang: Memuat…')).toBeOnTheScreen();
    await act(async () => arrive());
    expect(page().getByText('Versi terpasang: v1.0.0 (12)')).toBeOnTheScreen();
  });

  it('says the app is up to date when the release is not newer', async () => {
    // A release with code 12 counts as current here, while the cases below use 13 for a newer one.
    await openProfile({
      answers: { 'app.update': { success: true, release: { version: '1.0.0', version_code: 12 } } },
    });
    await fireEvent.press(page().getByText('Cek pembaruan'));
    expect(await screen.findByText('Aplikasi sudah terbaru (v1.0.0+12).')).toBeOnTheScreen();
  });

  // The three cases fail in different ways: an error status, a body with success set to false, and
  // a request that throws. All must end in the same text.
  it.each([
    ['a server error', () => ({ status: 500, body: { success: false, message: 'Gangguan' } })],
    ['a refusal', { success: false, message: 'Gangguan' }],
    [
      'no connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('says the check failed, not that the app is up to date, after %s', async (_case, answer) => {
    const services = await openProfile();
    // The check at start-up has to be sent before the answer is swapped, or it could take the
    // failing answer meant for the button.
    await waitFor(() => expect(services.server.sent.map((r) => r.action)).toContain('app.update'));
    services.server.answers.set('app.update', answer);
    await fireEvent.press(page().getByText('Cek pembaruan'));
    expect(
      await screen.findByText('Gagal memeriksa pembaruan. Periksa koneksi Anda lalu coba lagi.'),
    ).toBeOnTheScreen();
    // A failed check says nothing about the release, so claiming that the app is up to date would
    // mislead the member.
    expect(screen.queryByText(/^Aplikasi sudah terbaru/)).toBeNull();
    // The failed check blocks and offers nothing.
    expect(screen.getByTestId('home-shell')).toBeOnTheScreen();
    expect(screen.queryByText('Pembaruan tersedia')).toBeNull();
  });

  it('opens the download of a forced release and tells the member to install it', async () => {
    // Nothing is forced at start-up; the release appears while the app is open.
    const services = await openProfile();
    services.server.answers.set('app.update', {
      success: true,
      release: { version: '1.3.0', version_code: 13, force_update: true, download_url: '' },
    });
    await fireEvent.press(page().getByText('Cek pembaruan'));
    expect(
      await screen.findByText('Update wajib. Pasang APK lalu buka ulang aplikasi.'),
    ).toBeOnTheScreen();
    // Exactly one opening is expected, with the download address from the settings.
    expect(services.launcher.opened).toEqual([services.settings.downloadUrl]);
  });

  it('offers a newer release unless the member postponed it', async () => {
    const services = await openProfile();
    // The start-up check must be out of the way first, or the offer could appear before the button
    // is pressed.
    await waitFor(() => expect(services.server.sent.map((r) => r.action)).toContain('app.update'));
    services.server.answers.set('app.update', {
      success: true,
      release: { version: '1.3.0', version_code: 13 },
    });
    await fireEvent.press(page().getByText('Cek pembaruan'));
    await fireEvent.press(await screen.findByText('Nanti'));
    // Postponing stores the release's version code, 13, and not a plain yes or no, so the choice
    // is tied to that release.
    await waitFor(() => expect(services.prefs.values.get(SKIP_UPDATE_KEY)).toBe(13));
    await waitFor(() => expect(screen.queryByText('Pembaruan tersedia')).toBeNull());

    // The count is taken before the second press, so the wait below ends only when a new request
    // has gone out. Looking for the absent texts without it would prove nothing.
    const checks = services.server.sent.filter((r) => r.action === 'app.update').length;
    await fireEvent.press(page().getByText('Cek pembaruan'));
    await waitFor(() =>
      expect(services.server.sent.filter((r) => r.action === 'app.update')).toHaveLength(
        checks + 1,
      ),
    );
    // Neither text may appear now: release 13 was postponed, so it is not offered again, yet it is
    // still newer, so the app must not call itself up to date.
    expect(screen.queryByText('Pembaruan tersedia')).toBeNull();
    expect(screen.queryByText(/^Aplikasi sudah terbaru/)).toBeNull();
  });
});
