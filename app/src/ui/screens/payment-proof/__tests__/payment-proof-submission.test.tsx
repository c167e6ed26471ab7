import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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
import { PaymentProofScreen } from '../../payment-proof-screen';
import { SNACKBAR_DEFAULT_MS } from '../../../snackbar-queue';

const meta = {
  success: true,
  loans: [{ kd_kredit: 'KR-0007', label: 'KR-0007 · Pinjaman Umum' }],
  banks: [{ kode_bank: '014', nama_bank: 'BCA' }],
  zpk_accounts: [{ kd_acc: 'ACC-1', nama_acc: 'BRI a.n. ZPK' }],
};

const list = {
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
};

const photo = {
  uri: 'file:///cache/ImagePicker/struk.png',
  fileName: 'struk.png',
  mimeType: 'image/png',
};

async function openPage(answers: Record<string, Answer> = {}) {
  const services = testServices({
    token: 'tok',
    answers: {
      dashboard: { success: true },
      'payment.meta': meta,
      'payment.list': list,
      ...answers,
    },
  });
  const upload = jest.spyOn(services.state.api, 'postMultipart');
  await renderPushedPage(services, 'PaymentProof', PaymentProofScreen);
  await screen.findByLabelText('Jumlah Pembayaran (Rp)');
  return { services, upload };
}

async function fillForm(services: ReturnType<typeof testServices>) {
  services.picker.picks.push(photo);
  await fireEvent.press(screen.getByRole('button', { name: 'Upload Bukti Bayar' }));
  await screen.findByRole('button', { name: 'Ganti Bukti Bayar: struk.png' });
  await fireEvent.changeText(screen.getByLabelText('Jumlah Pembayaran (Rp)'), 'Rp 750.000');
  await fireEvent.changeText(screen.getByLabelText('No. Rek. Pembayar (opsional)'), ' 0012 ');
  await fireEvent.changeText(screen.getByLabelText('Nama Rek. Pembayar (opsional)'), 'Sari');
  await fireEvent.changeText(screen.getByLabelText('Keterangan (opsional)'), ' Maret ');
}

const submitButton = () => screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' });

/** "Kirim Bukti Pembayaran", then "Kirim" in the review. */
async function send() {
  await fireEvent.press(submitButton());
  await confirmReview();
}

