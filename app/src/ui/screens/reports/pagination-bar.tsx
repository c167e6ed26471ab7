import { StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { pagerButtons, pagerCaption } from './pager-logic';
import type { ReportViewState } from './report-view-state';
import { AppIconButton } from '../../widgets/icon-button';

/** The pager row; empty while the report is not paged. */
export function PaginationBar({ state }: { state: ReportViewState }) {
  const palette = usePalette();
  if (!state.paginated) return null;
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[styles.caption, inter('500'), { color: palette.muted }]}>
        {pagerCaption(state.currentPage, state.pages, state.total)}
      </Text>
      {pagerButtons(state.currentPage, state.pages, state.loadingReport).map((button) => (
        <Tooltip key={button.label} title={button.label}>
          <AppIconButton
            icon={button.icon}
            size={20}
            disabled={!button.enabled}
            accessibilityLabel={button.spoken}
            onPress={() => void state._loadReport({ page: button.page })}
            style={styles.button}
          />
        </Tooltip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  caption: { flex: 1, fontSize: 12 },
  button: { margin: 0 },
});
