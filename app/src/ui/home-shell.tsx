/*
 * Draws the signed-in part of the app as a native stack whose bottom screen holds the tabs, with
 * the payment, withdrawal and report pages pushed above it. The tab in view is not navigation
 * state: the bar writes `shellTab` to the shared state, and `ShellTabs` reads it back and hides
 * the other pages by style. Error boundaries sit around each tab page and around each stack
 * screen, so a failing tab leaves the bar and the other tabs in use.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BioOfferHost } from './bio-offer/bio-offer-host';
import { hiddenPageProps, hiddenPageStyle } from './hidden-page';
import { useAppSelector, useServices } from './hooks/use-app-state';
import { LazyReportViewScreen } from './lazy/report-view';
import type { RootStackParamList } from './navigation';
import { DashboardScreen } from './screens/dashboard-screen';
import { HistoryScreen } from './screens/history-screen';
import { LoanScreen } from './screens/loan-screen';
import { PaymentProofScreen } from './screens/payment-proof-screen';
import { ProfileScreen } from './screens/profile-screen';
import { ReportsListScreen } from './screens/reports-list-screen';
import { SimulationScreen } from './screens/simulation-screen';
import { type ShellDestination, ShellTabBar } from './shell-tab-bar';
import { WithdrawalScreen } from './screens/withdrawal-screen';
import { useNavigationTheme } from './theme/theme-context';
import { ErrorBoundary } from './widgets/error-boundary';

interface ShellTab extends ShellDestination {
  Screen: ComponentType;
}

/**
 * The order matters: a tab's position here is the number kept in `shellTab`, so 0 is Beranda and 4
 * is Profil. The pages are built from the same array, which keeps bar, page and index in step.
 */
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

/**
 * Brings any finite number to a valid position in `TABS`: 7 gives 4, -2 gives 0 and 2.9 gives 2.
 * An index outside the range would match no tab, and every page would be hidden.
 */
export function clampShellTab(index: number): number {
  return Math.min(TABS.length - 1, Math.max(0, Math.trunc(index)));
}

/**
 * Made at module level: a navigator created inside a component would be a new type at each draw,
 * and React would unmount all its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Made once, like the pages: a tab switch does not draw the fingerprint offer's host again.
const BIO_OFFER = <BioOfferHost />;

/** The signed-in frame: five tabs kept alive together, and the pages opened above them. */
export function HomeShell() {
  // In the stack below, a failed page gets a way back only when there is a screen under it;
  // `Tabs`, at the bottom, gets none.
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
  // Clamped on reading, so the shared state keeps whatever number was set while this screen always
  // has one page in view. The selector limits redraws to changes of `shellTab`.
  const index = clampShellTab(useAppSelector((s) => s.shellTab));
  // Keeps the same function between draws as long as `state` is the same object, so the tab bar
  // gets an unchanged `onChoose`.
  const choose = useCallback((i: number) => state.setShellTab(i), [state]);
  return (
    <View style={styles.fill} testID="home-shell">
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
      <ShellTabBar
        destinations={TABS}
        index={index}
        onChoose={choose}
        testID="shell-navigation-bar"
      />
      {BIO_OFFER}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
