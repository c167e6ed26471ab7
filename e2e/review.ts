// "Periksa Kembali": the review that stands before every submission that moves money.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const reviewDialog = (page: Page) => page.getByRole('dialog', { name: 'Periksa Kembali' });

/** Sends what the review shows, and waits until it has closed. */
export async function confirmReview(page: Page): Promise<void> {
  const dialog = reviewDialog(page);
  await dialog.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
