/*
 * Checks the receipts a member can share for a loan application, a withdrawal or a payment proof.
 * Each builder turns its data into a receipt with a file name, receiptText writes it as one line
 * per field, and stampShared adds the moment of sharing. Missing details drop their line instead
 * of leaving an empty label.
 */
import { formatDateShort, formatRupiah } from '../formatters';
import {
  loanApplicationReceipt,
  paymentProofReceipt,
  receiptText,
  stampShared,
  withdrawalReceipt,
} from '../receipt-share';

describe('receipts to share', () => {
  it('a queued loan application: cooperative, member, code, amount, date, status and queue number', () => {
    const receipt = loanApplicationReceipt({
      member: 'Sari Wulandari',
      kdPengajuan: 'PJ-0007',
      nomorUrut: 7,
      jumlah: 5000000,
      tgl: '2026-03-05',
      namaSkema: 'Reguler',
      jkWaktu: 12,
    });
    // The full text is compared, so the order of the lines is fixed here as well as their wording.
    expect(receiptText(receipt)).toBe(
      [
        'ZPK VORAN Sorvena',
        'Bukti Pengajuan Pinjaman',
        'Anggota: Sari Wulandari',
        'Kode: PJ-0007',
        `Jumlah: ${formatRupiah(5000000)}`,
        `Tanggal: ${formatDateShort('2026-03-05')}`,
        'Status: DIAJUKAN',
        'Nomor urut antrean: #7',
        'Skema: Reguler',
        'Jangka waktu: 12 bulan',
      ].join('\n'),
    );
    expect(receipt.fileName).toBe('pengajuan-PJ-0007.png');
  });

  it.each([['no queue number and no date', { nomorUrut: 0, tgl: '' }, 'Nomor urut antrean: -']])(
    'a loan receipt with %s',
    (_, changes, line) => {
      const text = receiptText(
        loanApplicationReceipt({
          member: '',
          kdPengajuan: '-',
          jumlah: 0,
          namaSkema: '-',
          jkWaktu: 12,
          ...changes,
        }),
      );
      // A queue number of 0 means none and prints as "-", while an empty date or member removes
      // its line altogether.
      expect(text).toContain(line);
      expect(text).not.toContain('Tanggal');
      expect(text).not.toContain('Anggota');
    },
  );

  it.each([
    [
      'withdrawal',
      withdrawalReceipt('Budi', {
        no_permohonan: 'WD/2026/01',
        status: 'KONFIRMASI',
        nominal: 250000,
        tgl_permohonan: '2026-01-02 10:00:00',
        bank_nama: 'Bank Mandiri',
        no_rekening: '1310012345678',
        nama_rekening: 'Budi Santoso',
      }),
      'Bukti Permohonan Penarikan',
      [
        'Kode: WD/2026/01',
        `Jumlah: ${formatRupiah(250000)}`,
        'Status: KONFIRMASI',
        'Bank tujuan: Bank Mandiri',
        'No. rekening: 1310012345678',
        'Atas nama: Budi Santoso',
      ],
      'penarikan-WD-2026-01.png',
    ],
    [
      'payment proof',
      paymentProofReceipt('Budi', {
        no_permohonan: 'BB01',
        status: 'PENDING',
        jumlah_bayar: 1066185,
        kd_kredit: 'KR-9',
      }),
      'Bukti Bayar Pinjaman',
      ['Kode: BB01', `Jumlah: ${formatRupiah(1066185)}`, 'Status: PENDING', 'Nomor pinjaman: KR-9'],
      'bukti-bayar-BB01.png',
    ],
  ])('a %s row', (_, receipt, title, lines, fileName) => {
    const text = receiptText(receipt).split('\n');
    expect(text.slice(0, 3)).toEqual(['ZPK VORAN Sorvena', title, 'Anggota: Budi']);
    // arrayContaining ignores order and allows further lines, so a row lists just the fields that
    // matter to its kind of receipt.
    expect(text).toEqual(expect.arrayContaining(lines));
    // Only loan applications have a place in the queue, so the other receipts must not even show
    // the "-" line.
    expect(text.some((l) => l.startsWith('Nomor urut'))).toBe(false);
    // Slashes in a code become hyphens, WD/2026/01 giving WD-2026-01, because a slash in a file
    // name would be read as a folder.
    expect(receipt.fileName).toBe(fileName);
  });

  it('a withdrawal without its destination leaves those lines out', () => {
    // The status, amount and account fields are absent here, as in a sparse server row; the bank,
    // which is given, must still appear.
    const text = receiptText(withdrawalReceipt('Budi', { no_permohonan: 'WD1', bank_nama: 'BRI' }));
    expect(text).toContain('Bank tujuan: BRI');
    expect(text).not.toContain('No. rekening');
    expect(text).not.toContain('Atas nama');
  });

  it.each([
    ['a minute past midnight', new Date(2026, 0, 5, 0, 1), 'Dibagikan: 05 Jan 2026 00:01'],
    [
      'the last minute of the year',
      new Date(2026, 11, 31, 23, 59, 59),
      'Dibagikan: 31 Des 2026 23:59',
    ],
  ])('stamps the moment it is shared, %s, as its last line', (_, now, line) => {
    // The dates in the table use local time and months counted from 0, so 11 is December. Seconds
    // are cut, not rounded: 23:59:59 stays 23:59 and does not tip into the new year.
    const receipt = paymentProofReceipt('Budi', { no_permohonan: 'BB01' });
    const text = receiptText(stampShared(receipt, now)).split('\n');
    expect(text[0]).toBe('ZPK VORAN Sorvena');
    expect(text[text.length - 1]).toBe(line);
    // Stamping may only append: all lines before the last must equal those of the unstamped
    // receipt.
    expect(text.slice(0, -1)).toEqual(receiptText(receipt).split('\n'));
  });
});
