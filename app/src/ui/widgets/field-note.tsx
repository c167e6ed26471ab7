import { StyleSheet } from 'react-native';

import { useAppTheme } from '../hooks/use-app-state';
import { spacing } from '../theme/scale';
import { AppText } from './app-text';

/** The line under a field: its helper, or why what it holds was refused (in the error colour). */
export function FieldNote({ id, text, refused }: { id: string; text: string; refused: boolean }) {
  const { colors } = useAppTheme();
  return (
    <AppText
      nativeID={id}
      testID={refused ? 'field-error' : 'field-helper'}
      step="xs"
      weight={refused ? '500' : '400'}
      color={refused ? colors.error : colors.onSurfaceVariant}
      style={styles.note}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: spacing.xxs, marginHorizontal: spacing.md },
});
