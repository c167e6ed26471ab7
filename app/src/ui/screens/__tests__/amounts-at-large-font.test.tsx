import { screen } from '@testing-library/react-native';
import { render } from '../../__tests__/support/strict-render';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { KekayaanSimpanan, TxRow } from '../../../core/member-models';
import { AppPalette } from '../../../core/theme';
import { buildAppTheme } from '../../theme/build-app-theme';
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

const kekayaan = new KekayaanSimpanan({
  pokok: 1000000,
  wajib: 23450000,
  khusus: 987654321,
  shu: 1250000,
});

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

type Node = ReturnType<typeof screen.getByText>;

function ancestorsOf(node: Node): Node[] {
  const chain: Node[] = [];
  for (let n = node.parent; n; n = n.parent) chain.push(n);
  return chain;
}

describe('amounts at twice the font size', () => {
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
      expect(cap === undefined || cap === 0 || cap >= 2).toBe(true);
      // "Rp" and its digits are drawn as one word, so no line ends between them.
      const drawn = [text.props.children].flat(Infinity).join('');
      expect(drawn).not.toMatch(/Rp [\d-]/);
      expect(drawn).toMatch(/Rp\u00A0/);
      for (const box of ancestorsOf(text)) {
        const style = StyleSheet.flatten(box.props.style) ?? {};
        expect(typeof style.height === 'number' ? style.height : undefined).toBeUndefined();
      }
    }
  });
});
