import { createContext, useContext } from 'react';

import type { ReceiptSharer } from '../../core/receipt-share';
import { receiptSharer } from '../../platform/receipt-sharer';

/** The platform's sharer; tests put a recording one in its place. */
export const ReceiptSharerContext = createContext<ReceiptSharer>(receiptSharer);

export function useReceiptSharer(): ReceiptSharer {
  return useContext(ReceiptSharerContext);
}
