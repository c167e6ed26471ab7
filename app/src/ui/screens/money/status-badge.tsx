import { StyleSheet, Text, View } from 'react-native';

import { argbToHex, withAlpha } from '../../../core/colors';
import { inter } from '../../theme/fonts';

/** The status word exactly as sent, in its colour on a tint of the same colour. */
export function StatusBadge({ status, color }: { status: string; color: number }) {
  return (
    <View style={[styles.badge, { backgroundColor: argbToHex(withAlpha(color, 0.15)) }]}>
      <Text style={[styles.text, inter('700'), { color: argbToHex(color) }]}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  text: { fontSize: 12 },
});
