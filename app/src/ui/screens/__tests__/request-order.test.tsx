// What each screen sends, in order, through the real ApiClient to a real local HTTP server:
// its load, and for the screens that write, the write and the reloads that follow it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '../../__tests__/support/strict-render';
import type { ReactElement } from 'react';

import { type Reply, routeActions } from '../../../core/__tests__/support/action-routes';
import { type LocalServer, startLocalServer } from '../../../core/__tests__/support/local-server';
import { nodeHttpFetch } from '../../__tests__/support/node-http-fetch';
import { confirmReview } from '../../__tests__/support/review-dialog';
import { ScreenProviders } from '../../__tests__/support/screen-providers';
import { testServices } from '../../__tests__/support/test-services';
import { HistoryScreen } from '../history-screen';
import { LoanScreen } from '../loan-screen';
import { renderPushedPage } from '../money/__tests__/support/pushed-page';
import { PaymentProofScreen } from '../payment-proof-screen';
import { openViewer, renderReports } from '../reports/__tests__/support/render-reports';
import { SimulationScreen } from '../simulation-screen';
import { WithdrawalScreen } from '../withdrawal-screen';

/**
 * Replaced before each test and read by overServer, so a route or request of one test does not
 * carry over into the next.
 */
let server: LocalServer;
beforeEach(async () => {
  server = await startLocalServer();
});
// The arrow hands back what close() returns, so when that is a promise Jest waits for it before
// going on.
afterEach(() => server.close());

/**
 * Queues the replies under their action names and builds services whose client talks to the local
 * server. It reads the server's address, so it can run only inside a test, after beforeEach has
 * started the server. The returned routes hold the record of actions that the tests compare.
 */
function overServer(replies: Record<string, Reply[]>) {
  const routes = routeActions(server);
  // Replies are handed over in the order they are written, which matters when one action is asked
  // several times, as in the history case.
  for (const [action, queue] of Object.entries(replies)) routes.on(action, ...queue);
  const services = testServices({
    token: 'tok',
    endpoint: { apiUrl: server.baseUrl, fetch: nodeHttpFetch },
  });
  return { routes, services };
}

/**
 * The payload is spread last, so it can replace the defaults: the withdrawal test passes its own
 * message this way.
 */
const ok = (payload: Record<string, unknown> = {}) => ({ success: true, message: '', ...payload });
const schemes = ok({ data: [{ id: 4, nama_skema: 'Reguler', suku_bunga: 12 }] });

/**
 * The rows of the table below are built before any server exists, so each holds a function that
 * draws its screen later, once the test has made the services.
 */
type Shown = (services: ReturnType<typeof testServices>) => Promise<void>;
/**
 * For screens that need no navigation route of their own: takes the element now and the services
 * later.
 */
const inFrame =
  (element: ReactElement): Shown =>
  async (services) => {
    await render(<ScreenProviders services={services}>{element}</ScreenProviders>);
  };

