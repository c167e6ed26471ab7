import { StyleSheet } from 'react-native';

/** The least size of anything a finger must hit, in points. */
export const MIN_TOUCH = 48;

export const touchTarget = StyleSheet.create({
  /** For a button's content: Paper's text and outlined buttons are 40 points tall. */
  content: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
});
