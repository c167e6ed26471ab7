import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** A screen is shown while its load is observed: answers that arrive later change nothing. */
export function isShown(client: QueryClient, load: QueryKey): boolean {
  return client.getQueryCache().find({ queryKey: load, exact: true })?.isActive() === true;
}
