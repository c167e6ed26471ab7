import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToHex, withAlpha } from '../../../core/colors';
import { formatRupiah } from '../../../core/formatters';
import type { LoanApplication } from '../../../core/member-models';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { applicationMetaLine, queueLine } from './loan-logic';

/** One application; a queued one opens its receipt when tapped. */
export const ApplicationCard = memo(function ApplicationCard({
  app,
  palette,
  onOpen,
}: {
  app: LoanApplication;
  palette: UiPalette;
  onOpen: (app: LoanApplication) => void;
}) {
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  const queued = app.isDiajukan;
  const open = queued ? () => onOpen(app) : undefined;
  const queue = queueLine(app);
  return (
    <LuxuryCard onTap={open} style={styles.card}>
      <View style={styles.head}>
        <Text style={[styles.code, inter('800'), { color: text }]}>{app.kdPengajuan}</Text>
        {/* The status only labels the card; the card itself takes the tap. */}
        <View
          style={[
            styles.status,
            queued
              ? { backgroundColor: argbToHex(withAlpha(palette.argb.accent, 0.12)) }
              : { borderColor: theme.colors.outline, borderWidth: 1 },
          ]}
        >
          <Text
            style={[
              styles.statusText,
              inter('600'),
              { color: queued ? palette.accentText : theme.colors.onSurfaceVariant },
            ]}
          >
            {app.status}
          </Text>
        </View>
      </View>
      <Text style={[styles.line, inter('500'), { color: text }]}>{app.namaSkema}</Text>
      <Text style={[styles.line, inter('400'), { color: palette.muted }]}>
        {applicationMetaLine(app)}
      </Text>
      {queue !== null ? (
        <Text style={[styles.queue, inter('600'), { color: palette.accentText }]}>{queue}</Text>
      ) : null}
      <Text style={[styles.amount, inter('800'), { color: palette.accentText }]}>
        {formatRupiah(app.jumlahDiajukan)}
      </Text>
    </LuxuryCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  status: { borderRadius: 8, paddingHorizontal: 8, minHeight: 32, justifyContent: 'center' },
  statusText: { fontSize: 14 },
  code: { flex: 1, flexShrink: 1, fontSize: 15, marginRight: 8 },
  line: { fontSize: 14, marginTop: 2 },
  queue: { fontSize: 12, marginTop: 6 },
  amount: { fontSize: 17, marginTop: 8 },
});
