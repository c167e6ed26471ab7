// The transport a client uses when it is given none: under Node, node:http. The app's bundles
// resolve default-transport.native.ts or .web.ts instead, so node:http never reaches them.
import type { Transport } from './ports';
import { NodeHttpTransport } from './node-http-transport';

export function defaultTransport(): Transport {
  return new NodeHttpTransport();
}
