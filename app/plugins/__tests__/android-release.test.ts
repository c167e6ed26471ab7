// Generates the native Android project from the app config, as a release build would, and reads
// what it declares.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const APP = resolve(__dirname, '../..');
const EXPO = resolve(APP, '../node_modules/expo/bin/cli');

// Inside the app folder, so that the config and its plugins resolve the workspace's packages.
function copyOfApp(): string {
  const dir = mkdtempSync(join(APP, '.prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'assets']) {
    cpSync(join(APP, entry), join(dir, entry), { recursive: true });
  }
  return dir;
}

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
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(rules).toMatch(
        new RegExp(`<${section}>[\\s\\S]*<exclude domain="sharedpref" path="\\." />`),
      );
    }
  });

  it('allows no clear-text traffic outside debug builds', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
  });

  it('asks only for the network and the fingerprint sensor', () => {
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

  it.each([
    ['refuses', 'http://koperasi.example/mobile/anggota/api/v1/index.php', false],
    ['refuses', '', false],
    ['accepts', 'https://koperasi.example/mobile/anggota/api/v1/index.php', true],
  ])(
    'a release build %s the endpoint %j',
    async (_verb, url, ok) => {
      const result = expo(dir, ['config', '--json', '--type', 'public'], {
        KELIRA_RELEASE: '1',
        EXPO_PUBLIC_KELIRA_API_URL: url,
      });
      if (ok) await expect(result).resolves.toBeDefined();
      else await expect(result).rejects.toThrow(/https/);
    },
    60_000,
  );
});
