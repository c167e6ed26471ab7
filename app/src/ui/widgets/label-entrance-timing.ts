import { spacing } from '../theme/scale';

/** How long a field's label takes to move between resting and floated. */
export const LABEL_MOVE_MS = 150;
/** How far it travels as it arrives. */
export const LABEL_RISE = spacing.xs;