describe('PaymentProofScreen', () => {
  it('uploads the photo with the typed values, then clears amount, note and photo, reloads and refreshes the dashboard', async () => {
    const refresh = heldFailure('Beranda tidak dapat dimuat.');
    const { services, upload } = await openPage({
      'payment.submit': { success: true, message: 'Bukti pembayaran berhasil dikirim.' },
      dashboard: refresh.answer,
    });
    expect(screen.getByText('Bukti sistem: BKM-889')).toBeTruthy();
    expect(screen.queryByText(/^Catatan: /)).toBeNull();
    await fillForm(services);

    await send();
    await screen.findByText('Bukti pembayaran berhasil dikirim. Jumlah: Rp 750.000.');
    await waitFor(() => expect(sentActions(services)).toContain('dashboard'));
    await screen.findByLabelText('Jumlah Pembayaran (Rp)');

    expect(upload).toHaveBeenCalledTimes(1);
    const [parts, fileName, uri] = upload.mock.calls[0];
    expect(Object.keys(parts)).toEqual([
      'kd_kredit',
      'jumlah_bayar',
      'waktu_bayar',
      'bank_pembayar_kode',
      'no_rekening_pembayar',
      'nama_rekening_pembayar',
      'kd_acc_tujuan',
      'keterangan',
    ]);
    expect(parts).toMatchObject({
      kd_kredit: 'KR-0007',
      jumlah_bayar: '750000',
      bank_pembayar_kode: '014',
      no_rekening_pembayar: '0012',
      nama_rekening_pembayar: 'Sari',
      kd_acc_tujuan: 'ACC-1',
      keterangan: 'Maret',
    });
    expect(parts.waktu_bayar).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    expect([fileName, uri]).toEqual(['struk.png', photo.uri]);
    const sent = services.server.sent.find((r) => r.action === 'payment.submit');
    expect(sent?.method).toBe('POST');
    expect((sent?.body as FormData).has('bukti')).toBe(true);

    expect(sentActions(services)).toEqual([
      'payment.meta',
      'payment.list',
      'payment.submit',
      'payment.meta',
      'payment.list',
      'dashboard',
    ]);
    expect(fieldText('Jumlah Pembayaran (Rp)')).toBe('');
    expect(fieldText('Keterangan (opsional)')).toBe('');
    expect(screen.getByRole('button', { name: 'Upload Bukti Bayar' })).toBeTruthy();
    expect(fieldText('No. Rek. Pembayar (opsional)')).toBe(' 0012 ');
    expect(fieldText('Nama Rek. Pembayar (opsional)')).toBe('Sari');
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
    const { services } = await openPage({
      'payment.submit': { success: true },
      'payment.meta': async () => {
        metaCalls += 1;
        if (metaCalls > 1) await reloadHeld;
        return { body: meta };
      },
    });
    await fillForm(services);
    await send();
    await screen.findByText('Berhasil dikirim. Jumlah: Rp 750.000.');
    await waitFor(() => expect(metaCalls).toBe(2));
    await fireEvent.press(screen.getByLabelText('Kembali'));
    await screen.findByText('Beranda');
    await act(async () => release());
    await waitFor(() => expect(sentActions(services)).toContain('dashboard'));
  });

  it('shows the refusal and keeps every field and the picked photo', async () => {
    const refusal = 'Bukti harus berupa foto JPG, PNG, atau WebP.';
    const { services } = await openPage({
      'payment.submit': () => ({ status: 415, body: { success: false, message: refusal } }),
    });
    await fillForm(services);
    await send();

    await screen.findByText(refusal);
    expect(screen.getByRole('button', { name: 'Ganti Bukti Bayar: struk.png' })).toBeTruthy();
    expect(fieldText('Jumlah Pembayaran (Rp)')).toBe('Rp 750.000');
    expect(fieldText('No. Rek. Pembayar (opsional)')).toBe(' 0012 ');
    expect(fieldText('Nama Rek. Pembayar (opsional)')).toBe('Sari');
    expect(fieldText('Keterangan (opsional)')).toBe(' Maret ');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('tells a refused connection from an answer lost after sending, and then lists at once', async () => {
    let rows = list.data;
    let attempts = 0;
    const { services } = await openPage({
      'payment.list': () => ({ body: { ...list, data: rows } }),
      'payment.submit': () => {
        attempts += 1;
        if (attempts === 1) throw refusedConnection();
        // Stored, and then the answer never comes back.
        rows = [
          { ...list.data[0], no_permohonan: 'BB-20250301-00002', status: 'PENDING' },
          ...rows,
        ];
        throw droppedAfterSending();
      },
    });
    await fillForm(services);
    await fireEvent.press(submitButton());
    await confirmReview();
    await screen.findByText('Tidak dapat terhubung ke server.');
    expect(sentActions(services).slice(2)).toEqual(['payment.submit']);

    await fireEvent.press(submitButton());
    await confirmReview();
    expect(await screen.findByText('BB-20250301-00002')).toBeTruthy();
    expect(sentActions(services).slice(2)).toEqual([
      'payment.submit',
      'payment.submit',
      'payment.meta',
      'payment.list',
    ]);
    // Shown once the first text has had its time.
    expect(
      await screen.findByText(
        'Jawaban server tidak diterima. Bukti bayar mungkin sudah tercatat: periksa Riwayat Bukti Bayar sebelum mengirim lagi.',
        {},
        { timeout: 2 * SNACKBAR_DEFAULT_MS },
      ),
    ).toBeTruthy();
    expect(fieldText('Jumlah Pembayaran (Rp)')).toBe('Rp 750.000');
    expect(screen.getByRole('button', { name: 'Ganti Bukti Bayar: struk.png' })).toBeTruthy();
  });

  it('a photo that can no longer be read shows the general sentence, not the fault', async () => {
    const { services } = await openPage();
    jest
      .spyOn(services.fileReader, 'formPart')
      .mockRejectedValue(new TypeError("ENOENT: no such file, open '/cache/struk.png'"));
    await fillForm(services);
    await send();

    expect(await screen.findByText('Permintaan gagal. Silakan coba lagi.')).toBeTruthy();
    expect(screen.queryByText(/ENOENT|TypeError/)).toBeNull();
    expect(sentActions(services)).not.toContain('payment.submit');
    expect(fieldText('Jumlah Pembayaran (Rp)')).toBe('Rp 750.000');
  });

  it('keeps the picked photo when a later pick is cancelled, and asks for one before sending', async () => {
    const { services, upload } = await openPage();
    await fireEvent.press(submitButton());
    const incomplete = 'Lengkapi pinjaman, bank, rekening ZPK, dan upload bukti.';
    // In the snack bar and under the photo button, which TalkBack reads it with.
    expect(await screen.findAllByText(incomplete)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Upload Bukti Bayar' }).props.accessibilityHint).toBe(
      incomplete,
    );
    expect(upload).not.toHaveBeenCalled();

    services.picker.picks.push(photo, null);
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Bukti Bayar' }));
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Ganti Bukti Bayar: struk.png' }),
    );
    expect(services.picker.opened).toBe(2);
    expect(screen.getByRole('button', { name: 'Ganti Bukti Bayar: struk.png' })).toBeTruthy();
  });

  it('sends one report however often the button is pressed while it runs', async () => {
    const { services, upload } = await openPage({ 'payment.submit': { success: true } });
    await fillForm(services);
    const release = services.server.hold();
    await send();
    await fireEvent.press(submitButton());
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    await act(async () => release());
    await screen.findByText('Berhasil dikirim. Jumlah: Rp 750.000.');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('opens one review when a second press lands before the button redraws, and sends once', async () => {
    const { services } = await openPage({ 'payment.submit': { success: true } });
    await fillForm(services);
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
    await screen.findByText('Berhasil dikirim. Jumlah: Rp 750.000.');
    expect(sentActions(services).filter((a) => a === 'payment.submit')).toHaveLength(1);
  });

  it('changes nothing when the answer arrives after the page was closed', async () => {
    const { services } = await openPage({ 'payment.submit': { success: true } });
    await fillForm(services);
    const release = services.server.hold();
    await send();
    await fireEvent.press(screen.getByLabelText('Kembali'));
    await screen.findByText('Beranda');
    await act(async () => release());
    expect(screen.queryByText(/^Berhasil dikirim/)).toBeNull();
    expect(sentActions(services)).toEqual(['payment.meta', 'payment.list', 'payment.submit']);
  });

  it('shows a failed load without a line claiming there are no reports', async () => {
    await openPage({ 'payment.list': () => ({ status: 500, body: '<html>oops</html>' }) });
    expect(screen.getByText('Server sedang bermasalah. Silakan coba lagi.')).toBeTruthy();
    expect(screen.queryByText('Belum ada pengajuan.')).toBeNull();
  });
});
