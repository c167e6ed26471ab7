// Renders the reports pages above a stand-in of the shell, inside the app's providers.
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { render } from '../../../../__tests__/support/strict-render';
import { Text } from 'react-native';

import { ScreenProviders } from '../../../../__tests__/support/screen-providers';
import type { TestServices } from '../../../../__tests__/support/test-services';
import { registerPickerLocales } from '../../../../locale';
import type { RootStackParamList } from '../../../../navigation';
import { buildAppTheme } from '../../../../theme/build-app-theme';
import { ReportViewScreen } from '../../../report-view-screen';
import { ReportsListScreen } from '../../../reports-list-screen';

// Runs once when this module is imported, so the locales are registered before a test renders a
// date picker.
registerPickerLocales();

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only fills the "Tabs" route beneath the tested page; its text marks that page as the one
 * showing.
 */
function ShellStandIn() {
  return <Text>Beranda</Text>;
}

/**
 * A union, so that a viewer route cannot be given without its key and label.
 */
type Route =
  { name: 'ReportsList' } | { name: 'ReportView'; params: { reportKey: string; label: string } };

/**
 * Resolves once the first render is done, not once the answers have arrived; tests still wait for
 * loaded content with findBy or waitFor.
 */
export async function renderReports(services: TestServices, route: Route): Promise<void> {
  const theme = buildAppTheme(services.state.themeId, 'light');
  // Index 1 makes the given route the visible one with "Tabs" below it, so the page has something
  // to go back to. The state is partial, without the keys the navigator adds itself, hence the
  // cast.
  const initialState = {
    index: 1,
    routes: [{ name: 'Tabs' }, route],
  } as PartialState<NavigationState<RootStackParamList>>;
  await render(
    <ScreenProviders services={services}>
      <NavigationContainer theme={theme.navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={ShellStandIn} />
          <Stack.Screen name="ReportsList" component={ReportsListScreen} />
          <Stack.Screen name="ReportView" component={ReportViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenProviders>,
  );
}

/**
 * The defaults suit tests that do not care which report is open.
 */
export function openViewer(services: TestServices, reportKey = 'neraca', label = 'Neraca') {
  return renderReports(services, { name: 'ReportView', params: { reportKey, label } });
}

/** The requests of one action, in order. */
export function sentOf(services: TestServices, action: string) {
  return services.server.sent.filter((request) => request.action === action);
}

/** The web view's source: the address and the headers it is asked for with. */
export function frameSource(): { uri: string; headers: Record<string, string>; method?: string } {
  // getByTestId throws when the frame is not drawn, so calling this also asserts that it is there.
  return screen.getByTestId('report-frame').props.source;
}

/**
 * Pairs rather than an object, so order and repeated names survive: "?a=1&a=2" gives
 * [["a","1"],["a","2"]]. Values come back percent-decoded.
 */
export function queryPairs(address: string): [string, string][] {
  return [...new URL(address).searchParams.entries()];
}
