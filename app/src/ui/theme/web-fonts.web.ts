import { INTER_FAMILIES } from './fonts';
import { ICON_FAMILY } from './icons/app-icons';

/**
 * Declares Inter's weights and the icon font for the page, cut to what the app draws
 * (`npm run fonts -w app` makes the files in public/fonts), and asks for them at once: fetched
 * while the first screen is still being built, they are there for its first layout instead of
 * each one laying the page out again when it arrives. Inter swaps, so a slow file never holds a
 * frame back; the icons block, since their code points have no glyph in any other face.
 */
export function declareWebFonts(): void {
  if (typeof document === 'undefined' || document.getElementById('kelira-fonts')) return;
  const face = (family: string, file: string, display: 'swap' | 'block') =>
    `@font-face{font-family:${family};src:url(/fonts/${file}) format('woff2');font-display:${display};}`;
  const families = [...Object.values(INTER_FAMILIES), ICON_FAMILY];
  const style = document.createElement('style');
  style.id = 'kelira-fonts';
  style.textContent = families
    .map((family) =>
      family === ICON_FAMILY
        ? face(family, `${family}.woff2`, 'block')
        : face(family, `${family}.latin.woff2`, 'swap'),
    )
    .join('\n');
  document.head.appendChild(style);
  // A face that cannot be fetched leaves the text in the system face; nothing to report.
  for (const family of families) document.fonts.load(`16px ${family}`).catch(() => undefined);
}
