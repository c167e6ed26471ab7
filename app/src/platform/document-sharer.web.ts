// In the browser: saved as a download under its own name.
import type { DocumentSharer } from '../core/ports';

export const documentSharer: DocumentSharer = {
  async share(document) {
    const blob = new Blob([new Uint8Array(document.bytes)], { type: document.mimeType });
    const url = URL.createObjectURL(blob);
    const link = window.document.createElement('a');
    link.href = url;
    link.download = document.fileName;
    window.document.body.appendChild(link);
    link.click();
    link.remove();
    // Give the download a moment to start before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloaded';
  },
};
