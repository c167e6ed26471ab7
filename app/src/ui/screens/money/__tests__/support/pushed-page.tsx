// Renders one page pushed above a stand-in of the shell, inside the app's providers, so its
// back arrow really closes it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesContext } from '../../../../hooks/use-app-state';
import type { RootStackParamList } from '../../../../navigation';
import { SnackbarHost } from '../../../../snackbar';
import { buildAppTheme } from '../../../../theme/build-app-theme';
import type { TestServices } from '../../../../__tests__/support/test-services';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ShellStandIn() {
  return <Text>Beranda</Text>;
}

export async function renderPushedPage(
  services: TestServices,
  name: 'Withdrawal' | 'PaymentProof',
  Page: ComponentType,
): Promise<void> {
  const theme = buildAppTheme(services.state.themeId, 'light');
  await render(
    <ServicesContext.Provider value={services}>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper}>
          <SnackbarHost>
            <NavigationContainer
              theme={theme.navigation}
              initialState={{ index: 1, routes: [{ name: 'Tabs' }, { name }] }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Tabs" component={ShellStandIn} />
                <Stack.Screen name={name} component={Page} />
              </Stack.Navigator>
            </NavigationContainer>
          </SnackbarHost>
        </PaperProvider>
      </SafeAreaProvider>
    </ServicesContext.Provider>,
  );
}

/** The actions sent so far, in order. */
export function sentActions(services: TestServices): string[] {
  return services.server.sent.map((request) => request.action);
}

/** A field's current text, found by its label as a member finds it. */
export function fieldText(label: string): string {
  return screen.getByLabelText(label).props.value as string;
}
