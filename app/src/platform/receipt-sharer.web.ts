// In the browser: the Web Share API with the text and, where it takes files, the picture;
// without it the picture is downloaded.
import { type ReceiptSharer, receiptText } from '../core/receipt-share';
// Not loaded lazily: a share must start within the member's press, before the browser forgets it.
import { drawReceiptPng } from './receipt-png.web';

export const receiptSharer: ReceiptSharer = {
  needsCard: false,
  async share(receipt) {
    const text = receiptText(receipt);
    const png = await drawReceiptPng(receipt);
    const file = png ? new File([png], receipt.fileName, { type: 'image/png' }) : null;
    if (typeof navigator.share === 'function') {
      const withFile = file !== null && (navigator.canShare?.({ files: [file], text }) ?? false);
      try {
        await navigator.share(
          withFile ? { title: receipt.title, text, files: [file] } : { title: receipt.title, text },
        );
        return withFile ? 'image' : 'text';
      } catch (caught) {
        if (caught instanceof DOMException && caught.name === 'AbortError') return 'cancelled';
        throw caught;
      }
    }
    if (!png) throw new Error('no canvas');
    const url = URL.createObjectURL(png);
    const link = document.createElement('a');
    link.href = url;
    link.download = receipt.fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Give the download a moment to start before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'download';
  },
};
