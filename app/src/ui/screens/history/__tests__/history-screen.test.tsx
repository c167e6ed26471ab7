/*
 * Mounts the history screen over scripted services and checks what the member sees and which
 * requests go out. `show` takes a function from a request's query to its answer, and `list_types`,
 * `type`, `account` and `page` in that query tell the loading steps apart. Where loads overlap,
 * the test holds an answer back as an open promise and settles it by hand, which fixes the order
 * of arrival that the selection rules depend on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { render } from '../../../__tests__/support/strict-render';

import { ScreenProviders } from '../../../__tests__/support/screen-providers';
import { type SentRequest, testServices } from '../../../__tests__/support/test-services';
import { HistoryScreen } from '../../history-screen';
import { AppPalette } from '../../../../core/theme';
import { readableInk, uiPalette } from '../../../theme/ui-palette';
import { AMOUNT_IN_COLOR, AMOUNT_OUT_COLOR } from '../history-row-card';

// The direction colours as they read on the default light theme.
const shown = uiPalette(AppPalette.forId('forest', 'light'));

type Body = Record<string, unknown>;

/**
 * The payload's fields lie at the top level beside `success`, not in a nested object.
 */
const ok = (payload: Body): Body => ({ success: true, message: '', ...payload });

/**
 * An `answer` that returns a promise keeps its request open until the test settles it. The
 * returned services give access to `server.sent`, the record of requests.
 */
async function show(answer: (query: Record<string, string>) => Body | Promise<Body>) {
  const services = testServices({
    token: 'tok',
    answers: { history: async (req: SentRequest) => ({ body: await answer(req.query) }) },
  });
  await render(
    <ScreenProviders services={services}>
      <HistoryScreen />
    </ScreenProviders>,
  );
  return services;
}

/**
 * Finds the colour a text ends up with when its style is a nested array: the last entry that sets
 * one wins, so `[{ color: 'a' }, [null, { color: 'b' }]]` gives 'b'.
 */
const flatColor = (node: { props: { style?: unknown } }) =>
  [node.props.style].flat(Infinity).reduce<string | undefined>((c, s) => {
    // Style arrays may hold `null` or `false` for a style not applied, hence the optional access.
    const color = (s as { color?: string } | null)?.color;
    return color ?? c;
  }, undefined);

