// The platform's transport under Node (scripts, tests): node:http, which sees each moment of an
// exchange. The app's bundles resolve default-transport.native.ts or .web.ts instead, so
// node:http never reaches them.
import type { Transport } from '../core/ports';
import { NodeHttpTransport } from './node-http-transport';

export function defaultTransport(): Transport {
  return new NodeHttpTransport();
}
