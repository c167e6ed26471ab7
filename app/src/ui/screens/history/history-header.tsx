/*
 * Draws the top of the history tab purely from the fields it is given and keeps no selection of
 * its own. A tap passes the chip's key or account value to `_loadCategory` or `selectAccount`, and
 * the new selection comes back through the props. Chip strips and summary card are left out while
 * there is nothing to put in them, so with nothing loaded only the title and subtitle show.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import { usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AmountRow } from '../../widgets/amount-row';
import { AppChip } from '../../widgets/app-chip';
import { AppText } from '../../widgets/app-text';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import type { _HistoryScreenState } from './use-history-state';

/**
 * `rows` and `loadingMore` are left out because a change in them would defeat the memo; a field
 * added here must also be passed by `HistoryScreen`.
 */
type HeaderProps = Pick<
  _HistoryScreenState,
  | 'availableTypes'
  | 'type'
  | 'accounts'
  | 'account'
  | 'summaryLabel'
  | 'summarySaldo'
  | '_loadCategory'
  | 'selectAccount'
>;

/**
 * Title, the sideways category and account chips, and the selection's summary. It scrolls away
 * with the rows; memoised, so a further page or a busy button does not redraw it.
 */
export const HistoryHeader = memo(function HistoryHeader(history: HeaderProps) {
  const palette = usePalette();
  const categories = [...history.availableTypes];
  // Account keys include the index, so two entries with the same value still get distinct keys. An
  // empty summary label hides the card just as `null` does, whereas a saldo of 0 is still shown.
  return (
    <View style={styles.header}>
      <AppText step="xl" weight="800" accessibilityRole="header">
        Riwayat Transaksi
      </AppText>
      <AppText color={palette.muted} style={styles.subtitle}>
        Seluruh transaksi tercatat per layanan anggota
      </AppText>
      {categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          accessibilityLabel="Layanan"
        >
          {categories.map(([key, title]) => (
            <AppChip
              key={key}
              label={title}
              selected={key === history.type}
              onPress={() => void history._loadCategory(key)}
            />
          ))}
        </ScrollView>
      ) : null}
      {history.accounts.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          accessibilityLabel="Rekening"
        >
          {history.accounts.map((item, i) => (
            <AppChip
              key={`${item.value}#${i}`}
              label={item.label}
              selected={item.value === history.account}
              onPress={() => void history.selectAccount(item.value)}
            />
          ))}
        </ScrollView>
      ) : null}
      {history.summaryLabel ? (
        <LuxuryCard insets={spacing.md} style={styles.summary}>
          <AmountRow
            lead={
              <AppText step="md" weight="700">
                {history.summaryLabel}
              </AppText>
            }
            amount={
              <AppText step="lg" weight="800" color={palette.accentText}>
                {formatRupiah(history.summarySaldo)}
              </AppText>
            }
          />
        </LuxuryCard>
      ) : null}
    </View>
  );
});

/**
 * `flexGrow: 0` keeps a chip strip at the height of its chips, as a scroll view otherwise grows to
 * fill free space.
 */
const styles = StyleSheet.create({
  header: { paddingTop: spacing.md, paddingBottom: spacing.lg },
  subtitle: { marginTop: spacing.xxs },
  chips: { marginTop: spacing.sm, flexGrow: 0 },
  summary: { marginTop: spacing.md },
});
