import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The root of the app. */
export function KeliraApp() {
  return (
    <View style={styles.page} testID="startup">
      <ActivityIndicator size="large" accessibilityLabel="Memuat" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
