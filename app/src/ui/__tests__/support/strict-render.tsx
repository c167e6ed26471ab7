// Screens are drawn the way the app draws them: StrictMode is the element handed to the renderer
// itself, so React runs every effect twice on mount (it does so only for a StrictMode placed at
// the top of what is mounted) and a screen that cannot stand that fails here.
import { render as renderTree } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';

export async function render(element: ReactElement) {
  const strict = (inner: ReactElement) => <StrictMode>{inner}</StrictMode>;
  const result = await renderTree(strict(element));
  return { ...result, rerender: (next: ReactElement) => result.rerender(strict(next)) };
}
