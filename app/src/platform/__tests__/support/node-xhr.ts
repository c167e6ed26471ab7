// XMLHttpRequest for Node over real sockets (xhr2), with the two things the browser and React
// Native add that xhr2 leaves out: FormData bodies, and upload events (a first progress once the
// connection is made, then progress reaching the total and load once the last byte is out).
import type { ClientRequest } from 'node:http';

interface Xhr2Event {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

interface Xhr2 {
  upload: { dispatchEvent(event: Xhr2Event): void };
  send(body?: unknown): void;
  setRequestHeader(name: string, value: string): void;
  /** xhr2's node:http request of the exchange under way. */
  _request?: ClientRequest;
}

type Xhr2Class = (new () => Xhr2) & {
  ProgressEvent: new (type: string) => Xhr2Event;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Xhr2Base = require('xhr2') as Xhr2Class;

export class NodeXhr extends Xhr2Base {
  override send(body?: unknown): void {
    if (body instanceof FormData) {
      const encoded = new Response(body);
      this.setRequestHeader('Content-Type', encoded.headers.get('content-type') ?? '');
      void encoded.arrayBuffer().then((bytes) => this._sendReporting(Buffer.from(bytes)));
      return;
    }
    this._sendReporting(body);
  }

  private _sendReporting(body: unknown): void {
    super.send(body);
    const request = this._request;
    if (body === undefined || body === null || !request) return;
    const total = Buffer.byteLength(body as string | Buffer);
    const fire = (type: string, loaded: number): void => {
      const event = new Xhr2Base.ProgressEvent(type);
      event.lengthComputable = true;
      event.loaded = loaded;
      event.total = total;
      this.upload.dispatchEvent(event);
    };
    request.on('socket', (socket) => {
      const connected = (): void => fire('progress', 0);
      if (socket.connecting) socket.once('connect', connected);
      else connected();
    });
    request.on('finish', () => {
      fire('progress', total);
      fire('load', total);
    });
  }
}

export const nodeXhr = (): XMLHttpRequest => new NodeXhr() as unknown as XMLHttpRequest;
