import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageFocus } from '../../focus/focus-return';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { useAppNavigation } from '../../navigation';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { GradientScaffold } from '../../widgets/luxury-widgets';
import { PageAppBar } from '../../widgets/page-app-bar';

/**
 * The frame of a page opened above the shell that loads its own lists: the bar with the back
 * arrow, then a progress circle while loading, else the content with pull-to-refresh.
 */
export function MoneyPage({
  title,
  loading,
  error,
  onRefresh,
  testID,
  children,
}: {
  title: string;
  loading: boolean;
  error: string | null;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
}) {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const theme = useAppTheme();
  const top = useRef<View>(null);
  usePageFocus(top, loading);
  return (
    <GradientScaffold testID={testID}>
      <View ref={top}>
        <PageAppBar title={title} onBack={() => navigation.goBack()} />
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={palette.accentText} accessibilityLabel="Memuat" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[palette.accent]} />
          }
        >
          {error !== null ? (
            <AppText color={theme.colors.error} style={styles.error} accessibilityRole="alert">
              {error}
            </AppText>
          ) : null}
          {children}
        </ScrollView>
      )}
    </GradientScaffold>
  );
}

/** The muted line in place of an empty history. */
export function EmptyLine({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText color={palette.muted} style={styles.empty}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.md, paddingBottom: spacing.xxxl },
  error: { marginBottom: spacing.sm },
  empty: { marginHorizontal: spacing.xxs },
});
