import { StyleSheet } from 'react-native';

import { spacing } from '../../theme/scale';
import { badgeRow } from '../../widgets/badge-row';

/** The layout shared by a payment proof's card and a withdrawal request's card. */
export const requestCardStyles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  head: { ...badgeRow, marginBottom: spacing.xs },
  number: { flexGrow: 1, flexShrink: 1 },
  line: { marginBottom: spacing.xxs },
  amount: { marginBottom: spacing.xxs },
  small: { marginTop: spacing.xxxs },
});
