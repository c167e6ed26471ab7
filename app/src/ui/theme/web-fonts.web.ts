import { INTER_FAMILIES } from './fonts';

/**
 * Declares Inter's weights for the page, cut to Latin (`npm run fonts -w app` makes the files in
 * public/fonts). The browser fetches a weight only when a text draws in it, and `swap` lets the
 * first frame draw at once in the system face instead of waiting for the files.
 */
export function declareWebFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('kelira-fonts')) return;
  const style = document.createElement('style');
  style.id = 'kelira-fonts';
  style.textContent = Object.values(INTER_FAMILIES)
    .map(
      (family) =>
        `@font-face{font-family:${family};src:url(/fonts/${family}.latin.woff2) format('woff2');` +
        'font-display:swap;}',
    )
    .join('\n');
  document.head.appendChild(style);
}
