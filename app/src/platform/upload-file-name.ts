import { mediaTypeForFileName } from '../core/api-client';
import type { PickedImage } from '../core/ports';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

/** What follows the last "/" of a file address; a data: address has no name in it. */
export function lastPathSegment(uri: string): string {
  if (/^data:/i.test(uri)) return '';
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * The name a picked photo is uploaded under. The upload's media type is read from the name's
 * extension, so a name without the extension of the photo's type (a blob: address, a renamed
 * file) gets it added.
 */
export function uploadFileName(name: string, mimeType: string): string {
  const base = name.trim() === '' ? 'bukti' : name.trim();
  const extension = EXTENSIONS[mimeType.toLowerCase()];
  if (!extension || mediaTypeForFileName(base) === mimeType.toLowerCase()) return base;
  return `${base}.${extension}`;
}

/** A picked photo as the upload needs it; without a media type of its own, the name's decides. */
export function pickedImage(
  uri: string,
  name: string,
  mimeType: string | null | undefined,
): PickedImage {
  const type = mimeType || mediaTypeForFileName(name);
  return { uri, fileName: uploadFileName(name, type), mimeType: type };
}
