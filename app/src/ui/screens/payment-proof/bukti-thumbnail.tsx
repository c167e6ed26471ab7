import { Image, StyleSheet } from 'react-native';

import type { PickedImage } from '../../../core/ports';
import { usePalette } from '../../hooks/use-app-state';
import { radii, spacing } from '../../theme/scale';

/** The picked receipt photo, small, so the member sees that the right one is attached. */
export default function BuktiThumbnail({ bukti }: { bukti: PickedImage }) {
  const palette = usePalette();
  return (
    <Image
      source={{ uri: bukti.uri }}
      accessibilityRole="image"
      accessibilityLabel="Pratinjau bukti bayar"
      resizeMode="cover"
      style={[styles.thumbnail, { borderColor: palette.accent }]}
    />
  );
}

const styles = StyleSheet.create({
  thumbnail: {
    width: 56,
    height: 56,
    borderRadius: radii.md,
    borderWidth: 1,
    marginRight: spacing.sm,
  },
});
