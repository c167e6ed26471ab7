// What large text does to words in the page as drawn: texts cut with an ellipsis or a line
// clamp, chart labels past their drawing, and amounts drawn over two lines.
import type { Locator } from '@playwright/test';

/**
 * Texts in the scope that the browser cuts: a box that ends its text with "…" (text-overflow:
 * ellipsis) or clamps it to some lines while the text needs more, and SVG labels drawn past the
 * edge of their drawing. One line per text, naming it. With `fieldLabels` false, the labels a
 * text field draws over its own outline are left out.
 */
export async function cutTexts(scope: Locator, fieldLabels = true): Promise<string[]> {
  return scope.evaluateAll((roots, withFieldLabels) => {
    const isFieldLabel = (el: Element) =>
      !el.querySelector('input, textarea') &&
      el.parentElement?.querySelector(':scope > * > input, :scope > * > textarea') != null;
    const cut: string[] = [];
    const seen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 1 && box.height > 1 && el.checkVisibility({ visibilityProperty: true });
    };
    for (const root of roots) {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (el instanceof SVGElement || !el.textContent?.trim() || !seen(el)) continue;
        if (!withFieldLabels && isFieldLabel(el)) continue;
        const style = getComputedStyle(el);
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
          cut.push(`ellipsis: ${el.textContent.trim()}`);
        else if (clamped && el.scrollHeight > el.clientHeight + 1)
          cut.push(`clamped: ${el.textContent.trim()}`);
      }
      for (const label of Array.from(root.querySelectorAll('svg text'))) {
        const svg = label.closest('svg');
        if (!svg || !label.textContent?.trim() || !seen(svg)) continue;
        const edge = svg.getBoundingClientRect();
        const drawn = label.getBoundingClientRect();
        if (drawn.left < edge.left - 0.5 || drawn.right > edge.right + 0.5)
          cut.push(`past its drawing: ${label.textContent.trim()}`);
      }
    }
    return cut;
  }, fieldLabels);
}

/** Amounts ("Rp" and its digits) in the scope drawn over more than one line. */
export async function amountsOverTwoLines(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const split: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const owner = node.parentElement;
        const box = owner?.getBoundingClientRect();
        // Texts kept for readers only are 1 px boxes, never seen.
        if (!owner || !box || box.width <= 1 || box.height <= 1) continue;
        if (!owner.checkVisibility({ visibilityProperty: true })) continue;
        for (const match of text.matchAll(/Rp\s?[\d.]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          if (new Set(rects.map((r) => Math.round(r.top))).size > 1)
            split.push(`${match[0]} in "${text}"`);
        }
      }
    }
    return split;
  });
}

/**
 * Words in the scope drawn over two lines: broken inside the word instead of between words. A
 * code's hyphen is a place it may break (a receipt number on a narrow line), so the parts
 * between hyphens count as the words.
 */
export async function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const broken: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const owner = node.parentElement;
        const box = owner?.getBoundingClientRect();
        if (!owner || !box || box.width <= 1 || box.height <= 1) continue;
        if (!owner.checkVisibility({ visibilityProperty: true })) continue;
        for (const word of text.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index ?? 0);
          range.setEnd(node, (word.index ?? 0) + word[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          if (new Set(rects.map((r) => Math.round(r.top))).size > 1)
            broken.push(`${word[0]} in "${text}"`);
        }
      }
    }
    return broken;
  });
}
