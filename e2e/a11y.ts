// Accessibility checks of the journeys: axe-core against WCAG 2.1 A and AA, and the size of what
// a finger must hit.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import type { AppThemeId } from '../app/src/core/theme';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);
export const MIN_TARGET = 48;

export interface AxeScope {
  include?: string | string[];
  exclude?: string | string[];
}

const listOf = (value: string | string[] | undefined) =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** Serious and critical violations on the page, one readable line per element. */
export async function blockingViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const selector of listOf(scope.include)) builder = builder.include(selector);
  for (const selector of listOf(scope.exclude)) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((node) => {
        const detail = node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '';
        return `${v.id} (${v.impact}): ${v.help}\n    at ${node.target.join(' ')}\n    ${node.html.slice(0, 160)}\n    ${detail}`;
      }),
    );
}

/** Fails (softly, so one run lists every screen's findings) on any serious or critical finding. */
export async function expectAccessible(
  page: Page,
  screenName: string,
  scope: AxeScope = {},
): Promise<void> {
  const found = await blockingViolations(page, scope);
  expect.soft(found, `axe, ${screenName}:\n${found.join('\n')}`).toEqual([]);
}

/**
 * Texts whose colour does not reach 4.5:1 (3:1 when large) on the ground behind them, found by
 * laying the text's colour over its ancestors' grounds. axe leaves most texts of this build
 * undecided ("overlapped" by the layers react-native-web stacks); this judges them all. A
 * gradient ground is judged at both ends: over a two-stop gradient, text that reads on both ends
 * reads on all of it. Disabled controls are exempt, as WCAG allows.
 */
export async function poorContrast(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(',').map((x) => x.trim());
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: Rgba, ground: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + ground[i] * (1 - a)).concat(1) as Rgba;
    };
    const lum = (c: Rgba) => {
      const ch = (v: number) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const gradientEnds = (image: string): Rgba[] => {
      const stops = image.match(/rgba?\([^)]+\)/g) ?? [];
      const ends = [stops[0], stops[stops.length - 1]].map((stop) => (stop ? parse(stop) : null));
      return ends.filter((c): c is Rgba => c !== null);
    };
    /**
     * The grounds a text can sit on: its ancestors' own grounds and the gradient layers laid
     * behind their content (an absolutely placed earlier sibling, as the cards draw theirs),
     * composed down to white.
     */
    const groundsOf = (el: Element): Rgba[] => {
      const layers: Rgba[][] = [];
      const box = el.getBoundingClientRect();
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      const optionsOf = (n: Element): Rgba[] => {
        const style = getComputedStyle(n);
        if (style.backgroundImage.startsWith('linear-gradient')) {
          return gradientEnds(style.backgroundImage);
        }
        const colour = parse(style.backgroundColor);
        return colour && colour[3] > 0 ? [colour] : [];
      };
      let child: Element | null = null;
      for (let n: Element | null = el; n; child = n, n = n.parentElement) {
        const behind: Rgba[][] = [];
        for (const sibling of Array.from(n.children)) {
          if (sibling === child) break;
          const r = sibling.getBoundingClientRect();
          const covers = cx >= r.left && cx <= r.right && cy >= r.top && cy <= r.bottom;
          if (covers && getComputedStyle(sibling).position === 'absolute') {
            const options = optionsOf(sibling);
            if (options.length) behind.push(options);
          }
        }
        layers.push(...behind.reverse());
        const own = optionsOf(n);
        if (own.length) layers.push(own);
        const all = [...behind, own].filter((o) => o.length);
        if (all.some((options) => options.every((c) => c[3] >= 1))) break;
      }
      let grounds: Rgba[] = [[255, 255, 255, 1]];
      for (const options of layers.reverse()) {
        grounds = grounds.flatMap((g) => options.map((o) => over(o, g)));
      }
      return grounds;
    };
    const found: string[] = [];
    for (const root of roots) {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        const ownText = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        if (!ownText || /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(ownText)) continue;
        if (el.closest('[aria-hidden="true"], [aria-disabled="true"], [disabled]')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const style = getComputedStyle(el);
        const colour = parse(style.color);
        if (!colour) continue;
        const size = parseFloat(style.fontSize);
        const bold =
          /Bold|Black|ExtraBold|SemiBold/.test(style.fontFamily) || Number(style.fontWeight) >= 700;
        const large = size >= 24 || (bold && size >= 18.66);
        const need = large ? 3 : 4.5;
        const worst = Math.min(...groundsOf(el).map((g) => ratio(over(colour, g), g)));
        if (worst < need - 0.01) {
          found.push(`"${ownText.slice(0, 40)}": ${worst.toFixed(2)} < ${need} (${style.color})`);
        }
      }
    }
    return found;
  });
}

export async function expectReadable(scope: Locator, screenName: string): Promise<void> {
  const poor = await poorContrast(scope);
  expect.soft(poor, `text contrast, ${screenName}`).toEqual([]);
}

const TARGET_ROLES = [
  'button',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'menuitem',
  'link',
  'combobox',
] as const;

const CONTROL_SELECTOR = TARGET_ROLES.map((role) => `[role="${role}"]`).join(',');

/**
 * The box a tap on the control lands in: the control's own, or that of a plain pressable area
 * around it which holds no other control (a switch row, where the whole row toggles).
 */
async function tapBox(control: Locator): Promise<{ width: number; height: number } | null> {
  return control.evaluate((el, selector) => {
    const own = el.getBoundingClientRect();
    let best = { width: own.width, height: own.height };
    let node = el.parentElement;
    for (let depth = 0; node && depth < 5; depth++, node = node.parentElement) {
      const pressable =
        !node.hasAttribute('role') &&
        getComputedStyle(node).cursor === 'pointer' &&
        node.querySelectorAll(selector).length === 1;
      const box = node.getBoundingClientRect();
      if (pressable && box.width * box.height > best.width * best.height) {
        best = { width: box.width, height: box.height };
      }
    }
    return best;
  }, CONTROL_SELECTOR);
}

/** Every visible control in the scope smaller than a fingertip, as "role name: w x h". */
export async function smallTargets(scope: Locator, min = MIN_TARGET): Promise<string[]> {
  const small: string[] = [];
  for (const role of TARGET_ROLES) {
    const controls = scope.getByRole(role).filter({ visible: true });
    for (const control of await controls.all()) {
      const box = await tapBox(control);
      if (!box || (box.width >= min - 0.5 && box.height >= min - 0.5)) continue;
      const name = (await control.getAttribute('aria-label')) ?? (await control.innerText()).trim();
      small.push(`${role} "${name}": ${Math.round(box.width)} x ${Math.round(box.height)}`);
    }
  }
  return small;
}

export async function expectTouchTargets(scope: Locator, screenName: string): Promise<void> {
  const small = await smallTargets(scope);
  expect.soft(small, `touch targets under ${MIN_TARGET}, ${screenName}`).toEqual([]);
}

/** Starts the app in a colour theme and mode, as if the member had chosen them. */
export async function chooseLook(
  page: Page,
  theme: AppThemeId,
  mode: 'light' | 'dark',
): Promise<void> {
  await page.addInitScript(
    ([id, brightness]) => {
      window.localStorage.setItem('zpk_theme', JSON.stringify(id));
      window.localStorage.setItem('zpk_theme_mode', JSON.stringify(brightness));
    },
    [theme, mode] as const,
  );
}
