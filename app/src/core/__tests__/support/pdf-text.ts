// Reads a PDF back the way a viewer would: its text, page by page.
import { execFile } from 'node:child_process';
import path from 'node:path';

const READER = path.resolve(__dirname, '../../../../../scripts/pdf-read.mjs');

export interface PdfText {
  pages: string[];
  /** Every page's text, lines joined by "\n". */
  text: string;
}

export function readPdfText(bytes: Uint8Array): Promise<PdfText> {
  return new Promise((resolve, reject) => {
    const child = execFile(process.execPath, [READER], (error: Error | null, stdout: string) => {
      if (error) {
        reject(error);
        return;
      }
      const { pages } = JSON.parse(stdout) as { pages: string[] };
      resolve({ pages, text: pages.join('\n') });
    });
    child.stdin?.end(Buffer.from(bytes));
  });
}
