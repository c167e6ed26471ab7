// The history tab's rules through the real ApiClient, against a scripted "history" action.
import { ApiClient } from '../../../../core/api-client';
import { MemorySecureStore } from '../../../../platform/memory';
import {
  type Answer,
  scriptedServer,
  type SentRequest,
} from '../../../__tests__/support/test-services';
import { _HistoryScreenState } from '../history-controller';

type Query = Record<string, string>;
type Body = Record<string, unknown>;

const rowsOf = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    tgl: '2024-08-17',
    jenis_label: `${prefix} ${from + i}`,
    amount: 1000,
    direction: 'in',
  }));

const labels = (history: _HistoryScreenState) => history.rows.map((r) => r.jenisLabel);

const ok = (payload: Body): Body => ({ success: true, message: '', ...payload });

/** A controller whose "history" answers come from `answer(query)`; a thrown status fails it. */
function setUp(answer: (query: Query) => Body | Promise<Body> | { status: number; body: Body }) {
  const history: Answer = async (req: SentRequest) => {
    const out = await answer(req.query);
    return 'status' in out && 'body' in out
      ? (out as { status: number; body: Body })
      : { body: out };
  };
  const server = scriptedServer({ history });
  const api = new ApiClient({
    baseUrl: 'http://kelira.test/mobile/anggota/api/v1/index.php',
    secureStore: new MemorySecureStore(),
    fetch: server.fetch,
  });
  const state = new _HistoryScreenState(api);
  const redraws = { count: 0 };
  state.addListener(() => (redraws.count += 1));
  const queries = () => server.sent.map((r) => withoutAction(r.query));
  return { state, server, queries, redraws };
}

function withoutAction(query: Query): Query {
  const { action: _action, ...rest } = query;
  return rest;
}

