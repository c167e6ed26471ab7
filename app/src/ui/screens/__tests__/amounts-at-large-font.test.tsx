/*
 * Draws the components that show money while the reported font scale is 2, and checks that their
 * amounts are free to grow. A table pairs each element with a pattern that finds its amounts; one
 * shared test then inspects the text props and the styles of the boxes around them. A second group
 * feeds layout widths to the wealth card and reads back the font size it chooses, from full size
 * down to a floor where the text wraps. The scale is mocked before each test draws anything and
 * restored afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '../../__tests__/support/strict-render';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { KekayaanSimpanan, TxRow } from '../../../core/member-models';
import { AppPalette } from '../../../core/theme';
import { buildAppTheme } from '../../theme/build-app-theme';
import { typeSteps } from '../../theme/scale';
import { uiPalette } from '../../theme/ui-palette';
import { BalanceStrip } from '../dashboard/balance-strip';
import { RecentTransactions } from '../dashboard/recent-transactions';
import { WealthCard, WealthTiles } from '../dashboard/wealth-card';
import { HistoryHeader } from '../history/history-header';
import { HistoryRowCard } from '../history/history-row-card';
import { ScheduleRow } from '../simulation/schedule-row';

// With the phone's largest text size, Android draws every font twice as big. An amount may then
// move to a line of its own, but it must never be cut to one line, shrunk back, kept from
// scaling, or shut in a box of fixed height.

const palette = uiPalette(AppPalette.forId('forest', 'light'));
const look = {
  accent: palette.accentText,
  muted: palette.muted,
  text: '#111111',
  badge: palette.accent,
  amountIn: '#2e7d32',
  amountOut: '#c62828',
};

/**
 * The long label competes with a nine-digit amount for the width of the row. The same row serves
 * both the history card and the latest transactions.
 */
const row = new TxRow({
  tgl: '2024-08-17',
  jenisLabel: 'Setoran wajib bulanan dari potongan gaji',
  amount: 123456789,
  direction: 'in',
  noBukti: 'BKT-001',
  kdAkun: null,
  detailParts: [],
  type: null,
  typeLabel: null,
});

/**
 * Four parts of different lengths, the longest with nine digits. The tiles are matched by the
 * loose pattern `/^Rp /`, so each amount drawn is checked and not one chosen sum.
 */
const kekayaan = new KekayaanSimpanan({
  pokok: 1000000,
  wajib: 23450000,
  khusus: 987654321,
  shu: 1250000,
});

/**
 * Name, element and the pattern that finds its amounts. The patterns can use a plain space because
 * text queries turn any whitespace, a no-break space included, into one space before matching. The
 * schedule row's pattern is not anchored, so it also takes in the subtitle, where "Rp" comes after
 * "Pokok".
 */
const cases: [string, ReactElement, RegExp][] = [
  [
    'the wealth card',
    <WealthCard
      total={1234567890}
      idAnggota="ZPK-0231"
      unitKerja="Unit Produksi"
      hidden={false}
      onToggle={() => undefined}
    />,
    /^Rp 1\.234\.567\.890$/,
  ],
  ['the wealth tiles', <WealthTiles kekayaan={kekayaan} hidden={false} />, /^Rp /],
  ['a history row', <HistoryRowCard row={row} account={null} look={look} />, /^Rp 123\.456\.789$/],
  [
    'the history summary',
    <HistoryHeader
      availableTypes={new Map([['tabungan', 'Tabungan']])}
      type="tabungan"
      accounts={[]}
      account={null}
      summaryLabel="Tabungan Sukarela"
      summarySaldo={8850000}
      _loadCategory={() => undefined}
      selectAccount={() => undefined}
    />,
    /^Rp 8\.850\.000$/,
  ],
  ['the latest transactions', <RecentTransactions rows={[row]} />, /^Rp 123\.456\.789$/],
  [
    'the balance strip',
    <BalanceStrip
      cards={[
        { key: 'piutang', title: 'Piutang', subtitle: 'piutang', amount: 901500, coupon: false },
      ]}
      hidden={false}
    />,
    /^Rp 901\.500$/,
  ],
  [
    'a schedule row',
    <ScheduleRow
      texts={{
        title: 'Ke 12',
        subtitle: 'Pokok Rp 946.185 • Bunga Rp 120.000',
        trailing: 'Rp 1.066.185',
        total: false,
      }}
      color="#111111"
      muted="#5c5c5c"
      trailingWeight="800"
    />,
    /Rp /,
  ],
];

/**
 * Derived from the query itself, so the type of a drawn node stays in step with the testing
 * library.
 */
type Node = ReturnType<typeof screen.getByText>;

/**
 * Gives the nodes around `node`, nearest first and without the node itself. `drawnSize` relies on
 * that order to pick the closest measured box.
 */
