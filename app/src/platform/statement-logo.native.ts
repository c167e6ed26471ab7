// The cooperative's emblem for the statement's letterhead, read from the app's own assets.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { NativeFile } from './document-files.native';

// Metro resolves image assets only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../assets/images/logo-kop.png') as number;

export async function statementLogo(): Promise<Uint8Array> {
  const asset = await Asset.fromModule(LOGO).downloadAsync();
  return (new File(asset.localUri ?? asset.uri) as unknown as NativeFile).bytes();
}
