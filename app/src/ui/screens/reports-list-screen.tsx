/*
 * Shows the catalogue of reports as a page with an app bar and one of four bodies: spinner, error
 * with retry, empty notice, or list. The screen component owns the API client, the query and the
 * navigation; the body component gets plain values and callbacks and keeps no state. Data flows
 * down as `loading`, `error` and `reports`, while a retry, a pull on the list or a tap on a row
 * flows back up through `onRetry` and `onOpen`. The order of the checks in the body decides which
 * view wins when several would apply.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { failureText } from '../../core/failure-text';
import { useAppTheme, usePalette, useServices } from '../hooks/use-app-state';
import { useSession } from '../query/session-context';
import { useAppNavigation } from '../navigation';
import { inter } from '../theme/fonts';
import { spacing } from '../theme/scale';
import { PageAppBar } from '../widgets/page-app-bar';
import type { ReportEntry } from './reports/catalogue-logic';
import { ReportPage } from './reports/report-page';
import { useReportsListQuery } from './reports/reports-queries';
import { touchTarget } from '../widgets/touch-target';
import { AppButton } from '../widgets/app-button';

const EMPTY_TEXT = 'Belum ada laporan yang diaktifkan untuk akun Anda.';
/**
 * One shared empty array, so that renders without data pass the body the same reference instead of
 * a new list each time.
 */
const NO_REPORTS: readonly ReportEntry[] = [];

/** The reports the server enabled for this member, each opening the viewer. */
export function ReportsListScreen() {
  const navigation = useAppNavigation();
  const services = useServices();
  // Read before the client, because the client is bound to this session. The `useState`
  // initializer runs once per mount, so later renders keep the same `api` and the query is not
  // handed a new client each time.
  const session = useSession();
  // The page's own client, whose answers belong to the session like every other call.
  const [api] = useState(() => session.bind(services.createApiClient()));
  const catalogue = useReportsListQuery(api);
  // A failed load keeps the entries it had; the error view shows instead of them.
  const error = catalogue.isError ? failureText(catalogue.error) : null;

  // The viewer is told the report's key and its `viewerLabel`; the row itself shows `title` and
  // `section` instead.
  const open = (entry: ReportEntry) =>
    navigation.navigate('ReportView', { reportKey: entry.key, label: entry.viewerLabel });

  return (
    <ReportPage testID="reports-list">
      <PageAppBar title="Pelaporan Global ZPK" onBack={() => navigation.goBack()} />
      <CatalogueBody
        loading={catalogue.isFetching}
        error={error}
        reports={catalogue.data ?? NO_REPORTS}
        onRetry={() => void catalogue.refetch()}
        onOpen={open}
      />
    </ReportPage>
  );
}

function CatalogueBody({
  loading,
  error,
  reports,
  onRetry,
  onOpen,
}: {
  loading: boolean;
  /**
   * Null means no failure. The check is against null and not for truthiness, so an empty message
   * would still bring up the error view with its retry button.
   */
  error: string | null;
  reports: readonly ReportEntry[];
  onRetry: () => void;
  onOpen: (entry: ReportEntry) => void;
}) {
  const palette = usePalette();
  const theme = useAppTheme();
  // Comes first, so a retry hides the old error and a refresh hides the old rows while the request
  // runs. `loading` is fed from `isFetching`, which covers refetches as well as the first load.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={palette.accentText} accessibilityLabel="Memuat" />
      </View>
    );
  }
  if (error !== null) {
    return (
      <View style={styles.center}>
        <Text style={[styles.centred, inter('500')]} accessibilityRole="alert">
          {error}
        </Text>
        <AppButton
          contentStyle={touchTarget.content}
          mode="contained"
          onPress={onRetry}
          style={styles.retry}
          labelStyle={inter('600')}
        >
          Coba lagi
        </AppButton>
      </View>
    );
  }
  // Reached when nothing is loading and nothing failed, so an empty list here really means that no
  // report came back.
  if (reports.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={[styles.centred, inter('400'), { color: palette.muted }]}>{EMPTY_TEXT}</Text>
      </View>
    );
  }
  const card = theme.kelira.card;
  // Rows are keyed by position, so two entries with equal keys cannot collide. `refreshing` stays
  // false because a pull starts a fetch, and the spinner above then replaces the whole list.
  return (
    <FlatList
      testID="reports-list-entries"
      data={reports}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRetry} colors={[palette.accent]} />
      }
      renderItem={({ item }) => (
        <View
          style={[
            styles.card,
            {
              backgroundColor: card.background,
              borderColor: card.borderColor,
              borderRadius: card.radius,
            },
          ]}
        >
          <List.Item
            // The space keeps title and section apart where the browser joins their texts.
            title={`${item.title} `}
            description={item.section}
            onPress={() => onOpen(item)}
            accessibilityRole="button"
            accessibilityLabel={item.section ? `${item.title}, ${item.section}` : item.title}
            titleStyle={inter('600')}
            descriptionStyle={[inter('400'), { color: palette.muted }]}
            left={(props) => (
              <List.Icon {...props} icon="google-analytics" color={palette.accentText} />
            )}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
            style={{ borderRadius: card.radius }}
            borderless
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  centred: { textAlign: 'center' },
  retry: { marginTop: spacing.md },
  list: { padding: spacing.md },
  gap: { height: 10 },
  card: { borderWidth: 1, overflow: 'hidden' },
});
