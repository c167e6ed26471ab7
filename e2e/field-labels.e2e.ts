// Every form's fields at the phone's largest text size on a small phone: a floated label stands
// above what was typed, never over it, and no label, resting or floated, is cut short.
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, pinClock, signIn, test } from './fixtures';
import { useLargeText } from './large-text';

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ page }) => {
  await useLargeText(page);
  await pinClock(page);
});

/**
 * Each field of the scope whose label is drawn over its content (the typed value, or a
 * drop-down's choice), or cut: wider or taller than its box. None when all read well.
 * A field's label is the drawn text nearest to its content that reads as the field's name.
 */
async function labelFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const faults: string[] = [];
    const contents = root.querySelectorAll<HTMLElement>(
      'input[aria-label], textarea[aria-label], [data-testid="dropdown-value"]',
    );
    for (const content of Array.from(contents)) {
      let name = content.getAttribute('aria-label');
      let label: HTMLElement | undefined;
      for (let holder = content.parentElement; holder && holder !== root && !label;) {
        // A drop-down is named by the button laid over it.
        name ??=
          holder.querySelector('[role="button"][aria-label]')?.getAttribute('aria-label') ?? null;
        label = Array.from(holder.querySelectorAll<HTMLElement>('div, span')).find(
          (el) => el !== content && el.childElementCount === 0 && el.textContent === name,
        );
        holder = holder.parentElement;
      }
      if (!label || !name) {
        faults.push(`no drawn label: ${name ?? content.textContent ?? ''}`);
        continue;
      }
      const box = label.getBoundingClientRect();
      if (box.width <= 1) continue;
      if (label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1)
        faults.push(
          `${getComputedStyle(label).textOverflow === 'ellipsis' ? 'cut with "…"' : 'cut'}: ${name}`,
        );
      // A resting label lies where the value will go, inside the empty input.
      const input = content instanceof HTMLInputElement || content instanceof HTMLTextAreaElement;
      if (input && content.value === '') continue;
      const value = content.getBoundingClientRect();
      const across = box.left < value.right && value.left < box.right;
      if (across && box.bottom > value.top + 1 && value.bottom > box.top + 1)
        faults.push(`over its value: ${name}`);
    }
    return faults;
  });
}

/** Types into every empty input of the scope: figures where the keyboard is numeric, else words. */
async function fillAll(scope: Locator) {
  const inputs = scope.locator('input:not([type="file"]):not([readonly]), textarea');
  for (const input of await inputs.all()) {
    if (!(await input.isVisible()) || (await input.inputValue()) !== '') continue;
    const numeric = (await input.getAttribute('inputmode')) === 'numeric';
    const type = await input.getAttribute('type');
    await input.fill(numeric ? '12000000' : type === 'password' ? 'kelira123' : 'Budi Santoso');
  }
}

/** The labels read well resting, and once every field holds a value. */
async function expectLabelsClear(scope: Locator) {
  await expect(scope.locator('input').first()).toBeVisible();
  await expect.poll(() => labelFaults(scope)).toEqual([]);
  await fillAll(scope);
  await expect.poll(() => labelFaults(scope)).toEqual([]);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const openTab = (page: Page, name: RegExp) =>
  page.getByTestId('shell-navigation-bar').getByRole('tab', { name }).click();
const openShortcut = (page: Page, name: string) =>
  visible(page, 'dashboard-screen').getByRole('button', { name, exact: true }).click();

test('sign-in: "Username" and "Password" stand above what was typed', async ({ page }) => {
  await page.goto('/');
  const screen = visible(page, 'login-screen');
  await expect(screen.getByLabel('Username', { exact: true })).toBeVisible();
  await expect.poll(() => labelFaults(screen)).toEqual([]);
  await screen.getByLabel('Username', { exact: true }).fill(DEMO.username);
  await screen.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await expect.poll(() => labelFaults(screen)).toEqual([]);
});

test('simulation: the loan form', async ({ page }) => {
  await signIn(page);
  await openTab(page, /Simulasi/);
  const loan = visible(page, 'simulasi-pinjaman');
  await expectLabelsClear(loan);
});

test('loan application', async ({ page }) => {
  await signIn(page);
  await openTab(page, /Pinjaman/);
  await expectLabelsClear(visible(page, 'loan-screen'));
});

test('withdrawal', async ({ page }) => {
  await signIn(page);
  await openShortcut(page, 'Penarikan');
  await expectLabelsClear(visible(page, 'withdrawal-screen'));
});

test('payment proof', async ({ page }) => {
  await signIn(page);
  await openShortcut(page, 'Bukti Bayar');
  await expectLabelsClear(visible(page, 'payment-proof-screen'));
});

test('profile: personal data and the password change', async ({ page }) => {
  await signIn(page);
  await openTab(page, /Profil/);
  const profile = visible(page, 'profile-screen');
  await expect(profile.getByLabel('Nama Lengkap')).not.toHaveValue('');
  await expectLabelsClear(profile);
  // The new password's rule is said before anything is sent, in full.
  await expect(profile.getByText('Minimal 8 karakter', { exact: true })).toBeVisible();
});
