// The system clipboard, through Expo's module on the phone and in the browser alike.
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from '../core/ports';

export const clipboard: Clipboard = {
  async copy(text) {
    if (!(await setStringAsync(text))) throw new Error('not copied');
  },
};
