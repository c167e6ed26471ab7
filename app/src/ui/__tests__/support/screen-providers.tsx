// The providers every screen runs inside in the app, for screen tests drawn with strict-render
// (which puts StrictMode outermost). A screen of the shell gets the session of the member signed
// in, or one of its own when the test draws the screen without signing in.
import { type ReactNode, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionScope } from '../../../core/session-scope';
import type { AppServices } from '../../app-services';
import { ServicesContext } from '../../hooks/use-app-state';
import { sessionQueryClient, SessionQueryProvider } from '../../query/session-query-provider';
import { dashboardQuery } from '../../screens/dashboard/dashboard-queries';
import { SnackbarHost } from '../../snackbar';
import { buildAppTheme } from '../../theme/build-app-theme';

const sessions = new WeakMap<AppServices, SessionScope>();

/** The session a screen drawn without signing in runs in: one per set of services. */
export function testSession(services: AppServices): SessionScope {
  let session = sessions.get(services);
  if (!session) {
    session = new SessionScope(services.state.api, () => undefined);
    sessions.set(services, session);
  }
  return session;
}

/** Loads the dashboard into that session, as the sign-in would have, for screens that show it. */
export async function loadTestDashboard(services: AppServices): Promise<void> {
  const session = services.state.session ?? testSession(services);
  await sessionQueryClient(session).fetchQuery(dashboardQuery(session));
}

export function ScreenProviders({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  const theme = buildAppTheme(services.state.themeId, 'light');
  const [session] = useState(() => services.state.session ?? testSession(services));
  return (
    <ServicesContext.Provider value={services}>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper}>
          <SnackbarHost>
            <SessionQueryProvider scope={session}>{children}</SessionQueryProvider>
          </SnackbarHost>
        </PaperProvider>
      </SafeAreaProvider>
    </ServicesContext.Provider>
  );
}
