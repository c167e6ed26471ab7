import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToHex, withAlpha } from '../../../core/colors';
import type { JsonObject } from '../../../core/member-models';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { type CouponYear, couponDetailOf, couponYearOf } from './dashboard-logic';

/** Coupons per year (or the empty card), then the purchases that earned them. */
export function CouponSection({
  kupon,
  kuponDetail,
  kuponTahunAktif,
  palette,
}: {
  kupon: readonly Readonly<JsonObject>[];
  kuponDetail: readonly Readonly<JsonObject>[];
  kuponTahunAktif: number;
  palette: UiPalette;
}) {
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  return (
    <View style={styles.column}>
      {kupon.length > 0 ? (
        kupon.map((object, i) => (
          <YearCard key={i} year={couponYearOf(object, kuponTahunAktif)} palette={palette} />
        ))
      ) : (
        <LuxuryCard insets={20}>
          <View style={styles.centre}>
            <Icon source="ticket-confirmation-outline" size={32} color={palette.accentText} />
            <Text style={[styles.emptyTitle, inter('700'), { color: text }]}>
              Belum ada kupon undian
            </Text>
            <Text
              style={[styles.small, styles.centredText, inter('400'), { color: palette.muted }]}
            >
              Kupon diperoleh dari setiap pembelian di ZPK Mart
            </Text>
          </View>
        </LuxuryCard>
      )}
      {kuponDetail.length > 0 ? (
        <>
          <Text style={[styles.detailHeading, inter('800'), { color: palette.muted }]}>
            Daftar kupon & nomor undian
          </Text>
          {kuponDetail.map((object, i) => {
            const detail = couponDetailOf(object);
            return (
              <LuxuryCard key={i} insets={14}>
                <View style={styles.spread}>
                  <Text style={[styles.body, inter('700'), { color: text }]}>{detail.date}</Text>
                  <Text style={[styles.body, inter('600'), { color: text }]}>{detail.sheets}</Text>
                </View>
                <Text style={[styles.small, styles.gap, inter('400'), { color: palette.muted }]}>
                  {detail.allotment}
                </Text>
                <Text
                  style={[styles.body, styles.gap, inter('700'), { color: palette.accentText }]}
                >
                  {detail.amount}
                </Text>
              </LuxuryCard>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

function YearCard({ year, palette }: { year: CouponYear; palette: UiPalette }) {
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  const circle = argbToHex(withAlpha(palette.argb.highlight, 0.35));
  const labelGround = argbToHex(withAlpha(palette.argb.accent, 0.12));
  return (
    <LuxuryCard insets={14}>
      <View style={styles.yearRow}>
        <View style={[styles.circle, { backgroundColor: circle }]}>
          <Icon source="ticket-confirmation-outline" size={22} color={palette.accentText} />
        </View>
        <View style={styles.yearText}>
          <View style={styles.titleRow}>
            <Text style={[styles.yearTitle, inter('800'), { color: text }]}>
              {`Tahun ${year.tahun}`}
            </Text>
            {year.isActiveYear ? (
              <View style={[styles.activeLabel, { backgroundColor: labelGround }]}>
                <Text style={[styles.activeLabelText, inter('700'), { color: palette.accentText }]}>
                  Aktif
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.body, styles.gap, inter('400'), { color: text }]}>
            {year.totalLine}
          </Text>
          {year.activeLine ? (
            <Text style={[styles.small, styles.gap, inter('400'), { color: palette.muted }]}>
              {year.activeLine}
            </Text>
          ) : null}
        </View>
        <View style={styles.trailing}>
          <Text style={[styles.trailingCount, inter('700'), { color: palette.accentText }]}>
            {year.kuponAktif}
          </Text>
          <Text style={[styles.small, inter('700'), { color: palette.accentText }]}>aktif</Text>
        </View>
      </View>
    </LuxuryCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  emptyTitle: { fontSize: 15, marginTop: 8 },
  detailHeading: { fontSize: 13, marginTop: 8, marginLeft: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  body: { fontSize: 14 },
  small: { fontSize: 12 },
  gap: { marginTop: 4 },
  yearRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  yearTitle: { fontSize: 16 },
  activeLabel: { marginLeft: 8, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  activeLabelText: { fontSize: 11 },
  trailing: { alignItems: 'center', marginLeft: 8, minWidth: 44 },
  trailingCount: { fontSize: 18 },
});
