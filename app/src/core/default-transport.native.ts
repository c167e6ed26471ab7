// On the phone a client given no transport uses React Native's XMLHttpRequest.
import type { Transport } from './ports';
import { XhrTransport } from './xhr-transport';

export function defaultTransport(): Transport {
  return new XhrTransport();
}
