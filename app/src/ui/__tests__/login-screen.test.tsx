/*
 * Covers signing in by password and by fingerprint, the offer to switch the fingerprint on, and
 * the registration links. Tests that need the move into the shell render the whole app; those that
 * look at the form during or after an attempt render the screen alone. Fingerprint outcomes are
 * queued on the fake service before the prompt that uses them, and a prompt with nothing queued
 * passes. Results are read from the screen and from what the fakes recorded: prompts, requests,
 * stored values and opened links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from './support/strict-render';

import { KeliraRoot } from '../main';
import { LoginScreen } from '../screens/login-screen';
import { ScreenProviders } from './support/screen-providers';
import { type Answer, testServices, type TestServices } from './support/test-services';

/**
 * The two reasons tell the prompts apart in the recorded list: this one unlocks an existing
 * sign-in, the other confirms switching the feature on.
 */
const UNLOCK_REASON = 'Gunakan sidik jari untuk masuk Kelira';
const ENABLE_REASON = 'Aktifkan sidik jari untuk membuka Kelira';
const dashboard = { success: true, profile: { nama: 'Sari Dewi', id_anggota: 'A-001' } };
const signInAnswers: Record<string, Answer> = {
  login: { success: true, token: 'tok-baru' },
  dashboard,
};

/** The screen on its own, so it stays shown after a sign-in (the root would swap in the shell). */
async function renderScreenAlone(services: TestServices) {
  // Awaited before the first draw, so the screen mounts with start-up already finished.
  await services.state.bootstrap();
  await render(
    <ScreenProviders services={services}>
      <LoginScreen />
    </ScreenProviders>,
  );
}

async function typeAndSubmit(user: string, pass: string) {
  // Label strings match whole and with case, so "Password" does not also find the "Tampilkan
  // password" button.
  await fireEvent.changeText(screen.getByLabelText('Username'), user);
  await fireEvent.changeText(screen.getByLabelText('Password'), pass);
  await fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
}

const sentActions = (services: TestServices) => services.server.sent.map((r) => r.action);

describe('LoginScreen: the automatic fingerprint prompt', () => {
  // The prompt needs both device support and the setting; one of them alone gives an empty list.
  it.each([
    { supported: true, bioOn: true, prompts: [UNLOCK_REASON] },
    { supported: true, bioOn: false, prompts: [] },
    { supported: false, bioOn: true, prompts: [] },
  ])(
    'device support $supported, fingerprint sign-in $bioOn: prompts $prompts',
    async ({ supported, bioOn, prompts }) => {
      const services = testServices({
        token: 'tok',
        prefs: { zpk_bio: bioOn, zpk_bio_user: 'demo' },
        answers: { dashboard },
      });
      services.bio.supported = supported;
      // A stored token with fingerprint sign-in off signs in straight away; keep it at the screen.
      if (!bioOn) services.secure.values.clear();
      // Without this cancel the prompt in the first row would pass, and the shell would replace
      // the screen under test. The other two rows never prompt and leave it unused.
      services.bio.answers.push({ kind: 'cancel' });
      await render(<KeliraRoot services={services} />);
      await screen.findByTestId('login-screen');
      // Lets pending promises settle, so that a late, unwanted prompt would be recorded before the
      // list is compared.
      await act(async () => undefined);

      expect(services.bio.prompts).toEqual(prompts);
      // The button follows device support alone: it is there in the second row too, where the
      // setting is off.
      expect(screen.queryByRole('button', { name: 'Masuk dengan sidik jari' }) !== null).toBe(
        supported,
      );
      if (prompts.length > 0) {
        expect(screen.getByText('Sidik jari dibatalkan atau tidak dikenali.')).toBeTruthy();
        // The stored token must not be used for a request until the fingerprint has passed.
        expect(sentActions(services)).not.toContain('dashboard');
      }
    },
  );

  it('opens the shell when the automatic prompt passes', async () => {
    const services = testServices({
      token: 'tok',
      prefs: { zpk_bio: true, zpk_bio_user: 'demo' },
      answers: { dashboard },
    });
    await render(<KeliraRoot services={services} />);
    await screen.findByTestId('home-shell');
    expect(services.bio.prompts).toEqual([UNLOCK_REASON]);
  });
});

