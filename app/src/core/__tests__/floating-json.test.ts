/*
 * Pins a number format that keeps a fraction on whole values, where JSON.stringify would write
 * 5000000, and that parses back to the same number.
 */
import { floatingNumberText, jsonWithFloats } from '../floating-json';

describe('floating values on the wire', () => {
  it.each([
    [5000000, '5000000.0'],
    [0, '0.0'],
    [-1250, '-1250.0'],
    [1500000.5, '1500000.5'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, text) => {
    expect(floatingNumberText(value)).toBe(text);
    expect(JSON.parse(text)).toBe(value);
  });

  // "note" is named but holds text, so it stays quoted; the undefined key drops out.
  it('writes only the named numbers with a fraction, keeps the order and the rest as JSON', () => {
    const body = { id_skema: 5, jumlah_diajukan: 5000000, note: 'a "b"', none: undefined, x: null };
    const text = jsonWithFloats(body, ['jumlah_diajukan', 'note']);
    expect(text).toBe('{"id_skema":5,"jumlah_diajukan":5000000.0,"note":"a \\"b\\"","x":null}');
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(body)));
  });
});
