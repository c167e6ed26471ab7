import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme } from '../../theme/build-app-theme';
import { radii } from '../../theme/scale';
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
        <SegmentedControl value="light" segments={SEGMENTS} onValueChange={() => undefined} />
      </PaperProvider>,
    );
    expect(screen.getByRole('button', { name: 'Terang' })).toHaveStyle({
      backgroundColor: theme.colors.secondaryContainer,
    });
    expect(screen.getByRole('button', { name: 'Sistem' })).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });

  it.each([
    ['a label wrapped between its words keeps the row', ['Jangka ', 'Waktu'], false],
    ['a word wider than its segment stacks the segments', ['Jangka Wak', 'tu'], true],
  ])('%s', async (_case, lines, stacked) => {
    await render(
      <PaperProvider theme={buildAppTheme('forest', 'light').paper}>
        <SegmentedControl
          value="jangka"
          segments={[
            { value: 'jangka', label: 'Jangka Waktu' },
            { value: 'angsuran', label: 'Angsuran' },
          ]}
          onValueChange={() => undefined}
        />
      </PaperProvider>,
    );
    await fireEvent(screen.getByText('Jangka Waktu'), 'textLayout', {
      nativeEvent: { lines: lines.map((text) => ({ text })) },
    });
    // A row rounds the first segment's left ends, a stack its top ends.
    const first = screen.getByRole('button', { name: 'Jangka Waktu' });
    expect(first).toHaveStyle({
      borderTopLeftRadius: radii.lg,
      [stacked ? 'borderTopRightRadius' : 'borderBottomLeftRadius']: radii.lg,
    });
    expect(first).not.toHaveStyle({
      [stacked ? 'borderBottomLeftRadius' : 'borderTopRightRadius']: radii.lg,
    });
  });
});
