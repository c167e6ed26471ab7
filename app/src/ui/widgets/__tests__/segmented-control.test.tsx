/*
 * Tests the segmented control for its checked mark, its colours and its shared label size. The
 * first test draws it inside an owner that holds the value, so a press travels out through
 * onValueChange and comes back as a new value prop. The other two pass a fixed value, since they
 * look only at how one state is drawn. For the label sizes the test sends the layout events
 * itself, first the texts and then the boxes around them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '../../__tests__/support/strict-render';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme } from '../../theme/build-app-theme';
import { typeSteps } from '../../theme/scale';
import { SegmentedControl } from '../segmented-control';

type Mode = 'system' | 'light' | 'dark';

/**
 * "as const" keeps the values as literals, so the control's choice can be passed to a setter that
 * takes only Mode.
 */
const SEGMENTS = [
  { value: 'system', label: 'Sistem' },
  { value: 'light', label: 'Terang' },
  { value: 'dark', label: 'Gelap' },
] as const;

/** The control as the screens hold it: the owner keeps the value and redraws on a choice. */
function Owner({ onChoose }: { onChoose: (mode: Mode) => void }) {
  const [mode, setMode] = useState<Mode>('system');
  return (
    <SegmentedControl
      label="Mode tampilan"
      value={mode}
      segments={SEGMENTS}
      onValueChange={(next) => {
        onChoose(next);
        setMode(next);
      }}
    />
  );
}

/**
 * Answers in the order of SEGMENTS: Sistem, Terang, Gelap. A button without a checked state gives
 * undefined, which does not equal false, so the unchosen ones must say so explicitly.
 */
const checkedOf = () =>
  SEGMENTS.map(
    ({ label }) => screen.getByRole('button', { name: label }).props.accessibilityState?.checked,
  );

describe('SegmentedControl', () => {
  it('marks exactly the held value as checked and moves the mark with each choice', async () => {
    const onChoose = jest.fn();
    await render(
      <PaperProvider theme={buildAppTheme('forest', 'light').paper}>
        <Owner onChoose={onChoose} />
      </PaperProvider>,
    );
    expect(checkedOf()).toEqual([true, false, false]);

    await fireEvent.press(screen.getByRole('button', { name: 'Gelap' }));
    expect(onChoose).toHaveBeenLastCalledWith('dark');
    expect(checkedOf()).toEqual([false, false, true]);

    // Choosing the chosen one again is still a choice: the owner decides what it means.
    await fireEvent.press(screen.getByRole('button', { name: 'Gelap' }));
    // The whole call list is compared, so a second press that was swallowed, or one reported
    // twice, would fail here.
    expect(onChoose.mock.calls).toEqual([['dark'], ['dark']]);
    expect(checkedOf()).toEqual([false, false, true]);
  });

  it('fills the chosen segment with the secondary container', async () => {
    const theme = buildAppTheme('forest', 'dark').paper;
    await render(
      <PaperProvider theme={theme}>
        <SegmentedControl
          label="Mode tampilan"
          value="light"
          segments={SEGMENTS}
          onValueChange={() => undefined}
        />
      </PaperProvider>,
    );
    expect(screen.getByRole('button', { name: 'Terang' })).toHaveStyle({
      backgroundColor: theme.colors.secondaryContainer,
    });
    // An unchosen segment has no fill of its own, so whatever lies behind the control shows
    // through.
    expect(screen.getByRole('button', { name: 'Sistem' })).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });

  it('draws every label at one size, smaller alike, when a word is wider than its segment', async () => {
    await render(
      <PaperProvider theme={buildAppTheme('forest', 'light').paper}>
        <SegmentedControl
          label="Mode tampilan"
          value="light"
          segments={SEGMENTS}
          onValueChange={() => undefined}
        />
      </PaperProvider>,
    );
    const labels: readonly string[] = SEGMENTS.map(({ label }) => label);
    // Only the width differs between calls; the height is the same for texts and boxes.
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
    // Twice the text size on a narrow phone: each word measures 16 a letter on one line, in
    // segments 60 wide.
    for (const text of screen.container.queryAll(
      (node) => node.type === 'Text' && labels.includes(node.props.children as string),
    ))
      await fireEvent(text, 'layout', layout((text.props.children as string).length * 16));
    // Limited to views directly inside a button, so that other views listening for layout do not
    // receive a segment's width.
    for (const box of screen.container.queryAll(
      (node) =>
        node.type === 'View' &&
        typeof node.props.onLayout === 'function' &&
        node.parent?.props.accessibilityRole === 'button',
    ))
      await fireEvent(box, 'layout', layout(60));
    const sizes = labels.map(
      (label) =>
        (StyleSheet.flatten(screen.getByText(label).props.style) as { fontSize: number }).fontSize,
    );
    // Fitted one by one the labels would differ: "Sistem" and "Terang" measure 96 and need about
    // 60 / 96 = 0.63, while "Gelap" measures 80 and needs only 0.75. The widest words must set the
    // size for all three.
    expect(new Set(sizes).size).toBe(1);
    expect(sizes[0]).toBeLessThan(typeSteps.sm.fontSize);
    // The 0.63 needed lies above one half, so the words can fit without reaching this lower bound.
    expect(sizes[0]).toBeGreaterThanOrEqual(typeSteps.sm.fontSize / 2);
  });
});
