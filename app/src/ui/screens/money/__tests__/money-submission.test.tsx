// What both money pages do alike around sending: one request however it is pressed, nothing
// changed by an answer after the page closed, the dashboard refreshed also when the member left,
// and a failed load told as such.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestServices } from '../../../__tests__/support/test-services';
import { sentActions } from './support/pushed-page';
import {
  type MoneyPageCase,
  openMoneyPage,
  paymentProofPage,
  submitButton,
  withdrawalPage,
} from './support/money-pages';

/** The button whose press sends the filled form. */
async function sendButton(page: MoneyPageCase) {
  return submitButton(page);
}

/** Sends the filled form, as the member does. */
async function submit(page: MoneyPageCase): Promise<void> {
  await fireEvent.press(await sendButton(page));
}

const sentSubmits = (page: MoneyPageCase, services: TestServices) =>
  sentActions(services).filter((action) => action === page.actions.submit);

describe.each([paymentProofPage, withdrawalPage])('$name', (page) => {
  const accepted = { [page.actions.submit]: { success: true, message: 'Terkirim' } };

  it('sends once however often the button is pressed while the request runs', async () => {
    const services = await openMoneyPage(page, accepted);
    await page.fill(services);
    const release = services.server.hold();
    await submit(page);
    await submit(page);
    expect(submitButton(page)).toBeDisabled();
    await act(async () => release());
    await screen.findByText('Terkirim');
    expect(sentSubmits(page, services)).toHaveLength(1);
  });

  it('sends once when a second press lands before the button redraws', async () => {
    const services = await openMoneyPage(page, accepted);
    await page.fill(services);
    const release = services.server.hold();
    const button = await sendButton(page);
    // A fast double tap: both presses reach the button as drawn before the first one started
    // the request, as a phone can deliver them in one batch. Inside one outer act nothing
    // redraws between the two.
    await act(async () => {
      await fireEvent.press(button);
      await fireEvent.press(button);
    });
    await act(async () => release());
    await screen.findByText('Terkirim');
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
    await submit(page);
    await screen.findByText('Terkirim');
    await waitFor(() => expect(metaCalls).toBe(2));
    await fireEvent.press(screen.getByLabelText('Kembali'));
    await screen.findByText('Beranda');
    await act(async () => release());
    await waitFor(() => expect(sentActions(services)).toContain('dashboard'));
  });

  it('changes nothing when the answer arrives after the page was closed', async () => {
    const services = await openMoneyPage(page, accepted);
    await page.fill(services);
    const release = services.server.hold();
    await submit(page);
    await fireEvent.press(screen.getByLabelText('Kembali'));
    await screen.findByText('Beranda');
    await act(async () => release());
    expect(screen.queryByText('Terkirim')).toBeNull();
    expect(sentActions(services)).toEqual([
      page.actions.meta,
      page.actions.list,
      page.actions.submit,
    ]);
  });

  it('shows a failed load without a line claiming the history is empty', async () => {
    await openMoneyPage(page, {
      [page.actions.list]: () => ({ status: 500, body: '<html>oops</html>' }),
    });
    expect(screen.getByText('Server sedang bermasalah. Silakan coba lagi.')).toBeTruthy();
    // Nothing was read, so no line may claim the member has sent nothing.
    expect(screen.queryByText(page.emptyLine)).toBeNull();
  });
});
