/** Only web pages leave the app: any other scheme counts as not openable. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
}
