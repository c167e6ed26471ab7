/*
 * Drives the whole report viewer against a scripted server and checks what it requests, what it
 * shows and what address its web view gets. Opening a report asks for the description, then the
 * page count if the report is paged, and then hands an address to the frame. The fake server sees
 * the first two requests; the page itself is read from the frame's source. No web page loads here,
 * so a test has to fire the frame's `load` event before the viewer counts as idle. Layout and text
 * size are simulated by events in the same way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  type Answer,
  type SentRequest,
  testServices,
} from '../../../__tests__/support/test-services';
import { PROBE_LINE } from '../../../widgets/text-scale-probe';
import { frameSource, openViewer, queryPairs, sentOf } from './support/render-reports';

/**
 * Covers every kind of input; the last entry has no type and becomes a text field. The order
 * differs on purpose from that of the bar: addresses follow this list, apart from the search,
 * while the bar moves its leading inputs ahead.
 */
const filters = [
  {
    name: 'cabang',
    label: 'Cabang',
    type: 'select',
    options: [
      { value: '', label: 'Semua cabang' },
      { value: 'A', label: 'Cabang A' },
    ],
  },
  { name: 'periode', label: 'Periode', type: 'month', default: '2024-05' },
  {
    name: 'compare',
    label: 'Bandingkan',
    type: 'select',
    options: ['', 'bulan_lalu', 'tahun_lalu'],
  },
  { name: 'aktif', label: 'Hanya aktif', type: 'bool', default: true },
  { name: 'search', label: 'Cari anggota', type: 'search' },
  { name: 'as_of', label: 'Per tanggal', type: 'date', default: '2024-05-31' },
  { name: 'catatan', label: 'Catatan' },
];

/**
 * `paginated: true` is what makes the viewer ask for a page count; a description without it leads
 * to no such request.
 */
const pagedMeta = { success: true, paginated: true, filters };
const pages = (page: number, count = 3, total = 120) => ({
  success: true,
  paginated: true,
  page,
  pages: count,
  total,
});
/** A page count that clamps the page asked for, as the server does. */
const clamping: Answer = (req: SentRequest) => ({
  body: pages(Math.min(Number(req.query.page), 3)),
});

/**
 * Signed out is written as null, because passing undefined would bring in the default token. The
 * given answers are spread last and so replace the standard ones action by action.
 */
async function open(
  answers: Record<string, Answer> = {},
  token: string | null = 'tok-1',
  toolkitLocale: 'id' | 'en' = 'id',
) {
  const services = testServices({
    token: token ?? undefined,
    toolkitLocale,
    answers: { 'reports.meta': pagedMeta, 'reports.pageinfo': clamping, ...answers },
  });
  await openViewer(services);
  return services;
}

const frame = () => screen.getByTestId('report-frame');
/**
 * Stands in for the web view finishing its page. The async `act` lets the state updates that
 * follow settle before the next expectation.
 */
const finishPage = () => act(async () => fireEvent(frame(), 'load'));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Pairs instead of an object, so the expectations below also fix the order of the parameters.
 */
const frameQuery = () => queryPairs(frameSource().uri);

/**
 * The phone's calendar at six in the morning of 1 March 2026 in the cooperative's zone, still the
 * last day of February in UTC; only the date is pinned, every timer stays real.
 */
