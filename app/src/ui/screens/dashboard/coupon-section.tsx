/*
 * Draws the coupon block from raw JSON records. Two lists arrive: one record per year, and one per
 * purchase, and each is turned into ready-made texts by the dashboard logic before anything is
 * drawn. The lists are judged separately, so the empty card can stand above a filled purchase
 * list, and an empty purchase list drops its heading too. The one piece of state is a measured
 * text width inside the year card, which decides how that card's row wraps.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToHex, withAlpha } from '../../../core/colors';
import type { JsonObject } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { radii, spacing } from '../../theme/scale';
import { AmountRuler } from '../../widgets/amount-ruler';
import { AppText } from '../../widgets/app-text';
import { amountsIn } from '../../widgets/keep-together';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { type CouponYear, couponDetailOf, couponYearOf } from './dashboard-logic';

/** Coupons per year (or the empty card), then the purchases that earned them. */
export function CouponSection({
  kupon,
  kuponDetail,
  kuponTahunAktif,
}: {
  /**
   * Drawn in the order given, with the position as key, so nothing here sorts the years or drops
   * duplicates. An empty list brings the "Belum ada kupon undian" card instead.
   */
  kupon: readonly Readonly<JsonObject>[];
  kuponDetail: readonly Readonly<JsonObject>[];
  /**
   * Compared with each record's own year to decide which card carries the "Aktif" label. With 2025
   * here, a record for 2025 gets the label and one for 2024 does not, even if some of its coupons
   * are still active.
   */
  kuponTahunAktif: number;
}) {
  const palette = usePalette();
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  return (
    <View style={styles.column}>
      {kupon.length > 0 ? (
        kupon.map((object, i) => <YearCard key={i} year={couponYearOf(object, kuponTahunAktif)} />)
      ) : (
        <LuxuryCard insets={spacing.lg}>
          <View style={styles.centre}>
            <Icon source="ticket-confirmation-outline" size={32} color={palette.accentText} />
            <AppText step="md" weight="700" color={text} style={styles.emptyTitle}>
              Belum ada kupon undian
            </AppText>
            <AppText step="xs" color={palette.muted} style={styles.centredText}>
              Kupon diperoleh dari setiap pembelian di ZPK Mart
            </AppText>
          </View>
        </LuxuryCard>
      )}
      {kuponDetail.length > 0 ? (
        <>
          <AppText weight="800" color={palette.muted} style={styles.detailHeading}>
            Daftar kupon & nomor undian
          </AppText>
          {kuponDetail.map((object, i) => {
            // All parsing and formatting happens here, so the card below only places strings. A
            // purchase with 3 coupons, no number range and 3 pending sheets gives "3 lembar" and
            // "Menunggu nomor (3 lembar)"; once both ends of the range are present, the range
            // replaces the waiting text.
            const detail = couponDetailOf(object);
            return (
              <LuxuryCard key={i} insets={spacing.md}>
                <View style={styles.spread}>
                  <AppText weight="700" color={text}>
                    {detail.date}
                  </AppText>
                  <AppText weight="600" color={text}>
                    {detail.sheets}
                  </AppText>
                </View>
                <AppText step="xs" color={palette.muted} style={styles.gap}>
                  {detail.allotment}
                </AppText>
                <AppText weight="700" color={palette.accentText} style={styles.gap}>
                  {detail.amount}
                </AppText>
              </LuxuryCard>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

/**
 * One coupon year. Its texts are never narrower than the purchases' amount on one line: when the
 * row cannot give them that beside the count, the count takes a line of its own under them.
 */
function YearCard({ year }: { year: CouponYear }) {
  const palette = usePalette();
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  // The tints are computed on the palette's numeric colours and then turned into strings, because
  // the style needs a colour string.
  const circle = argbToHex(withAlpha(palette.argb.highlight, 0.35));
  const labelGround = argbToHex(withAlpha(palette.argb.accent, 0.12));
  // Zero means not measured yet, and the texts then get no minimum width. The ruler reports the
  // widest amount found in the total line, and the next render applies it. The ruler's step and
  // weight have to agree with how that line is drawn, or the minimum would belong to another text
  // size.
  const [amountWidth, setAmountWidth] = useState(0);
  return (
    <LuxuryCard insets={spacing.md}>
      <AmountRuler
        texts={amountsIn(year.totalLine)}
        step="sm"
        weight="400"
        onWidest={setAmountWidth}
      />
      <View style={styles.yearRow}>
        <View style={[styles.circle, { backgroundColor: circle }]}>
          <Icon source="ticket-confirmation-outline" size={22} color={palette.accentText} />
        </View>
        <View style={[styles.yearText, amountWidth > 0 ? { minWidth: amountWidth } : null]}>
          <View style={styles.titleRow}>
            <AppText step="md" weight="800" color={text}>
              {`Tahun ${year.tahun}`}
            </AppText>
            {year.isActiveYear ? (
              <View style={[styles.activeLabel, { backgroundColor: labelGround }]}>
                <AppText step="xxs" weight="700" color={palette.accentText}>
                  Aktif
                </AppText>
              </View>
            ) : null}
          </View>
          <AppText color={text} style={styles.gap}>
            {year.totalLine}
          </AppText>
          {year.activeLine ? (
            <AppText step="xs" color={palette.muted} style={styles.gap}>
              {year.activeLine}
            </AppText>
          ) : null}
        </View>
        <View style={styles.trailing}>
          <AppText step="lg" weight="700" color={palette.accentText}>
            {year.kuponAktif}
          </AppText>
          <AppText step="xs" weight="700" color={palette.accentText}>
            aktif
          </AppText>
        </View>
      </View>
    </LuxuryCard>
  );
}

/**
 * The wrapping rests on a few of these together. The year texts start from a basis of 0, so only
 * their measured minimum counts when the row decides whether everything fits. With a minimum of
 * 150, the circle's 44 and the count's 44 already need 238 before margins; in a narrower row the
 * count wraps. Its automatic left margin then keeps it at the right edge of its own line.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  emptyTitle: { marginTop: spacing.xs },
  detailHeading: { marginTop: spacing.xs, marginLeft: spacing.xxs },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: spacing.xxs },
  yearRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: spacing.xs },
  circle: {
    width: 44,
    height: 44,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginLeft: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  activeLabel: {
    marginLeft: spacing.xs,
    borderRadius: radii.full,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
  },
  trailing: { alignItems: 'center', marginLeft: 'auto', paddingLeft: spacing.xs, minWidth: 44 },
});
