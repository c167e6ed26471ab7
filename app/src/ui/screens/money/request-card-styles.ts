import { StyleSheet } from 'react-native';

import { spacing } from '../../theme/scale';

/** The layout shared by a payment proof's card and a withdrawal request's card. */
export const requestCardStyles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  // A status that no longer fits beside the number takes a line of its own, whole.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.xs,
    rowGap: spacing.xxs,
    marginBottom: spacing.xs,
  },
  number: { flexGrow: 1, flexShrink: 1 },
  line: { marginBottom: spacing.xxs },
  amount: { marginBottom: spacing.xxs },
  small: { marginTop: spacing.xxxs },
});
