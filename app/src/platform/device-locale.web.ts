/**
 * Gives the browser's language, or an empty string without a navigator.
 */
export function deviceLanguage(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
}
