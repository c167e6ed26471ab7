/*
 * Tests the version check made at start-up and its two outcomes: an offer that can be postponed,
 * and a page that replaces the whole app. Tests shape the server's answer with `release`, draw the
 * root, usually through `start`, then read the screen and what the test services recorded:
 * requests sent, addresses opened, preferences stored. Answers are measured against installed
 * build 12, so 13 is newer and 12 is not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from './support/strict-render';
import { AppState as DeviceAppState } from 'react-native';

import { SKIP_UPDATE_KEY } from '../../core/app-update';
import { KeliraRoot } from '../main';
import { type Answer, testServices } from './support/test-services';

// The installed build of the test services is 1.0.0 (12).
const dashboard = { success: true, profile: { nama: 'Sari Dewi', id_anggota: 'A-001' } };

/**
 * The defaults describe an optional update: build 13 is one above the installed 12, nothing is
 * forced and a minimum of 0 blocks no build. `fields` is spread last, so a test names only what
 * differs. `topLevel` puts the keys beside `success` instead of under `release`.
 */
function release(fields: Record<string, unknown>, topLevel = false) {
  const record = {
    version: '1.3.0',
    version_code: 13,
    force_update: false,
    min_version_code: 0,
    download_url: 'https://unduh.kelira.test/kelira-13.apk',
    notes: '',
    ...fields,
  };
  return topLevel ? { success: true, ...record } : { success: true, release: record };
}

/**
 * Returns once the check has been sent, not once its answer is drawn, so callers still wait for
 * the text or page they expect. Each call asks for its own services, so a postponed build is
 * handed to the next start through `prefs`.
 */
async function start(update: Answer, prefs: Record<string, number> = {}) {
  const services = testServices({
    token: 'tok',
    prefs,
    answers: { dashboard, 'app.update': update },
  });
  await render(<KeliraRoot services={services} />);
  await waitFor(() => expect(updateRequests(services)).toBeGreaterThan(0));
  return services;
}

function updateRequests(services: ReturnType<typeof testServices>): number {
  return services.server.sent.filter((r) => r.action === 'app.update').length;
}

