// The "Periksa Kembali" dialog that stands before every submission that moves money.
import { fireEvent, screen, within } from '@testing-library/react-native';

/** The open dialog, to read what it repeats. */
export async function reviewDialog() {
  return within(await screen.findByTestId('review-dialog'));
}

/** Sends what the dialog shows. */
export async function confirmReview(): Promise<void> {
  const dialog = await reviewDialog();
  await fireEvent.press(dialog.getByRole('button', { name: 'Kirim' }));
}

/** Closes the dialog, sending nothing. */
export async function cancelReview(): Promise<void> {
  const dialog = await reviewDialog();
  await fireEvent.press(dialog.getByRole('button', { name: 'Batal' }));
}
