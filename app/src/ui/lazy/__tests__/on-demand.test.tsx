/*
 * Exercises both kinds of on-demand part, first through `load` and `loaded` directly, then through
 * the `OnDemand` component. Fetched parts rest on promises that the test settles by hand, so the
 * loading, failed and ready states can each be checked before the next begins. The required part
 * is checked for leaving its module alone until the first draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '../../__tests__/support/strict-render';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { fetchedOnDemand, OnDemand, requiredOnDemand } from '../on-demand';

/** A fetch the test answers by hand, as the network would. */
function manualFetch() {
  // A promise's executor runs at once, so entries stand in call order: `calls[0]` is the first
  // fetch, `calls[1]` the retry.
  const calls: { resolve(value: string): void; reject(error: Error): void }[] = [];
  const fetchPart = jest.fn(
    () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { fetchPart, calls };
}

describe('parts loaded on demand', () => {
  it('fetches once while a fetch is under way, and again after a failed one', async () => {
    const { fetchPart, calls } = manualFetch();
    const part = fetchedOnDemand(fetchPart);
    const first = part.load();
    // This returns the same promise as `first`, so the rejection awaited below covers both calls.
    void part.load();
    expect(fetchPart).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(part.loaded()).toBeUndefined();

    const second = part.load();
    expect(fetchPart).toHaveBeenCalledTimes(2);
    calls[1].resolve('shell');
    await expect(second).resolves.toBe('shell');
    expect(part.loaded()).toBe('shell');
  });

  it('draws a required part in the first frame, running its module only then', async () => {
    const requirePart = jest.fn(() => 'ready');
    const part = requiredOnDemand(requirePart);
    expect(requirePart).not.toHaveBeenCalled();
    await render(<OnDemand part={part}>{(value) => <Text>{value}</Text>}</OnDemand>);
    expect(screen.getByText('ready')).toBeTruthy();
    // `loaded` keeps the first result, so asking again on a later render leaves the count at 1.
    expect(requirePart).toHaveBeenCalledTimes(1);
  });

  it('shows progress, then a notice with "Coba lagi" after a failed fetch, then the part', async () => {
    const { fetchPart, calls } = manualFetch();
    const part = fetchedOnDemand(fetchPart);
    await render(
      <PaperProvider>
        <OnDemand part={part}>{(value) => <Text>{value}</Text>}</OnDemand>
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('Gagal memuat. Periksa koneksi internet Anda.')).toBeTruthy();

    // The press sets the status back to loading and raises the attempt number, which reruns the
    // effect and adds `calls[1]`.
    await act(async () => fireEvent.press(screen.getByText('Coba lagi')));
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await act(async () => calls[1].resolve('laporan'));
    expect(screen.getByText('laporan')).toBeTruthy();
  });
});
