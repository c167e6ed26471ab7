/*
 * Exercises the report list against a fake server: each test sets the answers, renders the list
 * through renderReports, then checks what is drawn and which requests went out. Opening a row is
 * followed into the viewer, whose "reports.meta" request shows which key was passed on. The later
 * tests replace the stored answer between two loads, so a second load can be told from the first
 * by its content as well as by the request count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testServices } from '../../../__tests__/support/test-services';
import { renderReports, sentOf } from './support/render-reports';

/**
 * The last entry has no label on purpose: reportEntries then gives "-" as its title in the list
 * and "Laporan" as the title of the viewer.
 */
const catalogue = {
  success: true,
  data: [
    { key: 'neraca', label: 'Neraca', section: 'Keuangan' },
    { key: 'anggota', label: 'Daftar Anggota', section: 'Keanggotaan' },
    { key: 'tanpa-judul', section: 'Keuangan' },
  ],
};

/**
 * The "reports.meta" answer has no filters; it is there because pressing a row opens the viewer,
 * which asks for it.
 */
async function openCatalogue(list: unknown = catalogue) {
  const services = testServices({
    token: 'tok',
    answers: {
      'reports.list': list,
      'reports.meta': { success: true, filters: [] },
    },
  });
  await renderReports(services, { name: 'ReportsList' });
  return services;
}

describe('ReportsListScreen', () => {
  it('lists the entries in the server order with their section, each opening the viewer', async () => {
    const services = await openCatalogue();
    expect(await screen.findByText('Pelaporan Global ZPK')).toBeTruthy();
    const rows = screen.getAllByRole('button', { name: /Keuangan|Keanggotaan/ });
    // The comparison is of the whole array, so a changed order fails as surely as a missing row.
    // Each name joins title and section, as in "Neraca, Keuangan".
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Neraca, Keuangan',
      'Daftar Anggota, Keanggotaan',
      '-, Keuangan',
    ]);
    // toEqual on the whole query also proves that no further parameter is sent with the list
    // request.
    expect(sentOf(services, 'reports.list')[0].query).toEqual({ action: 'reports.list' });

    await act(async () => fireEvent.press(screen.getByText('Daftar Anggota')));
    await waitFor(() => expect(sentOf(services, 'reports.meta')).toHaveLength(1));
    expect(sentOf(services, 'reports.meta')[0].query.key).toBe('anggota');
    expect(screen.getByRole('header', { name: 'Daftar Anggota' })).toBeTruthy();
  });

  it('opens an entry without a label as "Laporan"', async () => {
    const services = await openCatalogue();
    // The press lands on the text and is handled by the nearest ancestor that takes presses, here
    // the row.
    await act(async () => fireEvent.press(await screen.findByText('-')));
    expect(await screen.findByText('Laporan')).toBeTruthy();
    expect(sentOf(services, 'reports.meta')[0].query.key).toBe('tanpa-judul');
  });

  it.each([
    ['an empty list', { success: true, data: [] }],
    ['no data at all', { success: true }],
  ])('shows the empty text for %s', async (_title, list) => {
    await openCatalogue(list);
    expect(
      await screen.findByText('Belum ada laporan yang diaktifkan untuk akun Anda.'),
    ).toBeTruthy();
    // An empty catalogue is a valid answer, not a failure, so no retry is offered.
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  it('shows a progress circle while loading, then the refusal with "Coba lagi", which loads again', async () => {
    const services = testServices({
      token: 'tok',
      answers: {
        'reports.list': () => ({
          status: 403,
          body: { success: false, message: 'Akses laporan ditolak.' },
        }),
      },
    });
    // Must come before rendering: the answer is held back, which leaves the loading state on
    // screen long enough to be checked.
    const release = services.server.hold();
    await renderReports(services, { name: 'ReportsList' });
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    release();
    expect(await screen.findByText('Akses laporan ditolak.')).toBeTruthy();

    // Swapped before the press, because the retry has to meet the new answer.
    services.server.answers.set('reports.list', catalogue);
    await act(async () => fireEvent.press(screen.getByText('Coba lagi')));
    expect(await screen.findByText('Neraca')).toBeTruthy();
    expect(screen.queryByText('Akses laporan ditolak.')).toBeNull();
    // One request from opening the list and one from the retry.
    expect(sentOf(services, 'reports.list')).toHaveLength(2);
  });

  it('loads again on pull-to-refresh', async () => {
    const services = await openCatalogue();
    await screen.findByText('Neraca');
    services.server.answers.set('reports.list', {
      success: true,
      data: [{ key: 'shu', label: 'Pembagian SHU', section: 'Keuangan' }],
    });
    const list = screen.getByTestId('reports-list-entries');
    // The handler is called directly from the list's props, since there is no real pull gesture in
    // the test renderer.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('Pembagian SHU')).toBeTruthy());
    expect(screen.queryByText('Neraca')).toBeNull();
    expect(sentOf(services, 'reports.list')).toHaveLength(2);
  });
});