function pinToday(): void {
  // With these names left out of the faking, `waitFor`, promises and animations run as usual. The
  // chosen moment is 23:00 UTC on 28 February, so a date taken in UTC would be a day and a month
  // behind.
  jest.useFakeTimers({
    now: new Date('2026-03-01T06:00:00+07:00'),
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

// Runs after every test, so a pinned date cannot leak into the next one even when a test fails
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * Brings the viewer to rest: the frame has appeared and its page has loaded. It returns the
 * services so that a test can open and settle in one expression.
 */
async function shownPage(services: ReturnType<typeof testServices>) {
  await waitFor(() => expect(frame()).toBeTruthy());
  await finishPage();
  return services;
}

describe('ReportViewScreen: loading a report', () => {
  it('asks for the description, the page count, then the page with the token header alone', async () => {
    const services = await shownPage(await open());
    // `reports.html` is absent because the frame fetches the page itself; its request is checked
    // through the frame's source further down.
    expect(services.server.sent.map((r) => r.action)).toEqual(['reports.meta', 'reports.pageinfo']);
    expect(sentOf(services, 'reports.meta')[0].query).toEqual({
      action: 'reports.meta',
      key: 'neraca',
    });
    // Shared by the page count and the page, which must describe the same selection. `aktif` goes
    // out as 'true', the text form of its JSON default, and `search` has moved behind `catatan`.
    const expected = [
      ['key', 'neraca'],
      ['cabang', ''],
      ['periode', '2024-05'],
      ['compare', ''],
      ['aktif', 'true'],
      ['as_of', '2024-05-31'],
      ['catatan', ''],
      ['search', ''],
      ['page', '1'],
      ['limit', '50'],
    ];
    // The recorded query is an object, so it is wrapped in a throwaway address that `queryPairs`
    // can read.
    expect(
      queryPairs(`http://x/?${new URLSearchParams(sentOf(services, 'reports.pageinfo')[0].query)}`),
    ).toEqual([['action', 'reports.pageinfo'], ...expected]);
    const source = frameSource();
    expect(source.uri.startsWith('http://kelira.test/mobile/anggota/api/v1/index.php?')).toBe(true);
    expect(frameQuery()).toEqual([['action', 'reports.html'], ...expected]);
    // An exact match: the token travels in this header, and no other header goes along.
    expect(source.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(screen.getByText('1 / 3 · 120 baris')).toBeTruthy();
  });

  it('lays a veil over the page until it has loaded, and disables the buttons meanwhile', async () => {
    // Opened without `shownPage`, since that helper would fire `load` and end the very state under
    // test.
    await open();
    await waitFor(() => expect(frame()).toBeTruthy());
    expect(screen.getByTestId('report-veil')).toBeTruthy();
    expect(button('Tampilkan')).toBeDisabled();
    expect(button('Muat ulang')).toBeDisabled();
    expect(button('Halaman berikutnya')).toBeDisabled();
    await finishPage();
    expect(screen.queryByTestId('report-veil')).toBeNull();
    expect(button('Tampilkan')).toBeEnabled();
    expect(button('Muat ulang')).toBeEnabled();
  });

  // The second load through "Tampilkan" matters too: the page count must be left out then as well,
  // not just on opening. `page` and `limit` are still sent for a report without pages.
  it('never asks for a page count for a report that is not paged, and shows no pager', async () => {
    const services = await shownPage(
      await open({
        'reports.meta': { success: true, filters: [{ name: 'periode', type: 'month' }] },
      }),
    );
    await act(async () => fireEvent.press(button('Tampilkan')));
    await finishPage();
    expect(sentOf(services, 'reports.pageinfo')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Halaman berikutnya' })).toBeNull();
    expect(frameQuery().slice(-3)).toEqual([
      ['search', ''],
      ['page', '1'],
      ['limit', '50'],
    ]);
  });

  // The pager was drawn with 5 pages, so Last asks for 5. By then the server has 3 and answers
  // with page 3, and both the caption and the frame's address must follow the answer rather than
  // the request. The total is 3 times 40, hence 120.
  it('obeys the page the server clamps to, in the pager and in the address', async () => {
    let count = 5;
    const services = await shownPage(
      await open({
        'reports.pageinfo': (req: SentRequest) => ({
          body: pages(Math.min(Number(req.query.page), count), count, count * 40),
        }),
      }),
    );
    count = 3; // rows went away since the pager was drawn
    await act(async () => fireEvent.press(button('Halaman terakhir')));
    expect(sentOf(services, 'reports.pageinfo').at(-1)?.query.page).toBe('5');
    await finishPage();
    expect(screen.getByText('3 / 3 · 120 baris')).toBeTruthy();
    expect(new URL(frameSource().uri).searchParams.get('page')).toBe('3');
    expect(button('Halaman berikutnya')).toBeDisabled();
    expect(button('Halaman sebelumnya')).toBeEnabled();
  });

  // The count is an extra here: when it fails, the page asked for becomes the current one and the
  // 3 pages and 120 rows of the last good answer stay.
  it('loads the page quietly when the page count fails, keeping the pager', async () => {
    let fail = false;
    await shownPage(
      await open({
        'reports.pageinfo': (req: SentRequest) =>
          fail
            ? { status: 500, body: { success: false, message: 'Rusak' } }
            : { body: pages(Number(req.query.page)) },
      }),
    );
    fail = true;
    const before = frameSource().uri;
    await act(async () => fireEvent.press(button('Halaman berikutnya')));
    // The frame of page 1 would already satisfy a wait for the frame, so the change of address is
    // what marks the second load.
    await waitFor(() => expect(frameSource().uri).not.toBe(before));
    await finishPage();
    expect(new URL(frameSource().uri).searchParams.get('page')).toBe('2');
    expect(screen.getByText('2 / 3 · 120 baris')).toBeTruthy();
    expect(screen.queryByText('Rusak')).toBeNull();
  });

  // The hint text takes the place of the frame, and "Tampilkan" stays enabled so that the member
  // can try again.
  it('asks the member to sign in again without a token, and requests no page', async () => {
    await open({}, null);
    expect(await screen.findByText('Silakan masuk kembali.')).toBeTruthy();
    expect(screen.getByText('Pilih periode lalu tap Tampilkan.')).toBeTruthy();
    expect(screen.queryByTestId('report-frame')).toBeNull();
    expect(button('Tampilkan')).toBeEnabled();
  });

  // Without a description there are no filter inputs, but the report can still be loaded with the
  // three parameters that need none. That load clears the message and does not ask for the
  // description a second time.
  it('shows a failed description and still loads the report with search, page and limit', async () => {
    const services = await open({
      'reports.meta': () => ({
        status: 403,
        body: { success: false, message: 'Anda tidak berhak.' },
      }),
    });
    expect(await screen.findByText('Anda tidak berhak.')).toBeTruthy();
    expect(screen.getByText('Pilih periode lalu tap Tampilkan.')).toBeTruthy();
    expect(screen.queryByLabelText('Periode')).toBeNull();
    await act(async () => fireEvent.press(button('Tampilkan')));
    await waitFor(() => expect(frame()).toBeTruthy());
    expect(frameQuery()).toEqual([
      ['action', 'reports.html'],
      ['key', 'neraca'],
      ['search', ''],
      ['page', '1'],
      ['limit', '50'],
    ]);
    expect(screen.queryByText('Anda tidak berhak.')).toBeNull();
    expect(sentOf(services, 'reports.meta')).toHaveLength(1);
  });

  // An empty description from the web view is replaced by a general message, any other text is
  // shown unchanged. The frame stays mounted, and the veil has to go because no `load` event may
  // follow an error.
  it.each([
    ['', 'Gagal memuat laporan.'],
    ['net::ERR_CONNECTION_REFUSED', 'net::ERR_CONNECTION_REFUSED'],
  ])('shows a web view error %j as %j and lifts the veil', async (description, shown) => {
    await open();
    await waitFor(() => expect(frame()).toBeTruthy());
    await act(async () => fireEvent(frame(), 'error', { nativeEvent: { description } }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('report-veil')).toBeNull();
    expect(frame()).toBeTruthy();
  });

  it('closes the page with BACK', async () => {
    await shownPage(await open());
    await act(async () => fireEvent.press(button('BACK')));
    expect(await screen.findByText('Beranda')).toBeTruthy();
  });
});

describe('ReportViewScreen: the pager', () => {
  // Page 1 has nothing before it. Page 2 of 3 lies in the middle, which is the one position here
  // where all four buttons work.
  it('enables only Next and Last on page 1 of 3, and loads the next page', async () => {
    const services = await shownPage(await open());
    expect(button('Halaman pertama')).toBeDisabled();
    expect(button('Halaman sebelumnya')).toBeDisabled();
    expect(button('Halaman berikutnya')).toBeEnabled();
    expect(button('Halaman terakhir')).toBeEnabled();
    await act(async () => fireEvent.press(button('Halaman berikutnya')));
    expect(sentOf(services, 'reports.pageinfo').at(-1)?.query.page).toBe('2');
    await finishPage();
    expect(screen.getByText('2 / 3 · 120 baris')).toBeTruthy();
    for (const name of [
      'Halaman pertama',
      'Halaman sebelumnya',
      'Halaman berikutnya',
      'Halaman terakhir',
    ])
      expect(button(name)).toBeEnabled();
  });

  // The fallbacks make page 1 both the first and the last, so no button has anywhere to go.
  it('shows 1 page and 0 rows for an answer without pages and total', async () => {
    await shownPage(await open({ 'reports.pageinfo': { success: true, paginated: true } }));
    expect(screen.getByText('1 / 1 · 0 baris')).toBeTruthy();
    for (const name of [
      'Halaman pertama',
      'Halaman sebelumnya',
      'Halaman berikutnya',
      'Halaman terakhir',
    ])
      expect(button(name)).toBeDisabled();
  });
});

describe('ReportViewScreen: the filter bar', () => {
  // Removes the spy on `Dimensions.get`; otherwise the landscape window would stay in force for
  // the tests after it.
  afterEach(() => jest.restoreAllMocks());

  // Reads the labels in rendered order. Several elements of one input can carry the same label, so
  // only the first occurrence counts. The anchors in the pattern keep out longer labels that
  // merely contain one of these words.
  const fieldOrder = () =>
    screen
      .getAllByLabelText(
        /^(Cabang|Periode|Bandingkan|Hanya aktif|Cari anggota|Per tanggal|Catatan)$/,
      )
      .map((element) => element.props.accessibilityLabel as string)
      .filter((label, index, all) => all.indexOf(label) === index);

  it('shows every input in portrait, the period, the search and the as-of date first', async () => {
    await shownPage(await open());
    expect(fieldOrder()).toEqual([
      'Periode',
      'Cari anggota',
      'Per tanggal',
      'Cabang',
      'Bandingkan',
      'Hanya aktif',
      'Catatan',
    ]);
    expect(screen.queryByText('Filter')).toBeNull();
  });

  it('shows only the first leading input in landscape until "Filter" is pressed', async () => {
    // Kept before the spy is installed, because calling `Dimensions.get` inside the mock would
    // call the mock again without end. Requests other than 'window' go through to it.
    const real = Dimensions.get;
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window' ? { width: 915, height: 412, scale: 1, fontScale: 1 } : real(dim),
      );
    await shownPage(await open());
    // Folded without any layout event: in landscape the height of the bar plays no part.
    expect(fieldOrder()).toEqual(['Periode']);
    await act(async () => fireEvent.press(screen.getByText('Filter')));
    expect(fieldOrder()).toHaveLength(7);
    expect(screen.getByText('Sembunyikan filter')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sembunyikan filter')));
    expect(fieldOrder()).toEqual(['Periode']);
  });

  /** A layout of the element with this test id, `height` points tall. */
  const laidOut = (testID: string, height: number) =>
    act(async () =>
      // The probe is hidden from assistive technology, and so from the default queries.
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
      }),
    );
  /** The probe's line drawn at `scale`. */
  const textAt = (scale: number) => laidOut('text-scale-probe', PROBE_LINE * scale);

  it('stays open in portrait at normal text, even when the bar in full is taller than the window', async () => {
    await shownPage(await open());
    const { height } = Dimensions.get('window');
    await textAt(1);
    // At 120% of the window the bar is far beyond the 45% limit, so the text scales of 1 and 1.15
    // are what keep it open.
    await laidOut('filter-bar', height * 1.2);
    await textAt(1.15);
    expect(fieldOrder()).toHaveLength(7);
    expect(screen.queryByText('Filter')).toBeNull();
  });

  // Walks across the limit from below. For a window 1000 points tall, 450 keeps the bar open and
  // 451 folds it.
  it('folds in portrait behind "Filter" at large text when the bar in full takes nearly half the window', async () => {
    await shownPage(await open());
    const { height } = Dimensions.get('window');
    await textAt(1.3);
    await laidOut('filter-bar', Math.floor(height * 0.45));
    expect(fieldOrder()).toHaveLength(7);
    expect(screen.queryByText('Filter')).toBeNull();

    await laidOut('filter-bar', Math.ceil(height * 0.45) + 1);
    expect(fieldOrder()).toEqual(['Periode']);
    await act(async () => fireEvent.press(screen.getByText('Filter')));
    expect(fieldOrder()).toHaveLength(7);
    // Measured again in full, still too tall: it keeps its toggle.
    await laidOut('filter-bar', height / 2);
    await act(async () => fireEvent.press(screen.getByText('Sembunyikan filter')));
    expect(fieldOrder()).toEqual(['Periode']);
  });

  // A folded bar shows one input and so cannot tell how tall it would be in full. A new, smaller
  // text size therefore has to open it first, and the next layout decides whether it folds again.
  it('opens again when the text shrinks while folded, and folds only if still too tall', async () => {
    await shownPage(await open());
    const { height } = Dimensions.get('window');
    await textAt(2);
    await laidOut('filter-bar', height * 0.6);
    expect(fieldOrder()).toEqual(['Periode']);

    // Smaller, but still large: it opens to be measured at the new size.
    await textAt(1.5);
    expect(fieldOrder()).toHaveLength(7);
    await laidOut('filter-bar', height * 0.5);
    expect(fieldOrder()).toEqual(['Periode']);

    await textAt(1.5);
    await textAt(2);
    // 40% lies under the limit, so the bar ends up open even at twice the normal text size.
    await laidOut('filter-bar', height * 0.4);
    expect(fieldOrder()).toHaveLength(7);
    await textAt(1);
    expect(screen.queryByText('Filter')).toBeNull();
  });

  it('loads nothing while inputs change; "Tampilkan" sends page 1 and "Muat ulang" the current page', async () => {
    const services = await shownPage(await open());
    await act(async () => fireEvent.press(button('Halaman berikutnya')));
    await finishPage();
    // Taken once page 2 has settled, so an unchanged count below proves that none of the edits
    // reached the server.
    const sent = services.server.sent.length;

    await act(async () => fireEvent(screen.getByLabelText('Hanya aktif'), 'valueChange', false));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bandingkan' })));
    await act(async () => fireEvent.press(await screen.findByText('Bulan lalu')));
    await fireEvent.changeText(screen.getByLabelText('Catatan'), 'simpanan');
    await fireEvent.changeText(screen.getByLabelText('Cari anggota'), '  Sari ');
    expect(services.server.sent).toHaveLength(sent);
    expect(screen.getByRole('button', { name: 'Bandingkan' })).toHaveAccessibilityValue({
      text: 'Bulan lalu',
    });

    // A reload stays on page 2, whereas "Tampilkan" further down returns to page 1, since a new
    // selection may have fewer pages.
    await act(async () => fireEvent.press(button('Muat ulang')));
    await finishPage();
    expect(new URL(frameSource().uri).searchParams.get('page')).toBe('2');

    await act(async () => fireEvent.press(button('Tampilkan')));
    await finishPage();
    // All four edits arrive together: the switch turned off is sent as '0', the search is trimmed,
    // and the chosen comparison brings `diff_pct` along at the end.
    expect(frameQuery()).toEqual([
      ['action', 'reports.html'],
      ['key', 'neraca'],
      ['cabang', ''],
      ['periode', '2024-05'],
      ['compare', 'bulan_lalu'],
      ['aktif', '0'],
      ['as_of', '2024-05-31'],
      ['catatan', 'simpanan'],
      ['search', 'Sari'],
      ['page', '1'],
      ['limit', '50'],
      ['diff_pct', '1'],
    ]);
  });

  it('shows a bool whose default is JSON true as off, and a stored choice that is not offered as the first', async () => {
    await shownPage(
      await open({
        'reports.meta': {
          success: true,
          filters: [
            { name: 'aktif', label: 'Hanya aktif', type: 'bool', default: true },
            { name: 'compare', label: 'Bandingkan', type: 'select', default: 'kuartal' },
          ],
        },
      }),
    );
    // The native switch of Android takes its position as `on`.
    expect(screen.getByLabelText('Hanya aktif')).toHaveProp('on', false);
    expect(screen.getByRole('button', { name: 'Bandingkan' })).toHaveAccessibilityValue({
      text: 'Tanpa perbandingan',
    });
    // What is shown and what is sent differ here. The select displays its first choice, but the
    // stored `kuartal` still goes out, and being non-blank it adds `diff_pct`.
    expect(new URL(frameSource().uri).searchParams.get('compare')).toBe('kuartal');
    expect(new URL(frameSource().uri).searchParams.get('diff_pct')).toBe('1');
  });

  // No `load` is fired after Next, so the viewer is still busy and "Tampilkan" is disabled. The
  // search field is not held back by that, and its request starts at page 1 instead of the page 2
  // under way.
  it('submitting the search loads page 1 at once, even while a page loads', async () => {
    const services = await shownPage(await open());
    await act(async () => fireEvent.press(button('Halaman berikutnya')));
    expect(button('Tampilkan')).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Cari anggota'), ' Budi ');
    await act(async () => fireEvent(screen.getByLabelText('Cari anggota'), 'submitEditing'));
    const last = sentOf(services, 'reports.pageinfo').at(-1)?.query;
    expect(last).toMatchObject({ search: 'Budi', page: '1' });
  });

  // The stored `2024-05` appears as two separate selects, Mei and 2024. The wait for the title to
  // vanish makes sure the dialog has closed before the value is read.
  it('opens "Pilih Periode" on the stored month, and "Batal" keeps it', async () => {
    await shownPage(await open());
    const periode = () => screen.getByRole('button', { name: 'Periode' });
    await act(async () => fireEvent.press(periode()));
    expect(await screen.findByText('Pilih Periode')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bulan' })).toHaveAccessibilityValue({ text: 'Mei' });
    expect(screen.getByRole('button', { name: 'Tahun' })).toHaveAccessibilityValue({
      text: '2024',
    });
    await act(async () => fireEvent.press(screen.getByText('Batal')));
    await waitFor(() => expect(screen.queryByText('Pilih Periode')).toBeNull());
    expect(periode()).toHaveAccessibilityValue({ text: '2024-05' });
  });

  it.each([
    ['', '2026-03'],
    ['2024', '2024-03'],
  ])(
    'opens "Pilih Periode" on %j at the current month, and "OK" stores it',
    async (stored, expected) => {
      // Pinned before opening, since the dialog takes missing parts from today's date. An empty
      // value gets both year and month from it, while `2024` keeps its year and gets only the
      // month, giving `2024-03`.
      pinToday();
      await shownPage(
        await open({
          'reports.meta': {
            success: true,
            filters: [{ name: 'periode', label: 'Periode', type: 'month', default: stored }],
          },
        }),
      );
      const periode = () => screen.getByRole('button', { name: 'Periode' });
      await act(async () => fireEvent.press(periode()));
      await act(async () => fireEvent.press(await screen.findByText('OK')));
      await waitFor(() => expect(screen.queryByText('Pilih Periode')).toBeNull());
      expect(periode()).toHaveAccessibilityValue({ text: expected });
    },
  );

  // The picker's own texts must stay Indonesian even on a phone set to English. Confirming without
  // a new choice has to store the same day, which would show a date that shifts between time
  // zones.
  it.each(['id', 'en'] as const)(
    'opens the Indonesian date picker on the stored date (phone language %p) and stores what is confirmed',
    async (phone) => {
      await shownPage(await open({}, 'tok-1', phone));
      const asOf = () => screen.getByRole('button', { name: 'Per tanggal' });
      await act(async () => fireEvent.press(asOf()));
      const save = await screen.findByText('Simpan');
      expect(screen.getByText('Pilih tanggal')).toBeTruthy();
      await act(async () => fireEvent.press(save));
      expect(asOf()).toHaveAccessibilityValue({ text: '2024-05-31' });
    },
  );

  it('opens the date picker on today for a value that is no date', async () => {
    pinToday();
    await shownPage(
      await open({
        'reports.meta': {
          success: true,
          filters: [{ name: 'as_of', label: 'Per tanggal', type: 'date', default: 'kemarin' }],
        },
      }),
    );
    const asOf = () => screen.getByRole('button', { name: 'Per tanggal' });
    // Text that is no date is displayed as it came until the member confirms a day. The picker
    // then starts on the pinned 1 March, where the UTC date would have given 28 February.
    expect(asOf()).toHaveAccessibilityValue({ text: 'kemarin' });
    await act(async () => fireEvent.press(asOf()));
    await act(async () => fireEvent.press(await screen.findByText('Simpan')));
    expect(asOf()).toHaveAccessibilityValue({ text: '2026-03-01' });
  });
});
