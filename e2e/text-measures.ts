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

/**
 * What is wrong with the amounts drawn inside each element: an amount over two lines, one past
 * the right or left edge of the box that clips it (its card), or an amount standing alone drawn
 * smaller than the text beside it. Returns the amounts found and one line per fault. Texts under
 * `skip` (a selector) are left out.
 */
export async function amountFaults(
  scope: Locator,
  skip = '',
): Promise<{ amounts: string[]; faults: string[] }> {
  return scope.evaluateAll((roots, skipped) => {
    const AMOUNT = /-?Rp[\s\u00A0]\d[\d.]*/g;
    const ALONE = /^-?Rp[\s\u00A0]\d[\d.]*$/;
    const amounts: string[] = [];
    const faults: string[] = [];
    // Texts kept for readers only are 1 px boxes; texts laid out only to be measured are unseen.
    const seen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 1 &&
        box.height > 1 &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const sizeOf = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
    const isIcon = (el: Element) => getComputedStyle(el).fontFamily.includes('kelira-icons');
    /** The visible texts under a box other than the given one, amounts alone excluded. */
    const othersIn = (box: Element, owner: Element): Element[] => {
      const found: Element[] = [];
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (!el || el === owner || !text || ALONE.test(text) || isIcon(el) || !seen(el)) continue;
        found.push(el);
      }
      return found;
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const owner = node.parentElement;
        if (!owner || !seen(owner) || (skipped && owner.closest(skipped))) continue;
        let clip: Element | null = owner.parentElement;
        while (clip && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement;
        const edge = clip?.getBoundingClientRect();
        for (const match of text.matchAll(AMOUNT)) {
          const amount = match[0];
          amounts.push(amount);
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + amount.length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          if (tops.size > 1) faults.push(`over ${tops.size} lines: ${amount} in "${text}"`);
          const drawn = range.getBoundingClientRect();
          if (edge && (drawn.right > edge.right + 0.5 || drawn.left < edge.left - 0.5))
            faults.push(
              `outside its card: ${amount} (${Math.round(drawn.left)}-${Math.round(drawn.right)}` +
                ` in ${Math.round(edge.left)}-${Math.round(edge.right)})`,
            );
        }
        if (!ALONE.test(text.trim())) continue;
        // The text around it: the nearest box that holds other words.
        for (
          let box = owner.parentElement;
          box && box !== root.parentElement;
          box = box.parentElement
        ) {
          const others = othersIn(box, owner);
          if (others.length === 0) continue;
          const around = Math.max(...others.map(sizeOf));
          if (sizeOf(owner) < around - 0.1)
            faults.push(
              `smaller than the text around it: ${text} at ${sizeOf(owner)}px, ${around}px beside`,
            );
          break;
        }
      }
    }
    return { amounts, faults };
  }, skip);
}

/**
 * Waits until every text in the scope has kept its box and size for some frames in a row: the
 * screen has finished measuring and fitting what the last answer brought.
 */
export async function layoutSettled(scope: Locator, quietFrames = 5): Promise<void> {
  await scope.evaluateAll(
    (roots, quiet) =>
      new Promise<void>((done) => {
        const look = () => {
          const parts: string[] = [];
          for (const root of roots) {
            const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const owner = node.parentElement;
              if (!owner) continue;
              const box = owner.getBoundingClientRect();
              const size = getComputedStyle(owner).fontSize;
              parts.push(`${box.left},${box.top},${box.width},${box.height},${size}`);
            }
          }
          return parts.join(';');
        };
        let last = look();
        let still = 0;
        const frame = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= quiet) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    quietFrames,
  );
}
