/*
 * Drives the update service end to end: a test scripts a reply on the local server, lets a new
 * AppUpdateService ask for it through ApiClient, and checks the flags or what the in-memory fakes
 * recorded. The server, routes, preferences and launcher are shared by the tests and replaced
 * before each one, and service() reads them when it is called. The parsing and message cases need
 * none of these and work on an AppReleaseInfo built directly from JSON.
 */
import {
  FixedPackageInfo,
  MemoryPreferences,
  MemorySecureStore,
  RecordingUrlLauncher,
} from '../../platform/memory';
import { ApiClient } from '../api-client';
import {
  AppReleaseInfo,
  AppUpdateService,
  cannotOpenDownloadMessage,
  optionalDialogMessage,
  upToDateMessage,
} from '../app-update';
import { type Reply, type Routes, routeActions } from './support/action-routes';
import { type LocalServer, startLocalServer } from './support/local-server';

/**
 * These defaults differ from the addresses the tests put in a release, so a result shows whether
 * the release or the default supplied it.
 */
const DEFAULT_APK = 'https://koperasi.example/downloads/kelira.apk';
const DEFAULT_PORTAL = 'https://koperasi.example/';

let server: LocalServer;
let routes: Routes;
let prefs: MemoryPreferences;
let launcher: RecordingUrlLauncher;

// The server has to be up before service() reads its baseUrl. New preferences and a new launcher
// keep a skipped code or an opened address from reaching the next test.
beforeEach(async () => {
  server = await startLocalServer();
  routes = routeActions(server);
  prefs = new MemoryPreferences();
  launcher = new RecordingUrlLauncher();
});

afterEach(async () => {
  await server.close();
});

/**
 * Only the build number varies, because releases are compared by code and not by version name.
 * Every call gives a new service over the same preferences, so a choice saved through one instance
 * can be seen by the next.
 */
function service(buildNumber = '12'): AppUpdateService {
  const api = new ApiClient({ baseUrl: server.baseUrl, secureStore: new MemorySecureStore() });
  return new AppUpdateService(api, {
    preferences: prefs,
    packageInfo: new FixedPackageInfo({ versionName: '1.2.0', buildNumber }),
    urlLauncher: launcher,
    downloadUrl: DEFAULT_APK,
    portalUrl: DEFAULT_PORTAL,
  });
}

/** An answer written as raw text, for what JSON.stringify cannot write (13.0). */
const wire = (text: string): Reply => ({ status: 200, body: text, type: 'application/json' });

/**
 * The spread comes last so that a case can replace the defaults, which force nothing. version_code
 * has no default, and the "missing" case depends on that.
 */
const release = (fields: Record<string, unknown>): Reply => ({
  success: true,
  release: { version: '1.3.0', force_update: false, min_version_code: 0, ...fields },
});

