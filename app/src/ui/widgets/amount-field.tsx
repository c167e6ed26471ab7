import { StyleSheet } from 'react-native';

import { amountReading, readTypedAmount } from '../../core/typed-amount';
import { useAppTheme, usePalette } from '../hooks/use-app-state';
import { spacing } from '../theme/scale';
import { AppText } from './app-text';
import { AppTextField } from './text-field';

/**
 * A field for an amount in rupiah, with the amount as it is read written under it while the
 * member types ("Rp 5.000.000"), or why it cannot be read: a misread amount shows before
 * anything is sent. Nothing is written under an empty field.
 */
export function AmountField({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const palette = usePalette();
  const { colors } = useAppTheme();
  const reading = amountReading(readTypedAmount(value));
  return (
    <>
      <AppTextField
        label={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        style={reading ? styles.withReading : undefined}
      />
      {reading ? (
        <AppText
          testID="amount-reading"
          accessibilityLiveRegion="polite"
          weight="600"
          color={reading.refused ? colors.error : palette.muted}
          style={styles.reading}
        >
          {reading.text}
        </AppText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  withReading: { marginBottom: spacing.xxs },
  reading: { marginHorizontal: spacing.md, marginBottom: spacing.sm },
});
