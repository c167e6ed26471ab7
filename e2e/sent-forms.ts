// The payment proof's form as the browser sends it, and a photo the stand-in accepts.
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

interface SentForms {
  __sentForms: string[][][];
}

/**
 * Records every form the page posts, part by part, as the browser hands it to the network (the
 * browser does not show a form with a file to the test's request log).
 */
export async function recordSentForms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: string[][][] = [];
    (window as unknown as SentForms).__sentForms = sent;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        const parts: string[][] = [];
        body.forEach((value, name) =>
          parts.push([
            name,
            typeof value === 'string' ? value : `file ${value.name} ${value.type} ${value.size}`,
          ]),
        );
        sent.push(parts);
      }
      send.call(this, body);
    };
  });
}

/** A real 2 x 2 PNG, so the server's check of the photo's bytes passes. */
export function tinyPng(): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const rows = Buffer.from([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The forms posted so far, each as its parts in order. */
export function sentForms(page: Page): Promise<string[][][]> {
  return page.evaluate(() => (window as unknown as SentForms).__sentForms);
}
