/*
 * Builds the root of the interface: services in a context, the theme around everything visible,
 * and one of three pages picked from the app state. `KeliraRoot` starts the bootstrap after
 * mounting, and `ThemedRoot` follows the state from there, moving from the startup page to the
 * shell or the login screen. Theme changes pass through `ThemeFade`, which animates the tree in
 * place.
 */
import { type ReactNode, StrictMode, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppServices, createAppServices } from './app-services';
import { ServicesContext, useAppSelector } from './hooks/use-app-state';
import { LazyHomeShell } from './lazy/shell';
import { SessionQueryProvider } from './query/session-query-provider';
import { LoginScreen } from './screens/login-screen';
import { SnackbarHost } from './snackbar';
import { buildAppTheme } from './theme/build-app-theme';
import { paperSettings } from './theme/decorative-icon';
import { NavigationThemeContext } from './theme/theme-context';
import { AppUpdateGate } from './update-gate';
import { ErrorBoundary } from './widgets/error-boundary';

/** The root: one state for the life of the app, and the screen it calls for. */
export function KeliraApp() {
  return (
    <StrictMode>
      <KeliraRoot />
    </StrictMode>
  );
}

/** The root around given services; tests hand in memory adapters. */
export function KeliraRoot({ services: given }: { services?: AppServices }) {
  // The initializer fixes the services at the first render, so passing a different `services` prop
  // later has no effect.
  const [services] = useState(() => given ?? createAppServices());
  const started = useRef(false);
  useEffect(() => {
    // In development StrictMode runs mount effects twice; the ref outlives the rehearsal, so
    // `bootstrap` is called once per mounted root.
    if (started.current) return;
    started.current = true;
    void services.state.bootstrap();
  }, [services]);
  return (
    <ServicesContext.Provider value={services}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <ThemedRoot />
        </ErrorBoundary>
      </SafeAreaProvider>
    </ServicesContext.Provider>
  );
}

function ThemedRoot() {
  // Each piece on its own, so that a tab switch or a dashboard load does not redraw the root.
  const themeId = useAppSelector((s) => s.themeId);
  const themeMode = useAppSelector((s) => s.themeMode);
  const bootstrapping = useAppSelector((s) => s.bootstrapping);
  const loggedIn = useAppSelector((s) => s.loggedIn);
  const systemScheme = useColorScheme();
  // An explicit mode wins over the device: 'dark' stays dark on a light phone. Under 'system',
  // anything but 'dark', including no reported scheme, gives 'light'.
  const brightness =
    themeMode === 'system' ? (systemScheme === 'dark' ? 'dark' : 'light') : themeMode;
  const theme = useMemo(() => buildAppTheme(themeId, brightness), [themeId, brightness]);
  let content: ReactNode;
  // `loggedIn` counts only once bootstrapping is over, so neither the shell nor the login screen
  // is drawn before then.
  if (bootstrapping) content = <StartupPage />;
  else if (loggedIn)
    content = (
      <SessionQueryProvider>
        <LazyHomeShell />
      </SessionQueryProvider>
    );
  else content = <LoginScreen />;

  // The fade key uses the resolved brightness, not the mode: going from 'system' to 'dark' on a
  // dark phone leaves the key unchanged and fades nothing.
  return (
    <PaperProvider theme={theme.paper} settings={paperSettings}>
      <NavigationThemeContext.Provider value={theme.navigation}>
        <ThemeFade themeKey={`${themeId}-${brightness}`} background={theme.paper.colors.background}>
          <SnackbarHost>
            <AppUpdateGate>{content}</AppUpdateGate>
          </SnackbarHost>
        </ThemeFade>
      </NavigationThemeContext.Provider>
    </PaperProvider>
  );
}

function StartupPage() {
  return (
    <View style={[styles.fill, styles.center]} testID="startup">
      <ActivityIndicator size="large" accessibilityLabel="Memuat" />
    </View>
  );
}

/** Repaints the whole app with a short fade when the theme or the mode changes. */
function ThemeFade({
  themeKey,
  background,
  children,
}: {
  themeKey: string;
  background: string;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  // The key last drawn: a first mount (run twice under StrictMode) fades nothing.
  const drawn = useRef(themeKey);
  useEffect(() => {
    if (drawn.current === themeKey) return;
    drawn.current = themeKey;
    // Setting the value also stops a fade still running, so a second quick change starts again
    // from 0.6. The children stay mounted, since `themeKey` is an ordinary prop and not a React
    // key.
    opacity.setValue(0.6);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [themeKey, opacity]);
  return (
    <Animated.View
      testID="theme-fade"
      style={[styles.fill, { opacity, backgroundColor: background }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
