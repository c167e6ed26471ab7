/*
 * Runs the whole loan tab against a test server and checks what the member sees together with the
 * requests sent. Each case gives only the answers that differ from the defaults, and the screen is
 * left to settle before it is touched. An answer may be a fixed object or a function run for each
 * request, so a case can change the list once an application is stored, or throw in place of
 * answering. Sending takes two presses, one on the form and one in the review, and holding the
 * server back shows the screen in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectRefusedOnField } from '../../../__tests__/support/field-refusal';
import { confirmReview } from '../../../__tests__/support/review-dialog';
import {
  type Answer,
  droppedAfterSending,
  refusedConnection,
  type SentRequest,
} from '../../../__tests__/support/test-services';
import { SNACKBAR_DEFAULT_MS } from '../../../snackbar-queue';
import { LoanScreen } from '../../loan-screen';
import { renderScreen } from './support/screen-frame';

/**
 * Reguler stands first and is therefore the scheme chosen after loading. The different rates make
 * it visible in labels and receipts which scheme was used.
 */
const schemes = {
  success: true,
  data: [
    { id: 3, nama_skema: 'Reguler', suku_bunga: 12, cara_hitung: 'FLAT' },
    { id: 5, nama_skema: 'Mikro', suku_bunga: 9.5, cara_hitung: 'ANUITAS MURNI' },
  ],
};

/**
 * Status and a number above 0 together give this card its queue line. The amount is text here,
 * while the sending case lists one as a number, so the screen has to cope with both.
 */
const queued = {
  kd_pengajuan: 'PJ-0007',
  tgl_mengajukan: '2024-08-17 09:15:00',
  nama_skema: 'Reguler',
  jumlah_diajukan: '5000000',
  status: 'Diajukan',
  jk_waktu: 12,
  suku_bunga: 12,
  nomor_urut: 7,
  jenis_jaminan: 'BPKB Mobil/Motor',
};

const applications = (...data: object[]) => ({ success: true, data });

/**
 * The given answers are spread last and replace the defaults, which are no applications and two
 * schemes. The services are returned so that a case can read the requests sent or swap an answer
 * later.
 */
async function show(answers: Record<string, Answer>) {
  const services = await renderScreen(<LoanScreen />, {
    'loan.applications': applications(),
    'loan.schemes': schemes,
    ...answers,
  });
  await settle();
  return services;
}

/** Lets the list draw its first batch (a timer), so taps land on a settled page. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/**
 * Turns each request into text such as "POST loan.apply", so that order and count can be compared
 * as a plain list.
 */
