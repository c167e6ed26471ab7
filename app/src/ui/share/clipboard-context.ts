import { createContext, useContext } from 'react';

import type { Clipboard } from '../../core/ports';
import { clipboard } from '../../platform/clipboard';

/** The system clipboard; tests put a recording one in its place. */
export const ClipboardContext = createContext<Clipboard>(clipboard);

export function useClipboard(): Clipboard {
  return useContext(ClipboardContext);
}
