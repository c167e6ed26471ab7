import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { spacing } from '../../theme/scale';
import { AppIconButton } from '../../widgets/icon-button';
import { TextScaleProbe } from '../../widgets/text-scale-probe';
import { touchTarget } from '../../widgets/touch-target';
import { FilterField } from './filter-field';
import { arrangeFilters, filtersOf, foldsFilterBar, isLandscape } from './filter-logic';
import { PaginationBar } from './pagination-bar';
import type { ReportViewState } from './report-view-state';
import { AppButton } from '../../widgets/app-button';

/** The strip above the report: the filter inputs, the buttons that load it, and the pager. */
export function FilterBar({ state }: { state: ReportViewState }) {
  const { width, height } = useWindowDimensions();
  const theme = useAppTheme();
  const landscape = isLandscape(width, height);
  // The same filter objects on every redraw, so that an unchanged input is not redrawn.
  const filters = useMemo(() => filtersOf(state.meta), [state.meta]);
  // Normal text until the probe has measured how large text is drawn.
  const [textScale, setTextScale] = useState(1);
  // The height of the bar in full, kept while it is folded so that it does not unfold again; a
  // new window size measures it afresh.
  const windowKey = `${width}x${height}`;
  const [full, setFull] = useState<{ windowKey: string; height: number } | null>(null);
  const fullHeight = full?.windowKey === windowKey ? full.height : null;
  const folds = foldsFilterBar(landscape, fullHeight, height, textScale);
  const showAll = !folds || state.filtersExpanded;
  const shown = arrangeFilters(filters, showAll);
  const besideInput = folds && !landscape && !showAll && shown.length > 0;
  // The browser reports a size a moment after it noticed it, through the handler of that
  // moment: a report that arrives once the bar has folded is of the folded bar, and is dropped.
  const showingAll = useRef(showAll);
  useLayoutEffect(() => {
    showingAll.current = showAll;
  });
  const measureFull = (event: LayoutChangeEvent) => {
    if (!showingAll.current) return;
    const measured = event.nativeEvent.layout.height;
    setFull((previous) =>
      previous?.windowKey === windowKey && Math.abs(previous.height - measured) < 1
        ? previous
        : { windowKey, height: measured },
    );
  };
  const changeTextScale = (scale: number) => {
    if (scale === textScale) return;
    setTextScale(scale);
    // Shown in full, the bar measures itself as its text grows; folded it cannot, so it opens
    // once to be measured at the new size.
    if (!showingAll.current) setFull(null);
  };
  const { filledButton } = theme.kelira;
  return (
    <View testID="filter-bar" onLayout={showAll ? measureFull : undefined}>
      <TextScaleProbe onScale={changeTextScale} />
      {/* Folded at large text, the toggle sits beside the lone input to save a line. */}
      <View style={besideInput ? styles.beside : null}>
        {shown.map((filter, index) => (
          <View
            key={`${index}-${filter.name}`}
            style={[styles.gap, besideInput && styles.besideField]}
          >
            <FilterField
              filter={filter}
              value={
                filter.type === 'search' ? state.searchText : state.filterValues.get(filter.name)
              }
              state={state}
            />
          </View>
        ))}
        {folds ? (
          <AppButton
            contentStyle={touchTarget.content}
            mode="text"
            compact
            icon={state.filtersExpanded ? 'chevron-up' : 'chevron-down'}
            textColor={theme.colors.onSurfaceVariant}
            onPress={() => state.toggleFilters()}
            style={[styles.toggle, besideInput && styles.besideToggle]}
            labelStyle={inter('600')}
          >
            {state.filtersExpanded ? 'Sembunyikan filter' : 'Filter'}
          </AppButton>
        ) : null}
      </View>
      <View style={styles.actions}>
        <AppButton
          contentStyle={touchTarget.content}
          mode="contained"
          icon={
            state.loadingReport
              ? () => <ActivityIndicator size="small" color={filledButton.foreground} />
              : 'table'
          }
          disabled={state.loadingReport}
          buttonColor={filledButton.background}
          textColor={filledButton.foreground}
          accessibilityLabel="Tampilkan"
          accessibilityState={{ disabled: state.loadingReport, busy: state.loadingReport }}
          onPress={() => void state._loadReport({ resetPage: true })}
          style={[
            styles.show,
            { borderRadius: filledButton.radius },
            // Keep the accent ground while loading, so the white progress circle stays visible.
            state.loadingReport && { backgroundColor: filledButton.background, opacity: 0.7 },
          ]}
          labelStyle={[inter('600'), state.loadingReport && { color: filledButton.foreground }]}
        >
          Tampilkan
        </AppButton>
        <Tooltip title="Muat ulang">
          <AppIconButton
            mode="contained-tonal"
            icon="refresh"
            size={20}
            disabled={state.loadingMeta || state.loadingReport}
            accessibilityLabel="Muat ulang"
            onPress={() => void state._loadReport()}
            style={styles.reload}
          />
        </Tooltip>
      </View>
      <PaginationBar state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: spacing.xs },
  toggle: { alignSelf: 'flex-start', marginBottom: spacing.xxs },
  // Wraps the toggle under the input when the two do not fit side by side.
  beside: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  besideField: { flexGrow: 1, flexBasis: '50%' },
  besideToggle: { alignSelf: 'center', marginLeft: spacing.xxs },
  actions: { flexDirection: 'row', alignItems: 'center' },
  show: { flex: 1 },
  reload: { marginRight: 0, marginVertical: 0, marginLeft: spacing.xs },
});
