/*
 * Checks the path text built for chart bars: empty bars leave no trace and coordinates are rounded
 * to hundredths, so 30.123 becomes 30.12.
 */
import { barsPath } from '../loan-chart';

describe('the chart bars as one shape', () => {
  it('outlines each bar that has a height as a closed rectangle, and skips the rest', () => {
    expect(
      barsPath([
        { x: 10, top: 40, bottom: 100, width: 5.5 },
        { x: 20, top: 100, bottom: 100, width: 5.5 },
        { x: 30.123, top: 60, bottom: 100, width: 5.5 },
      ]),
    ).toBe('M10 40h5.5V100h-5.5ZM30.12 60h5.5V100h-5.5Z');
  });
});
