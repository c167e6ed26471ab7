import type { ViewStyle } from 'react-native';

import { spacing } from '../theme/scale';

/** A name or number with a badge beside it: a badge that no longer fits takes a line of its own, whole. */
export const badgeRow: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: spacing.xs,
  rowGap: spacing.xxs,
};
