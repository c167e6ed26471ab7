import net from 'node:net';
import { startChildServer, type ChildServer } from '../../test-support/child-server';
import { DEMO_PASSWORD } from '../../test-support/harness';
import { get, send } from '../../test-support/sockets';
import { API_PATH } from '../endpoint';

const OPEN_FILES = 256;
const STALLED = 400;

/** A connection that sends the head of an upload and then nothing; resolves once it is sent. */
function stalledBody(port: number, from: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: from }, () => {
      socket.write(
        `POST ${API_PATH}?action=login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          'Content-Length: 100\r\n\r\n',
      );
      resolve(socket);
    });
    socket.on('error', () => resolve(socket));
  });
}

describe('one address holding more stalled bodies than the server has open files', () => {
  let server: ChildServer;
  let sockets: net.Socket[] = [];
  beforeAll(async () => {
    server = await startChildServer({ openFiles: OPEN_FILES });
  }, 60_000);
  afterAll(async () => {
    for (const s of sockets) s.destroy();
    await server.stop();
  });

  it('keeps serving members at every other address', async () => {
    sockets = await Promise.all(
      Array.from({ length: STALLED }, () => stalledBody(server.port, '127.0.0.2')),
    );
    // The server takes connections in the order they came, so these answers come after it has
    // dealt with every stalled one.
    const health = await get(server.port, '/healthz');
    expect(health.status).toBe(200);
    expect(health.json).toEqual({ ok: true });
    const login = await send(server.port, 'login', {
      body: { username: 'demo', password: DEMO_PASSWORD, device_name: 'uji' },
      from: '127.0.0.4',
    });
    expect(login.status).toBe(200);
    expect(typeof login.json.token).toBe('string');
    // The attacker holds fewer connections than the server has files, whatever the exact cap.
    const held = sockets.filter((s) => !s.destroyed && !s.closed).length;
    expect(held).toBeLessThan(OPEN_FILES / 2);
  }, 60_000);
});
