/*
 * Drives the drawn withdrawal page against a scripted server: a test opens the page with its own
 * answers, presses through the form and checks both what was sent and what the fields show
 * afterwards. `services.server.sent` is the log of requests in order, and
 * `services.server.answers` can be changed between two loads to give a reload other lists. An
 * accepted submission is followed by a reload and a dashboard refresh, so the tests wait for those
 * before they read the fields.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectRefusedOnField } from '../../../__tests__/support/field-refusal';
import { confirmReview } from '../../../__tests__/support/review-dialog';
import { type Answer, type TestServices } from '../../../__tests__/support/test-services';
import { openMoneyPage, withdrawalPage } from '../../money/__tests__/support/money-pages';
import { fieldText, heldFailure, sentActions } from '../../money/__tests__/support/pushed-page';
import { SNACKBAR_DEFAULT_MS } from '../../../snackbar-queue';

const { meta } = withdrawalPage;

const openPage = (answers: Record<string, Answer> = {}) => openMoneyPage(withdrawalPage, answers);

const fillForm = (services: TestServices) => withdrawalPage.fill(services);

const submitButton = () => screen.getByRole('button', { name: 'Kirim Permohonan' });

/** "Kirim Permohonan", then "Kirim" in the review. */
async function send() {
  await fireEvent.press(submitButton());
  await confirmReview();
}

describe('WithdrawalScreen', () => {
  it('sends the typed values, then clears amount and note, puts the number on file back, reloads and refreshes the dashboard', async () => {
    // The dashboard's failure is held back until `release`, so its text cannot mix with the
    // success text checked first.
    const refresh = heldFailure('Beranda tidak dapat dimuat.');
    const services = await openPage({
      'withdrawal.submit': { success: true },
      dashboard: refresh.answer,
    });
    expect(screen.getByLabelText('Rekening Tabungan').props.accessibilityValue.text).toBe(
      'Simpanan Sukarela',
    );
    expect(screen.getByText('PN-20250301-00001')).toBeTruthy();
    await fillForm(services);

    await send();
    await screen.findByText('Berhasil dikirim. Nominal: Rp 1.500.000.');
    // The dashboard is the last request of the chain, so once it is logged the reload's requests
    // are in the log too.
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
    // Meta and list are loaded once on opening and once more after the submission; the dashboard
    // comes last.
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
    // The typed 0899 number is gone because the reload writes the number on file over it;
    // accepting the request itself clears only amount and note.
    expect(fieldText('No WA / Telp (wajib)')).toBe('081234567890');
    // The blanks are still here although the body was sent without them: trimming happens while
    // the body is built, not in the field.
    expect(fieldText('No. Rekening')).toBe(' 1234567890 ');
    expect(fieldText('Nama Pemilik Rekening')).toBe(' Sari Dewi ');
    // A failed dashboard refresh: its text follows the success text, once that has had its time.
    refresh.release();
    // The success text may hold the snack bar for its full time first, so this waits up to twice
    // that long.
    expect(
      await screen.findByText(
        'Beranda tidak dapat dimuat.',
        {},
        { timeout: 2 * SNACKBAR_DEFAULT_MS },
      ),
    ).toBeTruthy();
  });

  it('shows the refusal and keeps every field, with the button usable again', async () => {
    const refusal = 'Nominal melebihi saldo yang dapat ditarik (Rp 500.000).';
    // Given as a function so that the answer can carry the HTTP status 400 along with its body.
    const services = await openPage({
      'withdrawal.submit': () => ({ status: 400, body: { success: false, message: refusal } }),
    });
    await fillForm(services);
    await send();

    await screen.findByText(refusal);
    expect(fieldText('Nominal Penarikan (Rp)')).toBe('Rp 1.500.000');
    expect(fieldText('No. Rekening')).toBe(' 1234567890 ');
    expect(fieldText('Nama Pemilik Rekening')).toBe(' Sari Dewi ');
    expect(fieldText('No WA / Telp (wajib)')).toBe('0899 1111 2222');
    expect(fieldText('Keterangan (opsional)')).toBe(' untuk sekolah ');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
    // One meta request means that a refusal starts no reload. A reload would have replaced the
    // typed contact number checked above.
    expect(sentActions(services).filter((a) => a === 'withdrawal.meta')).toHaveLength(1);
  });

  it('keeps showing and sending a chosen account and bank that a reload no longer lists', async () => {
    const services = await openPage({ 'withdrawal.submit': { success: true } });
    // Set after the page has opened: the first load has already preselected T-SUKA and 014, and
    // only the reload after the submission sees these lists.
    services.server.answers.set('withdrawal.meta', {
      ...meta,
      accounts: [{ kd_tabungan: 'T-BARU', label: 'Simpanan Baru', can_withdraw: true }],
      banks: [{ kode_bank: '009', nama_bank: 'BNI' }],
    });
    // The form is left unfilled, since the preselected account and bank are enough to reach the
    // review.
    await send();
    await waitFor(() => expect(sentActions(services)).toContain('dashboard'));
    await screen.findByLabelText('Nominal Penarikan (Rp)');
    // With no matching entry left, the field shows the bare code instead of the label "Simpanan
    // Sukarela".
    expect(screen.getByLabelText('Rekening Tabungan').props.accessibilityValue.text).toBe('T-SUKA');
    expect(screen.getByLabelText('Bank Tujuan').props.accessibilityValue.text).toBe('014');

    await send();
    await waitFor(() =>
      expect(sentActions(services).filter((a) => a === 'withdrawal.submit')).toHaveLength(2),
    );
    // Index 1 is the second submission, the one made after the lists changed.
    const last = services.server.sent.filter((r) => r.action === 'withdrawal.submit')[1];
    expect(last.body).toMatchObject({ kd_tabungan: 'T-SUKA', bank_kode: '014' });
  });

  it('sends nothing without an account to draw from', async () => {
    const services = await openPage({ 'withdrawal.meta': { ...meta, accounts: [] } });
    // Pressed directly and not through `send`, because the check refuses before there is a review
    // to confirm.
    await fireEvent.press(submitButton());
    await expectRefusedOnField('Rekening Tabungan', 'Pilih rekening tabungan dan bank tujuan.');
    // The bank was chosen for the member: only the account is wrong.
    expect(screen.getByLabelText('Bank Tujuan').props['aria-invalid']).toBeUndefined();
    expect(sentActions(services)).not.toContain('withdrawal.submit');
  });
});
