import type { TextStyle } from 'react-native';

import { inter, type InterWeight } from './fonts';

/**
 * The spacing steps of every padding, margin and gap, on a 4-point grid. Screens take
 * `spacing.md`, never `16`.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export type SpacingStep = keyof typeof spacing;

/** Corner radii. Round marks (dots, avatars, badges) take half their size instead. */
export const radii = {
  xs: 2,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 22,
  xxl: 28,
  full: 999,
} as const;

/**
 * The type steps: size with its line height. The line height is about 1.25 times the size, near
 * Inter's own, so one line sits as it would without one; at a larger system font size both grow
 * together and the text wraps instead of overlapping.
 */
export const typeSteps = {
  xxs: { fontSize: 11, lineHeight: 14 },
  xs: { fontSize: 12, lineHeight: 16 },
  sm: { fontSize: 14, lineHeight: 18 },
  md: { fontSize: 16, lineHeight: 20 },
  lg: { fontSize: 18, lineHeight: 22 },
  xl: { fontSize: 22, lineHeight: 28 },
  xxl: { fontSize: 24, lineHeight: 30 },
  hero: { fontSize: 30, lineHeight: 36 },
  display: { fontSize: 36, lineHeight: 44 },
} as const satisfies Record<string, Pick<TextStyle, 'fontSize' | 'lineHeight'>>;

export type TypeStep = keyof typeof typeSteps;

/**
 * A type step in Inter at a weight, for the places that take a style rather than a text (button
 * labels, dialog titles, list items).
 */
export function typeStyle(
  step: TypeStep,
  weight: InterWeight = '400',
): Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontFamily'> {
  return { ...typeSteps[step], ...inter(weight) };
}
