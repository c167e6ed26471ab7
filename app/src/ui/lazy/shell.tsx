import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OnDemand } from './on-demand';
import { shellPart } from './parts';

// The shell and its five tabs arrive together after sign-in; the sign-in screen never waits for them.

export function LazyHomeShell() {
  return (
    <OnDemand part={shellPart} fallback={<ShellProgress />}>
      {({ HomeShell }) => <HomeShell />}
    </OnDemand>
  );
}

function ShellProgress() {
  return (
    <View style={styles.centre} testID="shell-loading">
      <ActivityIndicator size="large" accessibilityLabel="Memuat" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
