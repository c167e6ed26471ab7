import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '../../__tests__/support/strict-render';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme } from '../../theme/build-app-theme';
import { typeSteps } from '../../theme/scale';
import { SegmentedControl } from '../segmented-control';

type Mode = 'system' | 'light' | 'dark';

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
    expect(screen.getByRole('button', { name: 'Sistem' })).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });

  it('draws a label whose one word is wider than its segment smaller, never broken inside it', async () => {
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
    const label = screen.getByText('Sistem');
    const layout = (width: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
    // Large text on a narrow phone: the word measures 120 on one line in a 60-wide segment.
    await fireEvent(label, 'layout', layout(120));
    await fireEvent(label.parent!, 'layout', layout(60));
    const { fontSize } = StyleSheet.flatten(screen.getByText('Sistem').props.style) as {
      fontSize: number;
    };
    expect(fontSize).toBeLessThan(typeSteps.sm.fontSize);
    expect(fontSize).toBeGreaterThanOrEqual(typeSteps.sm.fontSize / 2);
  });
});
