import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { formatRupiah } from '../../../core/formatters';
import { receiptText } from '../../../core/receipt-share';
import { RecordingClipboard } from '../../../platform/memory';
import { RecordingReceiptSharer } from '../../../platform/memory-receipt-sharer';
import { testServices } from '../../__tests__/support/test-services';
import { loadTestDashboard, ScreenProviders } from '../../__tests__/support/screen-providers';
import { render } from '../../__tests__/support/strict-render';
import { LoanScreen } from '../../screens/loan-screen';
import { renderPushedPage } from '../../screens/money/__tests__/support/pushed-page';
import { PaymentProofScreen } from '../../screens/payment-proof-screen';
import { WithdrawalScreen } from '../../screens/withdrawal-screen';
import { ClipboardContext } from '../clipboard-context';
import { ReceiptSharerContext } from '../share-context';
import { SHARE_FAILED } from '../share-button';

/**
 * The name in this profile is what the receipts print as "Anggota: Sari Dewi".
 */
const dashboard = { success: true, profile: { nama: 'Sari Dewi', id_anggota: 'A-001' } };

/**
 * The amount comes as text and the date with a time of day; the receipt shows them as rupiah and
 * as "17 Agu 2024". Interest rate and collateral have no line in the expected receipt.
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
  jenis_jaminan: 'Potong Gaji',
};

/**
 * Returns a component and not an element, because `renderPushedPage` takes the page as a
 * component. Call it once per test and outside of rendering: a new component type on each render
 * would mount the page anew and lose its state.
 */
function withSharer(sharer: RecordingReceiptSharer, Page: ComponentType): ComponentType {
  return function Shared() {
    return (
      <ReceiptSharerContext.Provider value={sharer}>
        <Page />
      </ReceiptSharerContext.Provider>
    );
  };
}

async function openLoanReceipt(sharer: RecordingReceiptSharer) {
  const Page = withSharer(sharer, LoanScreen);
  const services = testServices({
    token: 'tok',
    answers: {
      dashboard,
      'loan.applications': { success: true, data: [queued] },
      'loan.schemes': { success: true, data: [] },
    },
  });
  // The member's name is known before the page is drawn, as it is once signed in.
  await loadTestDashboard(services);
  await render(
    <ScreenProviders services={services}>
      <Page />
    </ScreenProviders>,
  );
  // Pressing the application's code in the list opens the receipt that holds the share button.
  await fireEvent.press(await screen.findByText('PJ-0007'));
  return services;
}

