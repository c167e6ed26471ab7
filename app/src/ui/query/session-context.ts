import { createContext, useContext } from 'react';

import type { ApiCalls, SessionScope } from '../../core/session-scope';

export const SessionContext = createContext<SessionScope | null>(null);

/** The signed-in member's session; only screens of the shell ask for it. */
export function useSession(): SessionScope {
  const scope = useContext(SessionContext);
  if (!scope) throw new Error('useSession outside SessionQueryProvider');
  return scope;
}

/** The server calls of the member whose screen asks: answers after their session are dropped. */
export function useSessionApi(): ApiCalls {
  return useSession().api;
}
