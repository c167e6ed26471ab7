import { fireEvent, screen, within } from '@testing-library/react-native';

/** Presses a destination of the shell's navigation bar, as a member does. */
export async function pressTab(label: string): Promise<void> {
  const bar = screen.getByTestId('shell-navigation-bar');
  await fireEvent.press(within(bar).getByRole('tab', { name: new RegExp(label) }));
}
