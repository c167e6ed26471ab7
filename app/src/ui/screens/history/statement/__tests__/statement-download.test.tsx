/*
 * Drives a statement download through the rendered history screen, from the tab's button to the
 * document handed to the sharer. The test services answer the dashboard and history calls, and a
 * recording sharer keeps what it is given. Each case first waits for the tab's own first page,
 * then presses through the dialog. One case checks the file and the requests made for it, the
 * other a failed page followed by a retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localDateText } from '../../../../../core/local-date-text';
import { RecordingDocumentSharer } from '../../../../../platform/memory';
import { render } from '../../../../__tests__/support/strict-render';
import { ScreenProviders } from '../../../../__tests__/support/screen-providers';
import { type SentRequest, testServices } from '../../../../__tests__/support/test-services';
import { HistoryScreen } from '../../../history-screen';
import { DocumentSharerContext } from '../statement-context';

type Body = Record<string, unknown>;

/**
 * Taken from the real clock, since the screen reads it too. For 2024-05-17 the slice keeps
 * "2024-05-", which gives 2024-05-01 as the first day.
 */
const today = localDateText(new Date());
const firstOfMonth = `${today.slice(0, 8)}01`;

/** Page 1 holds today's row and one of a year before: the statement needs no second page. */
const page = {
  success: true,
  summary: { label: 'Total Simpanan', saldo: 1000 },
  data: [
    { tgl: `${today} 08:00:00`, jenis_label: 'Setoran', amount: 150000, direction: 'in' },
    {
      tgl: `${Number(today.slice(0, 4)) - 1}-01-15`,
      jenis_label: 'Lama',
      amount: 1,
      direction: 'in',
    },
  ],
  pagination: { total: 90, has_more: true },
};

async function show(history: (query: Record<string, string>) => { status?: number; body: Body }) {
  const sharer = new RecordingDocumentSharer();
  const services = testServices({
    token: 'tok',
    answers: {
      dashboard: { success: true, profile: { nama: 'Sari Dewi', id_anggota: 'A-001' } },
      // The category list and the pages share one endpoint, told apart by list_types, so a case
      // supplies page answers only.
      history: (req: SentRequest) =>
        req.query.list_types
          ? { body: { success: true, available_types: { simpanan: { label: 'Simpanan' } } } }
          : history(req.query),
    },
  });
  await render(
    <ScreenProviders services={services}>
      <DocumentSharerContext.Provider value={sharer}>
        <HistoryScreen />
      </DocumentSharerContext.Provider>
    </ScreenProviders>,
  );
  // The count appears once the first page has arrived. Without this wait, the tab's own request
  // could be counted as one of the statement's.
  await screen.findByText('90 transaksi tercatat');
  // Filters the sent list anew at each call, so it can be read before and after a press.
  const pageRequests = () => services.server.sent.filter((r) => r.query.page !== undefined);
  return { sharer, pageRequests };
}

describe('Unduh Mutasi', () => {
  it('pages this month once and hands on the PDF under its name', async () => {
    const { sharer, pageRequests } = await show(() => ({ body: page }));
    const before = pageRequests().length;
    await fireEvent.press(screen.getByRole('button', { name: 'Unduh Mutasi' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Unduh' }));
    expect(await screen.findByText('Mutasi diunduh.', {}, { timeout: 5000 })).toBeTruthy();
    expect(sharer.shared).toHaveLength(1);
    const [document] = sharer.shared;
    expect(document.fileName).toBe(`mutasi-simpanan-${firstOfMonth}_${today}.pdf`);
    expect(document.mimeType).toBe('application/pdf');
    expect(new TextDecoder().decode(document.bytes.slice(0, 5))).toBe('%PDF-');
    expect(
      pageRequests()
        .slice(before)
        .map((r) => r.query),
    ).toEqual([{ action: 'history', type: 'simpanan', page: '1', limit: '30' }]);
  });

  it('says what failed, hands on nothing, and "Coba lagi" builds it', async () => {
    // Read at each request, so the tab loads normally and only the statement's page fails once it
    // is switched.
    let failing = false;
    const { sharer } = await show(() =>
      failing
        ? { status: 400, body: { success: false, message: 'Halaman tidak valid.' } }
        : { body: page },
    );
    failing = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Unduh Mutasi' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Unduh' }));
    expect(await screen.findByText('Mutasi tidak dapat dibuat. Halaman tidak valid.')).toBeTruthy();
    expect(sharer.shared).toHaveLength(0);
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(sharer.shared).toHaveLength(1), { timeout: 5000 });
  });
});
