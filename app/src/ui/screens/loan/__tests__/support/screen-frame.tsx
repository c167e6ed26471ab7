import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  type Answer,
  type TestServices,
  testServices,
} from '../../../../__tests__/support/test-services';
import { ServicesContext } from '../../../../hooks/use-app-state';
import { SnackbarHost } from '../../../../snackbar';
import { buildAppTheme } from '../../../../theme/build-app-theme';

/** Renders one screen inside the providers it needs, over a scripted server. */
export async function renderScreen(
  screen: ReactElement,
  answers: Record<string, Answer>,
  before?: (services: TestServices) => void,
) {
  const services = testServices({ token: 'tok', answers });
  before?.(services);
  await render(
    <ServicesContext.Provider value={services}>
      <SafeAreaProvider>
        <PaperProvider theme={buildAppTheme(services.state.themeId, 'light').paper}>
          <SnackbarHost>{screen}</SnackbarHost>
        </PaperProvider>
      </SafeAreaProvider>
    </ServicesContext.Provider>,
  );
  return services;
}
