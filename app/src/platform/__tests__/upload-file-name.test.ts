/*
 * Checks how a picked photo gets its upload name and media type: the last segment of its address,
 * an extension that suits the type, and a type taken from the name when the picker gives none.
 */
import { lastPathSegment, pickedImage, uploadFileName } from '../upload-file-name';

describe('the name a picked photo is uploaded under', () => {
  it.each([
    ['file:///data/user/0/cache/ImagePicker/3f2a.jpeg', '3f2a.jpeg'],
    ['blob:http://127.0.0.1:8080/9b1c-44d2', '9b1c-44d2'],
    ['data:image/png;base64,iVBORw0KGgo/AAAA', ''],
    ['struk.png', 'struk.png'],
  ])('the last segment of %s is %p', (uri, segment) => {
    expect(lastPathSegment(uri)).toBe(segment);
  });

  // A fitting extension is kept whatever its case; otherwise one is appended, not swapped, so
  // struk.jpg as image/png becomes struk.jpg.png. Blank names become bukti.
  it.each([
    ['struk.png', 'image/png', 'struk.png'],
    ['STRUK.JPG', 'image/jpeg', 'STRUK.JPG'],
    ['3f2a.jpeg', 'image/jpeg', '3f2a.jpeg'],
    ['9b1c-44d2', 'image/png', '9b1c-44d2.png'],
    ['struk.jpg', 'image/png', 'struk.jpg.png'],
    ['', 'image/webp', 'bukti.webp'],
    ['  ', 'image/jpeg', 'bukti.jpg'],
    ['scan.tiff', 'image/tiff', 'scan.tiff'],
    ['', '', 'bukti'],
  ])('%p of type %p is sent as %p', (name, type, sent) => {
    expect(uploadFileName(name, type)).toBe(sent);
  });

  // Undefined and an empty string both count as no type.
  it.each([
    ['its own type', 'struk.png', 'image/png', 'image/png'],
    ['no type', 'struk.jpeg', undefined, 'image/jpeg'],
    ['an empty type', 'struk.webp', '', 'image/webp'],
  ])('a photo with %s is sent with the type %p', (_title, name, type, sent) => {
    expect(pickedImage('file:///cache/x', name, type)).toEqual({
      uri: 'file:///cache/x',
      fileName: name,
      mimeType: sent,
    });
  });
});
