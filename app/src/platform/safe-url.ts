/**
 * Only web pages leave the app: any other scheme counts as not openable. With `httpsOnly` (a
 * release build on the phone) a plain-http page does not either, so a package or page named by
 * the server never travels unencrypted.
 */
export function isWebAddress(url: string, httpsOnly = false): boolean {
  return (httpsOnly ? /^https:\/\/[^\s/]+/i : /^https?:\/\/[^\s/]+/i).test(url.trim());
}
