import type { UploadFileReader } from '../core/ports';

// React Native streams the file from its uri when the form is sent.
export const fileReader: UploadFileReader = {
  formPart: async (filePath, fileName, mediaType) => ({
    uri: filePath,
    name: fileName,
    type: mediaType,
  }),
};
