// A fetch over Node's own http module, so that screen tests reach a real local server: the
// jest-expo preset's fetch never opens a socket. JSON bodies only; enough for loads and posts.
import { request } from 'node:http';

import type { FetchLike } from '../../../core/ports';

export const nodeHttpFetch: FetchLike = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const sent = request(input, { method: init.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const type = answer.headers['content-type'] ?? 'application/json';
        resolve(
          new Response(Buffer.concat(chunks).toString('utf8'), {
            status: answer.statusCode ?? 0,
            headers: { 'Content-Type': type },
          }),
        );
      });
      answer.on('error', reject);
    });
    sent.on('error', reject);
    if (typeof init.body === 'string') sent.write(init.body);
    sent.end();
  });