describe('HistoryScreen', () => {
  // The second row checks the fallbacks: the kind comes from `jenis_tran`, the amount from
  // `nominal` as the text '75.000', and a missing account code is drawn as "-".
  it('draws each row: kind in capitals, date and account code or "-", receipt, details, coloured amount', async () => {
    await show((q) =>
      q.list_types
        ? ok({ available_types: { simpanan: { label: 'Simpanan' } } })
        : ok({
            summary: { label: 'Total Simpanan', saldo: 2500000 },
            data: [
              {
                tgl: '2024-08-17 09:15:00',
                jenis_label: 'Setoran wajib',
                amount: 150000,
                direction: 'in',
                no_bukti: 'BKT-001',
                kd_akun: '01.0007.02',
                detail_parts: ['Potong gaji', 2024],
              },
              { tgl: '2025-01-05', jenis_tran: 'penarikan', nominal: '75.000', direction: 'out' },
            ],
            pagination: { total: 2, has_more: false },
          }),
    );
    // Waits for both loads, the category list and then the rows; after it the plain `getBy`
    // lookups can run at once.
    expect(await screen.findByText('2 transaksi tercatat')).toBeTruthy();
    expect(screen.getByText('Total Simpanan')).toBeTruthy();
    expect(screen.getByText('Rp 2.500.000')).toBeTruthy();

    expect(screen.getByText('SETORAN WAJIB')).toBeTruthy();
    expect(screen.getByText('17 Agu 2024 · 01.0007.02')).toBeTruthy();
    expect(screen.getByText('BKT-001')).toBeTruthy();
    expect(screen.getByText('Potong gaji · 2024')).toBeTruthy();
    // The raw direction colour is adapted to the palette before drawing, so the expected value
    // goes through the same `readableInk` call.
    expect(flatColor(screen.getByText('Rp 150.000'))).toBe(readableInk(shown, AMOUNT_IN_COLOR));

    expect(screen.getByText('PENARIKAN')).toBeTruthy();
    expect(screen.getByText('05 Jan 2025 · -')).toBeTruthy();
    expect(flatColor(screen.getByText('Rp 75.000'))).toBe(readableInk(shown, AMOUNT_OUT_COLOR));
  });

  // The row's own `kd_akun` is 'LAIN', which shows that the selected account takes its place in
  // the date line.
  it('names the selected account on every row and selects its chip', async () => {
    await show((q) => {
      if (q.list_types) return ok({ available_types: { tabungan: { label: 'Tabungan' } } });
      if (!q.account)
        return ok({
          needs_account: true,
          accounts: [
            { value: '02.0007.01', label: 'Sukarela' },
            { value: '02.0007.02', label: 'Lumaresa' },
          ],
        });
      return ok({
        data: [{ tgl: '2024-08-17', jenis_label: 'Setoran', kd_akun: 'LAIN' }],
      });
    });
    // No chip has been tapped yet: the first account is selected by itself.
    expect(await screen.findByText(`17 Agu 2024 · 02.0007.01`)).toBeTruthy();
    // Looks the chip up anew on each call, since the selection changes between the two checks.
    const selected = (label: string) =>
      screen.getByLabelText(label).props.accessibilityState?.selected;
    expect([selected('Tabungan'), selected('Sukarela'), selected('Lumaresa')]).toEqual([
      true,
      true,
      false,
    ]);
    await fireEvent.press(screen.getByLabelText('Lumaresa'));
    expect(await screen.findByText(`17 Agu 2024 · 02.0007.02`)).toBeTruthy();
    expect(selected('Lumaresa')).toBe(true);
  });

  it('turns the button into a disabled "Memuat..." while the next page loads, then appends it', async () => {
    let releasePage2: (() => void) | undefined;
    await show(async (q) => {
      if (q.list_types) return ok({ available_types: { simpanan: {} } });
      // Stores the promise's resolver, so page 2 stays on its way until the test calls it. Pages
      // compare as text because the recorded query holds strings.
      if (q.page === '2') await new Promise<void>((r) => (releasePage2 = r));
      return ok({
        data: [{ tgl: '2024-08-17', jenis_label: `Baris halaman ${q.page}` }],
        pagination: { total: 2, has_more: q.page === '1' },
      });
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Muat lebih banyak' }));
    const busy = screen.getByRole('button', { name: 'Memuat...' });
    expect(busy.props.accessibilityState?.disabled).toBe(true);
    // Released inside `act` so that the state updates it sets off are applied before the next
    // lookup.
    await act(async () => releasePage2?.());
    expect(await screen.findByText('BARIS HALAMAN 2')).toBeTruthy();
    expect(screen.getByText('BARIS HALAMAN 1')).toBeTruthy();
    // Page 2 answered `has_more: false`, so the button is gone in both its idle and its busy form.
    expect(screen.queryByRole('button', { name: /Muat lebih banyak|Memuat/ })).toBeNull();
  });

  it('shows only the message of a failed further page, keeps the chips, and reloads on a chip tap', async () => {
    // Read at request time, so clearing it later lets the same scripted server recover.
    let failPage2 = true;
    await show((q) => {
      if (q.list_types) return ok({ available_types: { simpanan: { label: 'Simpanan' } } });
      if (q.page === '2' && failPage2)
        return { success: false, message: 'Riwayat tidak dapat dimuat.' };
      return ok({
        data: [{ tgl: '2024-08-17', jenis_label: 'Setoran pokok' }],
        pagination: { total: 40, has_more: true },
      });
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Muat lebih banyak' }));
    expect(await screen.findByText('Riwayat tidak dapat dimuat.')).toBeTruthy();
    // The failure replaces the whole list: the rows and count of page 1 had loaded but are hidden
    // too.
    expect(screen.queryByText('SETORAN POKOK')).toBeNull();
    expect(screen.queryByText('40 transaksi tercatat')).toBeNull();

    failPage2 = false;
    // The chip is already the selected one; tapping it must still load again, as it is the way out
    // of the error.
    await fireEvent.press(screen.getByLabelText('Simpanan'));
    expect(await screen.findByText('SETORAN POKOK')).toBeTruthy();
    expect(screen.queryByText('Riwayat tidak dapat dimuat.')).toBeNull();
  });

  it('scrolls the title, chips and summary away with the rows, and with the progress and the error', async () => {
    let fail = false;
    await show((q) => {
      if (q.list_types) return ok({ available_types: { simpanan: { label: 'Simpanan' } } });
      if (fail) return { success: false, message: 'Riwayat tidak dapat dimuat.' };
      return ok({
        summary: { label: 'Total Simpanan', saldo: 1 },
        data: [{ tgl: '2024-08-17', jenis_label: 'Setoran' }],
      });
    });
    // Climbs from a text to the nearest vertical scroll view. Horizontal ones are skipped because
    // the chips sit in a sideways strip of their own, which would otherwise be found first.
    const listOf = (node: ReturnType<typeof screen.getByText>) => {
      for (let n = node.parent; n; n = n.parent)
        if (n.type === 'RCTScrollView' && !n.props.horizontal) return n;
      return null;
    };
    const list = listOf(await screen.findByText('SETORAN'));
    expect(list).not.toBeNull();
    // `toBe` compares the node itself, so title, chips and summary must share one scroll view with
    // the rows.
    for (const text of ['Riwayat Transaksi', 'Simpanan', 'Total Simpanan'])
      expect(listOf(screen.getByText(text))).toBe(list);

    fail = true;
    await fireEvent.press(screen.getByLabelText('Simpanan'));
    const message = await screen.findByText('Riwayat tidak dapat dimuat.');
    expect(listOf(message)).not.toBeNull();
    // Compared with the title's present list and not with the earlier `list`, so the error state
    // may use another scroll view as long as title and message share it.
    expect(listOf(message)).toBe(listOf(screen.getByText('Riwayat Transaksi')));
  });

  it('says "Belum ada transaksi." with no category chips when the server lists no services', async () => {
    const services = await show(() => ok({ available_types: {} }));
    expect(await screen.findByText('Belum ada transaksi.')).toBeTruthy();
    expect(screen.queryByLabelText('Layanan')).toBeNull();
    // With no category to open, the list request is the only one sent.
    expect(services.server.sent).toHaveLength(1);
    expect(
      within(screen.getByTestId('history-screen')).getByText('Riwayat Transaksi'),
    ).toBeTruthy();
  });
});

/** An answer the test releases by hand, to order overlapping loads. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is set before it is returned; the `!` tells
  // the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The screen draws kinds in capitals, so the label 'p1 1' made here is looked up as 'P1 1'.
 */
const rowsOf = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    tgl: '2024-08-17',
    jenis_label: `${prefix} ${i + 1}`,
  }));

/**
 * Leaves out `action`, so the expected lists name only the parameters that tell the history
 * requests apart.
 */
const queriesOf = (services: Awaited<ReturnType<typeof show>>) =>
  services.server.sent.map(({ query: { action: _action, ...rest } }) => rest);

describe('HistoryScreen, selection and paging', () => {
  it('asks for the categories, then the first category; another account starts again at page 1', async () => {
    const services = await show((q) => {
      if (q.list_types) return ok({ available_types: { tabungan: { label: 'Tabungan' } } });
      if (!q.account)
        return ok({
          needs_account: true,
          accounts: [
            { value: 'A', label: 'Sukarela' },
            { value: 'B', label: 'Lumaresa' },
          ],
        });
      return ok({
        data: rowsOf(`${q.account} p${q.page}`, 30),
        pagination: { total: 90, has_more: true },
      });
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Muat lebih banyak' }));
    // While page 2 loads the button reads "Memuat...", so finding the idle name again means that
    // page has arrived before the other account is tapped.
    await screen.findByRole('button', { name: 'Muat lebih banyak' });
    await fireEvent.press(screen.getByLabelText('Lumaresa'));
    expect(await screen.findByText('B P1 1')).toBeTruthy();
    expect(screen.queryByText('A P1 1')).toBeNull();
    // The first category request has no account and only names A and B. Choosing B goes straight
    // to its page 1, without asking for the accounts again and without keeping A's page number 2.
    expect(queriesOf(services)).toEqual([
      { list_types: '1' },
      { type: 'tabungan', page: '1', limit: '30' },
      { type: 'tabungan', page: '1', limit: '30', account: 'A' },
      { type: 'tabungan', page: '2', limit: '30', account: 'A' },
      { type: 'tabungan', page: '1', limit: '30', account: 'B' },
    ]);
  });

  it('does not start a second further page while one is on its way', async () => {
    const page2 = deferred<Body>();
    const services = await show((q) => {
      if (q.list_types) return ok({ available_types: { simpanan: {} } });
      if (q.page === '2') return page2.promise;
      return ok({ data: rowsOf('p1', 30), pagination: { has_more: true } });
    });
    const more = await screen.findByRole('button', { name: 'Muat lebih banyak' });
    await fireEvent.press(more);
    // Presses the element found earlier, since by now the button no longer carries that name.
    await fireEvent.press(more);
    await act(async () => page2.resolve(ok({ data: rowsOf('p2', 30) })));
    // The second page has no pagination, so the total is the rows held, 30 + 30; a page appended
    // twice would give 90.
    expect(await screen.findByText('60 transaksi tercatat')).toBeTruthy();
    expect(queriesOf(services).filter((q) => q.page === '2')).toHaveLength(1);
  });

  // Opens the screen with two services whose answers stay pending, and hands back `answer` to
  // release them by type. The request for a type must have gone out before `answer(type)`, or
  // there is nothing to resolve. A further request of the same type would replace the pending
  // entry. The totals 31 and 99 tell which answer is on screen.
  function twoServices() {
    const pending = new Map<string, ReturnType<typeof deferred<Body>>>();
    const answer = (type: string) =>
      act(async () =>
        pending.get(type)!.resolve(
          ok({
            summary: { label: `Ringkasan ${type}`, saldo: 1 },
            data: rowsOf(type, 30),
            pagination: { total: type === 'simpanan' ? 31 : 99, has_more: true },
          }),
        ),
      );
    const shown = show((q) => {
      if (q.list_types)
        return ok({ available_types: { simpanan: { label: 'Simpanan' }, tabungan: {} } });
      const reply = deferred<Body>();
      pending.set(q.type, reply);
      return reply.promise;
    });
    return { shown, answer };
  }

  // The screen requests simpanan on opening and tabungan on the tap; `order` is the order in which
  // the two answers arrive.
  it.each([
    ['before', ['simpanan', 'tabungan']],
    ['after', ['tabungan', 'simpanan']],
  ])('the last chip tapped wins when the earlier answer arrives %s it', async (_case, order) => {
    const { shown, answer } = twoServices();
    await shown;
    // This service has no label, so its chip is named by its key.
    await fireEvent.press(await screen.findByLabelText('tabungan'));
    await answer(order[0]);
    await answer(order[1]);
    expect(await screen.findByText('99 transaksi tercatat')).toBeTruthy();
    expect(screen.getByText('Ringkasan tabungan')).toBeTruthy();
    expect(screen.queryByText('SIMPANAN 1')).toBeNull();
    expect(screen.getByLabelText('tabungan').props.accessibilityState?.selected).toBe(true);
  });

  it('keeps the progress showing until the answer to the last tap arrives', async () => {
    const { shown, answer } = twoServices();
    await shown;
    await fireEvent.press(await screen.findByLabelText('tabungan'));
    await answer('simpanan');
    // The outdated answer must neither show its rows nor end the progress, which now belongs to
    // the later request.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('SIMPANAN 1')).toBeNull();
    await answer('tabungan');
    expect(await screen.findByText('TABUNGAN 1')).toBeTruthy();
  });

  it('a chip tapped while a further page loads drops that page', async () => {
    const page2 = deferred<Body>();
    await show((q) => {
      if (q.list_types) return ok({ available_types: { simpanan: { label: 'Simpanan' } } });
      if (q.page === '2') return page2.promise;
      return ok({ data: rowsOf('p1', 30), pagination: { has_more: true } });
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Muat lebih banyak' }));
    // Taps the category already shown, so page 1 is asked for anew while the old page 2 is still
    // open.
    await fireEvent.press(screen.getByLabelText('Simpanan'));
    expect(await screen.findByText('30 transaksi tercatat')).toBeTruthy();
    await act(async () => page2.resolve(ok({ data: rowsOf('p2', 30) })));
    // The late page would have made it 60 had it been appended to the reloaded rows.
    expect(screen.getByText('30 transaksi tercatat')).toBeTruthy();
    expect(screen.queryByText('P2 1')).toBeNull();
    // The button is back in its idle form, so the dropped page does not leave it stuck as busy.
    expect(screen.getByRole('button', { name: 'Muat lebih banyak' })).toBeTruthy();
  });

  it("never shows the previous service's account chips or total while the next service loads", async () => {
    // Held back so that the checks after the tap see the time between the two services.
    const tabungan = deferred<Body>();
    await show((q) => {
      if (q.list_types)
        return ok({
          available_types: { simpanan: { label: 'Simpanan' }, tabungan: { label: 'Tabungan' } },
        });
      if (q.type === 'tabungan') return tabungan.promise;
      if (!q.account)
        return ok({ needs_account: true, accounts: [{ value: 'S-01', label: 'Wajib' }] });
      return ok({
        summary: { label: 'Total Simpanan', saldo: 2500000 },
        data: [{ tgl: '2024-08-17', jenis_label: 'Setoran' }],
      });
    });
    expect(await screen.findByText('Total Simpanan')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Tabungan'));
    // These lookups do not wait: chips, total and rows of the old service must be gone as soon as
    // the tap is handled.
    expect(screen.queryByLabelText('Wajib')).toBeNull();
    expect(screen.queryByText('Total Simpanan')).toBeNull();
    expect(screen.queryByText('SETORAN')).toBeNull();
    await act(async () =>
      tabungan.resolve(
        ok({ summary: { label: 'Total Tabungan', saldo: 1 }, data: rowsOf('tab', 2) }),
      ),
    );
    expect(await screen.findByText('Total Tabungan')).toBeTruthy();
    // The new answer names no accounts, so the account strip stays away after loading too.
    expect(screen.queryByLabelText('Wajib')).toBeNull();
    expect(screen.getByLabelText('Tabungan').props.accessibilityState?.selected).toBe(true);
  });

  it('changes nothing once the screen is gone', async () => {
    const list = deferred<Body>();
    const services = await show(() => list.promise);
    // Leaves while the category list is still open; its late answer would otherwise start the
    // request for simpanan, and a second query would be recorded.
    await screen.unmount();
    await act(async () => list.resolve(ok({ available_types: { simpanan: {} } })));
    expect(queriesOf(services)).toEqual([{ list_types: '1' }]);
  });
});
