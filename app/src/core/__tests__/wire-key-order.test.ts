// Answers keep the key order of the wire: a server sends id-keyed lists with integer-like keys,
// newest first, and every reader gives them back in that order.
import fc from 'fast-check';

import { MemorySecureStore } from '../../platform/memory';
import { ApiClient } from '../api-client';
import { asList, asMap, DashboardData, objectsOf, TxRow } from '../member-models';
import { copyObject, decodeJson, writtenNumber } from '../wire-json';
import { type LocalServer, startLocalServer } from './support/local-server';

let server: LocalServer;

// A fresh server for each test, so no handler or recorded request carries over.
beforeEach(async () => {
  server = await startLocalServer();
});

afterEach(async () => {
  await server.close();
});

/** The answer to every action, written as raw text exactly as a PHP server sends it. */
function answerWith(text: string): ApiClient {
  // Replies the same to any action. The text is sent raw because building it from an object
  // literal would already have moved the integer-like keys.
  server.handle((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  });
  // No transport is given, so the request really travels over HTTP through the runtime's fetch and
  // the answer passes the client's whole decoding path.
  return new ApiClient({ baseUrl: server.baseUrl, secureStore: new MemorySecureStore() });
}

/**
 * Plain objects list integer-like keys first and ascending, so JSON.parse alone would give the
 * balances as 4, 12, 30, shu. The notices 9, 10, 2 are in neither rising nor falling order, so
 * sorting cannot pass either.
 */
const DASHBOARD = `{"success":true,"message":"",
  "balances":{"30":{"label":"Tabungan","saldo":"1.000"},"4":{"label":"Simpanan","saldo":2},
    "shu":{"saldo":3},"12":{"saldo":4}},
  "recent_transactions":{"105":{"tgl":"2024-08-03","jenis_label":"C"},
    "104":{"tgl":"2024-08-02","jenis_label":"B"},"7":{"tgl":"2024-08-01","jenis_label":"A"}},
  "notifications":{"9":{"id":9},"10":{"id":10},"2":{"id":2}},
  "kupon":[{"3":"c","1":"a"}]}`;

