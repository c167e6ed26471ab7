import type { RefObject } from 'react';
import type { View } from 'react-native';

// On the phone the system keeps TalkBack's focus: a modal window takes it and gives it back, and a
// pushed page is read from its top. Only the browser needs help (see focus-return.web.ts).

/** Puts the focus back where it was when a dialog opened, should it be lost when it closes. */
export function useDialogFocusReturn(_open: boolean): void {}

/** A page above the shell: the focus starts at its heading and goes back where it came from. */
export function usePageFocus(_top: RefObject<View | null>, _loading: boolean): void {}

/** Gives the focus to the first control in `scope` (a drop-down whose menu closed). */
export function focusFirstControl(_scope: RefObject<View | null>): void {}