describe('Bagikan', () => {
  it('shares the loan receipt as text in the browser: cooperative, member, code, amount, date, status, queue', async () => {
    const sharer = new RecordingReceiptSharer(false);
    await openLoanReceipt(sharer);
    await fireEvent.press(await screen.findByRole('button', { name: 'Bagikan' }));
    await waitFor(() => expect(sharer.shared).toHaveLength(1));
    const [{ receipt, withCard }] = sharer.shared;
    expect(withCard).toBe(false);
    // Comparing the whole list of lines fixes their order and rules out extra ones. The status is
    // printed in capitals, "Diajukan" as "DIAJUKAN". The last line holds the moment of sharing, so
    // only its form is matched, as in "Dibagikan: 17 Agu 2024 09:15".
    expect(receiptText(receipt).split('\n')).toEqual([
      'ZPK VORAN Sorvena',
      'Bukti Pengajuan Pinjaman',
      'Anggota: Sari Dewi',
      'Kode: PJ-0007',
      `Jumlah: ${formatRupiah(5000000)}`,
      'Tanggal: 17 Agu 2024',
      'Status: DIAJUKAN',
      'Nomor urut antrean: #7',
      'Skema: Reguler',
      'Jangka waktu: 12 bulan',
      expect.stringMatching(/^Dibagikan: \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}$/),
    ]);
  });

  it('on the phone first draws the receipt card and hands it over to be photographed', async () => {
    // With `true` the sharer asks for the drawn card, which its record reports as `withCard`; with
    // `false` it gets the receipt alone.
    const sharer = new RecordingReceiptSharer(true);
    await openLoanReceipt(sharer);
    await fireEvent.press(await screen.findByRole('button', { name: 'Bagikan' }));
    await waitFor(() => expect(sharer.shared).toHaveLength(1));
    expect(sharer.shared[0].withCard).toBe(true);
    // The card is gone again once shared.
    await waitFor(() => expect(screen.queryAllByText('Bukti Pengajuan Pinjaman')).toHaveLength(0));
  });

  it('says so in a snack bar when sharing fails, and can be pressed again', async () => {
    const sharer = new RecordingReceiptSharer(false);
    // An Error as outcome makes the recorder fail the share instead of completing it.
    sharer.outcome = new Error('share sheet gone');
    await openLoanReceipt(sharer);
    await fireEvent.press(await screen.findByRole('button', { name: 'Bagikan' }));
    expect(await screen.findByText(SHARE_FAILED)).toBeTruthy();
    sharer.outcome = 'text';
    await fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    // The failed attempt is recorded as well, so the second press brings the count to two.
    await waitFor(() => expect(sharer.shared).toHaveLength(2));
  });

  // A row holds a name for the title, the route, the page, the server's answers and the expected
  // lines. The lines must start with the receipt's title and then "Kode: ...", because the test
  // takes the button to press from the second one. Both lists have two requests and the second is
  // pressed, so a receipt built from the wrong row fails.
  it.each<
    [string, 'Withdrawal' | 'PaymentProof', ComponentType, Record<string, unknown>, string[]]
  >([
    [
      'withdrawal request',
      'Withdrawal',
      WithdrawalScreen,
      {
        'withdrawal.meta': { success: true, accounts: [], banks: [] },
        'withdrawal.list': {
          success: true,
          data: [
            { no_permohonan: 'WD-1', status: 'KONFIRMASI', nominal: 250000 },
            {
              no_permohonan: 'WD-2',
              status: 'PENDING',
              nominal: 990000,
              tgl_permohonan: '2025-01-02',
            },
          ],
        },
      },
      [
        'Bukti Permohonan Penarikan',
        'Kode: WD-2',
        `Jumlah: ${formatRupiah(990000)}`,
        'Tanggal: 02 Jan 2025',
        'Status: PENDING',
      ],
    ],
    [
      'payment proof',
      'PaymentProof',
      PaymentProofScreen,
      {
        'payment.meta': { success: true },
        'payment.list': {
          success: true,
          data: [
            { no_permohonan: 'BB-1', status: 'CONFIRMED', kd_kredit: 'KR-1', jumlah_bayar: 1 },
            { no_permohonan: 'BB-2', status: 'REJECTED', kd_kredit: 'KR-7', jumlah_bayar: 750000 },
          ],
        },
      },
      [
        'Bukti Bayar Pinjaman',
        'Kode: BB-2',
        `Jumlah: ${formatRupiah(750000)}`,
        'Status: REJECTED',
        'Nomor pinjaman: KR-7',
      ],
    ],
  ])('shares the %s of the card pressed', async (_, route, Page, answers, lines) => {
    const sharer = new RecordingReceiptSharer(false);
    const services = testServices({ token: 'tok', answers: { dashboard, ...answers } });
    await loadTestDashboard(services);
    await renderPushedPage(services, route, withSharer(sharer, Page));
    // "Kode: WD-2" becomes "WD-2", which gives the button name "Bagikan WD-2".
    const code = lines[1].replace('Kode: ', '');
    await fireEvent.press(await screen.findByRole('button', { name: `Bagikan ${code}` }));
    await waitFor(() => expect(sharer.shared).toHaveLength(1));
    const text = receiptText(sharer.shared[0].receipt).split('\n');
    // The heading is compared in order: cooperative, title, member.
    expect(text.slice(0, 3)).toEqual(['ZPK VORAN Sorvena', lines[0], 'Anggota: Sari Dewi']);
    // The remaining lines may stand in any order and among others, so the line with the time of
    // sharing need not be listed.
    expect(text).toEqual(expect.arrayContaining(lines.slice(1)));
  });
});

