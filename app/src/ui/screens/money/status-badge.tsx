import { StyleSheet, View } from 'react-native';

import { argbToHex, withAlpha } from '../../../core/colors';
import { usePalette } from '../../hooks/use-app-state';
import { radii, spacing } from '../../theme/scale';
import { readableInk } from '../../theme/ui-palette';
import { AppText } from '../../widgets/app-text';

/** The status word exactly as sent, in its colour (a tone that reads) on a tint of it. */
export function StatusBadge({ status, color }: { status: string; color: number }) {
  const palette = usePalette();
  return (
    <View style={[styles.badge, { backgroundColor: argbToHex(withAlpha(color, 0.15)) }]}>
      <AppText step="xs" weight="700" style={[{ color: readableInk(palette, color, 0.15) }]}>
        {status}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexShrink: 0,
    borderRadius: radii.full,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
});
