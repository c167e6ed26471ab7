import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AmountRuler } from '../../widgets/amount-ruler';
import { AppText } from '../../widgets/app-text';
import { amountsIn } from '../../widgets/keep-together';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { type StripCard, stripAmountText } from './dashboard-logic';
import { STRIP_INSET, stripCardWidth } from './figure-layout';

/**
 * The operational balances in one sideways row, the coupon card last. The cards share one width:
 * the usual one, or wider when an amount (or the limit in a subtitle) would not fit it on one
 * line.
 */
export function BalanceStrip({ cards, hidden }: { cards: readonly StripCard[]; hidden: boolean }) {
  const [amountWidth, setAmountWidth] = useState(0);
  const [limitWidth, setLimitWidth] = useState(0);
  const width = stripCardWidth(Math.max(amountWidth, limitWidth));
  return (
    <View>
      <AmountRuler
        texts={cards.map((card) => stripAmountText(card, hidden))}
        step="md"
        weight="800"
        onWidest={setAmountWidth}
      />
      <AmountRuler
        texts={cards.flatMap((card) => amountsIn(card.subtitle))}
        step="xs"
        weight="400"
        onWidest={setLimitWidth}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bleed}
        contentContainerStyle={styles.strip}
        accessibilityLabel="Saldo Operasional"
        // A named region the keyboard can reach, so the cards out of view can be scrolled to.
        role="region"
        tabIndex={0}
      >
        {cards.map((card) => (
          <SaldoCard key={card.key} card={card} hidden={hidden} width={width} />
        ))}
      </ScrollView>
    </View>
  );
}

function SaldoCard({ card, hidden, width }: { card: StripCard; hidden: boolean; width: number }) {
  const palette = usePalette();
  return (
    <View style={{ width }} testID={`saldo-${card.key}`}>
      <LuxuryCard insets={STRIP_INSET}>
        <View style={styles.titleRow}>
          <Icon
            source={card.coupon ? 'ticket-confirmation-outline' : 'wallet-outline'}
            size={20}
            color={palette.accentText}
          />
          <AppText weight="700" style={styles.title}>
            {card.title}
          </AppText>
        </View>
        <AppText
          step="xs"
          color={palette.muted}
          style={styles.subtitle}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {card.subtitle}
        </AppText>
        <AppText step="md" weight="800" color={palette.accentText} style={styles.amount}>
          {stripAmountText(card, hidden)}
        </AppText>
      </LuxuryCard>
    </View>
  );
}

const styles = StyleSheet.create({
  // Runs to the screen's edges while its first card lines up with the page.
  bleed: { marginHorizontal: -spacing.md },
  strip: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: spacing.xs },
  subtitle: { marginTop: spacing.xs, minHeight: 32 },
  amount: { marginTop: spacing.xs },
});
