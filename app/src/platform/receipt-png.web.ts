// The receipt card drawn on a canvas, for browsers that take files in a share or to download.
import { COOPERATIVE_NAME, type SharedReceipt } from '../core/receipt-share';

const WIDTH = 720;
const PAD = 40;
const LABEL_WIDTH = 240;
const LINE = 44;
const FONT = 'Inter, "Segoe UI", Roboto, sans-serif';

export function drawReceiptPng(receipt: SharedReceipt): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  // Two margins, 120 for the heading and 44 a line: five lines give 80 + 120 + 220 = 420.
  const height = PAD * 2 + 120 + receipt.lines.length * LINE;
  // Setting a canvas size clears it and resets its drawing state, so this precedes every fill and
  // font.
  canvas.width = WIDTH;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  // A new canvas is transparent; this fill gives the PNG its white ground.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, WIDTH, height);
  ctx.fillStyle = '#1b1b1f';
  ctx.textBaseline = 'top';
  ctx.font = `800 32px ${FONT}`;
  ctx.fillText(COOPERATIVE_NAME, PAD, PAD, WIDTH - PAD * 2);
  ctx.fillStyle = '#5d5e66';
  ctx.font = `600 24px ${FONT}`;
  ctx.fillText(receipt.title, PAD, PAD + 48, WIDTH - PAD * 2);
  ctx.fillStyle = '#d6d6dc';
  ctx.fillRect(PAD, PAD + 96, WIDTH - PAD * 2, 2);
  receipt.lines.forEach(([label, value], i) => {
    const y = PAD + 120 + i * LINE;
    ctx.fillStyle = '#5d5e66';
    ctx.font = `400 22px ${FONT}`;
    // At most 224 wide, which leaves a gap of 16 before the value at x = 280; longer text is
    // squeezed, not wrapped.
    ctx.fillText(label, PAD, y, LABEL_WIDTH - 16);
    ctx.fillStyle = '#1b1b1f';
    ctx.font = `700 24px ${FONT}`;
    ctx.fillText(value, PAD + LABEL_WIDTH, y, WIDTH - PAD * 2 - LABEL_WIDTH);
  });
  // toBlob passes null when no image can be made, so null means failure here as it does without a
  // context.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}