describe('answers read in the order of the wire', () => {
  it('keeps id-keyed lists, balances and notices in the server order', async () => {
    const answer = await answerWith(DASHBOARD).get('dashboard');
    const dashboard = DashboardData.fromJson(answer);
    expect([...dashboard.balances.keys()]).toEqual(['30', '4', 'shu', '12']);
    // The last two balances have no label and take their key instead.
    expect([...dashboard.balances.values()].map((b) => b.label)).toEqual([
      'Tabungan',
      'Simpanan',
      'shu',
      '12',
    ]);
    expect(dashboard.recentTransactions.map((t) => t.jenisLabel)).toEqual(['C', 'B', 'A']);
    expect(dashboard.notifications.map((n) => n.id)).toEqual([9, 10, 2]);
    expect(Object.keys(dashboard.kupon[0])).toEqual(['3', '1']);
  });

  it('gives every reader the wire order: asList, asMap, objectsOf, entries, text form', async () => {
    const answer = await answerWith(
      '{"success":true,"data":{"105":{"n":"105","detail_parts":{"2":"b","1":"a"}},"104":{"n":"104"},"7":{"n":"7"}}}',
    ).get('history');
    expect(asList(answer.data).map((row) => asMap(row).n)).toEqual(['105', '104', '7']);
    expect(Object.keys(asMap(answer.data))).toEqual(['105', '104', '7']);
    // A second pass through asMap must not lose the order that the first one kept.
    expect(Object.keys(asMap(asMap(answer.data)))).toEqual(['105', '104', '7']);
    expect(objectsOf(answer.data).map((o) => o.n)).toEqual(['105', '104', '7']);
    const keys: string[] = [];
    // for...in, Object.keys and JSON.stringify each list the keys by their own route, so each is
    // checked.
    for (const key in answer.data as object) keys.push(key);
    expect(keys).toEqual(['105', '104', '7']);
    expect(JSON.stringify(answer.data)).toMatch(/^\{"105".*"104".*"7"/);
    // detail_parts arrives as an id-keyed object as well, and its values become the list in wire
    // order.
    const first = TxRow.fromJson(asMap(asList(answer.data)[0]));
    expect(first.detailParts).toEqual(['b', 'a']);
  });

  it('still reads the values by key, and keys added later come after the wire ones', async () => {
    const data = asMap((await answerWith('{"success":true,"m":{"9":"x","1":"y"}}').get('a')).m);
    expect([data['9'], data['1']]).toEqual(['x', 'y']);
    // "5" is integer-like: a plain object would list 1, 5, 9, b, whereas here it has to follow the
    // keys that came from the wire.
    data['5'] = 'z';
    data.b = 'w';
    expect(Object.entries(data)).toEqual([
      ['9', 'x'],
      ['1', 'y'],
      ['5', 'z'],
      ['b', 'w'],
    ]);
    // A deleted key must leave the order too, and freezing has to work without changing what is
    // listed.
    delete data['9'];
    expect(Object.keys(Object.freeze(data))).toEqual(['1', '5', 'b']);
  });
});

describe('decodeJson', () => {
  // The third column is the expected text after writing the value out again; null means the input
  // itself. "010" and "-1" are not integer-like, so a plain object would move only "2" and "10" to
  // the front.
  it.each([
    [
      'digit keys inside a text value stay text',
      '{"a":"{\\"5\\":1,\\"3\\":2}","9":1,"2":2}',
      '{"a":"{\\"5\\":1,\\"3\\":2}","9":1,"2":2}',
    ],
    ['a text ending in a brace or comma', '{"x{":",","5":"{","1":[{"4":0,"0":1}]}', null],
    [
      'escaped keys and a __proto__ key',
      '{"\\u0041":1,"__proto__":{"2":1,"1":2},"7":3}',
      '{"A":1,"__proto__":{"2":1,"1":2},"7":3}',
    ],
    ['a repeated key: first place, last value', '{"3":1,"1":2,"3":4}', '{"3":4,"1":2}'],
    ['no integer-like key at all', '{"b":1,"a":[1,"2",{"c":null}]}', null],
    [
      'blanks, leading zeros, negatives',
      '{ "10" : 1 , "010":2, "-1":3, "2" :4}',
      '{"10":1,"010":2,"-1":3,"2":4}',
    ],
  ])('reads %s', (_title, text, written) => {
    const decoded = decodeJson(text);
    // toEqual ignores key order, so this compares the values and the written text below compares
    // the order.
    expect(decoded).toEqual(JSON.parse(text));
    expect(JSON.stringify(decoded)).toBe(written ?? text);
  });

  it('lists the keys of the text in their order, first occurrence first', () => {
    // Small numbers and short strings are mixed so that both kinds of key, and now and then a
    // repeated one, land in the same object.
    const key = fc.oneof(fc.nat({ max: 500 }).map(String), fc.string({ maxLength: 4 }));
    fc.assert(
      fc.property(
        fc.array(fc.tuple(key, fc.jsonValue({ maxDepth: 2 })), { maxLength: 12 }),
        (entries) => {
          // Joined by hand, because an object would have merged the repeated keys and reordered
          // the rest before decodeJson saw them.
          const text = `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
          const decoded = decodeJson(text) as Record<string, unknown>;
          // A Set keeps the place of the first occurrence, which is the rule for repeated keys.
          const order = [...new Set(entries.map(([k]) => k))];
          expect(Object.keys(decoded)).toEqual(order);
          expect(decoded).toEqual(JSON.parse(text));
        },
      ),
    );
  });

  // 12.0 parses to 12 and the ".0" is gone, so its written form is kept; 12 and 12.5 print as they
  // were written and give undefined.
  it.each([
    ['a fraction of zeros', '{"a":12.0,"b":1}', 'a', '12.0'],
    ['an exponent', '{"a":1.2e1}', 'a', '1.2e1'],
    ['in a list', '{"a":[1,-3.00]}', ['a', 1], '-3.00'],
    ['beside integer-like keys', '{"9":{"v":13.0},"2":0}', ['9', 'v'], '13.0'],
    ['a whole number written whole', '{"a":12}', 'a', undefined],
    ['a number with a fraction', '{"a":12.5}', 'a', undefined],
    ['a text that reads as one', '{"a":"12.0"}', 'a', undefined],
  ])(
    'keeps the written form of a whole number only where the value loses it: %s',
    (_title, text, at, written) => {
      const path = Array.isArray(at) ? at : [at];
      const decoded = decodeJson(text);
      expect(decoded).toEqual(JSON.parse(text));
      let holder = decoded as Record<string, unknown>;
      // Stops one step short of the end, since writtenNumber takes the object or list that holds
      // the number plus its key there.
      for (const key of path.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
      expect(writtenNumber(holder, path[path.length - 1])).toBe(written);
    },
  );

  it('leaves numbers inside texts alone and keeps written forms through a copy', () => {
    // The text for x is one escaped backslash right before the closing quote. A scan that took
    // that quote as escaped would run on and miss the 2.0 after it.
    const text = '{"notes":"versi: 13.0, 1e3","c":[{"x":"\\\\"},2.0]}';
    const decoded = decodeJson(text) as Record<string, unknown>;
    expect(decoded).toEqual({ notes: 'versi: 13.0, 1e3', c: [{ x: '\\' }, 2] });
    expect(writtenNumber(decoded.c as object, 1)).toBe('2.0');
    // The copy matters because ApiClient copies every answer before handing it on.
    expect(writtenNumber(copyObject(decodeJson('{"v":7.0}') as Record<string, unknown>), 'v')).toBe(
      '7.0',
    );
    // A bare number has no holder to look it up in, so only the value comes back.
    expect(decodeJson('12.0')).toBe(12);
  });

  it('throws on text that is not JSON, as JSON.parse does', () => {
    // The broken texts include integer-like keys and zero fractions, so the special handling may
    // not accept what JSON.parse refuses. ApiClient relies on the throw: it then keeps the raw
    // text, which is reported as an invalid answer when the status is 2xx.
    for (const text of ['{"1":}', '{"1":1', '', 'tidak', '{"a":01.0}', '[1.0']) {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    }
  });
});
