// Labels at twice the text size: buttons wrap instead of cutting, a page title takes two lines,
// and the navigation bar draws its five labels at one size.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { KeliraRoot } from '../../main';
import { render } from '../../__tests__/support/strict-render';
import { testServices } from '../../__tests__/support/test-services';
import { buildAppTheme } from '../../theme/build-app-theme';
import { typeSteps } from '../../theme/scale';
import { AppButton } from '../app-button';
import { AppFilledButton, PrimaryButton } from '../buttons';
import { PageAppBar } from '../page-app-bar';

const FONT_SCALE = 2;
const LABEL = 'Ajukan dengan skema ini';

const inTheme = (element: ReactElement) => (
  <PaperProvider theme={buildAppTheme('forest', 'light').paper}>{element}</PaperProvider>
);

const styleOf = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

describe('button labels at a large text size', () => {
  it.each<[string, ReactElement]>([
    ['the forms’ full-width button', <PrimaryButton key="p" label={LABEL} onPress={() => {}} />],
    ['the compact filled button', <AppFilledButton key="f" label={LABEL} onPress={() => {}} />],
    [
      'an outlined button',
      <AppButton key="o" mode="outlined" onPress={() => {}}>
        {LABEL}
      </AppButton>,
    ],
    [
      'a text button',
      <AppButton key="t" mode="text" onPress={() => {}}>
        {LABEL}
      </AppButton>,
    ],
  ])('%s wraps its label between words and grows with it', async (_what, button) => {
    await render(inTheme(button));
    const label = screen.getByText(LABEL);
    expect(label.props.numberOfLines).toBeUndefined();
    // It may take less than its one-line width, so it wraps inside the button.
    expect(styleOf(label).flexShrink).toBe(1);
    expect(screen.getByRole('button', { name: LABEL })).toBeEnabled();
  });
});

it.each<[string, 1 | 2 | undefined, number]>([
  ['a page above the shell', undefined, 2],
  ['the report viewer, whose report name keeps one line', 1, 1],
])(
  '%s: the title takes the lines it may, and the bar grows with them',
  async (_page, lines, shown) => {
    await render(
      inTheme(<PageAppBar title="Bukti Bayar Pinjaman" titleLines={lines} onBack={() => {}} />),
    );
    const title = screen.getByRole('header', { name: 'Bukti Bayar Pinjaman' });
    expect(title.props.numberOfLines).toBe(shown);
    const bar = screen.getByTestId('appbar-header');
    expect(styleOf(bar).height).toBe('auto');
  },
);

describe('navigation bar labels', () => {
  const TITLES = ['Beranda', 'Riwayat', 'Simulasi', 'Pinjaman', 'Profil'];
  /** A one-line width as Inter draws a title at the bar's size, times the system text size. */
  const lineWidth = (text: string) => text.length * 7 * FONT_SCALE;
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
  });

  it('draws all five at one size, the one at which the widest fits its tab', async () => {
    const services = testServices({
      token: 'tok',
      answers: { dashboard: { success: true, profile: { nama: 'Sari Dewi' } } },
    });
    await render(<KeliraRoot services={services} />);
    await screen.findByTestId('home-shell');
    const bar = screen.getByTestId('shell-navigation-bar');
    // Lays out what the phone would: every title's text on one line, every tab's label box at
    // a fifth of a 360-point bar.
    const titleTexts = () =>
      screen.container.queryAll(
        (node) => node.type === 'Text' && TITLES.includes(node.props.children as string),
      );
    for (const text of titleTexts()) {
      await fireEvent(text, 'layout', layout(lineWidth(text.props.children as string)));
    }
    for (const box of bar.queryAll(
      (node) => node.type === 'View' && typeof node.props.onLayout === 'function',
    )) {
      await fireEvent(box, 'layout', layout(64));
    }

    const sizes = () =>
      within(bar)
        .getAllByText(new RegExp(`^(${TITLES.join('|')})$`), { includeHiddenElements: true })
        .map((label) => styleOf(label).fontSize);
    await waitFor(() => expect(new Set(sizes()).size).toBe(1));
    const [size] = sizes();
    // Smaller than its step, so "Simulasi" and "Pinjaman" fit; never below half of it.
    expect(size).toBeLessThan(typeSteps.xs.fontSize);
    expect(size).toBeGreaterThanOrEqual(typeSteps.xs.fontSize / 2);
    // At that size the widest title's line is no wider than its tab.
    expect((lineWidth('Pinjaman') * size!) / typeSteps.xs.fontSize).toBeLessThanOrEqual(64);
  });
});
