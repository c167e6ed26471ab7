// The cooperative's emblem for the statement's letterhead, fetched from the web build's assets.
// Metro resolves image assets only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../assets/images/logo-kop.png') as number | string | { uri: string };

export async function statementLogo(): Promise<Uint8Array> {
  const uri = typeof LOGO === 'object' ? LOGO.uri : String(LOGO);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`logo ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
