// In the browser a client given no transport uses the browser's XMLHttpRequest.
import type { Transport } from './ports';
import { XhrTransport } from './xhr-transport';

export function defaultTransport(): Transport {
  return new XhrTransport();
}
