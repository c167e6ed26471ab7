// Reads a PDF from standard input as a viewer would, in a Node process of its own (the reader
// loads its worker with import(), which Jest's module system cannot do).
//   node scripts/pdf-read.mjs < a.pdf             prints {"pages": ["text of page 1", ...]}
//   node scripts/pdf-read.mjs --png out.png < a.pdf  also draws page 1 into out.png
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { PDFParse } from 'pdf-parse';

// The metrics and faces of the standard fonts, so Helvetica is drawn as a viewer draws it.
const fonts = join(
  dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')),
  'standard_fonts/',
);

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const parser = new PDFParse({
  data: new Uint8Array(Buffer.concat(chunks)),
  standardFontDataUrl: fonts,
});
try {
  const { pages } = await parser.getText();
  const png = process.argv.indexOf('--png');
  if (png > 0) {
    const shot = await parser.getScreenshot({ partial: [1], scale: 2 });
    writeFileSync(process.argv[png + 1], shot.pages[0].data);
  }
  process.stdout.write(JSON.stringify({ pages: pages.map((page) => page.text) }));
} finally {
  await parser.destroy();
}
