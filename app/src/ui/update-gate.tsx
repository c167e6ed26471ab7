import type { ReactNode } from 'react';

/** Wraps whatever the root shows; a forced update will take its place here. */
export function AppUpdateGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
