/*
 * Checks that an amount is joined to its "Rp" by a no-break space, in plain strings and in mixed
 * children.
 */
import { createElement, isValidElement } from 'react';

import { keepAmountsTogether, keepChildAmountsTogether } from '../keep-together';

describe('amounts kept together in drawing', () => {
  it.each([
    ['Rp 1.500.000', 'Rp\u00A01.500.000'],
    ['-Rp 75.000', '-Rp\u00A075.000'],
    ['Pokok Rp 946.185 • Bunga Rp 120.000', 'Pokok Rp\u00A0946.185 • Bunga Rp\u00A0120.000'],
    ['Rp -', 'Rp\u00A0-'],
    ['Rp dan sen', 'Rp dan sen'],
  ])('%p is drawn as %p', (text, drawn) => {
    // A dash counts as an amount, so "Rp -" is joined, while "Rp dan sen" keeps its ordinary space
    // because a word follows.
    expect(keepAmountsTogether(text)).toBe(drawn);
  });

  it('changes only the text pieces of mixed children', () => {
    const drawn = keepChildAmountsTogether(['Saldo ', 'Rp 5', createElement('b'), 7]);
    expect(Array.isArray(drawn)).toBe(true);
    const pieces = drawn as unknown[];
    // The trailing space of "Saldo " stays ordinary, so a line may still break before the amount.
    expect(pieces.slice(0, 2)).toEqual(['Saldo ', 'Rp\u00A05']);
    expect(isValidElement(pieces[2])).toBe(true);
    expect(pieces[3]).toBe(7);
  });
});
