/*
 * Checks what the server does when its database, its side files or its upload folder are removed,
 * replaced or stale. The first group uses an in-process harness, the restart and empty-file groups
 * call buildServer directly, and the -wal/-shm group runs real child processes because it has to
 * kill one. Each test works in a temp folder of its own, since it damages the files it runs on.
 * The usual path is to prove that a write succeeds, change the files, and then look at both the
 * answers and what is left on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { buildServer, type ServerOptions } from '../app';
import {
  DEMO_PASSWORD,
  FIXED_NOW,
  multipart,
  PNG_BYTES,
  startHarness,
  type Harness,
} from '../test-support/harness';
import { startChildServer, type ChildServer } from '../test-support/child-server';
import { get, send } from '../test-support/sockets';

const HOUR_MS = 60 * 60 * 1000;

describe("the operator's files changing under the running server", () => {
  let h: Harness;
  let token: string;
  // A new server for each test: a removed database file would spoil every later one.
  beforeEach(async () => {
    h = await startHarness();
    token = await h.login('demo');
  });
  afterEach(() => h.close());

  // Submits a payment proof with a photo. The loan code is read from payment.meta first, so in the
  // tests that change the database file this read has to go on working while the write is refused.
  const upload = async () => {
    const loan = (await h.call('payment.meta', { token })).json().loans[0].kd_kredit as string;
    const form = multipart(
      {
        kd_kredit: loan,
        jumlah_bayar: '10000',
        waktu_bayar: '2025-06-14 09:07:00',
        bank_pembayar_kode: '002',
        kd_acc_tujuan: 'ZPK-BRI-01',
      },
      { name: 'bukti.png', type: 'image/png', content: PNG_BYTES },
    );
    return h.call('payment.submit', {
      method: 'POST',
      token,
      payload: form.payload,
      headers: form.headers,
    });
  };
  const health = () => h.app.inject({ method: 'GET', url: '/healthz' });
  const updateProfile = () =>
    h.call('profile.update', { method: 'PUT', token, body: { nama: 'Budi Santoso' } });

  it('creates the upload folder again when it was removed', async () => {
    fs.rmSync(h.uploadDir, { recursive: true, force: true });
    // The folder vanished after start-up, so the upload itself has to bring it back.
    const res = await upload();
    expect(res.statusCode).toBe(200);
    expect(fs.readdirSync(h.uploadDir)).toHaveLength(1);
    // The mask drops the file type bits of the mode and leaves the permissions: 0o700 means that
    // the new folder is open to its owner alone.
    expect(fs.statSync(h.uploadDir).mode & 0o777).toBe(0o700);
  });

  it.each([
    ['removed', (file: string) => fs.rmSync(file)],
    [
      'replaced',
      (file: string) => {
        // Copy and rename put a different file with the same content at the path. The server's
        // open connection still refers to the old one, so comparing content would not reveal the
        // change.
        fs.copyFileSync(file, `${file}.salinan`);
        fs.renameSync(`${file}.salinan`, file);
      },
    ],
  ])(
    'refuses writes once the database file was %s, and says so on /healthz',
    async (_how, change) => {
      // Both succeed beforehand, which ties the 503 answers below to the file change.
      expect((await health()).statusCode).toBe(200);
      expect((await updateProfile()).statusCode).toBe(200);
      change(path.join(h.dir, 'kelira.db'));

      // Three kinds of write: a plain update, a sign-in, which stores a token, and an upload. The
      // array awaits them one after another.
      for (const res of [
        await updateProfile(),
        await h.call('login', { body: { username: 'demo', password: DEMO_PASSWORD } }),
        await upload(),
      ]) {
        expect(res.statusCode).toBe(503);
        expect(res.json()).toEqual({
          success: false,
          message:
            'Penyimpanan data server bermasalah. Data tidak disimpan; silakan coba lagi nanti.',
        });
      }
      // The refused upload must not leave its photo behind without a database row.
      expect(fs.readdirSync(h.uploadDir)).toHaveLength(0);
      const res = await health();
      expect(res.statusCode).toBe(503);
      // The two parts are reported apart: the upload folder is intact, so only the database is
      // false.
      expect(res.json()).toEqual({ ok: false, database: false, uploads: true });
    },
  );
});

describe('a restart', () => {
  let dir: string;
  let options: ServerOptions;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-restart-'));
    options = {
      dbPath: path.join(dir, 'kelira.db'),
      uploadDir: path.join(dir, 'uploads'),
      demoPassword: DEMO_PASSWORD,
      webDir: null,
      clock: () => FIXED_NOW,
    };
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Opens a connection of its own between two runs of the server. It closes even when an
  // expectation inside the callback throws, so that the next start does not meet a leftover
  // connection.
  const withDb = (run: (db: Database.Database) => void) => {
    const db = new Database(options.dbPath);
    try {
      run(db);
    } finally {
      db.close();
    }
  };
  // Builds the server and closes it without listening; the work under test happens during
  // start-up. On an empty folder the first call also creates the tables and the upload folder that
  // the tests then edit.
  const restart = async () => (await buildServer(options)).close();

  it('removes receipt files that no stored proof names once they are an hour old', async () => {
    await restart();
    // Builds a name of 32 equal characters, as in name('a') for "aaa…a.png", which has the shape
    // of a stored receipt.
    const name = (c: string, ext = 'png') => `${c.repeat(32)}.${ext}`;
    withDb((db) =>
      db.prepare('UPDATE payment_reports SET bukti_file = ? WHERE id = 1').run(name('a')),
    );
    const files: [string, number][] = [
      [name('a'), 3 * HOUR_MS], // named by a proof
      [name('b'), 2 * HOUR_MS], // left by a crash
      [name('c', 'jpg'), 2 * HOUR_MS], // left by a crash
      [name('d'), 10 * 60 * 1000], // may still be committing in another process
      ['catatan-operator.txt', 2 * HOUR_MS], // not ours
    ];
    for (const [file, age] of files) {
      // Ages count back from the real clock, not from the fixed one in the options, and utimesSync
      // takes seconds, hence the division by 1000.
      const at = (Date.now() - age) / 1000;
      fs.writeFileSync(path.join(options.uploadDir, file), PNG_BYTES);
      fs.utimesSync(path.join(options.uploadDir, file), at, at);
    }
    await restart();
    // The two files of two hours without a proof are gone. The named one stays at three hours, and
    // the one of ten minutes is still below the hour. Both sides are sorted because the order of
    // the folder listing does not matter.
    expect(fs.readdirSync(options.uploadDir).sort()).toEqual(
      [name('a'), name('d'), 'catatan-operator.txt'].sort(),
    );
  });

  it('stores payment times kept as sent in full, so the duplicate guard sees them', async () => {
    await restart();
    withDb((db) => {
      db.prepare("UPDATE payment_reports SET waktu_bayar = '2025-06-13 10:00' WHERE id = 1").run();
      db.prepare("UPDATE payment_reports SET waktu_bayar = '2025-06-12' WHERE id = 2").run();
      // Sets the stored schema version back, so that the next start treats the rows as ones from
      // before the times were completed.
      db.pragma('user_version = 2');
    });
    await restart();
    withDb((db) => {
      const times = db
        .prepare('SELECT waktu_bayar FROM payment_reports WHERE id <= 2 ORDER BY id')
        .all();
      // A time without seconds gains ":00", and a bare date becomes midnight of that day.
      expect(times).toEqual([
        { waktu_bayar: '2025-06-13 10:00:00' },
        { waktu_bayar: '2025-06-12 00:00:00' },
      ]);
    });
  });
});

describe("the database's -wal and -shm files removed while running", () => {
  let dir: string;
  let running: ChildServer[] = [];
  // Starts a server as a child process on the shared folder and records it, so that afterEach
  // stops it even when the test fails halfway.
  const start = async () => {
    const server = await startChildServer({ dir });
    running.push(server);
    return server;
  };
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-wal-'));
  });
  afterEach(async () => {
    // The list also holds the first server, which the test has already stopped, so stop() has to
    // bear a second call.
    await Promise.all(running.map((server) => server.stop()));
    running = [];
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const apply = (port: number, token: string, amount: number) =>
    send(port, 'loan.apply', {
      token,
      body: { id_skema: 1, jk_waktu: 12, jumlah_diajukan: amount, jenis_jaminan: 'Potong Gaji' },
    });
  const signIn = async (port: number) =>
    (
      await send(port, 'login', {
        body: { username: 'demo', password: DEMO_PASSWORD, device_name: 'uji' },
      })
    ).json.token as string;

  // The extra brackets are needed: each row is a list of arguments, and here the single argument
  // is itself a list of suffixes.
  it.each([[['-wal', '-shm']], [['-wal']], [['-shm']]])(
    'keeps what was answered as done, refuses writes once %j is gone, and a crash loses nothing',
    async (removed) => {
      const first = await start();
      const token = await signIn(first.port);
      const done = await apply(first.port, token, 1_234_000);
      expect(done.status).toBe(200);
      const kd = (done.json.data as { kd_pengajuan: string }).kd_pengajuan;

      for (const side of removed) fs.rmSync(path.join(dir, `kelira.db${side}`));
      // The amount differs from the first application, so a refusal cannot come from the duplicate
      // check.
      const refused = await apply(first.port, token, 2_345_000);
      expect(refused.status).toBe(503);
      expect(refused.json).toEqual({
        success: false,
        message:
          'Penyimpanan data server bermasalah. Data tidak disimpan; silakan coba lagi nanti.',
      });
      expect((await get(first.port, '/healthz')).status).toBe(503);
      await first.stop(); // SIGKILL: no clean close writes the log back

      const second = await start();
      const list = await send(second.port, 'loan.applications', {
        token: await signIn(second.port),
      });
      const codes = (list.json.data as { kd_pengajuan: string }[]).map((a) => a.kd_pengajuan);
      expect(codes).toContain(kd);
      // The same demo data, not seeded afresh: the sign-in of the first run is still there.
      const db = new Database(path.join(dir, 'kelira.db'), { readonly: true });
      // One token from the first run and one from the sign-in after the restart make 2. A database
      // seeded again would hold just 1.
      const tokens = db.prepare('SELECT COUNT(*) AS n FROM tokens').get() as { n: number };
      db.close();
      expect(tokens.n).toBe(2);
    },
    60_000,
  );
});

describe('a database file that exists but holds no tables', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelira-empty-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Two ways to have a file without tables: zero bytes, and a file that SQLite has opened and
  // switched to WAL mode. In both the data may still sit in a lost -wal file, so seeding would
  // bury it.
  it.each([
    ['an empty file', (file: string) => fs.writeFileSync(file, '')],
    [
      'an SQLite file without tables',
      (file: string) => {
        const db = new Database(file);
        db.pragma('journal_mode = WAL');
        db.close();
      },
    ],
  ])('is never seeded over: %s makes the server refuse to start', async (_what, make) => {
    const file = path.join(dir, 'kelira.db');
    make(file);
    const before = fs.readFileSync(file);
    // The error has to mention the -wal file, since that is the operator's clue to where the
    // tables went.
    await expect(
      buildServer({
        dbPath: file,
        uploadDir: path.join(dir, 'uploads'),
        demoPassword: DEMO_PASSWORD,
        webDir: null,
      }),
    ).rejects.toThrow(/holds no tables.*-wal/);
    // Byte for byte the same: refusing must not alter the file, or a later recovery would start
    // from something else.
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });
});
