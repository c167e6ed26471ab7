// On the phone: the file written first, then the system share sheet (WhatsApp, e-mail, Drive).
import type { DocumentFiles, DocumentSharer } from '../core/ports';
import { documentFiles } from './document-files.native';

export function shareThroughSheet(files: DocumentFiles): DocumentSharer {
  return {
    async share(document) {
      const uri = await files.write(document.fileName, document.bytes);
      // Loaded on the first share, so the start of the app does not carry it.
      const Sharing = await import('expo-sharing');
      await Sharing.shareAsync(uri, {
        mimeType: document.mimeType,
        dialogTitle: document.title,
        UTI: 'com.adobe.pdf',
      });
      return 'shared';
    },
  };
}

export const documentSharer: DocumentSharer = shareThroughSheet(documentFiles);
