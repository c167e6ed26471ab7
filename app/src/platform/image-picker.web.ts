import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from '../core/ports';
import { lastPathSegment, pickedImage } from './upload-file-name';

// A file input limited to images; the photo comes back as a blob: address of the chosen file.
export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.85,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return pickedImage(asset.uri, asset.fileName || lastPathSegment(asset.uri), asset.mimeType);
  },
};
