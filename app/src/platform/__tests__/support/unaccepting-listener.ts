// An address that never accepts a connection: a listener in a child process whose event loop is
// blocked (so it never accepts), with its accept queue filled. A further connect stays pending:
// the kernel drops its SYN and keeps retrying.
import { spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';

const LISTENER = `
const server = require('node:net').createServer();
server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
  require('node:fs').writeSync(1, server.address().port + '\\n');
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
});
`;

export interface UnacceptingListener {
  baseUrl: string;
  close(): void;
}

export async function startUnacceptingListener(): Promise<UnacceptingListener> {
  const child = spawn(process.execPath, ['-e', LISTENER], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('error', reject);
    child.stdout.once('data', (data: Buffer) => resolve(Number(String(data).trim())));
  });
  // A backlog of 1 queues two connections; the rest wait like the client will.
  const fillers: Socket[] = [];
  let connected = 0;
  await new Promise<void>((resolve) => {
    // Queued ones connect at once; the wait is a bound should a kernel queue fewer.
    setTimeout(resolve, 1000);
    for (let i = 0; i < 4; i++) {
      const socket = connect(port, '127.0.0.1');
      socket.on('error', () => undefined);
      socket.on('connect', () => {
        connected += 1;
        if (connected === 2) resolve();
      });
      fillers.push(socket);
    }
  });
  return {
    baseUrl: `http://127.0.0.1:${port}/mobile/anggota/api/v1/index.php`,
    close() {
      for (const socket of fillers) socket.destroy();
      child.kill('SIGKILL');
    },
  };
}