function ancestorsOf(node: Node): Node[] {
  const chain: Node[] = [];
  for (let n = node.parent; n; n = n.parent) chain.push(n);
  return chain;
}

describe('amounts at twice the font size', () => {
  // The spy has to be in place before the render, because a component may read the scale while it
  // draws.
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('%s lets every amount grow', async (_name, element, amount) => {
    await render(
      <PaperProvider theme={buildAppTheme('forest', 'light').paper}>{element}</PaperProvider>,
    );
    const amounts = screen.getAllByText(amount);
    expect(amounts.length).toBeGreaterThan(0);
    for (const text of amounts) {
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.adjustsFontSizeToFit).toBeFalsy();
      expect(text.props.allowFontScaling).not.toBe(false);
      const cap = text.props.maxFontSizeMultiplier as number | undefined;
      // React Native takes 0 as no limit, so 0 passes like a missing value. A cap of 1.5 would
      // fail, since it stops the text short of the doubled size.
      expect(cap === undefined || cap === 0 || cap >= 2).toBe(true);
      // "Rp" and its digits are drawn as one word, so no line ends between them.
      const drawn = [text.props.children].flat(Infinity).join('');
      // The children are read raw here, since the query's own matching has already made both kinds
      // of space look alike. They may be nested arrays, so they are flattened and joined first.
      expect(drawn).not.toMatch(/Rp [\d-]/);
      expect(drawn).toMatch(/Rp\u00A0/);
      for (const box of ancestorsOf(text)) {
        const style = StyleSheet.flatten(box.props.style) ?? {};
        // Only a numeric height counts as fixed. A percentage or a minimum height passes, as
        // neither sets the box to a given number of points.
        expect(typeof style.height === 'number' ? style.height : undefined).toBeUndefined();
      }
    }
  });
});

describe('the wealth total at twice the font size, once laid out', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  // The two ends of the range for the total: the largest size it may take, and the size of the
  // surrounding text, below which it must not go.
  const hero = typeSteps.hero.fontSize;
  const body = typeSteps.sm.fontSize;

  /** Lays the total out as the phone reports it and gives the size then drawn. */
  async function drawnSize(cardWidth: number, lineWidth: number): Promise<number> {
    await render(
      <PaperProvider theme={buildAppTheme('forest', 'light').paper}>
        <WealthCard
          total={1234567890}
          idAnggota="ZPK-0231"
          unitKerja={null}
          hidden={false}
          onToggle={() => undefined}
        />
      </PaperProvider>,
    );
    // The dot after "Rp" accepts either kind of space, so the lookup does not depend on how the
    // gap is written.
    const total = screen.getByText(/^Rp.1\.234\.567\.890$/);
    const box = ancestorsOf(total).find((node) => typeof node.props.onLayout === 'function');
    if (!box) throw new Error('the total sits in no measured box');
    // The card's width goes first and the line's width second; the size can be worked out only
    // when both are known.
    await fireEvent.layout(box, { width: cardWidth });
    // Measured on one line at its full size, already doubled by the system.
    await fireEvent.layout(total, { width: lineWidth });
    // Looked up again after the layout events, so that the style read is the one from the latest
    // redraw.
    const drawn = StyleSheet.flatten(screen.getByText(/^Rp.1\.234\.567\.890$/).props.style);
    return drawn.fontSize as number;
  }

  // A line of 300 fits a card of 320, so there is nothing to reduce.
  it('keeps its full size where the card holds it on one line', async () => {
    expect(await drawnSize(320, 300)).toBe(hero);
  });

  it.each([
    ['a little', 300, 400],
    ['well', 300, 560],
  ])(
    'on a line %s wider than the card, is drawn as large as the card holds',
    async (_, card, line) => {
      const size = await drawnSize(card, line);
      // Text width grows in step with font size, so the new width follows from the measured one.
      // For a card of 300 and a line of 400, the size must lie above 0.7125 and at most 0.75 of
      // the full size, which puts the line between 285 and 300. The lower bound rules out
      // shrinking more than needed.
      const width = (line * size) / hero;
      expect(width).toBeLessThanOrEqual(card);
      expect(width).toBeGreaterThan(0.95 * card);
    },
  );

  it('never draws below the text around it, and then wraps inside the card', async () => {
    // Fitting 900 into 150 would take a sixth of the full size, which is under the floor, so the
    // floor wins.
    const size = await drawnSize(150, 900);
    expect(size).toBe(body);
    const total = screen.getByText(/^Rp.1\.234\.567\.890$/);
    expect(total.props.numberOfLines).toBeUndefined();
    // Without shrinking, the text would keep its own width and run past the card instead of
    // wrapping inside it.
    expect(StyleSheet.flatten(total.props.style).flexShrink).toBe(1);
  });
});
