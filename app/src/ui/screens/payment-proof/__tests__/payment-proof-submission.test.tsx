/*
 * Drives the payment proof page as a member would, from typed fields through the review to the
 * request, and checks what the server received and what the form holds afterwards. `openPage`
 * mounts the page with canned answers and watches the upload call; `fillForm` and `send` then do
 * the steps in that order. The cases cover an accepted report, a refusal, a photo that cannot be
 * read, and a cancelled pick.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { confirmReview } from '../../../__tests__/support/review-dialog';
import { type Answer, type TestServices } from '../../../__tests__/support/test-services';
import {
  openMoneyPage,
  paymentProofPage,
  RECEIPT_PHOTO,
} from '../../money/__tests__/support/money-pages';
import { fieldText, heldFailure, sentActions } from '../../money/__tests__/support/pushed-page';
import { SNACKBAR_DEFAULT_MS } from '../../../snackbar-queue';

/**
 * The spy has no replacement behaviour, so the upload still goes through to the test server: its
 * arguments and the resulting request can both be checked.
 */
async function openPage(answers: Record<string, Answer> = {}) {
  const services = await openMoneyPage(paymentProofPage, answers);
  return { services, upload: jest.spyOn(services.state.api, 'postMultipart') };
}

const fillForm = (services: TestServices) => paymentProofPage.fill(services);

/**
 * A function, so that each use looks the button up in the current tree; the refusal case reads its
 * disabled state after a submission has redrawn it.
 */
const submitButton = () => screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' });

/** "Kirim Bukti Pembayaran", then "Kirim" in the review. */
async function send() {
  await fireEvent.press(submitButton());
  await confirmReview();
}

describe('PaymentProofScreen', () => {
  it('uploads the photo with the typed values, then clears amount, note and photo, reloads and refreshes the dashboard', async () => {
    // The dashboard's failure is held back until `release`, so the success text and the cleared
    // fields can be checked before the second message arrives.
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
    // The dashboard is asked for after the reload, so its presence here means the description and
    // the list have already been fetched again.
    await waitFor(() => expect(sentActions(services)).toContain('dashboard'));
    await screen.findByLabelText('Jumlah Pembayaran (Rp)');

    expect(upload).toHaveBeenCalledTimes(1);
    const [parts, fileName, uri] = upload.mock.calls[0];
    // Compared as an array because the order of the parts counts; `toMatchObject` below ignores
    // order.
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
    // Only the shape is checked, since the minute depends on when the test runs; the seconds are
    // fixed at 00.
    expect(parts.waktu_bayar).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    expect([fileName, uri]).toEqual(['struk.png', RECEIPT_PHOTO.uri]);
    const sent = services.server.sent.find((r) => r.action === 'payment.submit');
    expect(sent?.method).toBe('POST');
    // The photo travels as its own part named `bukti`, which is why it is missing from the text
    // parts above.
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
    // The payer's details survive a success, with the spaces as typed: trimming happens in the
    // parts sent ("0012"), not in the field.
    expect(fieldText('No. Rek. Pembayar (opsional)')).toBe(' 0012 ');
    expect(fieldText('Nama Rek. Pembayar (opsional)')).toBe('Sari');
    // A failed dashboard refresh: its text follows the success text, once that has had its time.
    refresh.release();
    // The success message is still on show when the failure is queued, so the wait must be longer
    // than one message's time; the default of one second would not do.
    expect(
      await screen.findByText(
        'Beranda tidak dapat dimuat.',
        {},
        { timeout: 2 * SNACKBAR_DEFAULT_MS },
      ),
    ).toBeTruthy();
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
    // The button must be free again after a refusal, so that the member can correct the report and
    // send it once more.
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('a photo that can no longer be read shows the general sentence, not the fault', async () => {
    const { services } = await openPage();
    // The photo is read when the report is sent, so this failure comes before the request: no
    // "payment.submit" reaches the server.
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
    // Pressed directly and not through `send`, because an incomplete form is refused before there
    // is a review to confirm.
    await fireEvent.press(submitButton());
    const incomplete = 'Lengkapi pinjaman, bank, rekening ZPK, dan upload bukti.';
    // In the snack bar and under the photo button, which TalkBack reads it with.
    expect(await screen.findAllByText(incomplete)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Upload Bukti Bayar' }).props.accessibilityHint).toBe(
      incomplete,
    );
    expect(upload).not.toHaveBeenCalled();

    // One entry for each opening of the picker: the first press gets the photo, the second gets
    // null, which stands for a cancelled pick.
    services.picker.picks.push(RECEIPT_PHOTO, null);
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Bukti Bayar' }));
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Ganti Bukti Bayar: struk.png' }),
    );
    // Two openings prove that the second press did reach the picker, so the photo was kept through
    // a real cancel.
    expect(services.picker.opened).toBe(2);
    expect(screen.getByRole('button', { name: 'Ganti Bukti Bayar: struk.png' })).toBeTruthy();
  });
});
