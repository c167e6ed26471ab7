// Every amount field reads what the member wrote the same way: what it shows under the field,
// what the review repeats and what goes out, or the refusal that keeps everything here.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rupiahInWords } from '../../../core/amount-in-words';
import { formatRupiah } from '../../../core/formatters';
import { cancelReview, confirmReview, reviewDialog } from '../../__tests__/support/review-dialog';
import { type TestServices, testServices } from '../../__tests__/support/test-services';
import { renderScreen } from '../loan/__tests__/support/screen-frame';
import { LoanScreen } from '../loan-screen';
import { fieldText, renderPushedPage, sentActions } from '../money/__tests__/support/pushed-page';
import { PaymentProofScreen } from '../payment-proof-screen';
import { SimulationScreen } from '../simulation-screen';
import { WithdrawalScreen } from '../withdrawal-screen';

/**
 * The refusal is matched as exact text under the field, in the snack bar and in the simulation's
 * status line, so one wording has to serve in all three places.
 */
const REFUSAL = 'Jumlah harus rupiah penuh, tanpa sen.';

/** Typed, and the whole rupiah it means. */
const READ: [string, number][] = [
  ['Rp 50.000,00', 50000],
  ['Rp 1.500.000,00', 1500000],
  ['Rp. 250.000,-', 250000],
  ['50000.00', 50000],
  ['999.999.999.999.999', 999999999999999],
];

/** Typed, and refused: each would need cents, or more digits than an exact number holds. */
const REFUSED = ['1,5', '50.000,75', '1500000.5', '1e21', '1.5E6', '1000000000000000'];

/** The line under a field: the amount as read, or the refusal. */
const readingOf = (text: string) => screen.getByText(text, { exact: true });

/**
 * What one page needs to run through the shared tests below. `open` must leave the page ready to
 * send except for the amount, because the tests fill in nothing else before pressing `button`.
 * `action` is the request name looked for in the fake server's log.
 */
interface MoneyPage {
  name: string;
  field: string;
  button: string;
  action: string;
  open: () => Promise<TestServices>;
  /** What the page sent as the amount. */
  sentAmount: (services: TestServices) => string;
  /** The lines the review repeats besides the amount. */
  destination: string[];
}

const withdrawal: MoneyPage = {
  name: 'withdrawal',
  field: 'Nominal Penarikan (Rp)',
  button: 'Kirim Permohonan',
  action: 'withdrawal.submit',
  destination: ['Simpanan Sukarela', 'Mandiri', '1234567890', 'Sari Dewi'],
  // The account number and holder are typed here, while "Simpanan Sukarela" and "Mandiri" are
  // never chosen: the review is expected to show them from the single account and single bank in
  // the meta answer.
  async open() {
    const services = testServices({
      token: 'tok',
      answers: {
        dashboard: { success: true },
        'withdrawal.meta': {
          success: true,
          accounts: [{ kd_tabungan: 'T-SUKA', label: 'Simpanan Sukarela', can_withdraw: true }],
          banks: [{ kode_bank: '008', nama_bank: 'Mandiri' }],
          default_wa: '0812',
        },
        'withdrawal.list': { success: true, data: [] },
        'withdrawal.submit': { success: true, message: 'Permohonan terkirim.' },
      },
    });
    await renderPushedPage(services, 'Withdrawal', WithdrawalScreen);
    // The wait is needed on the first field alone; once it is drawn, the name field can be read at
    // once with `getBy`.
    await fireEvent.changeText(await screen.findByLabelText('No. Rekening'), '1234567890');
    await fireEvent.changeText(screen.getByLabelText('Nama Pemilik Rekening'), 'Sari Dewi');
    return services;
  },
  // If no such request went out, reading `nominal` from an undefined body throws, so a missing
  // request fails the test instead of passing as an empty amount.
  sentAmount: (services) =>
    (
      services.server.sent.find((r) => r.action === 'withdrawal.submit')?.body as {
        nominal: string;
      }
    ).nominal,
};

