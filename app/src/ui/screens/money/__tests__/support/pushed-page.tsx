// Renders one page pushed above a stand-in of the shell, inside the app's providers, so its
// back arrow really closes it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { render } from '../../../../__tests__/support/strict-render';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ScreenProviders } from '../../../../__tests__/support/screen-providers';
import type { RootStackParamList } from '../../../../navigation';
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
    <ScreenProviders services={services}>
      <NavigationContainer
        theme={theme.navigation}
        initialState={{ index: 1, routes: [{ name: 'Tabs' }, { name }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={ShellStandIn} />
          <Stack.Screen name={name} component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenProviders>,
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

/** A refusal held until released, so what showed before it can be read first. */
export function heldFailure(message: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    answer: async () => {
      await held;
      return { status: 400, body: { success: false, message } };
    },
  };
}
