// Measures of drawn text, taken in the page as it is laid out: amounts that split, labels that
// are cut or broken inside a word.
import type { Locator, Page } from '@playwright/test';

/** Amounts in view whose "Rp" and first digit are drawn on different lines. */
export async function splitAmounts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const split: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const box = node.parentElement?.getBoundingClientRect();
      // Texts kept for readers only are 1 px boxes, never seen.
      if (!box || box.width <= 1 || box.height <= 1) continue;
      for (const match of text.matchAll(/Rp[\s\u00A0]+(?=[\d-])/g)) {
        const at = match.index ?? 0;
        const lineOf = (offset: number) => {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect().top;
        };
        const rp = lineOf(at);
        const digit = lineOf(at + match[0].length);
        if (Math.abs(rp - digit) > 2) split.push(text);
      }
    }
    return split;
  });
}

/**
 * What is wrong with the text drawn inside each element: words cut off by the box, or a word
 * drawn over two lines. One line per fault; none when the text reads whole.
 */
export async function unreadableTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const faults: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const owner = node.parentElement;
        if (!owner || !text.trim() || owner.getBoundingClientRect().width <= 1) continue;
        if (
          owner.scrollWidth > owner.clientWidth + 1 ||
          owner.scrollHeight > owner.clientHeight + 1
        )
          faults.push(`cut: ${text}`);
        // Each box the text is drawn in until its clipping ancestor must hold it whole.
        const drawn = owner.getBoundingClientRect();
        for (
          let box = owner.parentElement;
          box && box !== root.parentElement;
          box = box.parentElement
        ) {
          if (getComputedStyle(box).overflow === 'visible') continue;
          const edge = box.getBoundingClientRect();
          if (drawn.right > edge.right + 1 || drawn.left < edge.left - 1)
            faults.push(`outside its box: ${text}`);
          break;
        }
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index ?? 0);
          range.setEnd(node, (word.index ?? 0) + word[0].length);
          const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
          if (tops.size > 1) faults.push(`broken: ${word[0]} in ${text}`);
        }
      }
    }
    return faults;
  });
}

/** The distinct line tops of a text's characters: one for a text on one line. */
export async function lineTops(text: Locator): Promise<number[]> {
  return text.evaluate((el) => {
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) tops.add(Math.round(rect.top));
    }
    return [...tops];
  });
}
