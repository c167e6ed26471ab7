/** The share of the chart's width that its two axes may take; the rest is left to the bars. */
export const AXES_SHARE = 0.5;
/** Room between a label and the plot, in points. */
export const LABEL_GAP = 4;

/**
 * The widths of the two value axes and the factor their labels are drawn at, from the widest
 * label of each as drawn at full size: each axis as wide as its widest label, and, when the two
 * would leave the bars too little room (a large text size on a narrow phone), labels drawn
 * smaller until they fit, so none is cut at the drawing's edge.
 */
export function fitAxes(
  chartWidth: number,
  leftWidest: number,
  rightWidest: number,
): { left: number; right: number; scale: number } {
  const needed = leftWidest + rightWidest + 4 * LABEL_GAP;
  const room = chartWidth * AXES_SHARE;
  const scale = needed > 0 && needed > room ? room / needed : 1;
  return {
    left: leftWidest * scale + 2 * LABEL_GAP,
    right: rightWidest * scale + 2 * LABEL_GAP,
    scale,
  };
}