// Each row gives the case name, how to show the screen, the replies by action, and the actions
// expected in order. The three history steps all use the same action, so the list proves their
// number, while the queued replies lead the screen from categories to accounts to rows.
it.each<[string, Shown, Record<string, Reply[]>, string[]]>([
  [
    'history: the categories, the first category, then its first account',
    inFrame(<HistoryScreen />),
    {
      history: [
        ok({ available_types: { tabungan: { label: 'Tabungan' } } }),
        ok({ needs_account: true, accounts: [{ value: 'T1', label: 'Umum' }] }),
        ok({ data: [], pagination: { total: 0 } }),
      ],
    },
    ['history', 'history', 'history'],
  ],
  [
    'simulation: the schemes',
    inFrame(<SimulationScreen />),
    { 'loan.schemes': [schemes] },
    ['loan.schemes'],
  ],
  [
    'loan: the applications, then the schemes',
    inFrame(<LoanScreen />),
    { 'loan.applications': [ok({ data: [] })], 'loan.schemes': [schemes] },
    ['loan.applications', 'loan.schemes'],
  ],
  [
    'payment proofs: the description, then the list',
    (services) => renderPushedPage(services, 'PaymentProof', PaymentProofScreen),
    { 'payment.meta': [ok()], 'payment.list': [ok({ data: [] })] },
    ['payment.meta', 'payment.list'],
  ],
  [
    'reports: the catalogue',
    (services) => renderReports(services, { name: 'ReportsList' }),
    { 'reports.list': [ok({ data: [] })] },
    ['reports.list'],
  ],
  [
    'report viewer: the description, then the page count',
    (services) => openViewer(services),
    {
      'reports.meta': [ok({ paginated: true, filters: [] })],
      'reports.pageinfo': [ok({ paginated: true, page: 1, pages: 1, total: 0 })],
    },
    ['reports.meta', 'reports.pageinfo'],
  ],
])('%s', async (_case, show, replies, expected) => {
  // The replies must be in place before the screen is shown, because its load starts on its own
  // with the first render.
  const { routes, services } = overServer(replies);
  await show(services);
  // The whole list is compared in order, so a swapped or surplus request never matches and the
  // wait runs out.
  await waitFor(() => expect(routes.actions()).toEqual(expected));
  // Nothing more follows once the screen has loaded; what it draws meanwhile (a label settling
  // on a field filled by the load) is drawn inside act, so no warning hides a real one.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // waitFor stops at the first match, so this second comparison is the one that catches a late
  // extra request.
  expect(routes.actions()).toEqual(expected);
});

it('loan: an application, then the same load again, before the receipt opens', async () => {
  const { routes, services } = overServer({
    'loan.applications': [ok({ data: [] })],
    'loan.schemes': [schemes],
    'loan.apply': [ok({ data: { kd_pengajuan: 'PJ-9', nomor_urut: 3 } })],
  });
  await inFrame(<LoanScreen />)(services);
  // findBy waits for the field to appear, so typing starts only when the form is on screen.
  await fireEvent.changeText(await screen.findByLabelText('Jumlah Diajukan (Rp)'), '5000000');
  await fireEvent.press(screen.getByRole('button', { name: 'Kirim Pengajuan' }));
  await confirmReview();
  expect(await screen.findByText('Pengajuan Diterima')).toBeTruthy();
  // Compared at once, without waitFor: the receipt text was awaited just above, so both reloads
  // must have been sent before it appeared.
  expect(routes.actions()).toEqual([
    'loan.applications',
    'loan.schemes',
    'loan.apply',
    'loan.applications',
    'loan.schemes',
  ]);
});

it('withdrawal: the request, then the page loads again, then the dashboard', async () => {
  const { routes, services } = overServer({
    'withdrawal.meta': [
      ok({
        accounts: [{ kd_tabungan: 'T1', label: 'Sukarela', can_withdraw: true }],
        banks: [{ kode_bank: '014', nama_bank: 'BCA' }],
      }),
    ],
    'withdrawal.list': [ok({ data: [] })],
    'withdrawal.submit': [ok({ message: 'Permohonan diterima' })],
    dashboard: [ok()],
  });
  await renderPushedPage(services, 'Withdrawal', WithdrawalScreen);
  await fireEvent.changeText(await screen.findByLabelText('Nominal Penarikan (Rp)'), '100000');
  await fireEvent.press(screen.getByRole('button', { name: 'Kirim Permohonan' }));
  await confirmReview();
  // The server's message and the typed amount are joined in one line: 100000 is shown as Rp
  // 100.000.
  expect(await screen.findByText('Permohonan diterima. Nominal: Rp 100.000.')).toBeTruthy();
  // Unlike in the loan test, the message may be on screen before the reloads have been sent, so
  // the list is polled until the dashboard request closes it.
  await waitFor(() =>
    expect(routes.actions()).toEqual([
      'withdrawal.meta',
      'withdrawal.list',
      'withdrawal.submit',
      'withdrawal.meta',
      'withdrawal.list',
      'dashboard',
    ]),
  );
});