const paymentProof: MoneyPage = {
  name: 'payment proof',
  field: 'Jumlah Pembayaran (Rp)',
  button: 'Kirim Bukti Pembayaran',
  action: 'payment.submit',
  destination: ['KR-0007 · Pinjaman Umum', 'ACC-1 — BRI a.n. ZPK'],
  async open() {
    const services = testServices({
      token: 'tok',
      answers: {
        dashboard: { success: true },
        'payment.meta': {
          success: true,
          loans: [{ kd_kredit: 'KR-0007', label: 'KR-0007 · Pinjaman Umum' }],
          banks: [{ kode_bank: '014', nama_bank: 'BCA' }],
          zpk_accounts: [{ kd_acc: 'ACC-1', nama_acc: 'BRI a.n. ZPK' }],
        },
        'payment.list': { success: true, data: [] },
        'payment.submit': { success: true, message: 'Bukti terkirim.' },
      },
    });
    await renderPushedPage(services, 'PaymentProof', PaymentProofScreen);
    // The fake picker has to hold the file before the upload button is pressed, since the press is
    // what asks for it.
    services.picker.picks.push({
      uri: 'file:///struk.png',
      fileName: 'struk.png',
      mimeType: 'image/png',
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Upload Bukti Bayar' }));
    // The button changes its name once the file is attached. Returning before that would let a
    // test press send on a form that still lacks its proof.
    await screen.findByRole('button', { name: 'Ganti Bukti Bayar: struk.png' });
    return services;
  },
  // This page sends form data, so the amount is read as a part and not as a JSON property. A part
  // that is absent or not text gives '', which equals none of the expected sums.
  sentAmount: (services) => {
    const form = services.server.sent.find((r) => r.action === 'payment.submit')?.body;
    const part = (form as FormData).get('jumlah_bayar');
    return typeof part === 'string' ? part : '';
  },
};

const loanApplication: MoneyPage = {
  name: 'loan application',
  field: 'Jumlah Diajukan (Rp)',
  button: 'Kirim Pengajuan',
  action: 'loan.apply',
  destination: ['Reguler (12.0%)', '12 bulan'],
  // Nothing is filled in here: the scheme and the "12 bulan" expected in the review are what the
  // page shows without any choice being made.
  async open() {
    const services = await renderScreen(<LoanScreen />, {
      'loan.applications': { success: true, data: [] },
      'loan.schemes': {
        success: true,
        data: [{ id: 3, nama_skema: 'Reguler', suku_bunga: 12, cara_hitung: 'FLAT' }],
      },
      'loan.apply': { success: true, data: { kd_pengajuan: 'PJ-1', nomor_urut: 1 } },
    });
    await screen.findByLabelText('Jumlah Diajukan (Rp)');
    // The list draws its first batch on a timer.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
    return services;
  },
  // The amount goes as a floating value: its text as written on the wire.
  sentAmount: (services) => {
    // The raw text is searched because parsing would lose what is being checked: `50000.0` and
    // `50000` parse to the same number. The pattern takes all up to the next comma or closing
    // brace, so `"jumlah_diajukan":50000.0,` gives `50000.0`. With no request the result is ''.
    const raw = services.server.sent.find((r) => r.action === 'loan.apply')?.raw ?? '';
    return /"jumlah_diajukan":([^,}]+)/.exec(raw)?.[1] ?? '';
  },
};

/**
 * For 50000 the loan page must send `50000.0` and the other two `50000`. The largest sum in
 * `READ`, 999999999999999, also prints as plain digits here, because JavaScript turns to an
 * exponent only from 1e21.
 */
const sentAs = (page: MoneyPage, rupiah: number) =>
  page === loanApplication ? `${rupiah}.0` : String(rupiah);

describe.each([withdrawal, paymentProof, loanApplication])('the $name page', (page) => {
  // Follows one typed text through four stages: the line under the field, the review, the log
  // before confirming, and the request after it. For example 'Rp. 250.000,-' must read as 250000
  // at each of them.
  it.each(READ)(
    '%p shows and is reviewed as %p, and goes out as that sum',
    async (typed, rupiah) => {
      const services = await page.open();
      await fireEvent.changeText(screen.getByLabelText(page.field), typed);
      // Text queries match drawn text and not the value inside an input, so this finds the line
      // under the field even when it looks the same as what was typed.
      expect(readingOf(formatRupiah(rupiah))).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: page.button }));
      const dialog = await reviewDialog();
      expect(dialog.getByText('Periksa Kembali')).toBeTruthy();
      // The same sum also stands under the field, so the check goes through the dialog's own
      // queries to prove that the review repeats it.
      expect(dialog.getByText(formatRupiah(rupiah))).toBeTruthy();
      expect(dialog.getByText(rupiahInWords(rupiah))).toBeTruthy();
      for (const line of page.destination) expect(dialog.getByText(line)).toBeTruthy();
      // Opening the review must not send anything; the request may leave only after it is
      // confirmed.
      expect(sentActions(services)).not.toContain(page.action);

      await confirmReview();
      // Waits until the form can be found again after the confirmation, so that the log is read
      // once sending has had its turn.
      await screen.findByLabelText(page.field);
      expect(page.sentAmount(services)).toBe(sentAs(page, rupiah));
      expect(screen.queryByTestId('review-dialog')).toBeNull();
    },
  );

  // Some of these have a whole value and are still refused: '1.5E6' would be 1,500,000 as a
  // number, but an exponent is not an accepted way to write rupiah. The sixteen digits of
  // '1000000000000000' are just one more than the largest sum in `READ`.
  it.each(REFUSED)(
    '%p is refused under the field and on sending; nothing goes out',
    async (typed) => {
      const services = await page.open();
      await fireEvent.changeText(screen.getByLabelText(page.field), typed);
      expect(readingOf(REFUSAL)).toBeTruthy();
      // The refusal under the field does not disable the button, so the press must be stopped by a
      // check of its own.
      await fireEvent.press(screen.getByRole('button', { name: page.button }));
      // Under the field and in the snack bar.
      expect(await screen.findAllByText(REFUSAL)).toHaveLength(2);
      expect(screen.queryByTestId('review-dialog')).toBeNull();
      expect(sentActions(services)).not.toContain(page.action);
      // The text stays exactly as typed, neither cleared nor rewritten, so the member can correct
      // it.
      expect(fieldText(page.field)).toBe(typed);
    },
  );

  // Cancelling has to leave the page able to send again. A guard against double sending that
  // stayed set after "Batal" would make the second half fail with no request at all.
  it('"Batal" sends nothing and keeps the fields; the next "Kirim" sends once', async () => {
    const services = await page.open();
    await fireEvent.changeText(screen.getByLabelText(page.field), 'Rp 5.000.000');
    await fireEvent.press(screen.getByRole('button', { name: page.button }));
    expect((await reviewDialog()).getByText('lima juta rupiah')).toBeTruthy();
    await cancelReview();
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    expect(fieldText(page.field)).toBe('Rp 5.000.000');
    expect(sentActions(services)).not.toContain(page.action);

    await fireEvent.press(screen.getByRole('button', { name: page.button }));
    // The button is looked up once and kept, so that both presses below go to the same element
    // even if the first one closes the dialog.
    const kirim = (await reviewDialog()).getByRole('button', { name: 'Kirim' });
    // A fast double tap: both presses reach the button before anything redraws.
    await act(async () => {
      await fireEvent.press(kirim);
      await fireEvent.press(kirim);
    });
    await screen.findByLabelText(page.field);
    // Counts over the whole test, so it covers the cancelled review as well as both presses of the
    // double tap.
    expect(sentActions(services).filter((a) => a === page.action)).toHaveLength(1);
    expect(page.sentAmount(services)).toBe(sentAs(page, 5000000));
  });

  it('shows nothing under an empty field', async () => {
    await page.open();
    await fireEvent.changeText(screen.getByLabelText(page.field), 'Rp 5');
    // Shows first that a reading is drawn, so that its absence after clearing means it went away
    // and not that it was never there.
    expect(readingOf('Rp 5')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText(page.field), '');
    expect(screen.queryByText('Rp 5')).toBeNull();
    // Empty is a state of its own: it is neither read as zero nor refused while the member has
    // typed nothing.
    expect(screen.queryByText(REFUSAL)).toBeNull();
  });
});

