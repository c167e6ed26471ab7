import { createContext, useContext } from 'react';

import type { DocumentSharer } from '../../../../core/ports';
import { documentSharer } from '../../../../platform/document-sharer';

/** The platform's way to hand a document on; tests put a recording one in its place. */
export const DocumentSharerContext = createContext<DocumentSharer>(documentSharer);

export function useDocumentSharer(): DocumentSharer {
  return useContext(DocumentSharerContext);
}
