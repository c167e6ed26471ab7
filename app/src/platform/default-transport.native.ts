// The phone's transport: React Native's XMLHttpRequest over the app's OkHttp client, whose
// connect and read time-outs are set at start-up (see plugins/with-okhttp-timeouts.js).
import type { Transport } from '../core/ports';
import { XhrTransport } from './xhr-transport';

export function defaultTransport(): Transport {
  return new XhrTransport();
}