// The expected text is the server's own message followed by the amount. It says 'Rp 50.000' for a
// typed 'Rp 50.000,00', so the page must name the sum as read and not repeat the input.
describe.each([
  [withdrawal, 'Permohonan terkirim. Nominal: Rp 50.000.'],
  [paymentProof, 'Bukti terkirim. Jumlah: Rp 50.000.'],
])('the success text of the $name page', (page, text) => {
  it('names the amount sent', async () => {
    await page.open();
    await fireEvent.changeText(screen.getByLabelText(page.field), 'Rp 50.000,00');
    await fireEvent.press(screen.getByRole('button', { name: page.button }));
    await confirmReview();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the simulation, read as the forms read it', () => {
  // Draws the simulation, fills in the loan card and presses its button, then gives back queries
  // limited to that card. The term is not set, so results rest on the twelve months the card
  // starts with.
  async function simulate(typed: { jumlah: string; angsuran?: string; setoran?: string }) {
    await renderScreen(<SimulationScreen />, {
      'loan.schemes': {
        success: true,
        data: [{ id: 1, nama_skema: 'Flat', suku_bunga: 12, cara_hitung: 'FLAT' }],
      },
    });
    // An empty async `act` lets the answered scheme request settle and redraw before the fields
    // are used.
    await act(async () => {});
    // The loan and the Lumaresa cards both have a "Hitung Simulasi" button, so lookups are kept
    // inside one card.
    const loan = within(screen.getByTestId('simulasi-pinjaman'));
    await fireEvent.changeText(loan.getByLabelText('Jumlah Pinjaman'), typed.jumlah);
    if (typed.angsuran !== undefined) {
      // The instalment field belongs to the "Angsuran" mode, so the mode is chosen before the
      // field is looked up.
      await fireEvent.press(loan.getByRole('button', { name: 'Angsuran' }));
      await fireEvent.changeText(loan.getByLabelText('Angsuran per Bulan'), typed.angsuran);
    }
    await fireEvent.press(loan.getByRole('button', { name: 'Hitung Simulasi' }));
    return loan;
  }

  // With a flat 12% a year over 12 months, 12,000,000 gives a principal of 12,000,000 / 12 =
  // 1,000,000 and interest of 12,000,000 × 0.12 / 12 = 120,000 a month.
  it.each([
    ['Rp 12.000.000,00', 'Pokok Rp 1.000.000 • Bunga Rp 120.000'],
    ['12.000.000', 'Pokok Rp 1.000.000 • Bunga Rp 120.000'],
    ['12000000', 'Pokok Rp 1.000.000 • Bunga Rp 120.000'],
  ])('%p is 12,000,000', async (jumlah, firstRow) => {
    const loan = await simulate({ jumlah });
    expect(loan.getAllByText('Rp 12.000.000')).toHaveLength(1);
    expect(loan.getByText('Simulasi berhasil dihitung untuk 12 bulan.')).toBeTruthy();
    // Under a flat rate the rows share the same split, so the text may be found many times; one
    // match is enough.
    expect(loan.getAllByText(firstRow).length).toBeGreaterThan(0);
  });

  // '1.2e7' equals the 12,000,000 accepted above, yet must be refused for the way it is written.
  // In the last case the loan amount is good and the instalment alone causes the refusal.
  it.each([
    ['an amount with cents', { jumlah: '12.000.000,50' }],
    ['an amount as an exponent', { jumlah: '1.2e7' }],
    ['a plain decimal with a fraction', { jumlah: '1500000.5' }],
    ['an instalment with cents', { jumlah: '12000000', angsuran: '1.100.000,50' }],
  ])('%s is refused in the status line, with no schedule', async (_case, typed) => {
    const loan = await simulate(typed);
    expect(loan.getAllByText(REFUSAL).length).toBeGreaterThan(0);
    // Schedule rows are titled "Ke" and a number, so finding none of them means no schedule was
    // drawn.
    expect(loan.queryByText(/^Ke \d+$/)).toBeNull();
  });

  it('reads the Lumaresa deposit the same way', async () => {
    // The empty loan amount is deliberate: this call serves to draw the screen, and the loan
    // card's result is not looked at.
    await simulate({ jumlah: '' });
    await fireEvent.press(screen.getByRole('tab', { name: 'Lumaresa' }));
    const savings = within(screen.getByTestId('simulasi-lumaresa'));
    await fireEvent.changeText(savings.getByLabelText('Setoran Bulanan'), 'Rp 100.000,00');
    expect(savings.getByText('Rp 100.000')).toBeTruthy();
    await fireEvent.press(savings.getByRole('button', { name: 'Hitung Simulasi' }));
    // Term and rate are not set here, so this total depends on the starting values of the Lumaresa
    // card as well as on the deposit being read as 100,000.
    expect(savings.getByText('Total akhir: Rp 1.256.557')).toBeTruthy();
  });
});
