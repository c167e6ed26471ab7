// The largest system text size in the browser. Android multiplies every sp size (font size and
// line height) by the font scale while paddings, widths and icons keep their size;
// react-native-web writes fixed px sizes. So before the app starts, every px font size and line
// height the page sets is multiplied as it is written: in the rules react-native-web inserts and
// in the inline styles React writes. Only values written on an element are scaled; what it
// inherits was scaled where it was written.
import type { Page } from '@playwright/test';

/** The icon font draws at its own size, as the icon set does not scale with the system text. */
const ICON_FAMILY = 'kelira-icons';

export async function useLargeText(page: Page, scale = 2): Promise<void> {
  await page.addInitScript(
    ({ factor, iconFamily }) => {
      const scalePx = (value: string): string =>
        value.replace(/(-?\d*\.?\d+)px/g, (_m, n: string) => `${Number(n) * factor}px`);
      const rewriteRule = (text: string): string =>
        text.replace(
          /(^|[;{\s])(font-size|line-height)\s*:\s*([^;}!]+)/g,
          (_m, lead: string, prop: string, value: string) => `${lead}${prop}:${scalePx(value)}`,
        );

      // Rules: react-native-web's atomic classes, and whatever the page's own <style> holds.
      const seen = new WeakSet<CSSRule>();
      const proto = CSSStyleSheet.prototype;
      const insertRule = proto.insertRule;
      proto.insertRule = function (this: CSSStyleSheet, rule: string, index?: number) {
        const at = insertRule.call(this, rewriteRule(rule), index);
        seen.add(this.cssRules[at]);
        return at;
      };
      const rewriteSheets = () => {
        for (const sheet of Array.from(document.styleSheets)) {
          let rules: CSSRuleList;
          try {
            rules = sheet.cssRules;
          } catch {
            continue; // a sheet of another origin
          }
          for (const rule of Array.from(rules)) {
            if (seen.has(rule) || !(rule instanceof CSSStyleRule)) continue;
            seen.add(rule);
            for (const prop of ['font-size', 'line-height']) {
              const value = rule.style.getPropertyValue(prop);
              if (value.includes('px')) rule.style.setProperty(prop, scalePx(value));
            }
          }
        }
      };
      document.addEventListener('DOMContentLoaded', rewriteSheets);

      // Inline styles: React writes `element.style.fontSize = "14px"` (or `setProperty`). Chromium
      // keeps no accessor per property to wrap, so each element's style is handed out behind a
      // proxy that scales these two as they are written.
      const asked = new WeakMap<CSSStyleDeclaration, string>();
      const isIcon = (style: CSSStyleDeclaration) => style.fontFamily.includes(iconFamily);
      const scaled = (style: CSSStyleDeclaration, prop: string, value: unknown): unknown => {
        if (typeof value !== 'string' || !value.includes('px') || isIcon(style)) return value;
        if (prop === 'fontSize') asked.set(style, value);
        return scalePx(value);
      };
      const camelOf: Record<string, string> = {
        'font-size': 'fontSize',
        'line-height': 'lineHeight',
      };
      const proxies = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
      const proxyOf = (style: CSSStyleDeclaration): CSSStyleDeclaration => {
        const known = proxies.get(style);
        if (known) return known;
        const setProperty = (name: string, value: string | null, priority?: string) => {
          const camel = camelOf[name];
          style.setProperty(
            name,
            (camel ? scaled(style, camel, value) : value) as string,
            priority,
          );
        };
        const proxy = new Proxy(style, {
          get(target, prop) {
            if (prop === 'setProperty') return setProperty;
            const value: unknown = Reflect.get(target, prop, target);
            return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
          },
          set(target, prop, value: unknown) {
            if (prop === 'fontSize' || prop === 'lineHeight') {
              return Reflect.set(target, prop, scaled(target, prop, value), target);
            }
            const done = Reflect.set(target, prop, value, target);
            // An icon's font is written after its size: give it back the size it asked for.
            const size = asked.get(target);
            if (prop === 'fontFamily' && size !== undefined && isIcon(target))
              target.fontSize = size;
            return done;
          },
        });
        proxies.set(style, proxy);
        return proxy;
      };
      for (const owner of [HTMLElement.prototype, SVGElement.prototype]) {
        const descriptor = Object.getOwnPropertyDescriptor(owner, 'style');
        if (!descriptor?.get) throw new Error('no style accessor to wrap');
        const read = descriptor.get;
        Object.defineProperty(owner, 'style', {
          ...descriptor,
          get(this: HTMLElement) {
            return proxyOf(read.call(this) as CSSStyleDeclaration);
          },
        });
      }
    },
    { factor: scale, iconFamily: ICON_FAMILY },
  );
}
