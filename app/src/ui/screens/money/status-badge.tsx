import { StyleSheet, Text, View } from 'react-native';

import { argbToHex, withAlpha } from '../../../core/colors';
import { usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { readableInk } from '../../theme/ui-palette';

/** The status word exactly as sent, in its colour (a tone that reads) on a tint of it. */
export function StatusBadge({ status, color }: { status: string; color: number }) {
  const palette = usePalette();
  return (
    <View style={[styles.badge, { backgroundColor: argbToHex(withAlpha(color, 0.15)) }]}>
      <Text style={[styles.text, inter('700'), { color: readableInk(palette, color, 0.15) }]}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  text: { fontSize: 12 },
});
