import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useSyncExternalStore } from 'react';

import type { SessionScope } from '../../core/session-scope';
import { useServices } from '../hooks/use-app-state';
import { dashboardQuery } from '../screens/dashboard/dashboard-queries';
import { createQueryClient } from './query-client';
import { SessionContext } from './session-context';

const clients = new WeakMap<SessionScope, QueryClient>();

/**
 * Each session has a cache of its own, made once and emptied when the session ends, so no
 * screen of the next member can read what this one loaded.
 */
export function sessionQueryClient(scope: SessionScope): QueryClient {
  let client = clients.get(scope);
  if (!client) {
    const made = createQueryClient();
    // The sign-in's own load is the dashboard's first read, not a second request.
    const first = scope.firstDashboard;
    if (first) void made.prefetchQuery({ ...dashboardQuery(scope), queryFn: () => first });
    scope.onEnd(() => made.clear());
    clients.set(scope, made);
    client = made;
  }
  return client;
}

/**
 * Gives the shell the session of the member signed in, with that session's cache. Keyed by the
 * session, so a new member's screens start afresh (`scope` is for tests that draw one screen).
 */
export function SessionQueryProvider({
  scope,
  children,
}: {
  scope?: SessionScope;
  children: ReactNode;
}) {
  const { state } = useServices();
  const live = useSyncExternalStore(state.subscribe, () => state.session);
  const shown = scope ?? live;
  if (!shown) return null;
  return (
    <SessionContext.Provider value={shown}>
      <QueryClientProvider key={shown.id} client={sessionQueryClient(shown)}>
        {children}
      </QueryClientProvider>
    </SessionContext.Provider>
  );
}
