import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, Icon, TouchableRipple } from 'react-native-paper';

import { BioOfferHost } from './bio-offer/bio-offer-host';
import { hiddenPageProps, hiddenPageStyle } from './hidden-page';
import { useAppSelector, useAppTheme, useServices } from './hooks/use-app-state';
import { LazyReportViewScreen } from './lazy/report-view';
import type { RootStackParamList } from './navigation';
import { DashboardScreen } from './screens/dashboard-screen';
import { HistoryScreen } from './screens/history-screen';
import { LoanScreen } from './screens/loan-screen';
import { PaymentProofScreen } from './screens/payment-proof-screen';
import { ProfileScreen } from './screens/profile-screen';
import { ReportsListScreen } from './screens/reports-list-screen';
import { SimulationScreen } from './screens/simulation-screen';
import { WithdrawalScreen } from './screens/withdrawal-screen';
import type { AppIconName } from './theme/icons/icon-names';
import { useNavigationTheme } from './theme/theme-context';
import { ErrorBoundary } from './widgets/error-boundary';
import { SharedSizeLabel, useSharedLabelSize } from './widgets/shared-size-label';

interface ShellTab {
  key: string;
  title: string;
  focusedIcon: AppIconName;
  unfocusedIcon: AppIconName;
  Screen: ComponentType;
}

const TABS: readonly ShellTab[] = [
  {
    key: 'beranda',
    title: 'Beranda',
    focusedIcon: 'home',
    unfocusedIcon: 'home-outline',
    Screen: DashboardScreen,
  },
  {
    key: 'riwayat',
    title: 'Riwayat',
    focusedIcon: 'receipt-text',
    unfocusedIcon: 'receipt-text-outline',
    Screen: HistoryScreen,
  },
  {
    key: 'simulasi',
    title: 'Simulasi',
    focusedIcon: 'calculator-variant',
    unfocusedIcon: 'calculator-variant-outline',
    Screen: SimulationScreen,
  },
  {
    key: 'pinjaman',
    title: 'Pinjaman',
    focusedIcon: 'file-document-edit',
    unfocusedIcon: 'file-document-edit-outline',
    Screen: LoanScreen,
  },
  {
    key: 'profil',
    title: 'Profil',
    focusedIcon: 'account',
    unfocusedIcon: 'account-outline',
    Screen: ProfileScreen,
  },
];

// Made once: a tab switch changes only which page is shown, so React redraws none of them.
const TAB_PAGES = TABS.map(({ key, Screen }) => (
  <ErrorBoundary key={key}>
    <Screen />
  </ErrorBoundary>
));

const ROUTES = TABS.map(({ key, title, focusedIcon, unfocusedIcon }) => ({
  key,
  title,
  // The bar draws each label twice (chosen and not, cross-faded): named once by its title.
  accessibilityLabel: title,
  focusedIcon,
  unfocusedIcon,
}));

const TITLES = TABS.map((tab) => tab.title);

export function clampShellTab(index: number): number {
  return Math.min(TABS.length - 1, Math.max(0, Math.trunc(index)));
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The signed-in frame: five tabs kept alive together, and the pages opened above them. */
export function HomeShell() {
  const navigationTheme = useNavigationTheme();
  return (
    <NavigationContainer
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Kelira Anggota' }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        // A page that throws while drawing leaves the shell below it usable.
        screenLayout={({ children, navigation }) => (
          <ErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
            {children}
          </ErrorBoundary>
        )}
      >
        <Stack.Screen name="Tabs" component={ShellTabs} />
        <Stack.Screen name="PaymentProof" component={PaymentProofScreen} />
        <Stack.Screen name="Withdrawal" component={WithdrawalScreen} />
        <Stack.Screen name="ReportsList" component={ReportsListScreen} />
        <Stack.Screen name="ReportView" component={LazyReportViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function ShellTabs() {
  const { state } = useServices();
  const theme = useAppTheme();
  const bar = theme.kelira.navigationBar;
  const index = clampShellTab(useAppSelector((s) => s.shellTab));
  const labels = useSharedLabelSize(TITLES, 'xs', '700');
  return (
    <View style={styles.fill} testID="home-shell">
      {labels.ruler}
      <View style={styles.fill}>
        {TABS.map(({ key }, i) => (
          // All five stay mounted, so each keeps its scroll, fields and lists.
          <View
            key={key}
            style={[StyleSheet.absoluteFill, i !== index && hiddenPageStyle]}
            {...(i !== index ? hiddenPageProps : null)}
          >
            {TAB_PAGES[i]}
          </View>
        ))}
      </View>
      <BottomNavigation.Bar
        navigationState={{ index, routes: ROUTES }}
        onTabPress={({ route }) => state.setShellTab(ROUTES.findIndex((r) => r.key === route.key))}
        renderTouchable={({ key, ...props }) => (
          // react-native-web reads the selected tab from aria-selected, not accessibilityState.
          <TouchableRipple
            key={key}
            {...props}
            aria-selected={props.accessibilityState?.selected ?? false}
          />
        )}
        renderIcon={({ route, focused, color }) => (
          <Icon
            source={focused ? route.focusedIcon : route.unfocusedIcon}
            size={24}
            color={color}
          />
        )}
        renderLabel={({ route, focused }) => (
          <SharedSizeLabel
            text={route.title}
            step="xs"
            scale={labels.scale}
            onBoxWidth={labels.onBoxWidth}
            weight={focused ? '700' : '500'}
            color={focused ? bar.selectedLabel : bar.label}
          />
        )}
        activeColor={bar.selectedLabel}
        inactiveColor={bar.label}
        activeIndicatorStyle={{ backgroundColor: bar.indicator }}
        style={{ backgroundColor: bar.background }}
        labeled
        testID="shell-navigation-bar"
      />
      <BioOfferHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
