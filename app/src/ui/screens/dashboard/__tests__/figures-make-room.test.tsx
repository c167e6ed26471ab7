/*
 * Draws the wealth tiles and the balance strip, sends the layout events a phone would send, and
 * checks how the cards rearrange. The test renderer measures nothing itself, so each width has to
 * be delivered to the ruler's hidden copy of an amount.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { KekayaanSimpanan } from '../../../../core/member-models';
import { render } from '../../../__tests__/support/strict-render';
import { buildAppTheme } from '../../../theme/build-app-theme';
import { BalanceStrip } from '../balance-strip';
import type { StripCard } from '../dashboard-logic';
import { STRIP_CARD_WIDTH } from '../figure-layout';
import { WealthTiles } from '../wealth-card';

// The figure cards lay out from what the out-of-sight ruler reports: here the layout events the
// phone would send, for a 328-point row whose tiles hold 126 points of text each.

const theme = buildAppTheme('forest', 'light').paper;
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
/**
 * Amounts are drawn with a non-breaking space after Rp, so the tests can write them with a plain
 * one.
 */
const drawn = (text: string) => text.replace('Rp ', 'Rp\u00A0');

/** The ruler's copy of a text: laid out, never read. */
function rulerText(text: string) {
  const copies = screen.getAllByText(drawn(text), { includeHiddenElements: true });
  // The default query skips hidden elements, so removing its results leaves the ruler's copies.
  const hidden = copies.filter((copy) => !screen.queryAllByText(drawn(text)).includes(copy));
  // Two equal amounts in one ruler would give two copies, so the amounts in these tests all
  // differ.
  expect(hidden).toHaveLength(1);
  return hidden[0];
}

/**
 * Each event is awaited, so its state change is applied before the next copy is looked up.
 */
async function measure(widths: Record<string, number>) {
  for (const [text, width] of Object.entries(widths))
    await fireEvent(rulerText(text), 'layout', layout(width));
}

/** The row of tiles a label sits in. */
function rowOf(label: string) {
  let node = screen.getByText(label).parent;
  // Styles may be nested arrays, so they are flattened before the direction is read.
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  if (!node) throw new Error(`no row holds ${label}`);
  return node;
}

describe('wealth tiles', () => {
  const kekayaan = new KekayaanSimpanan({
    pokok: 500000,
    wajib: 4800000,
    khusus: 13400000,
    shu: 1437000,
  });

  // The limit is 126 points, so 120 keeps pairs and 140 breaks them, although the other three
  // amounts would still fit.
  it.each([
    ['every amount fits half the row: two a row', 120, true],
    ['one amount wider than half the row: one a row', 140, false],
  ])('%s', async (_case, widest, paired) => {
    await render(
      <PaperProvider theme={theme}>
        <WealthTiles kekayaan={kekayaan} hidden={false} />
      </PaperProvider>,
    );
    // The row's own width is needed as well: while it is 0 the tiles stay two a row, whatever the
    // amounts measure.
    await fireEvent(screen.getByTestId('wealth-tiles'), 'layout', layout(328));
    await measure({
      'Rp 500.000': 90,
      'Rp 4.800.000': 110,
      'Rp 1.437.000': 108,
      'Rp 13.400.000': widest,
    });
    expect(within(rowOf('Simpanan Pokok')).queryByText('Simpanan Wajib') !== null).toBe(paired);
    expect(within(rowOf('SHU')).queryByText('Simpanan Khusus') !== null).toBe(paired);
  });
});

describe('balance strip', () => {
  const cards: StripCard[] = [
    {
      key: 'tabungan:0',
      title: 'Tabungan',
      subtitle: 'Tabungan Sukarela',
      amount: 8850000,
      coupon: false,
    },
    { key: 'piutang', title: 'Piutang', subtitle: 'Plafon Rp 5.000.000', amount: 0, coupon: false },
    { key: 'kupon_undian', title: 'Kupon Undian', subtitle: 'Aktif 2025', amount: 3, coupon: true },
  ];
  const widthOf = (key: string) =>
    StyleSheet.flatten(screen.getByTestId(`saldo-${key}`).props.style).width as number;

  // The wider of the amount and the limit sets the width for all three cards. A measured 221 ends
  // at 256, the width stripCardWidth gives for 222.
  it.each([
    ['amounts that fit keep every card at its usual width', 130, 100, STRIP_CARD_WIDTH],
    ['a wider amount widens every card alike', 221, 100, 256],
    ['so does a wider limit in a subtitle', 130, 221, 256],
  ])('%s', async (_case, saldo, limit, width) => {
    await render(
      <PaperProvider theme={theme}>
        <BalanceStrip cards={cards} hidden={false} />
      </PaperProvider>,
    );
    // Rp 5.000.000 is the limit cut out of the piutang subtitle, which the strip measures with a
    // second ruler in smaller type.
    await measure({ 'Rp 8.850.000': saldo, 'Rp 0': 40, '3 lembar': 60, 'Rp 5.000.000': limit });
    expect(cards.map((card) => widthOf(card.key))).toEqual([width, width, width]);
  });
});
