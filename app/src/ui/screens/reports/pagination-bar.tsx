/*
 * Draws the pager of the report viewer from its state: a caption, then the buttons that
 * `pagerButtons` works out. A press sends the button's target page to `_loadReport`, so on page 2
 * of 3 the targets are 1, 1, 3 and 3. While a report loads, all of them are disabled.
 */
import { StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { AppIconButton } from '../../widgets/icon-button';
import { pagerButtons, pagerCaption } from './pager-logic';
import type { ReportViewState } from './report-view-state';

/** The pager row; empty while the report is not paged. */
export function PaginationBar({ state }: { state: ReportViewState }) {
  // Must stay above the early return: `paginated` can change between renders, and React needs the
  // same hooks to run in each one.
  const palette = usePalette();
  if (!state.paginated) return null;
  return (
    <View style={styles.row}>
      <AppText
        step="xs"
        weight="500"
        color={palette.muted}
        style={styles.caption}
        numberOfLines={1}
      >
        {pagerCaption(state.currentPage, state.pages, state.total)}
      </AppText>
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
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  caption: { flex: 1 },
  button: { margin: 0 },
});
