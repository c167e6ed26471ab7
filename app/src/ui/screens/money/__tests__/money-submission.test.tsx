// What both money pages do alike around sending, through the review: one request however it is
// pressed, nothing changed by an answer after the page closed, the dashboard refreshed also when
// the member left, and a failed load told as such.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { confirmReview, reviewDialog } from '../../../__tests__/support/review-dialog';
import {
  droppedAfterSending,
  refusedConnection,
  type TestServices,
} from '../../../__tests__/support/test-services';
import { SNACKBAR_DEFAULT_MS } from '../../../snackbar-queue';
import {
  type MoneyPageCase,
  openMoneyPage,
  paymentProofPage,
  submitButton,
  withdrawalPage,
} from './support/money-pages';
import { sentActions } from './support/pushed-page';

/** The page's button, then "Kirim" in the review. */
async function send(page: MoneyPageCase): Promise<void> {
  await fireEvent.press(submitButton(page));
  await confirmReview();
}

type Pressed = Parameters<typeof fireEvent.press>[0];

/** The press handler nearest above a drawn button, as the renderer holds it. */
function pressHandler(button: Pressed): () => void {
  for (let fiber = button.unstable_fiber; fiber; fiber = fiber.return) {
    const props: unknown = fiber.memoizedProps;
    if (typeof props === 'object' && props !== null && 'onPress' in props) {
      const { onPress } = props;
      if (typeof onPress === 'function') return () => onPress();
    }
  }
  throw new Error('no press handler above this button');
}

/**
 * Presses that a phone delivers in one batch: each reaches the button as drawn before any of them
 * took effect. Called one after another inside one act, every handler runs before anything redraws.
 */
async function pressTogether(...buttons: Pressed[]): Promise<void> {
  const handlers = buttons.map(pressHandler);
  await act(async () => {
    for (const press of handlers) press();
  });
}

const sentSubmits = (page: MoneyPageCase, services: TestServices) =>
  sentActions(services).filter((action) => action === page.actions.submit);

describe.each([paymentProofPage, withdrawalPage])('$name', (page) => {
  const accepted = { [page.actions.submit]: { success: true } };

  it('sends once however often the button is pressed while the request runs', async () => {
    const services = await openMoneyPage(page, accepted);
    await page.fill(services);
    const release = services.server.hold();
    await fireEvent.press(submitButton(page));
    const kirim = (await reviewDialog()).getByRole('button', { name: 'Kirim' });
    // A press on the page's button in the same batch as "Kirim", before the busy button is drawn.
    await pressTogether(kirim, submitButton(page));
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    expect(submitButton(page)).toBeDisabled();
    await fireEvent.press(submitButton(page));
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    await act(async () => release());
    await screen.findByText(page.acceptedText);
    expect(sentSubmits(page, services)).toHaveLength(1);
  });

  it('opens one review and sends once when each button takes a fast double tap', async () => {
    const services = await openMoneyPage(page, accepted);
    await page.fill(services);
    const release = services.server.hold();
    const button = submitButton(page);
    await pressTogether(button, button);
    expect(screen.getAllByTestId('review-dialog')).toHaveLength(1);
    const kirim = (await reviewDialog()).getByRole('button', { name: 'Kirim' });
    await pressTogether(kirim, kirim);
    await act(async () => release());
    await screen.findByText(page.acceptedText);
    expect(sentSubmits(page, services)).toHaveLength(1);
  });

  it('refreshes the dashboard after a success also when the page was left during the reload', async () => {
    let metaCalls = 0;
    let release = () => {};
    const reloadHeld = new Promise<void>((resolve) => (release = resolve));
    const services = await openMoneyPage(page, {
      ...accepted,
      [page.actions.meta]: async () => {
        metaCalls += 1;
        if (metaCalls > 1) await reloadHeld;
        return { body: page.meta };
      },
    });
    await page.fill(services);
    await send(page);
    await screen.findByText(page.acceptedText);
    await waitFor(() => expect(metaCalls).toBe(2));
    expect(sentActions(services)).not.toContain('dashboard');
    await fireEvent.press(screen.getByLabelText('Kembali'));
    await screen.findByText('Beranda');
    await act(async () => release());
    await waitFor(() => expect(sentActions(services)).toContain('dashboard'));
  });

  it('changes nothing when the answer arrives after the page was closed', async () => {
    const services = await openMoneyPage(page, accepted);
    await page.fill(services);
    const release = services.server.hold();
    await send(page);
    await fireEvent.press(screen.getByLabelText('Kembali'));
    await screen.findByText('Beranda');
    await act(async () => release());
    expect(screen.queryByText(page.acceptedText)).toBeNull();
    expect(sentActions(services)).toEqual([
      page.actions.meta,
      page.actions.list,
      page.actions.submit,
    ]);
  });

  it('tells a refused connection from an answer lost after sending, and then lists at once', async () => {
    const { actions } = page;
    let rows = page.list.data;
    let attempts = 0;
    const services = await openMoneyPage(page, {
      [actions.list]: () => ({ body: { ...page.list, data: rows } }),
      [actions.submit]: () => {
        attempts += 1;
        if (attempts === 1) throw refusedConnection();
        // Stored, and then the answer never comes back.
        rows = [
          { ...page.list.data[0], no_permohonan: page.nextNumber, status: 'PENDING' },
          ...rows,
        ];
        throw droppedAfterSending();
      },
    });
    await page.fill(services);
    await send(page);
    await screen.findByText('Tidak dapat terhubung ke server.');
    expect(sentActions(services).slice(2)).toEqual([actions.submit]);

    await send(page);
    expect(await screen.findByText(page.nextNumber)).toBeTruthy();
    expect(sentActions(services).slice(2)).toEqual([
      actions.submit,
      actions.submit,
      actions.meta,
      actions.list,
    ]);
    // Shown once the first text has had its time.
    expect(
      await screen.findByText(page.lostAnswerText, {}, { timeout: 2 * SNACKBAR_DEFAULT_MS }),
    ).toBeTruthy();
    page.expectStillFilled();
    expect(submitButton(page).props.accessibilityState.disabled).toBe(false);
  });

  it('shows a failed load without a line claiming the history is empty', async () => {
    await openMoneyPage(page, {
      [page.actions.list]: () => ({ status: 500, body: '<html>oops</html>' }),
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Server sedang bermasalah. Silakan coba lagi.',
    );
    // Nothing was read, so no line may claim the member has sent nothing.
    expect(screen.queryByText(page.emptyLine)).toBeNull();
  });
});
