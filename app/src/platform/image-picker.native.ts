import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from '../core/ports';
import { lastPathSegment, pickedImage } from './upload-file-name';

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
    return pickedImage(asset.uri, lastPathSegment(asset.uri), asset.mimeType);
  },
};
