import { Platform, StyleSheet, Text } from 'react-native';

import { formatRupiah } from '../../core/formatters';
import { AppText } from './app-text';

/** What a reader hears before an amount whose direction the screen tells only by colour. */
export function directionWord(incoming: boolean): string {
  return incoming ? 'Masuk' : 'Keluar';
}

/**
 * An amount of money in or out, drawn without a sign in its direction's colour; readers hear the
 * direction first ("Masuk Rp 150.000"). The phone reads the text's label; a browser reads no
 * label on plain text, so there the word sits before the amount in a box that is never seen.
 */
export function DirectedAmount({
  amount,
  incoming,
  color,
}: {
  amount: number;
  incoming: boolean;
  color: string;
}) {
  const text = formatRupiah(amount);
  const word = directionWord(incoming);
  if (Platform.OS !== 'web') {
    return (
      <AppText weight="800" color={color} accessibilityLabel={`${word} ${text}`}>
        {text}
      </AppText>
    );
  }
  return (
    <>
      <Text style={styles.readerOnly}>{`${word} `}</Text>
      <AppText weight="800" color={color}>
        {text}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  // Out of the flow, a pixel square and clipped: readers reach it, eyes do not.
  readerOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
