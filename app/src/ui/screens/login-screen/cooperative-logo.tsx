import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { radii, spacing } from '../../theme/scale';

// Metro resolves image assets only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../../../assets/images/logo-kop.png') as number;

/** The cooperative's emblem in a white rounded square; the bank icon stands in if it cannot be drawn. */
export function CooperativeLogo({ accent }: { accent: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[styles.frame, { borderColor: accent }]}
      accessibilityRole="image"
      accessibilityLabel="Logo ZPK VORAN"
    >
      {failed ? (
        <Icon source="bank" size={56} color={accent} />
      ) : (
        <Image
          source={LOGO}
          style={styles.image}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const SIZE = 104;

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: radii.xxl,
    borderWidth: 2,
    backgroundColor: '#ffffff',
    padding: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
});
