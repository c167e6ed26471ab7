/*
 * Sends payment reports with proof photos to one running harness and checks the reply, the
 * member's list and the upload directory. The harness and that directory serve the whole suite, so
 * accepted reports and their photos stay for later tests. That is why the cases use different
 * amounts, and why the first upload test, which counts exactly one file, has to run before the
 * other accepted uploads.
 */
import fs from 'node:fs';
import path from 'node:path';
import { multipart, PNG_BYTES, startHarness, type Harness } from '../../test-support/harness';

describe('payment proofs', () => {
  let h: Harness;
  let demo: string;
  let rina: string;
  let loan: string;
  // Fills loan before the tests run but after the it.each tables are built. A table entry that
  // read it directly would get undefined, so the tables hold plain overrides or functions and the
  // tests call fields() themselves.
  beforeAll(async () => {
    h = await startHarness();
    demo = await h.login('demo');
    rina = await h.login('rina');
    loan = (await h.call('payment.meta', { token: demo })).json().loans[0].kd_kredit;
  });
  afterAll(() => h.close());

  // A report that passes as it stands; overrides are spread last and replace a default. Sending
  // the same values twice gives a 409, so a test that needs its own report stored must change a
  // field such as jumlah_bayar.
  const fields = (over: Record<string, string> = {}) => ({
    kd_kredit: loan,
    jumlah_bayar: '620000',
    waktu_bayar: '2025-06-14 09:07:00',
    bank_pembayar_kode: '002',
    no_rekening_pembayar: '1234567890',
    nama_rekening_pembayar: 'BUDI SANTOSO',
    kd_acc_tujuan: 'ZPK-BRI-01',
    keterangan: 'Angsuran Juni',
    ...over,
  });
  const send = (token: string, form: ReturnType<typeof multipart>) =>
    h.call('payment.submit', {
      method: 'POST',
      token,
      payload: form.payload,
      headers: form.headers,
    });
  const png = (content = PNG_BYTES, name = 'bukti.png') => ({ name, type: 'image/png', content });

  it('offers the loans to pay, the banks and the receiving accounts', async () => {
    const meta = (await h.call('payment.meta', { token: demo })).json();
    expect(meta.loans).toHaveLength(2);
    expect(meta.loans[0]).toEqual(
      expect.objectContaining({
        kd_kredit: expect.stringMatching(/^KR-/),
        label: expect.stringContaining('Pinjaman Reguler'),
      }),
    );
    expect(meta.banks.length).toBeGreaterThan(3);
    expect(meta.zpk_accounts[0]).toEqual({
      kd_acc: 'ZPK-BRI-01',
      nama_acc: expect.stringContaining('KSP ZPK'),
    });
  });

  it('stores the photo under a random name outside the web and lists the report', async () => {
    // The client's file name carries path steps. Finding the photo directly in uploadDir under 32
    // hex digits shows that the name on disk is not built from it.
    const res = await send(demo, multipart(fields(), png(PNG_BYTES, '../../etc/passwd.png')));
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    expect(data.status).toBe('PENDING');
    const files = fs.readdirSync(h.uploadDir);
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.readFileSync(path.join(h.uploadDir, files[0]))).toEqual(PNG_BYTES);

    const list = (await h.call('payment.list', { token: demo })).json().data;
    expect(list[0]).toMatchObject({
      no_permohonan: data.no_permohonan,
      status: 'PENDING',
      kd_kredit: loan,
      jumlah_bayar: 620_000,
      no_bukti_tran: '',
      catatan_operator: '',
    });
    expect(JSON.stringify(list)).not.toContain(files[0]);
    expect(new Set(list.map((p: { status: string }) => p.status))).toEqual(
      new Set(['PENDING', 'CONFIRMED', 'REJECTED']),
    );

    // The same fields with another file name still count as the same report, and the file count of
    // 1 shows that the refused upload left nothing behind.
    const again = await send(demo, multipart(fields(), png()));
    expect(again.statusCode).toBe(409);
    expect(fs.readdirSync(h.uploadDir)).toHaveLength(1);
  });

  // In the first and third case the name and declared type look acceptable, so a check on those
  // alone would let them through. The GIF is labelled truthfully and is refused because its kind
  // is not accepted.
  it.each([
    ['a text file named .png', Buffer.from('bukan gambar, hanya teks'), 'bukti.png', 'image/png'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'bukti.gif', 'image/gif'],
    ['a PDF named .jpg', Buffer.from('%PDF-1.7\n'), 'bukti.jpg', 'image/jpeg'],
  ])('refuses %s by its bytes', async (_why, content, name, type) => {
    const res = await send(
      demo,
      multipart(fields({ jumlah_bayar: '1000' }), { name, type, content }),
    );
    expect(res.statusCode).toBe(415);
    expect(res.json().message).toBe('Bukti harus berupa foto JPG, PNG, atau WebP.');
  });

  // Each sample is a few leading bytes and not a picture that could be opened, so passing means
  // that the start of the file decides.
  it.each([
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'jpg'],
    [
      'WebP',
      Buffer.concat([Buffer.from('RIFF'), Buffer.from([0, 0, 0, 0]), Buffer.from('WEBPVP8 ')]),
      'webp',
    ],
  ])('accepts a %s photo whatever its name', async (_kind, content, ext) => {
    // The amount comes from the sample's length to keep the two reports apart: 6 bytes give 7006
    // and 16 bytes give 7016.
    const res = await send(
      demo,
      multipart(fields({ jumlah_bayar: String(content.length + 7000) }), {
        name: 'foto',
        type: 'application/octet-stream',
        content,
      }),
    );
    expect(res.statusCode).toBe(200);
    // Photos from earlier tests are still there, so this looks for the extension and not for a
    // count.
    expect(fs.readdirSync(h.uploadDir).some((f) => f.endsWith(`.${ext}`))).toBe(true);
  });

  it('refuses a photo above 5 MB with 413 and keeps nothing', async () => {
    const before = fs.readdirSync(h.uploadDir).length;
    // Starts with PNG_BYTES so that the type check has no reason to refuse it. The 5,242,880 bytes
    // added behind put the total over the limit by the length of PNG_BYTES.
    const big = Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)]);
    const res = await send(demo, multipart(fields({ jumlah_bayar: '2000' }), png(big)));
    expect(res.statusCode).toBe(413);
    expect(res.json().message).toBe('Ukuran foto bukti maksimal 5 MB.');
    expect(fs.readdirSync(h.uploadDir)).toHaveLength(before);
  });

  it("refuses another member's loan and keeps each member's list apart", async () => {
    const res = await send(rina, multipart(fields({ nama_rekening_pembayar: 'RINA' }), png()));
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Pinjaman tidak ditemukan.');
    const list = (await h.call('payment.list', { token: rina })).json().data;
    // every() is true for an empty list, so the length has to be checked first.
    expect(list).toHaveLength(1);
    expect(list.every((p: { kd_kredit: string }) => p.kd_kredit !== loan)).toBe(true);
  });

  // The dates tie the suite to the harness clock: the default 2025-06-14 09:07:00 must not be in
  // the future, while 2025-06-30 09:07:00 must be.
  it.each([
    [{ jumlah_bayar: '' }, 'Jumlah pembayaran wajib diisi.'],
    [{ jumlah_bayar: '0' }, 'Jumlah pembayaran harus lebih dari 0.'],
    [{ kd_kredit: '' }, 'Nomor pinjaman wajib diisi.'],
    [{ waktu_bayar: '14/06/2025 09:07' }, 'Waktu pembayaran harus berformat YYYY-MM-DD HH:MM:SS.'],
    [{ waktu_bayar: '2025-06-30 09:07:00' }, 'Waktu pembayaran tidak boleh di masa depan.'],
    [{ bank_pembayar_kode: 'XYZ' }, 'Bank pembayar tidak dikenal.'],
    [{ kd_acc_tujuan: 'ZPK-LAIN' }, 'Rekening tujuan ZPK tidak dikenal.'],
    [{ no_rekening_pembayar: 'abc' }, 'No. rekening pembayar hanya boleh berisi angka.'],
  ])('refuses %j with an Indonesian message', async (over, message) => {
    const res = await send(demo, multipart(fields({ jumlah_bayar: '3000', ...over }), png()));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it('refuses a report without a photo, and one that is not a form', async () => {
    const res = await send(demo, multipart(fields({ jumlah_bayar: '4000' })));
    expect(res.json()).toEqual({
      success: false,
      message: 'Foto bukti pembayaran wajib diunggah.',
    });
    // These fields are valid but do not travel as a multipart form. The photo is missing too, yet
    // the form type is what gets reported.
    const json = await h.call('payment.submit', { token: demo, body: fields() });
    expect(json.statusCode).toBe(400);
    expect(json.json().message).toBe('Formulir harus dikirim sebagai multipart/form-data.');
  });

  // Both cases use the amount 5100 but lie on different days, so the second is not a repeat of the
  // first.
  it.each([
    ['the same minute without seconds', '2025-06-13 10:00', '2025-06-13 10:00:00'],
    ['the same day without a time', '2025-06-12', '2025-06-12 00:00:00'],
  ])('takes %s as the same transfer, stored in full', async (_why, short, full) => {
    const first = await send(
      demo,
      multipart(fields({ jumlah_bayar: '5100', waktu_bayar: short }), png()),
    );
    expect(first.statusCode).toBe(200);
    const again = await send(
      demo,
      multipart(fields({ jumlah_bayar: '5100', waktu_bayar: full }), png()),
    );
    expect(again.statusCode).toBe(409);
    const list = (await h.call('payment.list', { token: demo })).json().data;
    // The 2025-06-12 transfer comes first although later transfers are already stored, so the list
    // is not sorted by waktu_bayar.
    expect(list[0]).toMatchObject({
      no_permohonan: first.json().data.no_permohonan,
      waktu_bayar: full,
    });
  });

  // Each function damages a form that was built correctly. Without the boundary the body cannot be
  // split, the shortened body loses its closing boundary, and the last one stops before the blank
  // line that ends a part's headers.
  it.each([
    [
      'a multipart type without a boundary',
      (form: ReturnType<typeof multipart>) => ({
        payload: form.payload,
        headers: { 'content-type': 'multipart/form-data' },
      }),
    ],
    [
      'a body cut off inside the photo',
      (form: ReturnType<typeof multipart>) => ({
        payload: form.payload.subarray(0, form.payload.length - 120),
        headers: form.headers,
      }),
    ],
    [
      'a part without its header end',
      (form: ReturnType<typeof multipart>) => ({
        payload: Buffer.from(
          '------kelira-test-boundary\r\nContent-Disposition: form-data; name="x"',
        ),
        headers: form.headers,
      }),
    ],
  ])('answers %s with 400 and keeps nothing', async (_why, mangle) => {
    const before = fs.readdirSync(h.uploadDir).length;
    const res = await h.call('payment.submit', {
      method: 'POST',
      token: demo,
      ...mangle(multipart(fields({ jumlah_bayar: '5200' }), png())),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      success: false,
      message: 'Formulir tidak terbaca utuh. Silakan kirim ulang.',
    });
    // A form that breaks off during the photo must not leave a partial file.
    expect(fs.readdirSync(h.uploadDir)).toHaveLength(before);
  });
});