/** The app returning to the foreground, as React Native reports it. */
async function returnToForeground() {
  // The mock's recorded calls also keep listeners that were removed since. They run inside `act`
  // so that the redraws they cause are applied before the test goes on.
  const listeners = jest
    .mocked(DeviceAppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  await act(async () => listeners.forEach((listener) => listener('active')));
}

// Without this, `returnToForeground` would also call listeners of roots drawn by earlier tests.
// `mockClear` forgets the calls and keeps the mock's implementation.
beforeEach(() => jest.mocked(DeviceAppState.addEventListener).mockClear());

describe('the first check', () => {
  it('waits for start-up to end, then asks once whatever redraws follow', async () => {
    const services = testServices({ token: 'tok', answers: { dashboard } });
    const release = services.server.hold();
    await render(<KeliraRoot services={services} />);
    // Start-up is waiting for its dashboard: no version check yet.
    expect(services.state.bootstrapping).toBe(true);
    expect(services.server.sent.map((r) => r.action)).toEqual(['dashboard']);

    await act(async () => release());
    await screen.findByTestId('home-shell');
    await waitFor(() => expect(updateRequests(services)).toBe(1));

    await act(async () => services.state.setShellTab(4));
    await act(async () => services.state.setShellTab(0));
    await returnToForeground();
    // Still 1 after two tab switches and a return to the foreground. With the blocking page up,
    // the same return does ask again.
    expect(updateRequests(services)).toBe(1);
  });

  it('also runs when start-up ends signed out', async () => {
    const services = testServices({ answers: { 'app.update': release({ version_code: 13 }) } });
    await render(<KeliraRoot services={services} />);
    expect(await screen.findByText('Pembaruan tersedia')).toBeOnTheScreen();
    expect(services.state.loggedIn).toBe(false);
  });
});

describe('the optional offer', () => {
  it('shows both versions and the default notes', async () => {
    await start(release({ version_code: 13 }));
    expect(await screen.findByText('Pembaruan tersedia')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Versi Anda: 1.0.0 (12)\nVersi terbaru: 1.3.0 (13)\n\n' +
          'Versi baru tersedia. Disarankan memperbarui aplikasi.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('home-shell')).toBeOnTheScreen();
  });

  it('"Nanti" postpones 13 for the next starts, but 14 is offered again', async () => {
    const first = await start(release({ version_code: 13 }));
    await fireEvent.press(await screen.findByText('Nanti'));
    // The build number itself is stored, not a yes or no, which is what lets 14 through below.
    await waitFor(() => expect(first.prefs.values.get(SKIP_UPDATE_KEY)).toBe(13));
    await waitFor(() => expect(screen.queryByText('Pembaruan tersedia')).toBeNull());
    expect(first.launcher.opened).toEqual([]);
    await screen.unmount();

    const again = await start(release({ version_code: 13 }), { [SKIP_UPDATE_KEY]: 13 });
    await screen.findByTestId('home-shell');
    // The request still goes out: postponing hides the offer, it does not stop the check.
    expect(updateRequests(again)).toBe(1);
    expect(screen.queryByText('Pembaruan tersedia')).toBeNull();
    await screen.unmount();

    await start(release({ version_code: 14 }), { [SKIP_UPDATE_KEY]: 13 });
    expect(await screen.findByText('Pembaruan tersedia')).toBeOnTheScreen();
  });

  it.each([
    ['the release address', { download_url: 'https://unduh.kelira.test/kelira-13.apk' }, false],
    ['the default address when it is empty', { download_url: '' }, false],
    ['keys at the top level, code as text', { version_code: '13' }, true],
  ])('"Update" opens %s', async (_case, fields, topLevel) => {
    const services = await start(release(fields, topLevel));
    await fireEvent.press(await screen.findByText('Update'));
    // The third row has no `download_url`, so `release` supplies the kelira-13 address. The second
    // row's empty string must give way to the address in the settings.
    const expected =
      'download_url' in fields && fields.download_url === ''
        ? services.settings.downloadUrl
        : 'https://unduh.kelira.test/kelira-13.apk';
    await waitFor(() => expect(services.launcher.opened).toEqual([expected]));
    expect(services.prefs.values.has(SKIP_UPDATE_KEY)).toBe(false);
  });

  // Build 12 equals the installed 12, so the forced flag has no effect. 13.5 is above 12 but is
  // not a whole number.
  it.each([
    [
      'a release that is not newer, even marked forced',
      release({ version_code: 12, force_update: true }),
    ],
    ['a version code with a fraction', release({ version_code: 13.5 })],
    ['a failed request', { success: false, message: 'Gangguan' }],
  ])('offers and blocks nothing for %s', async (_case, answer) => {
    await start(answer);
    await screen.findByTestId('home-shell');
    // `start` waited only for the request to leave. This empty `act` gives pending promise work a
    // turn before the absences are read.
    await act(async () => undefined);
    expect(screen.queryByText('Pembaruan tersedia')).toBeNull();
    expect(screen.queryByTestId('force-update')).toBeNull();
  });
});

describe('the blocking page', () => {
  // Either condition is enough: a minimum of 13 against build 12 without the flag, or the flag
  // with a minimum of 0. A stored 13 hides an optional offer of 13, but not a forced one.
  it.each([
    ['a minimum version above the installed build', { min_version_code: 13 }, {}],
    [
      'a forced release the member had postponed',
      { force_update: true },
      { [SKIP_UPDATE_KEY]: 13 },
    ],
  ])('replaces the whole app for %s', async (_case, fields, prefs) => {
    await start(release({ ...fields, notes: '  Perbaikan keamanan.  ' }), prefs);
    expect(await screen.findByTestId('force-update')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-shell')).toBeNull();
    expect(screen.getByText('Update wajib')).toBeOnTheScreen();
    expect(screen.getByText('Versi Anda: 1.0.0 (12)\nVersi terbaru: 1.3.0 (13)')).toBeOnTheScreen();
    expect(screen.getByText('Perbaikan keamanan.')).toBeOnTheScreen();
    expect(screen.queryByText('Pembaruan tersedia')).toBeNull();
  });

  it('stays after a re-check that finds the same build, and lifts when the update is installed', async () => {
    const services = await start(release({ min_version_code: 13 }));
    await screen.findByTestId('force-update');
    expect(
      screen.getByText('Versi baru wajib dipasang sebelum melanjutkan penggunaan Kelira.'),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Saya sudah update — cek lagi'));
    await waitFor(() => expect(updateRequests(services)).toBe(2));
    expect(screen.getByTestId('force-update')).toBeOnTheScreen();

    // The member installs build 13 and comes back to the app.
    services.pkg.installed = { versionName: '1.3.0', buildNumber: '13' };
    // The return alone starts the re-check, with no press. Build 13 now meets the minimum of 13,
    // as the bound is inclusive.
    await returnToForeground();
    expect(await screen.findByTestId('home-shell')).toBeOnTheScreen();
    expect(screen.queryByTestId('force-update')).toBeNull();
    // One request at start-up, one from the button, one from the return to the foreground.
    expect(updateRequests(services)).toBe(3);
    // A re-check that lifts the block offers nothing.
    expect(screen.queryByText('Pembaruan tersedia')).toBeNull();
  });

  it('lifts when a re-check finds the release no longer forced', async () => {
    const services = await start(release({ force_update: true }));
    await screen.findByTestId('force-update');
    // The release is still 13 against 12, but with the flag off and a minimum of 0 neither reason
    // to block remains.
    services.server.answers.set('app.update', release({ force_update: false }));
    await fireEvent.press(screen.getByText('Saya sudah update — cek lagi'));
    expect(await screen.findByTestId('home-shell')).toBeOnTheScreen();
  });

  it('opens the download, and says where to go when no address opens', async () => {
    const services = await start(
      release({ force_update: true, portal_url: 'https://portal.kelira.test:8443/unduh' }),
    );
    await fireEvent.press(await screen.findByText('Unduh & Update sekarang'));
    await waitFor(() =>
      expect(services.launcher.opened).toEqual(['https://unduh.kelira.test/kelira-13.apk']),
    );

    // From here the launcher refuses every address, so the page falls back to text. It shows only
    // the host of `portal_url`, without port 8443 or the path.
    services.launcher.openable = () => false;
    await fireEvent.press(screen.getByText('Unduh & Update sekarang'));
    expect(
      await screen.findByText('Tidak bisa membuka unduhan. Buka portal.kelira.test'),
    ).toBeOnTheScreen();
  });
});
