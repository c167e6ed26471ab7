// A multipart body as the platform's FormData: a Blob part where the platform has one (browser,
// Node), the { uri, name, type } record on the phone, whose FormData streams the file from it.
import type { MultipartBody } from './ports';

export function formDataOf(body: MultipartBody): FormData {
  const form = new FormData();
  for (const part of body.parts) {
    if ('value' in part) form.append(part.name, part.value);
    else if (part.file instanceof Blob) form.append(part.name, part.file, part.fileName);
    else form.append(part.name, part.file as unknown as Blob);
  }
  return form;
}
