import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { argbToHex, withAlpha } from '../../../core/colors';
import type { TxRow } from '../../../core/member-models';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { readableInk, type UiPalette } from '../../theme/ui-palette';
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
export function HistoryBody({
  history,
  palette,
}: {
  history: _HistoryScreenState;
  palette: UiPalette;
}) {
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
        <Text style={[styles.message, inter('500'), { color: onSurface }]}>{history.error}</Text>
      </View>
    );
  }
  if (history.rows.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.message, inter('400'), { color: palette.muted }]}>
          Belum ada transaksi.
        </Text>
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
        <Text style={[styles.total, inter('500'), { color: palette.muted }]}>
          {`${history.total} transaksi tercatat`}
        </Text>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 24 },
  total: { fontSize: 13, marginBottom: 10 },
  more: { marginTop: 6 },
});