describe('LoginScreen: a fingerprint service that fails without a code', () => {
  it('ends the busy state and says the request failed', async () => {
    const services = testServices({
      token: 'tok',
      prefs: { zpk_bio: true, zpk_bio_user: 'demo' },
      answers: { dashboard },
    });
    // Two failures are queued: this one for the automatic prompt, and another after drawing for
    // the button press, which would otherwise pass.
    services.bio.answers.push({ kind: 'error', error: new TypeError('bridge gone') });
    await renderScreenAlone(services);
    services.bio.answers.push({ kind: 'error', error: new TypeError('bridge gone') });

    await fireEvent.press(screen.getByRole('button', { name: 'Masuk dengan sidik jari' }));

    expect(await screen.findByText('Permintaan gagal. Silakan coba lagi.')).toBeTruthy();
    // The error's own text stays off the screen; the member sees only the general message.
    expect(screen.queryByText(/TypeError|bridge gone/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Masuk dengan sidik jari' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeEnabled();
    // A failed prompt neither signs in nor signs out: nothing is sent, and the token stays stored
    // for the next try.
    expect(sentActions(services)).toEqual([]);
    expect(services.secure.values.get('kelira_bearer_token')).toBe('tok');
  });
});

const OFFER = 'Aktifkan masuk dengan sidik jari di perangkat ini?';

/** The whole app from its start: the offer comes once the shell has replaced the sign-in. */
async function signInAtRoot(services: TestServices, user = 'demo') {
  // Needs services that stop at the sign-in screen; a stored token that signs in by itself would
  // never show it.
  await render(<KeliraRoot services={services} />);
  await screen.findByTestId('login-screen');
  await typeAndSubmit(user, 'kelira123');
  await screen.findByTestId('home-shell');
}

describe('the fingerprint offer after a password sign-in', () => {
  it('is made over the shell, and switches fingerprint sign-in on when accepted', async () => {
    const services = testServices({ answers: signInAnswers });
    // Typed with spaces around it, to check below that the name is stored as "demo".
    await signInAtRoot(services, '  demo ');

    expect(await screen.findByText(OFFER)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Aktifkan' }));

    // Equality, not containment: accepting the offer asks for one fingerprint, and no unlock
    // prompt came before it.
    expect(services.bio.prompts).toEqual([ENABLE_REASON]);
    expect(services.state.bioEnabled).toBe(true);
    expect(services.prefs.values.get('zpk_bio')).toBe(true);
    expect(services.prefs.values.get('zpk_bio_user')).toBe('demo');
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  it('is made once per sign-in: "Nanti" closes it for this session', async () => {
    const services = testServices({ answers: { ...signInAnswers, logout: { success: true } } });
    await signInAtRoot(services);
    await fireEvent.press(await screen.findByRole('button', { name: 'Nanti' }));
    // Goes to Profil and back to Beranda, since a return to the first tab could bring the offer up
    // again.
    await act(async () => services.state.setShellTab(4));
    await act(async () => services.state.setShellTab(0));
    expect(screen.queryByText(OFFER)).toBeNull();
    expect(services.state.bioEnabled).toBe(false);

    // The next password sign-in asks again, as a new sign-in screen did.
    await act(async () => services.state.logout());
    await signInAgain();
    expect(await screen.findByText(OFFER)).toBeOnTheScreen();
  });

  it.each<[string, { kind: 'cancel' } | { kind: 'error'; error: Error }, string]>([
    ['refused', { kind: 'cancel' }, 'Sidik jari dibatalkan atau tidak dikenali.'],
    [
      'failing',
      { kind: 'error', error: new TypeError('bridge gone') },
      'Sidik jari tidak diaktifkan.',
    ],
  ])('a %s prompt says why, and stores nothing', async (_title, answer, why) => {
    const services = testServices({ answers: signInAnswers });
    // Fingerprint sign-in is off here, so no automatic prompt takes this answer before "Aktifkan"
    // does.
    services.bio.answers.push(answer);
    await signInAtRoot(services);
    await fireEvent.press(await screen.findByRole('button', { name: 'Aktifkan' }));

    expect(await screen.findByText(why)).toBeOnTheScreen();
    // The offer fades out before it leaves.
    await waitFor(() => expect(screen.queryByText(OFFER)).toBeNull());
    expect(services.state.bioEnabled).toBe(false);
    // Accepts a missing value as well as a stored `false`; only `true` would switch the feature
    // on.
    expect(services.prefs.values.get('zpk_bio')).not.toBe(true);
  });

  it.each<{
    when: string;
    token?: string;
    prefs: Record<string, string | boolean>;
    supported: boolean;
  }>([
    {
      when: 'fingerprint sign-in is already on',
      token: 'tok',
      prefs: { zpk_bio: true, zpk_bio_user: 'demo' },
      supported: true,
    },
    {
      when: 'the device has no fingerprint support',
      token: undefined,
      prefs: {},
      supported: false,
    },
  ])('is not made when $when', async ({ token, prefs, supported }) => {
    const services = testServices({ answers: signInAnswers, token, prefs });
    services.bio.supported = supported;
    // The automatic prompt on opening is cancelled; the member types the password instead.
    services.bio.answers.push({ kind: 'cancel' });
    await signInAtRoot(services);
    // The offer would come after the shell appears, so its absence means something only once
    // pending work has run.
    await act(async () => undefined);

    expect(screen.queryByText(OFFER)).toBeNull();
    expect(services.bio.prompts).not.toContain(ENABLE_REASON);
  });
});

/**
 * The same steps as at the root but without rendering, because after a sign-out the app is still
 * mounted.
 */
async function signInAgain() {
  await screen.findByTestId('login-screen');
  await typeAndSubmit('demo', 'kelira123');
  await screen.findByTestId('home-shell');
}

describe('LoginScreen: password sign-in', () => {
  it('starts one sign-in only while one is running', async () => {
    const services = testServices({ answers: signInAnswers });
    services.bio.supported = false;
    await renderScreenAlone(services);
    await fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'kelira123');

    // Holds back the server's answers until `release` is called, which keeps the first sign-in
    // running while the others are tried.
    const release = services.server.hold();
    const masuk = screen.getByRole('button', { name: 'Masuk' });
    await fireEvent.press(masuk);
    await fireEvent.press(masuk);
    // The keyboard's submit does not go through the button, so disabling the button alone would
    // not stop this third attempt.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(masuk).toBeDisabled();
    // Released inside `act`, so the state updates that follow the answer are applied before the
    // requests are counted.
    await act(async () => release());

    expect(sentActions(services).filter((a) => a === 'login')).toHaveLength(1);
  });

  it('keeps the fingerprint button disabled while a sign-in runs', async () => {
    const services = testServices({ answers: signInAnswers });
    await renderScreenAlone(services);
    const release = services.server.hold();
    await typeAndSubmit('demo', 'kelira123');

    const bio = screen.getByRole('button', { name: 'Masuk dengan sidik jari' });
    expect(bio).toBeDisabled();
    await fireEvent.press(bio);
    await act(async () => release());
    // No token is stored, so there is no automatic prompt either; any entry here would come from
    // the press on the disabled button.
    expect(services.bio.prompts).toEqual([]);
  });

  it('shows the refusal in the red line and keeps what was typed', async () => {
    const services = testServices({
      answers: {
        // Given as a function because the refusal needs its own status, 401, besides the body.
        login: () => ({
          status: 401,
          body: { success: false, message: 'Username atau password salah.' },
        }),
      },
    });
    await renderScreenAlone(services);

    await typeAndSubmit('demo', 'salah-ketik');
    expect(await screen.findByText('Username atau password salah.')).toBeTruthy();
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('demo');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('salah-ketik');
    // The login is the first request, as nothing is sent at start-up without a token. Other fields
    // in the body are allowed.
    expect(services.server.sent[0]?.body).toMatchObject({
      username: 'demo',
      password: 'salah-ketik',
    });
  });

  it('reveals and hides the password without losing it', async () => {
    const services = testServices();
    await renderScreenAlone(services);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);

    // The button's label changes with the state, so finding "Sembunyikan password" next also shows
    // that the first press took effect.
    await fireEvent.press(screen.getByLabelText('Tampilkan password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByLabelText('Sembunyikan password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('rahasia');
  });
});

describe('LoginScreen: the registration links', () => {
  it.each([
    ['Buat akun Kelira', 'http://kelira.test/apps/register.php'],
    ['Pendaftaran anggota baru ZPK VORAN', 'http://kelira.test/apps/pendaftaran_anggota.php'],
  ])('"%s" opens %s', async (label, url) => {
    const services = testServices();
    await renderScreenAlone(services);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The whole list is compared, so a page opened twice fails as well.
    expect(services.launcher.opened).toEqual([url]);
    expect(screen.queryByText('Tidak dapat membuka tautan.')).toBeNull();
  });

  it('says so when the page cannot be opened', async () => {
    const services = testServices();
    // Makes the fake launcher refuse every link, which leads to the message that the test above
    // expects to be absent.
    services.launcher.openable = () => false;
    await renderScreenAlone(services);
    await fireEvent.press(screen.getByRole('button', { name: 'Buat akun Kelira' }));
    expect(await screen.findByText('Tidak dapat membuka tautan.')).toBeTruthy();
  });
});
