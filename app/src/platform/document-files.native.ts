// On the phone: the app's cache folder, which the share sheet's apps may read from.
import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from '../core/ports';

/** What the phone's file offers; the module's web types (checked too) leave these out. */
export interface NativeFile {
  readonly uri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
}

export const documentFiles: DocumentFiles = {
  async write(fileName, bytes) {
    const file = new File(Paths.cache, fileName) as unknown as NativeFile;
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
};
