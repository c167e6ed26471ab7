import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectRefusedOnField } from '../../../__tests__/support/field-refusal';
import { confirmReview } from '../../../__tests__/support/review-dialog';
import {
  type Answer,
  droppedAfterSending,
  refusedConnection,
  testServices,
} from '../../../__tests__/support/test-services';
import {
  fieldText,
  renderPushedPage,
  sentActions,
  heldFailure,
} from '../../money/__tests__/support/pushed-page';
import { WithdrawalScreen } from '../../withdrawal-screen';
import { SNACKBAR_DEFAULT_MS } from '../../../snackbar-queue';

const meta = {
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
};

const list = {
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
};

async function openPage(answers: Record<string, Answer> = {}) {
  const services = testServices({
    token: 'tok',
    answers: {
      dashboard: { success: true },
      'withdrawal.meta': meta,
      'withdrawal.list': list,
      ...answers,
    },
  });
  await renderPushedPage(services, 'Withdrawal', WithdrawalScreen);
  await screen.findByLabelText('Nominal Penarikan (Rp)');
  return services;
}

async function fillForm() {
  await fireEvent.changeText(screen.getByLabelText('Nominal Penarikan (Rp)'), 'Rp 1.500.000');
  await fireEvent.changeText(screen.getByLabelText('No. Rekening'), ' 1234567890 ');
  await fireEvent.changeText(screen.getByLabelText('Nama Pemilik Rekening'), ' Sari Dewi ');
  await fireEvent.changeText(screen.getByLabelText('No WA / Telp (wajib)'), '0899 1111 2222');
  await fireEvent.changeText(screen.getByLabelText('Keterangan (opsional)'), ' untuk sekolah ');
}

const submitButton = () => screen.getByRole('button', { name: 'Kirim Permohonan' });

/** "Kirim Permohonan", then "Kirim" in the review. */
async function send() {
  await fireEvent.press(submitButton());
  await confirmReview();
}

