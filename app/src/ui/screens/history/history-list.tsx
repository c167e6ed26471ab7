import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { argbToHex, withAlpha } from '../../../core/colors';
import type { TxRow } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { readableInk } from '../../theme/ui-palette';
import { AppText } from '../../widgets/app-text';
import { PrimaryButton } from '../../widgets/buttons';
import type { _HistoryScreenState } from './use-history-state';
import {
  AMOUNT_IN_COLOR,
  AMOUNT_OUT_COLOR,
  HistoryRowCard,
  type RowLook,
} from './history-row-card';

const rowKey = (_row: TxRow, index: number) => String(index);

/** The lower area: progress, the error, the empty text, or the rows with the load-more button. */
export function HistoryBody({ history }: { history: _HistoryScreenState }) {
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

  if (history.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.accentText} accessibilityLabel="Memuat" />
      </View>
    );
  }
  if (history.error !== null) {
    return (
      <View style={styles.centre}>
        <AppText weight="500" color={onSurface} style={styles.message}>
          {history.error}
        </AppText>
      </View>
    );
  }
  if (history.rows.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText color={palette.muted} style={styles.message}>
          Belum ada transaksi.
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      data={history.rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      extraData={look}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <AppText weight="500" color={palette.muted} style={styles.total}>
          {`${history.total} transaksi tercatat`}
        </AppText>
      }
      ListFooterComponent={
        history.hasMore ? (
          <PrimaryButton
            label={history.loadingMore ? 'Memuat...' : 'Muat lebih banyak'}
            disabled={history.loadingMore}
            onPress={() => void history.loadMore()}
            style={styles.more}
          />
        ) : null
      }
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={11}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { textAlign: 'center' },
  list: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.xl },
  total: { marginBottom: spacing.xs },
  more: { marginTop: spacing.xs },
});
