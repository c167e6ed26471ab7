import * as ExpoImagePicker from 'expo-image-picker';

import { mediaTypeForFileName } from '../core/api-client';
import type { ImagePicker } from '../core/ports';
import { lastPathSegment, uploadFileName } from './upload-file-name';

// A file input limited to images; the photo comes back as a blob: address of the chosen file.
export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.85,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const name = asset.fileName || lastPathSegment(asset.uri);
    const mimeType = asset.mimeType || mediaTypeForFileName(name);
    return { uri: asset.uri, fileName: uploadFileName(name, mimeType), mimeType };
  },
};
