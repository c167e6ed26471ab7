import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { argbToHex, withAlpha } from '../../../core/colors';
import type { TxRow } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { readableInk } from '../../theme/ui-palette';
import { AppText } from '../../widgets/app-text';
import { PrimaryButton } from '../../widgets/buttons';
import { HISTORY_PAGE_SIZE } from './history-logic';
import type { _HistoryScreenState } from './use-history-state';
import {
  AMOUNT_IN_COLOR,
  AMOUNT_OUT_COLOR,
  HistoryRowCard,
  type RowLook,
} from './history-row-card';

const rowKey = (_row: TxRow, index: number) => String(index);

const NO_ROWS: readonly TxRow[] = [];

/**
 * The whole tab as one list: the header scrolls away with the rows, so at any text size the rows
 * get the screen. Below the header: progress, the error, the empty text, or the count, the rows
 * and the load-more button.
 */
export function HistoryList({
  history,
  header,
}: {
  history: _HistoryScreenState;
  header: ReactElement;
}) {
  const palette = usePalette();
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  const amountIn = readableInk(palette, AMOUNT_IN_COLOR);
  const amountOut = readableInk(palette, AMOUNT_OUT_COLOR);
  const look = useMemo<RowLook>(
    () => ({
      accent: palette.accentText,
      muted: palette.muted,
      text: onSurface,
      badge: argbToHex(withAlpha(palette.argb.accent, 0.12)),
      amountIn,
      amountOut,
    }),
    [palette.accentText, palette.muted, palette.argb.accent, onSurface, amountIn, amountOut],
  );
  const account = history.account;
  const renderItem = useCallback<ListRenderItem<TxRow>>(
    ({ item }) => <HistoryRowCard row={item} account={account} look={look} />,
    [account, look],
  );

  // A load or a failure replaces the rows shown, also those of earlier pages.
  const rows = history.loading || history.error !== null ? NO_ROWS : history.rows;
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      extraData={look}
      style={styles.fill}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <>
          {header}
          {rows.length > 0 ? (
            <AppText weight="500" color={palette.muted} style={styles.total}>
              {`${history.total} transaksi tercatat`}
            </AppText>
          ) : null}
        </>
      }
      ListEmptyComponent={
        <View style={styles.centre}>
          {history.loading ? (
            <ActivityIndicator color={palette.accentText} accessibilityLabel="Memuat" />
          ) : history.error !== null ? (
            <AppText weight="500" color={onSurface} style={styles.message}>
              {history.error}
            </AppText>
          ) : (
            <AppText color={palette.muted} style={styles.message}>
              Belum ada transaksi.
            </AppText>
          )}
        </View>
      }
      ListFooterComponent={
        rows.length > 0 && history.hasMore ? (
          <PrimaryButton
            label={history.loadingMore ? 'Memuat...' : 'Muat lebih banyak'}
            disabled={history.loadingMore}
            onPress={() => void history.loadMore()}
            style={styles.more}
          />
        ) : null
      }
      // The first page is drawn whole: drawn in part, the button came right after its first rows
      // and the rest, arriving in batches above it, pushed it away under a member's press.
      initialNumToRender={HISTORY_PAGE_SIZE}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The empty component fills what the header leaves, so its text sits in the middle of it.
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { textAlign: 'center' },
  list: { flexGrow: 1, paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  total: { marginBottom: spacing.xs },
  more: { marginTop: spacing.xs },
});
