/*
 * Checks the daily limit on what one member may write, for payment proofs, withdrawals and loan
 * applications alike. beforeAll starts a server with small limits and builds one Kind for each
 * action, holding its table, its refusal text and a maker of valid requests. The tests send these
 * over real sockets, compare the answers with the rows in the table, and move the harness's
 * monotonic clock by hand to let a day pass. That clock is shared and runs on from test to test.
 */
import fs from 'node:fs';
import { multipart, PNG_BYTES, startHarness, type Harness } from '../../test-support/harness';
import { countStatus, listen, send, type SocketRequest } from '../../test-support/sockets';

const LIMIT = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

interface Kind {
  action: string;
  table: string;
  refusal: string;
  /**
   * Builds a valid request whose amount depends on i. Distinct numbers keep the requests from
   * being refused as duplicates, which would hide the limit.
   */
  request(i: number): SocketRequest;
}

describe('how much one member may write in a day', () => {
  let h: Harness;
  let port: number;
  let demo: string;
  // Filled in beforeAll, since the loan and account codes come from the running server. This is
  // also why the tests list just the keys.
  let kinds: Record<'proof' | 'withdrawal' | 'application', Kind>;
  beforeAll(async () => {
    h = await startHarness({
      writeLimits: { proofs: LIMIT, withdrawals: LIMIT, applications: LIMIT },
    });
    port = await listen(h.app);
    demo = await h.login('demo');
    const loan = (await h.call('payment.meta', { token: demo })).json().loans[0].kd_kredit;
    // The first account that allows withdrawals; another would be refused for a reason that has
    // nothing to do with the limit.
    const account = (await h.call('withdrawal.meta', { token: demo }))
      .json()
      .accounts.find((a: { can_withdraw: boolean }) => a.can_withdraw).kd_tabungan;
    kinds = {
      proof: {
        action: 'payment.submit',
        table: 'payment_reports',
        refusal: 'Terlalu banyak bukti pembayaran dikirim',
        request: (i) =>
          multipart(
            {
              kd_kredit: loan,
              jumlah_bayar: String(100_000 + i),
              waktu_bayar: '2025-06-14 09:07:00',
              bank_pembayar_kode: '002',
              kd_acc_tujuan: 'ZPK-BRI-01',
            },
            { name: 'bukti.png', type: 'image/png', content: PNG_BYTES },
          ),
      },
      withdrawal: {
        action: 'withdrawal.submit',
        table: 'withdrawals',
        refusal: 'Terlalu banyak permohonan penarikan dikirim',
        request: (i) => ({
          body: {
            kd_tabungan: account,
            nominal: String(10_000 + i),
            bank_kode: '014',
            no_rekening: '0987654321',
            nama_rekening: 'BUDI SANTOSO',
            no_wa: '081234567890',
            keterangan: '',
          },
        }),
      },
      application: {
        action: 'loan.apply',
        table: 'loan_applications',
        refusal: 'Terlalu banyak pengajuan pinjaman dikirim',
        request: (i) => ({
          body: {
            id_skema: 1,
            jk_waktu: 12,
            jumlah_diajukan: 1_000_000 + i,
            jenis_jaminan: 'Potong Gaji',
          },
        }),
      },
    };
  });
  afterAll(() => h.close());

  // Counts a member's rows in one table. A table name cannot be bound as a parameter, so it goes
  // into the SQL text, while the username is bound.
  const rows = (table: string, username: string): number =>
    h.query<{ n: number }>(
      `SELECT COUNT(*) AS n FROM ${table} t JOIN members m ON m.id = t.member_id WHERE m.username = ?`,
      username,
    )[0].n;
  const sendAs = (token: string, kind: Kind, i: number) =>
    send(port, kind.action, { method: 'POST', token, ...kind.request(i) });

  it.each(['proof', 'withdrawal', 'application'] as const)(
    'takes %s writes up to the limit, also sent at once, then answers 429 until a day has passed',
    async (name) => {
      const kind = kinds[name];
      const before = rows(kind.table, 'demo');
      const files = fs.readdirSync(h.uploadDir).length;
      // Six requests at once for three places. A server that checked the count and recorded the
      // write later would let too many through here.
      const answers = await Promise.all(
        Array.from({ length: 2 * LIMIT }, (_, i) => sendAs(demo, kind, i)),
      );
      expect(countStatus(answers)).toEqual({ 200: LIMIT, 429: LIMIT });
      for (const refused of answers.filter((a) => a.status === 429)) {
        expect(refused.json).toEqual({
          success: false,
          message: `${kind.refusal}: paling banyak ${LIMIT} dalam 24 jam. Coba lagi dalam 24 jam.`,
        });
        // The clock has not moved since the accepted writes, so the wait is a whole day: 86,400
        // seconds.
        expect(Number(refused.headers['retry-after'])).toBe(DAY_MS / 1000);
      }
      // Refused before anything was stored, the photo included.
      expect(rows(kind.table, 'demo')).toBe(before + LIMIT);
      if (name === 'proof') expect(fs.readdirSync(h.uploadDir)).toHaveLength(files + LIMIT);

      // One second before the day is over the request is still refused, with 1 as the time to
      // wait.
      h.mono.now += DAY_MS - 1000;
      const late = await sendAs(demo, kind, 100);
      expect(late.status).toBe(429);
      expect(Number(late.headers['retry-after'])).toBe(1);
      h.mono.now += 1000;
      // Exactly 24 hours after the first writes the places are free again. The refused request a
      // second earlier must not have extended the wait.
      expect((await sendAs(demo, kind, 101)).status).toBe(200);
    },
  );

  it("counts each member apart, and a refused request does not use up the member's share", async () => {
    const rina = await h.login('rina');
    const kind = kinds.application;
    // Six incomplete applications, twice the limit. All must get 400; if they counted, the later
    // ones would turn into 429.
    const invalid = await Promise.all(
      Array.from({ length: 2 * LIMIT }, () =>
        send(port, kind.action, { method: 'POST', token: rina, body: { id_skema: 1 } }),
      ),
    );
    expect(countStatus(invalid)).toEqual({ 400: 2 * LIMIT });
    // The whole share of three is still there after the six refusals, and the first member's
    // applications have not used any of it.
    const valid = await Promise.all(
      Array.from({ length: LIMIT }, (_, i) => sendAs(rina, kind, 200 + i)),
    );
    expect(countStatus(valid)).toEqual({ 200: LIMIT });
  });
});
