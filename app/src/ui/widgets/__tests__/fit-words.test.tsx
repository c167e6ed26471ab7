/*
 * Tests the fitting arithmetic on plain numbers, then the drawn component as its text changes. No
 * real layout runs here, so the tests send the layout events themselves: one to the outer box by
 * its testID, one to the text, and then read the font size from the flattened style. The order of
 * those events matters, because a box can report its new width before the new text has been
 * measured.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { render } from '../../__tests__/support/strict-render';
import { buildAppTheme } from '../../theme/build-app-theme';
import { typeSteps } from '../../theme/scale';
import { FitWords, fitScale, widestWord, wordsOf } from '../fit-words';

describe('fitting a label to its box', () => {
  it.each([
    ['a word that fits keeps the full size', 1, 200, 150, undefined, 1],
    ['a box only as wide as its word keeps the size it has', 0.9, 150, 150, undefined, 0.9],
    ['a word wider than the box draws smaller until it fits', 1, 150, 200, undefined, 0.735],
    ['measured already smaller, it grows back when the box widens', 0.5, 300, 100, undefined, 1],
    ['never below half the size', 1, 10, 200, undefined, 0.5],
    ['never below the floor it is given', 1, 10, 200, 0.7, 0.7],
    ['nothing measured yet changes nothing', 0.8, 0, 100, undefined, 0.8],
  ])('%s', (_case, current, box, widest, smallest, expected) => {
    // An undefined floor falls back to half size: 10 / 200 would be 0.05, yet 0.5 is expected.
    // With a floor of 0.7 the same widths stop at 0.7.
    expect(fitScale(current, box, widest, smallest)).toBeCloseTo(expected, 2);
  });

  it('keeps an amount whole and estimates the widest word of several', () => {
    expect(wordsOf('Total Rp 1.250.000')).toEqual(['Total', 'Rp\u00A01.250.000']);
    // The amount counts as one word, so its widest word is the whole measured line.
    expect(widestWord('Rp 20.220.000', 300)).toBe(300);
    // "Rahmawati" holds 9 of the 14 letters and spaces, with room for wide letters.
    expect(widestWord('Siti Rahmawati', 280)).toBeCloseTo(((280 * 9) / 14) * 1.15, 5);
  });
});

describe('FitWords as its text changes', () => {
  const theme = buildAppTheme('forest', 'light').paper;
  const draw = (text: string) => (
    <PaperProvider theme={theme}>
      <FitWords text={text} step="lg" smallest="sm" testID="fit" />
    </PaperProvider>
  );
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 22 } },
  });
  // The text is drawn with a no-break space, so a lookup with the plain one would find nothing.
  // Only the first space is replaced, which is enough for amounts with a single space.
  const sizeOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text.replace(' ', '\u00A0')).props.style).fontSize;

  it('measures each new text afresh, so a box that follows its text never shrinks the next', async () => {
    const { rerender } = await render(draw('Rp 15.450.000'));
    await fireEvent(screen.getByTestId('fit'), 'layout', layout(132));
    await fireEvent(screen.getByText('Rp\u00A015.450.000'), 'layout', layout(132));
    expect(sizeOf('Rp 15.450.000')).toBe(typeSteps.lg.fontSize);

    // A shorter amount: a box as wide as its text narrows with it before the text is measured.
    await rerender(draw('Rp 8.850.000'));
    // The width last measured, 132, belongs to the old text. Held against this box of 123 it would
    // shrink a text that fits.
    await fireEvent(screen.getByTestId('fit'), 'layout', layout(123));
    expect(sizeOf('Rp 8.850.000')).toBe(typeSteps.lg.fontSize);
    await fireEvent(screen.getByText('Rp\u00A08.850.000'), 'layout', layout(123));
    expect(sizeOf('Rp 8.850.000')).toBe(typeSteps.lg.fontSize);
  });

  it('draws a text too wide for its box smaller, never below the floor, and the next at full size', async () => {
    const { rerender } = await render(draw('Rp 1.234.567.890'));
    await fireEvent(screen.getByTestId('fit'), 'layout', layout(60));
    // 60 / 240 asks for a quarter of the size, so the floor decides and the text is drawn at the
    // "sm" step.
    await fireEvent(screen.getByText('Rp\u00A01.234.567.890'), 'layout', layout(240));
    expect(sizeOf('Rp 1.234.567.890')).toBeCloseTo(typeSteps.sm.fontSize, 5);

    await rerender(draw('Rp 5.000'));
    // Checked before any new layout event: the small scale of the long amount must not carry over
    // to the first drawing of the next.
    expect(sizeOf('Rp 5.000')).toBe(typeSteps.lg.fontSize);
    await fireEvent(screen.getByText('Rp\u00A05.000'), 'layout', layout(50));
    expect(sizeOf('Rp 5.000')).toBe(typeSteps.lg.fontSize);
  });
});
