import * as ExpoImagePicker from 'expo-image-picker';

import { mediaTypeForFileName } from '../core/api-client';
import type { ImagePicker } from '../core/ports';
import { lastPathSegment, uploadFileName } from './upload-file-name';

// The gallery, not the camera; the photo is re-encoded at 85 % quality.
export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.85,
      allowsEditing: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The picker's copy in the app's cache carries the name of the re-encoded file.
    const name = lastPathSegment(asset.uri);
    const mimeType = asset.mimeType ?? mediaTypeForFileName(name);
    return { uri: asset.uri, fileName: uploadFileName(name, mimeType), mimeType };
  },
};