describe('Pratinjau bukti bayar', () => {
  // The copy tests depend on these values: the first account has its number inside its name, the
  // second has none, and the only loan has the instalment 1066185.
  const paymentAnswers = {
    'payment.meta': {
      success: true,
      loans: [{ kd_kredit: 'KR-1', angsuran: 1066185 }],
      banks: [{ kode_bank: '014', nama_bank: 'BCA' }],
      zpk_accounts: [
        { kd_acc: 'ACC-1', nama_acc: 'BRI 0123-01-000456-30 a.n. KSP ZPK' },
        { kd_acc: 'ACC-2', nama_acc: 'Kas kantor' },
      ],
    },
    'payment.list': { success: true, data: [] },
    'payment.submit': { success: true },
    dashboard,
  };
  // Builds a picked photo; its file name shows up again in the replace button's name.
  const struk = (name: string) => ({
    uri: `file:///cache/${name}`,
    fileName: name,
    mimeType: 'image/jpeg',
  });

  it('shows the picked photo whole from its thumbnail, where it is replaced or removed before sending', async () => {
    const services = testServices({ token: 'tok', answers: paymentAnswers });
    await renderPushedPage(services, 'PaymentProof', PaymentProofScreen);
    await screen.findByLabelText('Jumlah Pembayaran (Rp)');
    expect(screen.queryByLabelText('Pratinjau bukti bayar')).toBeNull();
    // The photo is queued before the press, because the picker answers from `picks` when the
    // button asks it.
    services.picker.picks.push(struk('struk.jpg'));
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Bukti Bayar' }));
    expect(
      await screen.findByRole('button', { name: 'Ganti Bukti Bayar: struk.jpg' }),
    ).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Pratinjau bukti bayar' }));
    const whole = await screen.findByLabelText('Foto bukti bayar');
    // The large view uses the uri of the picked file itself.
    expect(whole.props.source).toEqual({ uri: 'file:///cache/struk.jpg' });
    // Queued for the replacement, which is started from inside the preview this time.
    services.picker.picks.push(struk('struk-2.jpg'));
    await fireEvent.press(screen.getByRole('button', { name: 'Ganti foto' }));
    expect(
      await screen.findByRole('button', { name: 'Ganti Bukti Bayar: struk-2.jpg' }),
    ).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Pratinjau bukti bayar' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Hapus foto' }));
    // Removing the photo brings back the upload button's first name and takes the thumbnail away.
    expect(await screen.findByRole('button', { name: 'Upload Bukti Bayar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pratinjau bukti bayar' })).toBeNull();
    // Trying to send after the removal shows that the photo has left the form's state and not just
    // the screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Kirim Bukti Pembayaran' }));
    // In the snack bar and under the photo button.
    expect(
      await screen.findAllByText('Lengkapi pinjaman, bank, rekening ZPK, dan upload bukti.'),
    ).toHaveLength(2);

    // The log also holds the page's loads, so it is narrowed to submissions before it is counted.
    expect(services.server.sent.filter((r) => r.action === 'payment.submit')).toHaveLength(0);
  });

  // What is copied differs from what is shown: "0123-01-000456-30" loses its dashes and becomes
  // "01230100045630", and the instalment goes out as bare digits without the rupiah format.
  it.each([
    ['Salin nomor rekening', '01230100045630', 'Nomor rekening disalin'],
    ['Salin jumlah angsuran', '1066185', 'Jumlah angsuran disalin'],
  ])('"%s" puts %p on the clipboard and says so', async (button, copied, said) => {
    const clipboard = new RecordingClipboard();
    const services = testServices({ token: 'tok', answers: paymentAnswers });
    await renderPushedPage(services, 'PaymentProof', function Copying() {
      return (
        <ClipboardContext.Provider value={clipboard}>
          <PaymentProofScreen />
        </ClipboardContext.Provider>
      );
    });
    // This number appears only once the meta answer is in, so the lookups after it need no
    // waiting. It is shown cut out of the account's name, without the bank and the holder.
    expect(await screen.findByText('0123-01-000456-30')).toBeTruthy();
    expect(screen.getByText(formatRupiah(1066185))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(said)).toBeTruthy();
    // Comparing the whole list shows that one press copies one text, with nothing copied before
    // it.
    expect(clipboard.copied).toEqual([copied]);
  });
});
