// The two money pages as the screen tests open and fill them: what each loads, the form filled
// with valid values, its send button and what it says once a request was taken.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  type Answer,
  testServices,
  type TestServices,
} from '../../../../__tests__/support/test-services';
import { PaymentProofScreen } from '../../../payment-proof-screen';
import { WithdrawalScreen } from '../../../withdrawal-screen';
import { fieldText, renderPushedPage } from './pushed-page';

export interface MoneyPageCase {
  name: string;
  route: 'Withdrawal' | 'PaymentProof';
  Page: ComponentType;
  actions: { meta: string; list: string; submit: string };
  meta: Record<string, unknown>;
  list: { success: boolean; data: Record<string, unknown>[] };
  /** A field the page shows once loaded. */
  firstField: string;
  submitLabel: string;
  /** The snack bar after the filled form was taken, when the server gives no message. */
  acceptedText: string;
  /** The line in place of an empty history. */
  emptyLine: string;
  /** The number the server gives the next request it stores. */
  nextNumber: string;
  /** The snack bar when the request may have been stored but its answer was lost. */
  lostAnswerText: string;
  /** Checks that the filled form is still as typed. */
  expectStillFilled(): void;
  /** Fills every field with valid values (and picks the photo where the page takes one). */
  fill(services: TestServices): Promise<void>;
}

export const RECEIPT_PHOTO = {
  uri: 'file:///cache/ImagePicker/struk.png',
  fileName: 'struk.png',
  mimeType: 'image/png',
};

export const paymentProofPage: MoneyPageCase = {
  name: 'PaymentProofScreen',
  route: 'PaymentProof',
  Page: PaymentProofScreen,
  actions: { meta: 'payment.meta', list: 'payment.list', submit: 'payment.submit' },
  meta: {
    success: true,
    loans: [{ kd_kredit: 'KR-0007', label: 'KR-0007 · Pinjaman Umum' }],
    banks: [{ kode_bank: '014', nama_bank: 'BCA' }],
    zpk_accounts: [{ kd_acc: 'ACC-1', nama_acc: 'BRI a.n. ZPK' }],
  },
  list: {
    success: true,
    data: [
      {
        no_permohonan: 'BB-20250301-00001',
        status: 'CONFIRMED',
        kd_kredit: 'KR-0007',
        jumlah_bayar: 750000,
        no_bukti_tran: 'BKM-889',
        catatan_operator: '',
      },
    ],
  },
  firstField: 'Jumlah Pembayaran (Rp)',
  submitLabel: 'Kirim Bukti Pembayaran',
  acceptedText: 'Berhasil dikirim. Jumlah: Rp 750.000.',
  emptyLine: 'Belum ada pengajuan.',
  nextNumber: 'BB-20250301-00002',
  lostAnswerText:
    'Jawaban server tidak diterima. Bukti bayar mungkin sudah tercatat: periksa Riwayat Bukti Bayar sebelum mengirim lagi.',
  expectStillFilled() {
    expect(fieldText('Jumlah Pembayaran (Rp)')).toBe('Rp 750.000');
    expect(screen.getByRole('button', { name: 'Ganti Bukti Bayar: struk.png' })).toBeTruthy();
  },
  async fill(services) {
    services.picker.picks.push(RECEIPT_PHOTO);
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Bukti Bayar' }));
    await screen.findByRole('button', { name: 'Ganti Bukti Bayar: struk.png' });
    await fireEvent.changeText(screen.getByLabelText('Jumlah Pembayaran (Rp)'), 'Rp 750.000');
    await fireEvent.changeText(screen.getByLabelText('No. Rek. Pembayar (opsional)'), ' 0012 ');
    await fireEvent.changeText(screen.getByLabelText('Nama Rek. Pembayar (opsional)'), 'Sari');
    await fireEvent.changeText(screen.getByLabelText('Keterangan (opsional)'), ' Maret ');
  },
};

export const withdrawalPage: MoneyPageCase = {
  name: 'WithdrawalScreen',
  route: 'Withdrawal',
  Page: WithdrawalScreen,
  actions: { meta: 'withdrawal.meta', list: 'withdrawal.list', submit: 'withdrawal.submit' },
  meta: {
    success: true,
    accounts: [
      { kd_tabungan: 'T-POKOK', label: 'Simpanan Pokok', can_withdraw: false },
      { kd_tabungan: 'T-SUKA', label: 'Simpanan Sukarela', can_withdraw: true },
    ],
    banks: [
      { kode_bank: '014', nama_bank: 'BCA' },
      { kode_bank: '008', nama_bank: 'Mandiri' },
    ],
    default_wa: '081234567890',
  },
  list: {
    success: true,
    data: [
      {
        no_permohonan: 'PN-20250301-00001',
        status: 'KONFIRMASI',
        jenis_label: 'Simpanan Sukarela',
        kd_tabungan: 'T-SUKA',
        nominal: 250000,
        bank_nama: 'BCA',
        no_rekening: '1234567890',
        no_bukti_tran: '',
        catatan_operator: '',
      },
    ],
  },
  firstField: 'Nominal Penarikan (Rp)',
  submitLabel: 'Kirim Permohonan',
  acceptedText: 'Berhasil dikirim. Nominal: Rp 1.500.000.',
  emptyLine: 'Belum ada permohonan.',
  nextNumber: 'PN-20250301-00002',
  lostAnswerText:
    'Jawaban server tidak diterima. Permohonan mungkin sudah tercatat: periksa Riwayat Permohonan sebelum mengirim lagi.',
  expectStillFilled() {
    expect(fieldText('Nominal Penarikan (Rp)')).toBe('Rp 1.500.000');
  },
  async fill() {
    await fireEvent.changeText(screen.getByLabelText('Nominal Penarikan (Rp)'), 'Rp 1.500.000');
    await fireEvent.changeText(screen.getByLabelText('No. Rekening'), ' 1234567890 ');
    await fireEvent.changeText(screen.getByLabelText('Nama Pemilik Rekening'), ' Sari Dewi ');
    await fireEvent.changeText(screen.getByLabelText('No WA / Telp (wajib)'), '0899 1111 2222');
    await fireEvent.changeText(screen.getByLabelText('Keterangan (opsional)'), ' untuk sekolah ');
  },
};

/** Opens the page above the shell with its lists answered, plus any answers given. */
export async function openMoneyPage(
  page: MoneyPageCase,
  answers: Record<string, Answer> = {},
): Promise<TestServices> {
  const services = testServices({
    token: 'tok',
    answers: {
      dashboard: { success: true },
      [page.actions.meta]: page.meta,
      [page.actions.list]: page.list,
      ...answers,
    },
  });
  await renderPushedPage(services, page.route, page.Page);
  await screen.findByLabelText(page.firstField);
  return services;
}

/** The page's send button. */
export const submitButton = (page: MoneyPageCase) =>
  screen.getByRole('button', { name: page.submitLabel });
