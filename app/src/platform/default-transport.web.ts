// The browser's transport: its XMLHttpRequest, which reports the upload's end, the headers and
// each chunk of the body, but not the moment the connection is made.
import type { Transport } from '../core/ports';
import { XhrTransport } from './xhr-transport';

export function defaultTransport(): Transport {
  return new XhrTransport();
}