// A release is offered when its code is above the installed build, and only an offered release can
// be forced, by force_update being true or by a minimum above the build. With build 12 and release
// 13, a minimum of 13 forces, while 12 does not. Release 12 with a minimum of 20 is not newer, so
// both flags stay false.
describe('check', () => {
  // JSON.parse turns 13.0 and 1.3e1 into plain 13, so the raw-text cases pass only if the spelling
  // is noticed before it is lost. The 12.5 case uses build 1 because cutting it to 12 would make
  // it newer; reading it as 0 does not.
  it.each([
    ['13 is newer than 12: offered, not forced', release({ version_code: 13 }), '12', true, false],
    [
      'a minimum of 13 forces',
      release({ version_code: 13, min_version_code: 13 }),
      '12',
      true,
      true,
    ],
    [
      'a minimum at the installed build does not force',
      release({ version_code: 13, min_version_code: 12 }),
      '12',
      true,
      false,
    ],
    [
      'force_update forces a newer release',
      release({ version_code: 13, force_update: true }),
      '12',
      true,
      true,
    ],
    [
      'force_update on a release that is not newer',
      release({ version_code: 12, force_update: true }),
      '12',
      false,
      false,
    ],
    [
      'a minimum above a release that is not newer',
      release({ version_code: 12, min_version_code: 20 }),
      '12',
      false,
      false,
    ],
    [
      'force_update as the text "true" does not force',
      release({ version_code: 13, force_update: 'true' }),
      '12',
      true,
      false,
    ],
    ["version_code as the text '13'", release({ version_code: '13' }), '12', true, false],
    [
      'version_code with a fraction reads as 0',
      release({ version_code: 12.5, force_update: true }),
      '1',
      false,
      false,
    ],
    [
      'version_code written 13.0 on the wire reads as 0',
      wire(
        '{"success":true,"release":{"version":"1.3.0","version_code":13.0,"force_update":true}}',
      ),
      '12',
      false,
      false,
    ],
    [
      'version_code written 1.3e1 at the top level reads as 0',
      wire('{"success":true,"version":"1.3.0","version_code":1.3e1,"force_update":true}'),
      '12',
      false,
      false,
    ],
    [
      'min_version_code written 13.0 reads as 0 and forces nothing',
      wire('{"success":true,"release":{"version_code":13,"min_version_code":13.0,"notes":"13.0"}}'),
      '12',
      true,
      false,
    ],
    ['version_code missing', release({ force_update: true }), '1', false, false],
    [
      'keys at the top level',
      { success: true, version: '1.3.0', version_code: 13, min_version_code: 13 },
      '12',
      true,
      true,
    ],
    ['an unreadable build number counts as 0', release({ version_code: 1 }), '1.0', true, false],
  ])('%s', async (_title, reply, build, available, forced) => {
    routes.on('app.update', reply);
    const result = await service(build).check();
    expect(result.updateAvailable).toBe(available);
    expect(result.forceRequired).toBe(forced);
    // The build number is reported as it was given, so '1.0' comes back unchanged although it
    // counts as 0 in the comparison.
    expect(result.local).toEqual({ versionName: '1.2.0', buildNumber: build });
    // A release that is not newer is still returned; remote is null only in the failure cases
    // below.
    expect(result.remote).toBeInstanceOf(AppReleaseInfo);
  });

  // A failed check resolves with a null release instead of rejecting, so a caller cannot tell
  // these three failures apart from the result.
  it.each([
    ['a server refusal', { success: false, message: 'Tidak ada rilis.' }],
    ['a server error', { status: 500, body: 'down', type: 'text/plain' }],
    ['an answer that is not JSON', { status: 200, body: '<html></html>', type: 'text/html' }],
  ])('%s gives no release and no flags', async (_title, reply) => {
    routes.on('app.update', reply);
    const result = await service().check();
    expect(result).toEqual({
      forceRequired: false,
      local: { versionName: '1.2.0', buildNumber: '12' },
      remote: null,
      updateAvailable: false,
    });
    // Shows that the empty result came from an answered request and not from one that was never
    // sent.
    expect(routes.requests('app.update')[0].method).toBe('GET');
  });
});

describe('AppReleaseInfo.fromJson', () => {
  const defaults = { downloadUrl: DEFAULT_APK, portalUrl: DEFAULT_PORTAL };

  // Numbers and text are both accepted: version 130 becomes '130', and ' 13 ' is trimmed to 13.
  it('reads every field, and the defaults when keys are missing', () => {
    expect(
      AppReleaseInfo.fromJson(
        {
          version: 130,
          version_code: ' 13 ',
          download_url: 'https://x/a.apk',
          portal_url: 'https://x/',
          force_update: true,
          min_version_code: '12',
          notes: 'Perbaikan.',
        },
        defaults,
      ),
    ).toEqual({
      version: '130',
      versionCode: 13,
      downloadUrl: 'https://x/a.apk',
      portalUrl: 'https://x/',
      forceUpdate: true,
      minVersionCode: 12,
      notes: 'Perbaikan.',
    });
    // Text with a decimal point is refused whole, so '12.0' gives 0 and not 12.
    expect(AppReleaseInfo.fromJson({ version_code: '12.0' }, defaults)).toEqual({
      version: '',
      versionCode: 0,
      downloadUrl: DEFAULT_APK,
      portalUrl: DEFAULT_PORTAL,
      forceUpdate: false,
      minVersionCode: 0,
      notes: '',
    });
  });
});

