/*
 * Shows one report inside a frame, under a title bar and a filter bar. The screen builds the API
 * client and hands it, with the secure store and the report key from the route, to
 * `useReportViewState`, which holds everything that changes. The body only draws that state: a
 * spinner while the metadata loads, then the filters, any error, and either a hint or the report
 * page. The frame reports loading and failure back to the same state, and links meant for outside
 * go to the URL launcher.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { ReportFrame } from '../../platform/report-frame';
import { useAppTheme, usePalette, useServices } from '../hooks/use-app-state';
import { useSession } from '../query/session-context';
import type { RootStackParamList } from '../navigation';
import { inter } from '../theme/fonts';
import { spacing, typeSteps } from '../theme/scale';
import { PageAppBar } from '../widgets/page-app-bar';
import { touchTarget } from '../widgets/touch-target';
import { FilterBar } from './reports/filter-bar';
import { ReportPage } from './reports/report-page';
import { type ReportViewState, useReportViewState } from './reports/report-view-state';
import { AppButton } from '../widgets/app-button';

/** The translucent white laid over the page while the next one loads. */
const LOADING_VEIL = 'rgba(255, 255, 255, 0.533)';
/**
 * Stands in the report area for as long as the state has no page.
 */
const PLACEHOLDER = 'Pilih periode lalu tap Tampilkan.';

/** One server-rendered report, with its filters above it and its pager. */
export function ReportViewScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReportView'>) {
  const services = useServices();
  // Read before the client below, whose initializer needs it. That initializer runs only on the
  // first render, so the screen keeps one client, bound to the session it opened with, instead of
  // making another each time it draws.
  const session = useSession();
  // The page's own client, whose answers belong to the session like every other call.
  const [api] = useState(() => session.bind(services.createApiClient()));
  // The one source of what the body shows. The filter bar and the frame's callbacks get this same
  // object, so a filter choice and a load result meet in one place.
  const state = useReportViewState(api, services.secureStore, route.params.reportKey);

  const { appBar } = useAppTheme().kelira;
  return (
    <ReportPage testID="report-view">
      <PageAppBar
        title={route.params.label}
        // A report's name stays on one line, ending in "…" when too long, leaving the page to it.
        titleLines={1}
        onBack={() => navigation.goBack()}
        actions={
          <AppButton
            contentStyle={touchTarget.content}
            mode="text"
            compact
            textColor={appBar.foreground}
            onPress={() => navigation.goBack()}
            labelStyle={inter('600')}
          >
            BACK
          </AppButton>
        }
      />
      <ReportBody state={state} onOpenExternal={(url) => void services.urlLauncher.open(url)} />
    </ReportPage>
  );
}

/**
 * Draws the state without keeping any of its own. The error line and the page are independent of
 * each other, so a failure can be shown above a page that is still on screen.
 */
function ReportBody({
  state,
  onOpenExternal,
}: {
  state: ReportViewState;
  onOpenExternal: (url: string) => void;
}) {
  const palette = usePalette();
  const theme = useAppTheme();
  // Returns before the filter bar is built, so the filters appear only once the metadata has
  // finished loading. Both hooks stand above this return because React needs them called in the
  // same order on each render.
  if (state.loadingMeta) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={palette.accentText} accessibilityLabel="Memuat" />
      </View>
    );
  }
  // Held in a constant so that the null check below also narrows the type for the frame's `id`,
  // `uri` and `token`.
  const page = state.page;
  // The frame is keyed by `page.id`, so a page with a new id mounts a new frame instead of reusing
  // the old one. While `loadingReport` is set, the veil is laid over the frame rather than
  // replacing it: the frame has to stay mounted to load and to call `onLoaded` or `onFailed`. The
  // veil comes after the frame in the tree, which puts it on top, and it exists only when there is
  // a page to cover.
  return (
    <View style={styles.fill}>
      <Surface elevation={1} style={[styles.toolbar, { backgroundColor: palette.surface }]}>
        <FilterBar state={state} />
      </Surface>
      {state.error !== null ? (
        <Text
          style={[styles.error, inter('500'), { color: theme.colors.error }]}
          accessibilityRole="alert"
        >
          {state.error}
        </Text>
      ) : null}
      <View style={styles.fill}>
        {page === null ? (
          <View style={styles.center}>
            <Text style={[styles.placeholder, inter('400'), { color: palette.muted }]}>
              {PLACEHOLDER}
            </Text>
          </View>
        ) : (
          <>
            <ReportFrame
              key={page.id}
              uri={page.uri}
              token={page.token}
              onLoaded={() => state.frameLoaded()}
              onFailed={(description) => state.frameFailed(description)}
              onOpenExternal={onOpenExternal}
            />
            {state.loadingReport ? (
              <View
                style={[StyleSheet.absoluteFill, styles.center, styles.veil]}
                testID="report-veil"
              >
                <ActivityIndicator
                  size="large"
                  color={palette.accentText}
                  accessibilityLabel="Memuat"
                />
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `fill` is used on both the body and the report area, so the frame gets the height left under the
 * filters and the error. The veil combines `absoluteFill` with `center`, which covers that whole
 * area and puts the spinner in its middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toolbar: { paddingHorizontal: spacing.sm, paddingTop: spacing.xs, paddingBottom: spacing.xxs },
  error: {
    ...typeSteps.xs,
    textAlign: 'center',
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.xs,
  },
  placeholder: { ...typeSteps.xs, textAlign: 'center', paddingHorizontal: spacing.xl },
  veil: { backgroundColor: LOADING_VEIL },
});
