// Where a drawn element stands from top to bottom, as Android would lay it out at a font scale:
// font sizes and line heights are multiplied by the scale, paddings, margins and fixed heights
// are not. Enough of flexbox for a form field: columns stack their children, rows start them at
// the same top, absolute children sit at their `top`. Each text is taken as one line.
import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Drawn = ReturnType<typeof screen.getByText>;

interface Flat {
  [key: string]: unknown;
}

const flat = (node: Drawn): Flat => StyleSheet.flatten(node.props.style as never) ?? {};
const num = (value: unknown): number => (typeof value === 'number' ? value : 0);
const isHost = (node: Drawn) => typeof node.type === 'string';

/** The host elements directly under a node (through composite wrappers). */
function hostChildren(node: Drawn): Drawn[] {
  const out: Drawn[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (isHost(child)) out.push(child);
    else out.push(...hostChildren(child));
  }
  return out;
}

function hostParent(node: Drawn): Drawn | null {
  let up = node.parent;
  while (up && !isHost(up)) up = up.parent;
  return up;
}

const padTop = (s: Flat) =>
  num(s.paddingTop ?? s.paddingVertical ?? s.padding) + num(s.borderTopWidth ?? s.borderWidth);
const padBottom = (s: Flat) =>
  num(s.paddingBottom ?? s.paddingVertical ?? s.padding) +
  num(s.borderBottomWidth ?? s.borderWidth);
const marginTop = (s: Flat) => num(s.marginTop ?? s.marginVertical ?? s.margin);
const marginBottom = (s: Flat) => num(s.marginBottom ?? s.marginVertical ?? s.margin);
const inFlow = (node: Drawn) => flat(node).position !== 'absolute';

/** The height the element takes at the font scale. */
export function heightAt(node: Drawn, scale: number): number {
  const s = flat(node);
  if (typeof s.height === 'number') return s.height;
  let content: number;
  if (node.type === 'Text' || node.type === 'RCTText') {
    content = num(s.lineHeight ?? num(s.fontSize) * 1.2) * scale;
  } else if (typeof node.props.onChangeText === 'function' || node.type === 'TextInput') {
    content = num(s.lineHeight ?? num(s.fontSize) * 1.2) * scale;
  } else {
    const kids = hostChildren(node).filter(inFlow);
    const sizes = kids.map(
      (kid) => heightAt(kid, scale) + marginTop(flat(kid)) + marginBottom(flat(kid)),
    );
    content =
      s.flexDirection === 'row'
        ? Math.max(0, ...sizes)
        : sizes.reduce((sum, size) => sum + size, 0);
  }
  return Math.max(num(s.minHeight), content + padTop(s) + padBottom(s));
}

/** Top and bottom of the element, from the top of `root`, at the font scale. */
export function verticalBox(
  node: Drawn,
  root: Drawn,
  scale: number,
): { top: number; bottom: number } {
  const top = topOf(node, root, scale);
  return { top, bottom: top + heightAt(node, scale) };
}

function topOf(node: Drawn, root: Drawn, scale: number): number {
  if (node === root) return 0;
  const parent = hostParent(node);
  if (!parent) throw new Error('the element is not inside the root');
  const base = topOf(parent, root, scale);
  const ps = flat(parent);
  const s = flat(node);
  if (s.position === 'absolute') return base + num(s.top);
  let offset = padTop(ps) + marginTop(s);
  if (ps.flexDirection !== 'row') {
    for (const sibling of hostChildren(parent)) {
      if (sibling === node) break;
      if (!inFlow(sibling)) continue;
      const ss = flat(sibling);
      offset += marginTop(ss) + heightAt(sibling, scale) + marginBottom(ss);
    }
  }
  return base + offset;
}
