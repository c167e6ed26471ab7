import { StyleSheet } from 'react-native';

/** The least size of anything a finger must hit, in points. */
export const MIN_TOUCH = 48;

export const touchTarget = StyleSheet.create({
  /** For a button's content: Paper's text and outlined buttons are 40 points tall. */
  content: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
  /** For a segment's label: Paper's segments are 38 points tall, 9 above and below the label. */
  segmentLabel: { marginVertical: (MIN_TOUCH - 38) / 2 },
});
