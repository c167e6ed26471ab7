import { StyleSheet } from 'react-native';

import { spacing } from '../../theme/scale';

/** The layout shared by a payment proof's card and a withdrawal request's card. */
export const requestCardStyles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  number: { flex: 1 },
  line: { marginBottom: spacing.xxs },
  amount: { marginBottom: spacing.xxs },
  small: { marginTop: spacing.xxxs },
});
