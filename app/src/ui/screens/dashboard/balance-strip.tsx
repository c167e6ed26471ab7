import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { type StripCard, stripAmountText } from './dashboard-logic';

const CARD_WIDTH = 180;

/** The operational balances in one sideways row, the coupon card last. */
export function BalanceStrip({
  cards,
  hidden,
  palette,
}: {
  cards: readonly StripCard[];
  hidden: boolean;
  palette: UiPalette;
}) {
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
        <SaldoCard key={card.key} card={card} hidden={hidden} palette={palette} />
      ))}
    </ScrollView>
  );
}

function SaldoCard({
  card,
  hidden,
  palette,
}: {
  card: StripCard;
  hidden: boolean;
  palette: UiPalette;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.card} testID={`saldo-${card.key}`}>
      <LuxuryCard insets={14}>
        <View style={styles.titleRow}>
          <Icon
            source={card.coupon ? 'ticket-confirmation-outline' : 'wallet-outline'}
            size={20}
            color={palette.accentText}
          />
          <Text
            style={[styles.title, inter('700'), { color: theme.colors.onSurface }]}
            numberOfLines={1}
          >
            {card.title}
          </Text>
        </View>
        <Text
          style={[styles.subtitle, inter('400'), { color: palette.muted }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {card.subtitle}
        </Text>
        <Text style={[styles.amount, inter('800'), { color: palette.accentText }]}>
          {stripAmountText(card, hidden)}
        </Text>
      </LuxuryCard>
    </View>
  );
}

const styles = StyleSheet.create({
  // Runs to the screen's edges while its first card lines up with the page.
  bleed: { marginHorizontal: -16 },
  strip: { gap: 12, paddingHorizontal: 16, paddingBottom: 12 },
  card: { width: CARD_WIDTH },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, fontSize: 14 },
  subtitle: { fontSize: 12, marginTop: 6, minHeight: 32 },
  amount: { fontSize: 16, marginTop: 8 },
});