const actions = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.action}`);
/**
 * Matches both labels, since the button changes its text while sending and would otherwise not be
 * found then.
 */
const sendButton = () => screen.getByRole('button', { name: /Kirim Pengajuan|Mengirim\.\.\./ });
/**
 * Searches inside the dialog only, because the cards behind it can hold the same texts, such as
 * the code of the application.
 */
const receipt = () => within(screen.getByTestId('receipt-dialog'));

/** "Kirim Pengajuan", then "Kirim" in the review. */
async function send() {
  await fireEvent.press(sendButton());
  await confirmReview();
}

describe('LoanScreen loading', () => {
  it('shows only a progress indicator until both lists are in, applications first', async () => {
    let release = () => {};
    // The server is held back from the start, so the spinner stays until release is called;
    // settling comes only after that.
    const services = await renderScreen(
      <LoanScreen />,
      { 'loan.applications': applications(queued), 'loan.schemes': schemes },
      (s) => (release = s.server.hold()),
    );
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Pengajuan Pinjaman')).toBeNull();
    await act(async () => release());
    await screen.findByText('Pengajuan Pinjaman');
    await settle();
    expect(actions(services.server.sent)).toEqual(['GET loan.applications', 'GET loan.schemes']);
    // What the form holds with nothing touched: the first scheme, a term of 12 and a guarantee.
    // The cases below that fill in only an amount rely on these.
    expect(screen.getByRole('button', { name: 'Skema Pinjaman' })).toHaveAccessibilityValue({
      text: 'Reguler (12.0%)',
    });
    expect(screen.getByLabelText('Jangka Waktu (bulan)')).toHaveDisplayValue('12');
    expect(screen.getByRole('button', { name: 'Jenis Jaminan' })).toHaveAccessibilityValue({
      text: 'Potong Gaji',
    });
    expect(screen.getByText('PJ-0007')).toBeTruthy();
  });

  it('shows a failed load in the error line, skips the schemes, and "Muat ulang" loads again', async () => {
    const services = await show({
      'loan.applications': () => ({
        status: 500,
        body: { success: false, message: 'Server sibuk.' },
      }),
    });
    expect(screen.getByText('Server sibuk.')).toBeTruthy();
    // Nothing was read: no line may say the member has no applications.
    expect(screen.queryByText('Belum ada pengajuan.')).toBeNull();
    // The schemes are asked for only after the applications have come in, so a failure there
    // leaves one request and no scheme to choose.
    expect(actions(services.server.sent)).toEqual(['GET loan.applications']);
    expect(screen.getByRole('button', { name: 'Skema Pinjaman' })).toBeDisabled();
    expect(sendButton()).toBeDisabled();

    // Swapped on the running server, so the retry goes through the same screen, with no new
    // render.
    services.server.answers.set('loan.applications', applications(queued));
    await fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    await screen.findByText('PJ-0007');
    await settle();
    expect(screen.queryByText('Server sibuk.')).toBeNull();
    expect(sendButton()).toBeEnabled();
  });

  it('with an empty scheme list: nothing chosen, field and button disabled, applications still listed', async () => {
    // Here the load itself succeeds, so the applications are drawn; only sending is shut off, as
    // there is no scheme to send.
    await show({
      'loan.schemes': { success: true, data: [] },
      'loan.applications': applications(queued),
    });
    expect(screen.getByRole('button', { name: 'Skema Pinjaman' })).toBeDisabled();
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('PJ-0007')).toBeTruthy();
    expect(screen.queryByText('Belum ada pengajuan.')).toBeNull();
  });
});

describe('LoanScreen sending', () => {
  // Without a term the field is left alone and keeps its 12.
  async function fill(amount: string, term?: string) {
    await fireEvent.changeText(screen.getByLabelText('Jumlah Diajukan (Rp)'), amount);
    if (term !== undefined)
      await fireEvent.changeText(screen.getByLabelText('Jangka Waktu (bulan)'), term);
  }

  // The last entry of each row is the field that must carry the refusal: the text is the same for
  // amount and term, so only the mark tells the member which one to change.
  it.each([
    ['an amount of letters', 'lima juta', '12', 'Jumlah Diajukan (Rp)'],
    ['a term of 0', '5000000', '0', 'Jangka Waktu (bulan)'],
    ['a term written "24 bulan"', '5000000', '24 bulan', 'Jangka Waktu (bulan)'],
  ])(
    'refuses %s with a snack bar and on its field, and sends nothing',
    async (_case, amount, term, field) => {
      const services = await show({});
      await fill(amount, term);
      // One press is enough: the refusal comes before any review, so there is no "Kirim" to
      // confirm.
      await fireEvent.press(sendButton());
      await expectRefusedOnField(field, 'Jumlah dan jangka waktu harus diisi dengan benar.');
      expect(actions(services.server.sent)).not.toContain('POST loan.apply');
      // Changing the field takes the refusal off it.
      await fireEvent.changeText(screen.getByLabelText(field), '1');
      // The attribute has to be gone altogether; a value of false would fail here.
      expect(screen.getByLabelText(field).props['aria-invalid']).toBeUndefined();
    },
  );

  it('sends the application, shows "Mengirim..." until the receipt is closed, and lists it after the reload', async () => {
    // Read anew at each request and filled only by the apply answer, so the new card can appear
    // only if the screen loads the list again after sending.
    let listed: object[] = [];
    const services = await show({
      'loan.applications': () => ({ body: applications(...listed) }),
      'loan.apply': () => {
        listed = [{ ...queued, kd_pengajuan: 'PJ-0042', nomor_urut: 4, jumlah_diajukan: 5000000 }];
        return { body: { success: true, data: { kd_pengajuan: 'PJ-0042', nomor_urut: 4 } } };
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Skema Pinjaman' }));
    await fireEvent.press(await screen.findByText('Mikro (9.5%)'));
    await fireEvent.press(screen.getByRole('button', { name: 'Jenis Jaminan' }));
    await fireEvent.press(await screen.findByText('SHM Tanah'));
    // The trailing space is deliberate: the request must carry the number 24, while the field
    // keeps "24 " as typed.
    await fill('Rp 5.000.000', '24 ');

    // Held before sending, so the busy button can be checked while the request is still open.
    const release = services.server.hold();
    await send();
    expect(sendButton()).toHaveTextContent('Mengirim...');
    expect(sendButton()).toBeDisabled();
    await act(async () => release());

    await screen.findByText('Pengajuan Diterima');
    await settle();
    const apply = services.server.sent.find((r) => r.action === 'loan.apply')!;
    expect(Object.keys(apply.body as object)).toEqual([
      'id_skema',
      'jk_waktu',
      'jumlah_diajukan',
      'jenis_jaminan',
    ]);
    expect(apply.body).toEqual({
      id_skema: 5,
      jk_waktu: 24,
      jumlah_diajukan: 5000000,
      jenis_jaminan: 'SHM Tanah',
    });
    // The amount is written as a floating value; the other numbers stay whole.
    expect(apply.raw).toBe(
      '{"id_skema":5,"jk_waktu":24,"jumlah_diajukan":5000000.0,"jenis_jaminan":"SHM Tanah"}',
    );
    // The last two requests are the reload after a stored application, in the same order as the
    // first load.
    expect(actions(services.server.sent).slice(-2)).toEqual([
      'GET loan.applications',
      'GET loan.schemes',
    ]);

    const dialog = receipt();
    // Code and queue number come from the answer, the other lines from the form and the chosen
    // scheme. The answer brings no date, so that row is missing.
    expect(dialog.getByText('PJ-0042')).toBeTruthy();
    expect(dialog.getByText('#4')).toBeTruthy();
    expect(dialog.getByText('Mikro')).toBeTruthy();
    expect(dialog.getByText('Rp 5.000.000')).toBeTruthy();
    expect(dialog.getByText('24 bulan')).toBeTruthy();
    expect(dialog.getByText('9.5%')).toBeTruthy();
    expect(dialog.getByText('SHM Tanah')).toBeTruthy();
    expect(dialog.queryByText('Tanggal')).toBeNull();
    // The button stays busy behind the open receipt, although the request and the reload are done;
    // closing the receipt is what frees it.
    expect(sendButton()).toHaveTextContent('Mengirim...');

    await fireEvent.press(dialog.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByText('Pengajuan Diterima')).toBeNull());
    expect(sendButton()).toHaveTextContent('Kirim Pengajuan');
    expect(sendButton()).toBeEnabled();
    // The amount is emptied, while the term and the scheme stay as they were. An emptied amount
    // also means the same application cannot go out again by a single press.
    expect(screen.getByLabelText('Jumlah Diajukan (Rp)')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Jangka Waktu (bulan)')).toHaveDisplayValue('24 ');
    expect(screen.getByRole('button', { name: 'Skema Pinjaman' })).toHaveAccessibilityValue({
      text: 'Mikro (9.5%)',
    });
    expect(screen.getByText('PJ-0042')).toBeTruthy();
  });

  it('opens the receipt even when the reload after it fails, with the failure in the error line', async () => {
    // The first call is the load at the start and succeeds; later ones fail. So the reload after
    // sending fails, but not the sending.
    let calls = 0;
    await show({
      'loan.applications': () =>
        ++calls === 1
          ? { body: applications(queued) }
          : { status: 503, body: { success: false, message: 'Server sedang pemeliharaan.' } },
      'loan.apply': { success: true, data: { kd_pengajuan: 'PJ-0050', nomor_urut: 9 } },
    });
    await fill('5000000');
    await send();
    await screen.findByText('Pengajuan Diterima');
    await settle();
    // The application is stored by now, so a failed reload must not keep its queue number from the
    // member.
    expect(receipt().getByText('#9')).toBeTruthy();
    expect(screen.getByText('Server sedang pemeliharaan.')).toBeTruthy();
    // The lists loaded before stay.
    expect(screen.getByText('PJ-0007')).toBeTruthy();
  });

  it('sends once for two quick presses of "Kirim" in the review', async () => {
    const services = await show({
      'loan.apply': { success: true, data: { kd_pengajuan: 'PJ-1', nomor_urut: 1 } },
    });
    await fill('5000000');
    await fireEvent.press(sendButton());
    const release = services.server.hold();
    // Looked up once before the first press, because the review may be gone by the second.
    const kirim = screen.getByRole('button', { name: 'Kirim' });
    // Both presses share one act, so the second can arrive before the screen has redrawn. A check
    // that relied on drawn state alone could let two requests out.
    await act(async () => {
      await fireEvent.press(kirim);
      await fireEvent.press(kirim);
    });
    await act(async () => release());
    await screen.findByText('Pengajuan Diterima');
    await settle();
    expect(actions(services.server.sent).filter((a) => a === 'POST loan.apply')).toHaveLength(1);
  });

  it('shows "-" for code and queue number when the answer has no "data"', async () => {
    await show({ 'loan.apply': { success: true } });
    await fill('5000000');
    await send();
    await screen.findByText('Pengajuan Diterima');
    await settle();
    const rows = receipt();
    // Exactly two: the scheme, amount, term and guarantee are known from the form, so a third dash
    // would mean one of them was lost.
    expect(rows.getAllByText('-')).toHaveLength(2);
  });

  it('tells a refused connection from an answer lost after sending, and then lists at once', async () => {
    let listed: object[] = [queued];
    // The first attempt never reaches the server and stores nothing; the second is stored, but its
    // answer is lost. The screen has to treat the two differently.
    let attempts = 0;
    const services = await show({
      'loan.applications': () => ({ body: applications(...listed) }),
      'loan.apply': () => {
        attempts += 1;
        if (attempts === 1) throw refusedConnection();
        // Stored, and then the answer never comes back.
        listed = [{ ...queued, kd_pengajuan: 'PJ-0042', nomor_urut: 8 }, ...listed];
        throw droppedAfterSending();
      },
    });
    await fill('5000000');
    await fireEvent.press(sendButton());
    await confirmReview();
    await screen.findByText('Tidak dapat terhubung ke server.');
    // Leaves out the two requests of the first load. No reload follows a refused connection, since
    // nothing can have been recorded.
    expect(actions(services.server.sent).slice(2)).toEqual(['POST loan.apply']);

    // Pressed again without filling in anything, which works only because the failed attempt left
    // the fields as they were.
    await fireEvent.press(sendButton());
    await confirmReview();
    expect(await screen.findByText('PJ-0042')).toBeTruthy();
    await settle();
    // After a lost answer both lists are read again, so the member can see whether the application
    // was recorded before sending a second one.
    expect(actions(services.server.sent).slice(2)).toEqual([
      'POST loan.apply',
      'POST loan.apply',
      'GET loan.applications',
      'GET loan.schemes',
    ]);
    // Shown once the first text has had its time.
    expect(
      await screen.findByText(
        'Jawaban server tidak diterima. Pengajuan mungkin sudah tercatat: periksa Riwayat Pengajuan sebelum mengirim lagi.',
        {},
        { timeout: 2 * SNACKBAR_DEFAULT_MS },
      ),
    ).toBeTruthy();
    // No receipt opens, as no code or number came back. The amount stays and the button works
    // again, which leaves the decision to the member.
    expect(screen.queryByText('Pengajuan Diterima')).toBeNull();
    expect(screen.getByLabelText('Jumlah Diajukan (Rp)')).toHaveDisplayValue('5000000');
    expect(sendButton()).toBeEnabled();
  });

  it('shows a refused application in a snack bar and keeps the fields for another try', async () => {
    await show({
      'loan.apply': () => ({
        status: 422,
        body: { success: false, message: 'Plafon pinjaman terlampaui.' },
      }),
    });
    await fill('900000000', '36');
    await send();
    expect(await screen.findByText('Plafon pinjaman terlampaui.')).toBeTruthy();
    expect(screen.queryByText('Pengajuan Diterima')).toBeNull();
    expect(screen.getByLabelText('Jumlah Diajukan (Rp)')).toHaveDisplayValue('900000000');
    // Unlike after a success, the button is free at once, because no receipt has to be closed
    // first.
    expect(sendButton()).toHaveTextContent('Kirim Pengajuan');
    expect(sendButton()).toBeEnabled();
  });
});

describe('LoanScreen application cards', () => {
  it('reopens the receipt of a queued card with its date and guarantee', async () => {
    await show({ 'loan.applications': applications(queued) });
    expect(screen.getByText('Nomor urut antrean #7 · ketuk untuk detail')).toBeTruthy();
    expect(screen.getByText('17 Agu 2024 • 12 bulan • bunga 12.0%')).toBeTruthy();
    // The press on the text travels up to the card, which holds the handler.
    await fireEvent.press(screen.getByText('PJ-0007'));
    const dialog = receipt();
    expect(dialog.getByText('#7')).toBeTruthy();
    // A listed application brings its own date, so this row appears here but not in a receipt
    // straight after sending.
    expect(dialog.getByText('Tanggal')).toBeTruthy();
    expect(dialog.getByText('17 Agu 2024')).toBeTruthy();
    expect(dialog.getByText('Jaminan')).toBeTruthy();
    expect(dialog.getByText('BPKB Mobil/Motor')).toBeTruthy();
  });

  it('treats DIAJUKAN with queue number 0 and no guarantee or date as queued: no queue line, "-" and no such rows', async () => {
    await show({
      'loan.applications': applications({
        ...queued,
        status: 'DIAJUKAN',
        nomor_urut: 0,
        jenis_jaminan: '',
        tgl_mengajukan: '',
      }),
    });
    expect(screen.queryByText(/Nomor urut antrean #/)).toBeNull();
    // The card opens although it has no queue line: the status decides whether it can be opened,
    // and the number only what is written.
    await fireEvent.press(screen.getByText('DIAJUKAN'));
    const dialog = receipt();
    // getByText fails on more than one match, so the queue number is the only dash; the empty date
    // and guarantee lose their rows instead.
    expect(dialog.getByText('-')).toBeTruthy();
    expect(dialog.queryByText('Tanggal')).toBeNull();
    expect(dialog.queryByText('Jaminan')).toBeNull();
  });

  it('opens nothing for an application that is no longer queued', async () => {
    await show({ 'loan.applications': applications({ ...queued, status: 'Disetujui' }) });
    expect(screen.queryByText(/Nomor urut antrean/)).toBeNull();
    // Both the code and the status are pressed, so neither part of the card may open the receipt.
    await fireEvent.press(screen.getByText('PJ-0007'));
    await fireEvent.press(screen.getByText('Disetujui'));
    expect(screen.queryByText('Pengajuan Diterima')).toBeNull();
  });

  it('says "Belum ada pengajuan." for an empty list', async () => {
    // The default answer is a successful one with an empty list, which is what separates this text
    // from the failed load above.
    await show({});
    expect(screen.getByText('Belum ada pengajuan.')).toBeTruthy();
  });
});
