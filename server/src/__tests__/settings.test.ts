/*
 * Checks how environment variables become server settings: the defaults, the conversion of each
 * variable, and the refusal of bad values. readSettings gets the environment as an argument, so
 * the tests pass plain objects and neither read nor change process.env. Its result holds host and
 * port for listening beside the options for the server.
 */
import path from 'node:path';
import { readSettings } from '../settings';

/**
 * Three levels up from this folder is the repository root, against which the default paths are
 * resolved.
 */
const root = path.resolve(__dirname, '..', '..', '..');

describe('settings from the environment', () => {
  it('defaults to loopback:8080, the data folder and the documented demo password', () => {
    const s = readSettings({});
    expect([s.host, s.port]).toEqual(['127.0.0.1', 8080]);
    expect(s.options).toMatchObject({
      dbPath: path.join(root, 'data/kelira.db'),
      uploadDir: path.join(root, 'data/uploads'),
      webDir: path.join(root, 'app/dist-web'),
      webCacheDir: path.join(root, 'data/web-cache'),
      demoPassword: 'kelira123',
      connections: {},
      writeLimits: {},
      release: {
        version: '1.0.0',
        versionCode: 1,
        minVersionCode: 0,
        forceUpdate: false,
        notes: '',
        downloadUrl: '',
        portalUrl: '',
      },
    });
  });

  // Environment values are strings, so this also checks the conversions: '12' becomes the number
  // 12 and 'true' a boolean. ':memory:' must come through as it is, without being resolved to a
  // path like the default database.
  it('reads every setting it documents', () => {
    const s = readSettings({
      PORT: '9090',
      HOST: '0.0.0.0',
      KELIRA_DB: ':memory:',
      KELIRA_DEMO_PASSWORD: 'lain',
      KELIRA_RELEASE_VERSION: '1.2.0',
      KELIRA_RELEASE_VERSION_CODE: '12',
      KELIRA_RELEASE_MIN_VERSION_CODE: '11',
      KELIRA_RELEASE_FORCE: 'true',
      KELIRA_RELEASE_NOTES: 'Catatan',
      KELIRA_RELEASE_DOWNLOAD_URL: 'https://zpk.example/downloads/kelira.apk',
      KELIRA_RELEASE_PORTAL_URL: 'https://zpk.example/',
      KELIRA_BODY_TIMEOUT_MS: '15000',
      KELIRA_HEADERS_TIMEOUT_MS: '20000',
      KELIRA_MAX_CONNECTIONS: '900',
      KELIRA_MAX_CONNECTIONS_PER_ADDRESS: '50',
      KELIRA_LIMIT_PAYMENT_PROOFS: '5',
      KELIRA_LIMIT_WITHDRAWALS: '6',
      KELIRA_LIMIT_LOAN_APPLICATIONS: '7',
    });
    expect([s.host, s.port, s.options.dbPath, s.options.demoPassword]).toEqual([
      '0.0.0.0',
      9090,
      ':memory:',
      'lain',
    ]);
    expect(s.options.release).toEqual({
      version: '1.2.0',
      versionCode: 12,
      minVersionCode: 11,
      forceUpdate: true,
      notes: 'Catatan',
      downloadUrl: 'https://zpk.example/downloads/kelira.apk',
      portalUrl: 'https://zpk.example/',
    });
    // An exact match, so the limits appear under the option names and nothing else is added;
    // without the variables this object is empty.
    expect(s.options.connections).toEqual({
      bodyTimeoutMs: 15000,
      headersTimeoutMs: 20000,
      maxConnections: 900,
      maxPerAddress: 50,
    });
    expect(s.options.writeLimits).toEqual({ proofs: 5, withdrawals: 6, applications: 7 });
  });

  // One case for each kind of bad number: text, a port above 65535, a fraction where a whole
  // number is needed, and a zero timeout.
  it.each([
    [{ PORT: 'delapan' }],
    [{ PORT: '70000' }],
    [{ KELIRA_RELEASE_VERSION_CODE: '1.5' }],
    [{ KELIRA_BODY_TIMEOUT_MS: '0' }],
  ])('refuses %j instead of guessing', (env) => {
    expect(() => readSettings(env)).toThrow();
  });
});