describe('WithdrawalScreen', () => {
  it('sends the typed values, then clears amount and note, puts the number on file back, reloads and refreshes the dashboard', async () => {
    const refresh = heldFailure('Beranda tidak dapat dimuat.');
    const services = await openPage({
      'withdrawal.submit': { success: true },
      dashboard: refresh.answer,
    });
    expect(screen.getByLabelText('Rekening Tabungan').props.accessibilityValue.text).toBe(
      'Simpanan Sukarela',
    );
    expect(screen.getByText('PN-20250301-00001')).toBeTruthy();
    await fillForm();

    await send();
    await screen.findByText('Berhasil dikirim. Nominal: Rp 1.500.000.');
    await waitFor(() => expect(sentActions(services)).toContain('dashboard'));
    await screen.findByLabelText('Nominal Penarikan (Rp)');

    const submit = services.server.sent.find((r) => r.action === 'withdrawal.submit');
    expect(submit?.method).toBe('POST');
    expect(Object.entries(submit?.body as object)).toEqual([
      ['kd_tabungan', 'T-SUKA'],
      ['nominal', '1500000'],
      ['bank_kode', '014'],
      ['no_rekening', '1234567890'],
      ['nama_rekening', 'Sari Dewi'],
      ['no_wa', '0899 1111 2222'],
      ['keterangan', 'untuk sekolah'],
    ]);
    expect(sentActions(services)).toEqual([
      'withdrawal.meta',
      'withdrawal.list',
      'withdrawal.submit',
      'withdrawal.meta',
      'withdrawal.list',
      'dashboard',
    ]);
    expect(fieldText('Nominal Penarikan (Rp)')).toBe('');
    expect(fieldText('Keterangan (opsional)')).toBe('');
    expect(fieldText('No WA / Telp (wajib)')).toBe('081234567890');
    expect(fieldText('No. Rekening')).toBe(' 1234567890 ');
    expect(fieldText('Nama Pemilik Rekening')).toBe(' Sari Dewi ');
    // A failed dashboard refresh: its text follows the success text, once that has had its time.
    refresh.release();
    expect(
      await screen.findByText(
        'Beranda tidak dapat dimuat.',
        {},
        { timeout: 2 * SNACKBAR_DEFAULT_MS },
      ),
    ).toBeTruthy();
  });

  it('refreshes the dashboard after a success also when the page was left during the reload', async () => {
    let metaCalls = 0;
    let release = () => {};
    const reloadHeld = new Promise<void>((resolve) => (release = resolve));
    const services = await openPage({
      'withdrawal.submit': { success: true },
      'withdrawal.meta': async () => {
        metaCalls += 1;
        if (metaCalls > 1) await reloadHeld;
        return { body: meta };
      },
    });
    await fillForm();
    await send();
    await screen.findByText('Berhasil dikirim. Nominal: Rp 1.500.000.');
    await waitFor(() => expect(metaCalls).toBe(2));
    await fireEvent.press(screen.getByLabelText('Kembali'));
    await screen.findByText('Beranda');
    await act(async () => release());
    await waitFor(() => expect(sentActions(services)).toContain('dashboard'));
  });

  it('shows the refusal and keeps every field, with the button usable again', async () => {
    const refusal = 'Nominal melebihi saldo yang dapat ditarik (Rp 500.000).';
    const services = await openPage({
      'withdrawal.submit': () => ({ status: 400, body: { success: false, message: refusal } }),
    });
    await fillForm();
    await send();

    await screen.findByText(refusal);
    expect(fieldText('Nominal Penarikan (Rp)')).toBe('Rp 1.500.000');
    expect(fieldText('No. Rekening')).toBe(' 1234567890 ');
    expect(fieldText('Nama Pemilik Rekening')).toBe(' Sari Dewi ');
    expect(fieldText('No WA / Telp (wajib)')).toBe('0899 1111 2222');
    expect(fieldText('Keterangan (opsional)')).toBe(' untuk sekolah ');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
    expect(sentActions(services).filter((a) => a === 'withdrawal.meta')).toHaveLength(1);
  });

  it('tells a refused connection from an answer lost after sending, and then lists at once', async () => {
    let rows = list.data;
    let attempts = 0;
    const services = await openPage({
      'withdrawal.list': () => ({ body: { ...list, data: rows } }),
      'withdrawal.submit': () => {
        attempts += 1;
        if (attempts === 1) throw refusedConnection();
        // Stored, and then the answer never comes back.
        rows = [
          { ...list.data[0], no_permohonan: 'PN-20250301-00002', status: 'PENDING' },
          ...rows,
        ];
        throw droppedAfterSending();
      },
    });
    await fillForm();
    await fireEvent.press(submitButton());
    await confirmReview();
    await screen.findByText('Tidak dapat terhubung ke server.');
    expect(sentActions(services).slice(2)).toEqual(['withdrawal.submit']);

    await fireEvent.press(submitButton());
    await confirmReview();
    expect(await screen.findByText('PN-20250301-00002')).toBeTruthy();
    expect(sentActions(services).slice(2)).toEqual([
      'withdrawal.submit',
      'withdrawal.submit',
      'withdrawal.meta',
      'withdrawal.list',
    ]);
    // Shown once the first text has had its time.
    expect(
      await screen.findByText(
        'Jawaban server tidak diterima. Permohonan mungkin sudah tercatat: periksa Riwayat Permohonan sebelum mengirim lagi.',
        {},
        { timeout: 2 * SNACKBAR_DEFAULT_MS },
      ),
    ).toBeTruthy();
    expect(fieldText('Nominal Penarikan (Rp)')).toBe('Rp 1.500.000');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    const services = await openPage({
      'withdrawal.submit': { success: true, message: 'Terkirim' },
    });
    const release = services.server.hold();
    await send();
    await fireEvent.press(submitButton());
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    await act(async () => release());
    await screen.findByText('Terkirim');
    expect(sentActions(services).filter((a) => a === 'withdrawal.submit')).toHaveLength(1);
  });

  it('opens one review when a second press lands before the button redraws, and sends once', async () => {
    const services = await openPage({
      'withdrawal.submit': { success: true, message: 'Terkirim' },
    });
    const button = submitButton();
    // A fast double tap: both presses reach the button as drawn before the first one opened
    // the review, as a phone can deliver them in one batch.
    await act(async () => {
      // Inside one outer act nothing redraws between the two presses.
      await fireEvent.press(button);
      await fireEvent.press(button);
    });
    expect(screen.getAllByTestId('review-dialog')).toHaveLength(1);
    await confirmReview();
    await screen.findByText('Terkirim');
    expect(sentActions(services).filter((a) => a === 'withdrawal.submit')).toHaveLength(1);
  });

  it('changes nothing when the answer arrives after the page was closed', async () => {
    const services = await openPage({
      'withdrawal.submit': { success: true, message: 'Terkirim' },
    });
    const release = services.server.hold();
    await send();
    await fireEvent.press(screen.getByLabelText('Kembali'));
    await screen.findByText('Beranda');
    await act(async () => release());
    expect(screen.queryByText(/^Terkirim/)).toBeNull();
    expect(sentActions(services)).toEqual([
      'withdrawal.meta',
      'withdrawal.list',
      'withdrawal.submit',
    ]);
  });

  it('keeps showing and sending a chosen account and bank that a reload no longer lists', async () => {
    const services = await openPage({ 'withdrawal.submit': { success: true } });
    services.server.answers.set('withdrawal.meta', {
      ...meta,
      accounts: [{ kd_tabungan: 'T-BARU', label: 'Simpanan Baru', can_withdraw: true }],
      banks: [{ kode_bank: '009', nama_bank: 'BNI' }],
    });
    await send();
    await waitFor(() => expect(sentActions(services)).toContain('dashboard'));
    await screen.findByLabelText('Nominal Penarikan (Rp)');
    expect(screen.getByLabelText('Rekening Tabungan').props.accessibilityValue.text).toBe('T-SUKA');
    expect(screen.getByLabelText('Bank Tujuan').props.accessibilityValue.text).toBe('014');

    await send();
    await waitFor(() =>
      expect(sentActions(services).filter((a) => a === 'withdrawal.submit')).toHaveLength(2),
    );
    const last = services.server.sent.filter((r) => r.action === 'withdrawal.submit')[1];
    expect(last.body).toMatchObject({ kd_tabungan: 'T-SUKA', bank_kode: '014' });
  });

  it('sends nothing without an account to draw from', async () => {
    const services = await openPage({ 'withdrawal.meta': { ...meta, accounts: [] } });
    await fireEvent.press(submitButton());
    await expectRefusedOnField('Rekening Tabungan', 'Pilih rekening tabungan dan bank tujuan.');
    // The bank was chosen for the member: only the account is wrong.
    expect(screen.getByLabelText('Bank Tujuan').props['aria-invalid']).toBeUndefined();
    expect(sentActions(services)).not.toContain('withdrawal.submit');
  });

  it('shows a failed load above the form', async () => {
    await openPage({
      'withdrawal.list': () => ({ status: 500, body: '<html>oops</html>' }),
    });
    expect(screen.getByText('Server sedang bermasalah. Silakan coba lagi.')).toBeTruthy();
    // Nothing was read, so no line may claim the member has no requests.
    expect(screen.queryByText('Belum ada permohonan.')).toBeNull();
  });
});
