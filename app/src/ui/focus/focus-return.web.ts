import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** A control that held the focus: the element, and how to find it again once it was redrawn. */
interface Mark {
  element: HTMLElement;
  role: string | null;
  name: string;
}

// A few frames: a control disabled while a dialog closes is enabled again in one of them.
const RETRY_FRAMES = 10;

let lastOutside: Mark | null = null;
let tracking = false;

const nameOf = (element: Element) =>
  (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();

/** Follows the focus outside dialogs: where the member was before a dialog or a page took it. */
function track(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const element = event.target;
      if (!(element instanceof HTMLElement) || insideDialog(element)) return;
      lastOutside = { element, role: element.getAttribute('role'), name: nameOf(element) };
    },
    true,
  );
}

/** In a dialog, or one of the two Tab stops (role "none") the modal sets around it to keep Tab in. */
const insideDialog = (element: HTMLElement) =>
  element.closest('[aria-modal="true"]') !== null || element.getAttribute('role') === 'none';

const focusLost = () => document.activeElement === null || document.activeElement === document.body;

/** The marked control, or the control drawn in its place (same role and name) within `scope`. */
function controlOf(mark: Mark, scope: ParentNode): HTMLElement | null {
  if (mark.element.isConnected) return mark.element;
  const selector = mark.role !== null ? `[role="${mark.role}"]` : mark.element.tagName;
  for (const candidate of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
    if (nameOf(candidate) === mark.name) return candidate;
  }
  return null;
}

/**
 * Once the focus is lost (on the page's body), puts it on the marked control when it can. A
 * dialog still on its way out may hold it for a frame; a control outside dialogs that took it
 * meanwhile keeps it.
 */
function returnFocusWhenLost(mark: Mark, scope: () => ParentNode | null): void {
  let frames = 0;
  const attempt = () => {
    const active = document.activeElement;
    if (focusLost()) {
      const root = scope();
      if (root) controlOf(mark, root)?.focus();
      if (!focusLost()) return;
    } else if (active instanceof HTMLElement && !insideDialog(active)) {
      return;
    }
    if (++frames < RETRY_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

const CONTROL = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Gives the focus to the first control in `scope` (a drop-down whose menu closed). */
export function focusFirstControl(scope: RefObject<View | null>): void {
  (scope.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(CONTROL)?.focus();
}

/**
 * React Native's modal gives the focus back to what held it when the dialog opened; a dialog
 * that opens as another closes (the receipt after the review) finds the focus nowhere, and a
 * control disabled meanwhile cannot take it. Then the last control outside every dialog takes it.
 */
export function useDialogFocusReturn(open: boolean): void {
  useEffect(() => {
    track();
    if (!open) return;
    const opener = lastOutside;
    return () => {
      if (opener) returnFocusWhenLost(opener, () => document.body);
    };
  }, [open]);
}

/**
 * A page above the shell: the focus starts on its heading (in `top`), goes back to the control
 * that opened the page when it closes, and back to the control the member was on when a reload
 * (`loading`) redrew it.
 */
export function usePageFocus(top: RefObject<View | null>, loading: boolean): void {
  const page = () => (top.current as unknown as HTMLElement | null)?.parentElement ?? null;
  useEffect(() => {
    track();
    const opener = lastOutside;
    const heading = (top.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(
      '[role="heading"]',
    );
    if (heading) {
      // Focusable from code only: not one more Tab stop.
      heading.tabIndex = -1;
      heading.focus();
    }
    return () => {
      if (opener) returnFocusWhenLost(opener, () => document.body);
    };
    // The page's first draw only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const wasLoading = useRef(loading);
  useEffect(() => {
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    const mark = lastOutside;
    if (ended && mark) returnFocusWhenLost(mark, page);
    // `page` reads the ref when called.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);
}
