/*
 * Checks the order, the duration and the dropping of duplicates of snack bar messages by sampling
 * the screen on a fake clock. A small page publishes the host's API to a module variable, through
 * which `send` queues messages even after that page has closed. `watchUntilQuiet` then steps the
 * clock and turns what it sees into a list of texts with their times, which the tests compare with
 * what was sent. The host must be rendered before anything is sent, and the fake timers must be in
 * place before that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from './support/strict-render';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type SnackbarApi, SnackbarHost, useSnackbar } from '../snackbar';
import { SNACKBAR_DEFAULT_MS } from '../snackbar-queue';

const SUCCESS = 'Permohonan berhasil dikirim.';
const FAILURE = 'Server sedang bermasalah. Silakan coba lagi.';
const CHOICE = 'Pilih rekening tabungan dan bank tujuan.';
/**
 * The watcher sees only these texts, so a message used in a new test has to be added here.
 */
const TEXTS = [SUCCESS, FAILURE, CHOICE];

// Paper fades a message in before its time starts and out after it ends.
const FADES_MS = 500;
/**
 * The sampling step: measured times are multiples of 20 ms.
 */
const STEP_MS = 20;

/** What the page was handed; the host's, so it still works once the page is closed. */
const sender: { api: SnackbarApi | null } = { api: null };

function Sender() {
  const api = useSnackbar();
  // There is no cleanup on purpose of the closing test: unmounting leaves `sender.api` set, so it
  // outlives the page.
  useEffect(() => {
    sender.api = api;
  }, [api]);
  return null;
}

/** A page that sends through the host and can be closed, as a pushed page is. */
function Page() {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open && <Sender />}
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>Tutup</Text>
      </Pressable>
    </>
  );
}

async function renderHost() {
  await render(
    <SafeAreaProvider>
      <PaperProvider>
        <SnackbarHost>
          <Page />
        </SnackbarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Gives the texts in the order of `TEXTS`, not of the screen. `queryByText` throws when one text
 * is drawn twice, so a doubled message fails here too.
 */
function onScreen(): string[] {
  return TEXTS.filter((text) => screen.queryByText(text) !== null);
}

async function advance(ms: number) {
  // Timers that fire change React state; `act` applies those updates before the next sample is
  // read.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the clock run until no message is left, noting each message and how long it stayed. */
async function watchUntilQuiet(): Promise<Array<{ text: string; ms: number }>> {
  const seen: Array<{ text: string; ms: number }> = [];
  let previous: string | null = null;
  // Nothing waits once the screen has stayed empty longer than a fade.
  for (let quietMs = 0, elapsed = 0; quietMs <= FADES_MS && elapsed < 60_000; elapsed += STEP_MS) {
    const now = onScreen();
    if (now.length > 1) throw new Error(`two messages at once: ${now.join(' / ')}`);
    const text = now[0] ?? null;
    // Any visible text resets the count below, so only an unbroken gap ends the loop: 25 empty
    // samples reach 500 and still pass the check, the 26th makes 520 and stops it.
    if (text === null) quietMs += STEP_MS;
    else if (text === previous) seen[seen.length - 1].ms += STEP_MS;
    else seen.push({ text, ms: STEP_MS });
    if (text !== null) quietMs = 0;
    // An empty sample stores null here, so the same text coming back after a gap starts a new
    // entry instead of lengthening the old one.
    previous = text;
    await advance(STEP_MS);
  }
  return seen;
}

async function send(...messages: Array<string | [string, number]>) {
  const { api } = sender;
  if (!api) throw new Error('the page never got the snack bar');
  // All messages go out within one `act`, with no clock step between them, so the later ones
  // arrive while the first still has its whole time ahead.
  await act(async () => {
    for (const m of messages) {
      if (typeof m === 'string') api.show(m);
      else api.show(m[0], m[1]);
    }
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('messages sent close together', () => {
  it('are shown one at a time in the order sent, each for its own whole time', async () => {
    await renderHost();
    await send(SUCCESS, [FAILURE, 2500], [CHOICE, 7000]);

    const seen = await watchUntilQuiet();
    expect(seen.map((entry) => entry.text)).toEqual([SUCCESS, FAILURE, CHOICE]);
    const times = [SNACKBAR_DEFAULT_MS, 2500, 7000];
    seen.forEach((entry, i) => {
      expect(entry.ms).toBeGreaterThanOrEqual(times[i]);
      // The upper bound leaves room for the fades: the 2500 ms message may be seen for 2500 to
      // 3000 ms.
      expect(entry.ms).toBeLessThanOrEqual(times[i] + FADES_MS);
    });
  });

  it('keep their turn and their time when the page that sent them is closed', async () => {
    await renderHost();
    await send(SUCCESS, FAILURE);
    await advance(SNACKBAR_DEFAULT_MS / 2);
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));

    const seen = await watchUntilQuiet();
    expect(seen.map((entry) => entry.text)).toEqual([SUCCESS, FAILURE]);
    // Half of the first message's time passed before the watch began, so only the other half is
    // left to measure; the second must still get its full time.
    expect(seen[0].ms).toBeGreaterThanOrEqual(SNACKBAR_DEFAULT_MS / 2);
    expect(seen[1].ms).toBeGreaterThanOrEqual(SNACKBAR_DEFAULT_MS);
  });
});

describe('a message equal to one already shown or waiting', () => {
  // Only the message on screen and the last one waiting count as duplicates. In the final row
  // CHOICE is last in line when FAILURE comes again, so FAILURE is queued a second time.
  it.each([
    ['the one on screen', [SUCCESS, SUCCESS], [SUCCESS]],
    ['the last one waiting', [SUCCESS, FAILURE, FAILURE], [SUCCESS, FAILURE]],
    ['the one on screen, behind another', [SUCCESS, FAILURE, SUCCESS], [SUCCESS, FAILURE]],
    ['neither', [SUCCESS, FAILURE, CHOICE, FAILURE], [SUCCESS, FAILURE, CHOICE, FAILURE]],
  ])('is not queued twice when it equals %s', async (_case, sent, shown) => {
    await renderHost();
    await send(...sent);
    expect((await watchUntilQuiet()).map((entry) => entry.text)).toEqual(shown);
  });

  it('is shown again once the first has gone', async () => {
    await renderHost();
    await send(SUCCESS);
    // Watching to the end empties both the screen and the queue, so the second send has nothing to
    // equal.
    expect(await watchUntilQuiet()).toHaveLength(1);
    await send(SUCCESS);
    const again = await watchUntilQuiet();
    expect(again.map((entry) => entry.text)).toEqual([SUCCESS]);
    expect(again[0].ms).toBeGreaterThanOrEqual(SNACKBAR_DEFAULT_MS);
  });
});
