/*
 * Draws four kinds of label with the font scale mocked to 2 and checks that none is limited in
 * lines or shrunk to fit. Each table entry gives an element and the exact label to find in it, and
 * a single test goes through them.
 */
import { screen } from '@testing-library/react-native';
import { render } from '../../__tests__/support/strict-render';
import type { ReactElement } from 'react';
import { PixelRatio } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TxRow } from '../../../core/member-models';
import { ScreenProviders } from '../../__tests__/support/screen-providers';
import { testServices } from '../../__tests__/support/test-services';
import { buildAppTheme } from '../../theme/build-app-theme';
import { ServiceShortcuts } from '../dashboard/service-shortcuts';
import { HistoryRowCard } from '../history/history-row-card';
import { AppearanceCard } from '../profile/appearance-card';
import { SimulationScreen } from '../simulation-screen';

// At the phone's largest text size a label takes the lines it needs: never cut to a line count.

const look = {
  accent: '#1b5e20',
  muted: '#5c5c5c',
  text: '#111111',
  badge: '#e8f5e9',
  amountIn: '#2e7d32',
  amountOut: '#c62828',
};

/**
 * The label is long enough to need several lines on a narrow card at this size.
 */
const row = new TxRow({
  tgl: '2024-08-17',
  jenisLabel: 'Setoran wajib bulanan dari potongan gaji karyawan tetap',
  amount: 150000,
  direction: 'in',
  noBukti: null,
  kdAkun: null,
  detailParts: [],
  type: null,
  typeLabel: null,
});

/**
 * The last item is the label as drawn: the history title is looked for in capitals, although the
 * row holds it in mixed case. The two elements that need app services bring their own providers.
 */
const cases: [string, ReactElement, string][] = [
  [
    'a shortcut label',
    <ServiceShortcuts
      shortcuts={[
        { label: 'Pelaporan Global', icon: 'chart-box-outline', target: { kind: 'notices' } },
      ]}
      onOpen={() => undefined}
    />,
    'Pelaporan Global',
  ],
  [
    'a history title',
    <HistoryRowCard row={row} account={null} look={look} />,
    'SETORAN WAJIB BULANAN DARI POTONGAN GAJI KARYAWAN TETAP',
  ],
  [
    'a loan mode segment',
    <ScreenProviders services={testServices()}>
      <SimulationScreen />
    </ScreenProviders>,
    'Jangka Waktu',
  ],
  [
    'a display mode segment',
    <ScreenProviders services={testServices()}>
      <AppearanceCard />
    </ScreenProviders>,
    'Sistem',
  ],
];

describe('labels at twice the font size', () => {
  // Set before the render, so that anything reading the scale while drawing already gets 2.
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('%s wraps instead of being cut', async (_name, element, label) => {
    await render(
      <PaperProvider theme={buildAppTheme('forest', 'light').paper}>{element}</PaperProvider>,
    );
    const text = screen.getByText(label);
    // Any number here would cut a label that needs more lines, so the prop must be absent and not
    // merely large.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text.props.adjustsFontSizeToFit).toBeFalsy();
  });
});
