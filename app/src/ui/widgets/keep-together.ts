// An amount reads as one word: "Rp" never ends a line with its digits on the next. Only the
// drawing changes; formatRupiah's text (and what assistive technology reads) stays the same.
import { Children, type ReactNode } from 'react';

const NO_BREAK_SPACE = '\u00A0';

/** The text with each "Rp " tied to the number after it. */
export function keepAmountsTogether(text: string): string {
  return text.replace(/Rp (?=[\d-])/g, `Rp${NO_BREAK_SPACE}`);
}

/** The amounts in a text, each as it is drawn: what must stay on one line. */
export function amountsIn(text: string): string[] {
  return keepAmountsTogether(text).match(/-?Rp\u00A0[\d.-]+/g) ?? [];
}

/** Text children with their amounts kept together; anything else passes unchanged. */
export function keepChildAmountsTogether(children: ReactNode): ReactNode {
  if (typeof children === 'string') return keepAmountsTogether(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child: ReactNode) =>
    typeof child === 'string' ? keepAmountsTogether(child) : child,
  );
}