describe('postponing a release', () => {
  // One key holds one code, so skipping 14 overwrites 13, and 13 would be offered again.
  it('skipping 13 hides 13 but not 14, and remembers only one code', async () => {
    const updates = service();
    await expect(updates.isSkipped(13)).resolves.toBe(false);
    await updates.skipVersion(13);
    // Pins the key and the numeric kind. Changing either would lose the choice already saved on a
    // device.
    expect(prefs.values.get('kelira_skip_update_code')).toBe(13);
    await expect(updates.isSkipped(13)).resolves.toBe(true);
    await expect(updates.isSkipped(14)).resolves.toBe(false);
    await updates.skipVersion(14);
    await expect(updates.isSkipped(13)).resolves.toBe(false);
  });

  // The skip is stored by another service instance over the same preferences, and the force flag
  // ignores it.
  it('a postponed release later forced is still forced', async () => {
    await service().skipVersion(13);
    routes.on('app.update', release({ version_code: 13, force_update: true }));
    await expect(service().check()).resolves.toMatchObject({ forceRequired: true });
  });
});

describe('openDownload', () => {
  // Empty addresses go through fromJson on purpose, because that is where the defaults could
  // replace them.
  const info = (downloadUrl: string, portalUrl: string) =>
    AppReleaseInfo.fromJson(
      { version_code: 13, download_url: downloadUrl, portal_url: portalUrl },
      { downloadUrl: DEFAULT_APK, portalUrl: DEFAULT_PORTAL },
    );

  // The package address is tried first and the portal second. The predicate decides which
  // addresses open, and the launcher lists only those that did, so a refused package address does
  // not appear before the portal.
  it.each([
    ['the release address', 'https://x/a.apk', '', () => true, true, ['https://x/a.apk']],
    ['the default package when the address is empty', '', '', () => true, true, [DEFAULT_APK]],
    [
      'the release portal when the package cannot open',
      'https://x/a.apk',
      'https://x/portal',
      (url: string) => url.endsWith('/portal'),
      true,
      ['https://x/portal'],
    ],
    [
      'the default portal when both are empty and the package cannot open',
      '',
      '',
      (url: string) => url === DEFAULT_PORTAL,
      true,
      [DEFAULT_PORTAL],
    ],
    ['nothing when neither opens', 'https://x/a.apk', 'https://x/', () => false, false, []],
  ])('opens %s', async (_title, download, portal, openable, result, opened) => {
    launcher.openable = openable;
    await expect(service().openDownload(info(download, portal))).resolves.toBe(result);
    expect(launcher.opened).toEqual(opened);
  });
});

describe('texts of the offer', () => {
  const local = { versionName: '1.2.0', buildNumber: '12' };
  const defaults = { downloadUrl: DEFAULT_APK, portalUrl: DEFAULT_PORTAL };

  // Notes are trimmed before the choice is made, so three blanks count as no notes and give the
  // stock sentence.
  it.each([
    ['  Perbaikan login.  ', 'Perbaikan login.'],
    ['   ', 'Versi baru tersedia. Disarankan memperbarui aplikasi.'],
  ])('dialog text with notes %p', (notes, shown) => {
    const info = AppReleaseInfo.fromJson({ version: '1.3.0', version_code: 13, notes }, defaults);
    expect(optionalDialogMessage(local, info)).toBe(
      `Versi Anda: 1.2.0 (12)\nVersi terbaru: 1.3.0 (13)\n\n${shown}`,
    );
  });

  // The message names the host alone: port 8443 and the path are dropped.
  it('the up-to-date line and the host of the portal', () => {
    expect(upToDateMessage(local)).toBe('Aplikasi sudah terbaru (v1.2.0+12).');
    expect(cannotOpenDownloadMessage('https://koperasi.example:8443/portal')).toBe(
      'Tidak bisa membuka unduhan. Buka koperasi.example',
    );
  });
});
