import type { UploadFileReader } from '../core/ports';

// The picker hands the browser a blob: or data: address of the chosen file.
export const fileReader: UploadFileReader = {
  async formPart(filePath, _fileName, mediaType) {
    const blob = await (await fetch(filePath)).blob();
    return blob.type === mediaType ? blob : new Blob([blob], { type: mediaType });
  },
};
