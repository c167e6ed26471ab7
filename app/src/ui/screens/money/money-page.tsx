import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageFocus } from '../../focus/focus-return';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { ReviewDialog } from '../../lazy/shell-parts';
import { useAppNavigation } from '../../navigation';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { GradientScaffold } from '../../widgets/luxury-widgets';
import { PageAppBar } from '../../widgets/page-app-bar';
import type { Review } from '../../widgets/review';

/** What the page holds for review before it sends, and its two answers. */
export interface PageReview {
  review: Review | null;
  cancelReview: () => void;
  confirmReview: () => void;
}

/**
 * The frame of a page opened above the shell that loads its own lists: the bar with the back
 * arrow, then a progress circle while loading, else the content with pull-to-refresh; and the
 * review of what is about to be sent.
 */
export function MoneyPage({
  title,
  loading,
  error,
  onRefresh,
  testID,
  review,
  children,
}: {
  title: string;
  loading: boolean;
  error: string | null;
  onRefresh: () => void;
  testID: string;
  review: PageReview;
  children: ReactNode;
}) {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const theme = useAppTheme();
  const top = useRef<View>(null);
  usePageFocus(top, loading);
  return (
    <>
      <GradientScaffold testID={testID}>
        <View ref={top}>
          <PageAppBar title={title} onBack={() => navigation.goBack()} />
        </View>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator
              size="large"
              color={palette.accentText}
              accessibilityLabel="Memuat"
            />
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
      {/* Beside the page, so a reload under it cannot take it away. */}
      {review.review ? (
        <ReviewDialog
          review={review.review}
          onCancel={review.cancelReview}
          onConfirm={review.confirmReview}
        />
      ) : null}
    </>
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
