import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { type StripCard, stripAmountText } from './dashboard-logic';

const CARD_WIDTH = 180;

/** The operational balances in one sideways row, the coupon card last. */
export function BalanceStrip({ cards, hidden }: { cards: readonly StripCard[]; hidden: boolean }) {
  return (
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
        <SaldoCard key={card.key} card={card} hidden={hidden} />
      ))}
    </ScrollView>
  );
}

function SaldoCard({ card, hidden }: { card: StripCard; hidden: boolean }) {
  const palette = usePalette();
  return (
    <View style={styles.card} testID={`saldo-${card.key}`}>
      <LuxuryCard insets={spacing.md}>
        <View style={styles.titleRow}>
          <Icon
            source={card.coupon ? 'ticket-confirmation-outline' : 'wallet-outline'}
            size={20}
            color={palette.accentText}
          />
          <AppText weight="700" style={styles.title} numberOfLines={1}>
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
  card: { width: CARD_WIDTH },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: spacing.xs },
  subtitle: { marginTop: spacing.xs, minHeight: 32 },
  amount: { marginTop: spacing.xs },
});
