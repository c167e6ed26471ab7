import { fireEvent, screen, within } from '@testing-library/react-native';

/** Presses a destination of the shell's navigation bar, as a member does. */
export async function pressTab(label: string): Promise<void> {
  const bar = screen.getByTestId('shell-navigation-bar');
  // Paper's bar ignores presses until it has been laid out.
  await fireEvent(bar, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  await fireEvent.press(within(bar).getByRole('tab', { name: new RegExp(label) }));
}
