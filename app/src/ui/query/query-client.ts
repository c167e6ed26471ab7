import { notifyManager, QueryClient } from '@tanstack/react-query';

// Screens redraw in the same turn as the answer that changed them, as they did when they set
// their own state, instead of one timer later.
notifyManager.setScheduler((redraw) => queueMicrotask(redraw));

/**
 * The cache of what the screens load. Each screen loads when it is created and again only when
 * the member asks (or after a write it follows with a reload), so nothing refetches on its own:
 * no retries, no refetch on focus, reconnect or mount, and a query lives only while a screen
 * shows it. Each session has its own (see session-query-provider). Requests go out whatever the device reports about the network, so a failure reaches
 * the screen as the client's own Indonesian text instead of a paused load.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Every answer is a new object, so a screen can tell one load from the next.
        structuralSharing: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
