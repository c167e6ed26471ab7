// Generates the native Android project from the app config, as a release build would, and reads
// what it declares.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '../../src/core/api-client';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addTimeouts } = require('../with-okhttp-timeouts') as {
  /**
   * The module exports the plugin function itself, with addTimeouts attached as a property, hence
   * the cast.
   */
  addTimeouts(source: string, connectTimeoutMs: number, receiveTimeoutMs: number): string;
};

const run = promisify(execFile);
const APP = resolve(__dirname, '../..');
const EXPO = resolve(APP, '../node_modules/expo/bin/cli');

// Inside the app folder, so that the config and its plugins resolve the workspace's packages.
function copyOfApp(): string {
  // mkdtempSync adds random characters to the prefix, so two runs at once do not share a folder.
  const dir = mkdtempSync(join(APP, '.prebuild-'));
  // Just what the config reads by relative path is copied; an entry that app.config.ts newly
  // refers to, such as a script outside plugins, has to be added here.
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'assets']) {
    cpSync(join(APP, entry), join(dir, entry), { recursive: true });
  }
  return dir;
}

/**
 * Runs the Expo CLI under the same Node as the tests. The caller's variables are spread last, so
 * they win over the inherited ones. Output past maxBuffer would make execFile kill the child, and
 * its own default is 1 MiB.
 */
function expo(cwd: string, args: string[], env: Record<string, string> = {}) {
  return run(process.execPath, [EXPO, ...args], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
}

describe('Android release settings', () => {
  let dir: string;
  let manifest: string;

  // Generating the project is slow, so it is done once and the tests below share the folder. They
  // may read it, but a test that changed it would affect those after it.
  beforeAll(async () => {
    dir = copyOfApp();
    await expo(dir, ['prebuild', '-p', 'android', '--no-install']);
    manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  }, 120_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps app data out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/kelira_no_backup"');
    const rules = readFileSync(
      join(dir, 'android/app/src/main/res/xml/kelira_no_backup.xml'),
      'utf8',
    );
    // Cloud backup and device-to-device transfer are separate sections, and a rule in one does not
    // cover the other. Shared preferences stand for the excluded domains here.
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(rules).toMatch(
        new RegExp(`<${section}>[\\s\\S]*<exclude domain="sharedpref" path="\\." />`),
      );
    }
  });

  it("gives the app's OkHttp client the connect and receive allowances and no write limit", () => {
    const main = readFileSync(
      join(dir, 'android/app/src/main/java/id/zpkvoran/kelira/MainApplication.kt'),
      'utf8',
    );
    // Cuts out the text between the start of onCreate and loadReactNative(this). Finding the
    // factory inside that slice proves its position as well as its presence: set after React
    // Native has started, it could come too late for the client.
    const onCreate = main.slice(main.indexOf('override fun onCreate()'));
    const factory = onCreate.slice(0, onCreate.indexOf('loadReactNative(this)'));
    expect(factory).toContain('OkHttpClientProvider.setOkHttpClientFactory {');
    expect(factory).toContain('OkHttpClientProvider.createClientBuilder(applicationContext)');
    expect(factory).toContain(`.connectTimeout(${CONNECT_TIMEOUT_MS}, TimeUnit.MILLISECONDS)`);
    expect(factory).toContain(`.readTimeout(${RECEIVE_TIMEOUT_MS}, TimeUnit.MILLISECONDS)`);
    expect(factory).toContain('.writeTimeout(0, TimeUnit.MILLISECONDS)');
    expect(main).toContain('import com.facebook.react.modules.network.OkHttpClientProvider');
    expect(main).toContain('import java.util.concurrent.TimeUnit');
    // The prebuild has already run addTimeouts, so a second run must return the source untouched.
    // The odd allowances 1 and 2 would show up in the text if it rewrote anything.
    expect(addTimeouts(main, 1, 2)).toBe(main);
  });

  it('allows no clear-text traffic outside debug builds', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
  });

  it('asks only for the network and the fingerprint sensor', () => {
    // The pattern matches entries whose sole attribute is the name. One that also carries
    // tools:node="remove", which takes a permission away, is therefore not counted as granted.
    const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (m) => m[1],
    );
    expect(granted.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ]);
  });

  it('is named Kelira Anggota', () => {
    const strings = readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toContain('<string name="app_name">Kelira Anggota</string>');
  });

  // The valid endpoint used by rows that set no api of their own, so such a row fails or passes on
  // the one address it does set.
  const API = 'https://koperasi.example/mobile/anggota/api/v1/index.php';
  it.each([
    [
      'refuses',
      'an http endpoint',
      { api: 'http://koperasi.example/mobile/anggota/api/v1/index.php' },
    ],
    ['refuses', 'no endpoint', { api: '' }],
    ['refuses', 'an endpoint without a host', { api: 'https://' }],
    ['refuses', 'an http package', { download: 'http://koperasi.example/downloads/kelira.apk' }],
    ['refuses', 'an http portal', { portal: 'http://koperasi.example/' }],
    ['refuses', 'an http web host', { web: 'http://koperasi.example' }],
    ['accepts', 'an https endpoint alone', {}],
    ['accepts', 'https pages elsewhere', { portal: 'https://unduh.koperasi.example/' }],
  ])(
    'a release build %s %s',
    async (
      verb,
      _what,
      set: { api?: string; web?: string; download?: string; portal?: string },
    ) => {
      // The fallback applies just to fields a row leaves out. Evaluating the config is enough to
      // trigger its checks, without another prebuild.
      const result = expo(dir, ['config', '--json', '--type', 'public'], {
        KELIRA_RELEASE: '1',
        EXPO_PUBLIC_KELIRA_API_URL: set.api ?? API,
        EXPO_PUBLIC_KELIRA_WEB_HOST: set.web ?? '',
        EXPO_PUBLIC_KELIRA_DOWNLOAD_URL: set.download ?? '',
        EXPO_PUBLIC_KELIRA_PORTAL_URL: set.portal ?? '',
      });
      // A non-zero exit rejects with the child's stderr in the message. Looking for "https" there
      // tells the config's own refusal from an unrelated crash.
      if (verb === 'accepts') await expect(result).resolves.toBeDefined();
      else await expect(result).rejects.toThrow(/https/);
    },
    60_000,
  );
});
