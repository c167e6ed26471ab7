import { useId } from 'react';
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
  error,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Why the form refused the amount, when the reading under the field does not say it already. */
  error?: string | null;
}) {
  const palette = usePalette();
  const { colors } = useAppTheme();
  const reading = amountReading(readTypedAmount(value));
  const readingId = `amount-reading-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const refusedReading = reading?.refused === true;
  return (
    <>
      <AppTextField
        label={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        error={refusedReading ? null : error}
        invalid={refusedReading}
        describedBy={reading ? readingId : undefined}
        style={reading ? styles.withReading : undefined}
      />
      {reading ? (
        <AppText
          testID="amount-reading"
          nativeID={readingId}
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