/** An answer the test releases by hand, to order overlapping loads. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

const categories = ok({
  available_types: {
    simpanan: { label: 'Simpanan' },
    tabungan: { label: 'Tabungan' },
    kupon: null,
    shu: {},
  },
});

describe('category list', () => {
  it('keeps the server order, titles a category without label by its key and opens the first', async () => {
    const { state, queries } = setUp((q) =>
      q.list_types
        ? categories
        : ok({ data: rowsOf('Setoran', 2), pagination: { total: 2, has_more: false } }),
    );
    await state._init();
    expect([...state.availableTypes]).toEqual([
      ['simpanan', 'Simpanan'],
      ['tabungan', 'Tabungan'],
      ['kupon', 'kupon'],
      ['shu', 'shu'],
    ]);
    expect(queries()).toEqual([{ list_types: '1' }, { type: 'simpanan', page: '1', limit: '30' }]);
    expect(state.type).toBe('simpanan');
    expect(labels(state)).toEqual(['Setoran 1', 'Setoran 2']);
    expect(state.loading).toBe(false);
  });

  it.each([
    ['absent', {}],
    ['null', { available_types: null }],
    ['empty', { available_types: {} }],
  ])('with "available_types" %s loads nothing more', async (_case, payload) => {
    const { state, queries } = setUp(() => ok(payload));
    await state._init();
    expect(queries()).toEqual([{ list_types: '1' }]);
    expect(state.availableTypes.size).toBe(0);
    expect(state.type).toBeNull();
    expect(state.rows).toEqual([]);
    expect(state.loading).toBe(false);
    expect(state.error).toBeNull();
  });

  it.each([
    ['a list', { available_types: ['simpanan'] }, 'Respons server tidak valid.'],
    ['a text', { available_types: 'simpanan' }, 'Respons server tidak valid.'],
  ])('fails when "available_types" is %s', async (_case, payload, message) => {
    const { state, queries } = setUp(() => ok(payload));
    await state._init();
    expect(state.error).toBe(message);
    expect(state.loading).toBe(false);
    expect(queries()).toHaveLength(1);
  });

  it("shows the server's own message when the list fails", async () => {
    const { state } = setUp(() => ({
      status: 200,
      body: { success: false, message: 'Sesi berakhir, silakan masuk lagi.' },
    }));
    await state._init();
    expect(state.error).toBe('Sesi berakhir, silakan masuk lagi.');
    expect(state.loading).toBe(false);
  });
});

describe('services that need an account', () => {
  const accounts = [
    { value: '02.0007.01', label: 'Tabungan Sukarela', saldo: 1500000 },
    'not an account',
    { value: '02.0007.02', label: 'Tabungan Lumaresa', saldo: 250000 },
  ];

  it.each([
    [
      'its own summary',
      { label: 'Tabungan Sukarela', saldo: '1.500.000' },
      'Tabungan Sukarela',
      1500000,
    ],
    ['no summary', undefined, 'Tabungan', 1750000],
  ])(
    'asks again for the first account; the second answer has %s',
    async (_case, secondSummary, label, saldo) => {
      const { state, queries } = setUp((q) => {
        if (q.list_types) return ok({ available_types: { tabungan: { label: 'Tabungan' } } });
        if (!q.account)
          return ok({
            needs_account: true,
            accounts,
            summary: { label: 'Tabungan', saldo: 1750000 },
            data: rowsOf('Tanpa rekening', 3),
          });
        return ok({
          summary: secondSummary,
          data: rowsOf(`Rekening ${q.account}`, 2),
          pagination: { total: 2, has_more: false },
        });
      });
      await state._init();
      expect(queries()).toEqual([
        { list_types: '1' },
        { type: 'tabungan', page: '1', limit: '30' },
        { type: 'tabungan', page: '1', limit: '30', account: '02.0007.01' },
      ]);
      expect(state.accounts.map((a) => a.value)).toEqual(['02.0007.01', '02.0007.02']);
      expect(state.account).toBe('02.0007.01');
      expect(labels(state)).toEqual(['Rekening 02.0007.01 1', 'Rekening 02.0007.01 2']);
      expect([state.summaryLabel, state.summarySaldo]).toEqual([label, saldo]);
      expect(state.loading).toBe(false);
    },
  );

  it('shows the rows of the first answer when the service names no accounts', async () => {
    const { state, queries } = setUp((q) =>
      q.list_types
        ? ok({ available_types: { pinjaman: { label: 'Pinjaman' } } })
        : ok({ needs_account: true, accounts: [], data: rowsOf('Angsuran', 4) }),
    );
    await state._init();
    expect(queries()).toHaveLength(2);
    expect(state.accounts).toEqual([]);
    expect(state.account).toBeNull();
    expect(labels(state)).toHaveLength(4);
    expect(state.total).toBe(4);
  });

  it.each([['true'], [1]])(
    'counts "needs_account" only when exactly true (given %p)',
    async (flag) => {
      const { state, queries } = setUp((q) =>
        q.list_types
          ? ok({ available_types: { tabungan: {} } })
          : ok({ needs_account: flag, accounts, data: rowsOf('Baris', 1) }),
      );
      await state._init();
      expect(queries()).toHaveLength(2);
      expect(state.account).toBeNull();
      expect(state.accounts).toHaveLength(2);
    },
  );

  it('choosing another account starts again at page 1 of the same service', async () => {
    const { state, queries } = setUp((q) => {
      if (q.list_types) return ok({ available_types: { tabungan: {} } });
      if (!q.account) return ok({ needs_account: true, accounts });
      return ok({
        data: rowsOf(`${q.account} p${q.page}`, 30),
        pagination: { total: 90, has_more: true },
      });
    });
    await state._init();
    await state.loadMore();
    expect(state.rows).toHaveLength(60);
    await state.selectAccount('02.0007.02');
    expect(queries().at(-1)).toEqual({
      type: 'tabungan',
      page: '1',
      limit: '30',
      account: '02.0007.02',
    });
    expect([state.type, state.account, state.page]).toEqual(['tabungan', '02.0007.02', 1]);
    expect(state.rows).toHaveLength(30);
    expect(state.rows[0].jenisLabel).toBe('02.0007.02 p1 1');
  });
});

describe('paging', () => {
  it('counts the rows held when "pagination" has no total', async () => {
    const { state, queries } = setUp((q) =>
      q.list_types
        ? ok({ available_types: { simpanan: {} } })
        : ok({ data: rowsOf(`p${q.page}`, 30), pagination: { has_more: true } }),
    );
    await state._init();
    expect(state.total).toBe(30);
    await state.loadMore();
    expect(state.total).toBe(60);
    expect(queries().at(-1)).toEqual({ type: 'simpanan', page: '2', limit: '30' });
    expect(labels(state).slice(28, 32)).toEqual(['p1 29', 'p1 30', 'p2 1', 'p2 2']);
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('"has_more" given as %p offers a further page: %p', async (flag, expected) => {
    const { state } = setUp((q) =>
      q.list_types
        ? ok({ available_types: { simpanan: {} } })
        : ok({ data: rowsOf('Baris', 30), pagination: { total: '120', has_more: flag } }),
    );
    await state._init();
    expect(state.hasMore).toBe(expected);
    expect(state.total).toBe(120);
  });

  it('a failed further page replaces the rows by its message; a chip tap loads page 1 again', async () => {
    let failPage2 = true;
    const { state, queries } = setUp((q) => {
      if (q.list_types) return ok({ available_types: { simpanan: {} } });
      if (q.page === '2' && failPage2)
        return { status: 500, body: { success: false, message: 'Riwayat tidak dapat dimuat.' } };
      return ok({ data: rowsOf(`p${q.page}`, 30), pagination: { total: 75, has_more: true } });
    });
    await state._init();
    await state.loadMore();
    expect(state.error).toBe('Riwayat tidak dapat dimuat.');
    expect(state.page).toBe(2);
    expect([state.loading, state.loadingMore]).toEqual([false, false]);

    failPage2 = false;
    await state._loadCategory('simpanan');
    expect(queries().at(-1)).toEqual({ type: 'simpanan', page: '1', limit: '30' });
    expect(state.error).toBeNull();
    expect(state.page).toBe(1);
    expect(labels(state)[0]).toBe('p1 1');
    expect(state.rows).toHaveLength(30);
  });

  it('an account chip after a failure clears the message and loads that account', async () => {
    let fail = true;
    const { state } = setUp((q) => {
      if (q.list_types) return ok({ available_types: { tabungan: {} } });
      if (!q.account)
        return ok({ needs_account: true, accounts: [{ value: 'A' }, { value: 'B' }] });
      if (fail) return { status: 503, body: {} };
      return ok({ data: rowsOf(q.account, 3) });
    });
    await state._init();
    expect(state.error).not.toBeNull();
    fail = false;
    await state.selectAccount('B');
    expect(state.error).toBeNull();
    expect(labels(state)).toEqual(['B 1', 'B 2', 'B 3']);
  });

  it('does not start a second further page while one is on its way', async () => {
    const page2 = deferred<Body>();
    const { state, queries } = setUp((q) => {
      if (q.list_types) return ok({ available_types: { simpanan: {} } });
      if (q.page === '2') return page2.promise;
      return ok({ data: rowsOf('p1', 30), pagination: { has_more: true } });
    });
    await state._init();
    const first = state.loadMore();
    void state.loadMore();
    await settle();
    expect(state.loadingMore).toBe(true);
    page2.resolve(ok({ data: rowsOf('p2', 30), pagination: { has_more: false } }));
    await first;
    expect(queries().filter((q) => q.page === '2')).toHaveLength(1);
    expect(state.page).toBe(2);
    expect(state.rows).toHaveLength(60);
  });
});

describe('overlapping loads', () => {
  const twoServices = () => {
    const pending = new Map<string, ReturnType<typeof deferred<Body>>>();
    const { state, queries } = setUp((q) => {
      if (q.list_types)
        return ok({ available_types: { simpanan: { label: 'Simpanan' }, tabungan: {} } });
      const answer = deferred<Body>();
      pending.set(q.type, answer);
      return answer.promise;
    });
    const answer = (type: string) =>
      pending.get(type)!.resolve(
        ok({
          summary: { label: `Ringkasan ${type}`, saldo: 1 },
          data: rowsOf(type, 30),
          pagination: { total: type === 'simpanan' ? 31 : 99, has_more: true },
        }),
      );
    return { state, queries, answer };
  };

  it.each([
    ['before', ['simpanan', 'tabungan']],
    ['after', ['tabungan', 'simpanan']],
  ])('the last chip tapped wins when the earlier answer arrives %s it', async (_case, order) => {
    const { state, answer } = twoServices();
    const init = state._init();
    await settle();
    const tap = state._loadCategory('tabungan');
    await settle();
    answer(order[0]);
    await settle();
    answer(order[1]);
    await Promise.all([init, tap]);
    expect(state.type).toBe('tabungan');
    expect(labels(state)[0]).toBe('tabungan 1');
    expect([state.summaryLabel, state.total]).toEqual(['Ringkasan tabungan', 99]);
    expect(state.loading).toBe(false);
  });

  it('keeps the progress showing until the answer to the last tap arrives', async () => {
    const { state, answer } = twoServices();
    const init = state._init();
    await settle();
    const tap = state._loadCategory('tabungan');
    await settle();
    answer('simpanan');
    await init;
    expect(state.loading).toBe(true);
    expect(state.rows).toEqual([]);
    answer('tabungan');
    await tap;
    expect(state.loading).toBe(false);
  });

  it('a chip tapped while a further page loads drops that page', async () => {
    const page2 = deferred<Body>();
    const { state } = setUp((q) => {
      if (q.list_types) return ok({ available_types: { simpanan: {} } });
      if (q.page === '2') return page2.promise;
      return ok({ data: rowsOf('p1', 30), pagination: { has_more: true } });
    });
    await state._init();
    const more = state.loadMore();
    await settle();
    await state._loadCategory('simpanan');
    page2.resolve(ok({ data: rowsOf('p2', 30), pagination: { has_more: false } }));
    await more;
    expect(state.rows).toHaveLength(30);
    expect([state.page, state.loadingMore, state.hasMore]).toEqual([1, false, true]);
  });

  it('changes nothing once the screen is gone', async () => {
    const list = deferred<Body>();
    const { state, redraws } = setUp(() => list.promise);
    const init = state._init();
    await settle();
    state.dispose();
    const before = redraws.count;
    list.resolve(ok({ available_types: { simpanan: {} } }));
    await init;
    expect(redraws.count).toBe(before);
    expect(state.availableTypes.size).toBe(0);
    expect(state.type).toBeNull();
  });
});
