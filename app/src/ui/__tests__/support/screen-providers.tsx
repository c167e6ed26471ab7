// The providers every screen runs inside in the app, StrictMode included, for screen tests.
import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, StrictMode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../app-services';
import { ServicesContext } from '../../hooks/use-app-state';
import { SnackbarHost } from '../../snackbar';
import { buildAppTheme } from '../../theme/build-app-theme';

export function ScreenProviders({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  const theme = buildAppTheme(services.state.themeId, 'light');
  return (
    <StrictMode>
      <QueryClientProvider client={services.queryClient}>
        <ServicesContext.Provider value={services}>
          <SafeAreaProvider>
            <PaperProvider theme={theme.paper}>
              <SnackbarHost>{children}</SnackbarHost>
            </PaperProvider>
          </SafeAreaProvider>
        </ServicesContext.Provider>
      </QueryClientProvider>
    </StrictMode>
  );
}
