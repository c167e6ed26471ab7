// "Grafik Angsuran": each month's principal and interest stacked, the principal left as a line.
import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { G, Line, Path, Polyline, Text as SvgText } from 'react-native-svg';

import { formatRupiah } from '../../../core/formatters';
import type { ScheduleRow } from '../../../core/loan-calculator';
import { axisTicks, chartSummary, loanChart, monthLabels } from '../../../core/loan-chart-data';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { radii, spacing, typeSteps } from '../../theme/scale';
import { AmountRuler } from '../../widgets/amount-ruler';
import { AppText } from '../../widgets/app-text';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { fitAxes, LABEL_GAP } from './chart-axes';

/**
 * Opens the spoken description of the chart; the summary of the run is appended to it.
 */
export const CHART_LABEL = 'Grafik angsuran: pokok dan bunga per bulan';

/**
 * With these three values the plot runs from y = 10 down to 220 − 24 = 196, a height of 186. The
 * bottom margin holds the month numbers.
 */
const HEIGHT = 220;
const TOP = 10;
const BOTTOM = 24;
// The smallest type step: the labels are measured at it, as the system text size draws it.
const TICK_STEP = 'xxs';
const TICK_FONT = typeSteps[TICK_STEP].fontSize;
const TICK_FAMILY = inter('500').fontFamily;

// Drawn again only for another run: a keystroke in the form above leaves the run's rows as they are.
export default memo(function LoanChart({ rows }: { rows: readonly ScheduleRow[] }) {
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  // Zero means not measured yet: a placeholder of the same height is drawn until the first layout,
  // so the card does not jump when the chart appears.
  const [width, setWidth] = useState(0);
  // The widest label of each axis, reported by the two AmountRulers below. Both start at zero, so
  // the axes are fitted again once the measurements arrive.
  const [leftWidest, setLeftWidest] = useState(0);
  const [rightWidest, setRightWidest] = useState(0);
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // including one where there is no chart.
  const chart = useMemo(() => loanChart(rows), [rows]);
  if (!chart) return null;

  const barTicks = axisTicks(chart.barMax);
  const balanceTicks = axisTicks(chart.balanceMax);
  const axes = fitAxes(width, leftWidest, rightWidest);
  // The font shrinks by the factor that fitted the axes. For a width of 320 and labels of 80 and
  // 90, 186 is needed but 160 allowed, so the labels are drawn at about 0.86 of their size.
  const tickFont = TICK_FONT * axes.scale;
  const plotLeft = axes.left;
  // Keeps the plot at least 40 wide, even before measuring or when the axes take up the width, so
  // the slots and bars never get a zero or negative size.
  const plotRight = Math.max(plotLeft + 40, width - axes.right);
  const plotWidth = plotRight - plotLeft;
  const plotBottom = HEIGHT - BOTTOM;
  const plotHeight = plotBottom - TOP;
  const slot = plotWidth / chart.bars.length;
  // A bar takes 70% of its slot, kept between 1 and 28. On a plot 240 wide, 12 months give slots
  // of 20 and bars of 14, while 360 months would give 0.47 and are raised to 1, so neighbours
  // touch.
  const barWidth = Math.max(1, Math.min(28, slot * 0.7));
  // SVG's y grows downwards, so a larger value gives a smaller y: half of barMax lands at 196 − 93
  // = 103. A maximum of zero puts the value on the baseline instead of dividing by zero.
  const yBar = (value: number) =>
    plotBottom - (chart.barMax > 0 ? value / chart.barMax : 0) * plotHeight;
  // The balance has its own scale, read on the right axis, because it is usually far larger than a
  // month's instalment. Its heights cannot be compared with those of the bars.
  const yBalance = (value: number) =>
    plotBottom - (chart.balanceMax > 0 ? value / chart.balanceMax : 0) * plotHeight;
  // The centre of a month's slot, shared by bars, month numbers and balance line so that they stay
  // aligned. With plotLeft 60 and slots of 20, the first two centres are 70 and 90.
  const xMid = (i: number) => plotLeft + slot * i + slot / 2;
  const labelled = new Set(monthLabels(chart.bars.map((b) => b.month)));
  // The legend uses these same two colours, so a change here keeps the bars and their key in step.
  const principalInk = palette.accentText;
  const interestInk = palette.muted;
  const summary = chartSummary(chart);
  const principalBars: BarBox[] = [];
  const interestBars: BarBox[] = [];
  // Interest is stacked on principal: its box ends where the principal's begins. With barMax
  // 1,000,000, principal 600,000 and interest 200,000, the principal spans 196 up to 84.4 and the
  // interest 84.4 up to 47.2.
  chart.bars.forEach((bar, i) => {
    const x = xMid(i) - barWidth / 2;
    const principalTop = yBar(bar.principal);
    const stackTop = yBar(bar.principal + bar.interest);
    principalBars.push({ x, top: principalTop, bottom: plotBottom, width: barWidth });
    interestBars.push({ x, top: stackTop, bottom: principalTop, width: barWidth });
  });

  // A tab taken out of the layout measures zero: the drawing keeps the width it had.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  // SVG paints in document order, so the balance line comes after the bars to stay visible over
  // them. The drawing itself is hidden from screen readers, which get the label and summary from
  // the View around it.
  return (
    <LuxuryCard style={styles.card}>
      <AppText accessibilityRole="header" step="md" weight="800" color={ink} style={styles.title}>
        Grafik Angsuran
      </AppText>
      <AmountRuler
        texts={barTicks.map(formatRupiah)}
        step={TICK_STEP}
        weight="500"
        onWidest={setLeftWidest}
      />
      <AmountRuler
        texts={balanceTicks.map(formatRupiah)}
        step={TICK_STEP}
        weight="500"
        onWidest={setRightWidest}
      />
      <View
        onLayout={onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${CHART_LABEL}. ${summary}`}
        role="img"
        aria-label={`${CHART_LABEL}. ${summary}`}
        testID="grafik-angsuran"
      >
        {width > 0 ? (
          <Svg width={width} height={HEIGHT} aria-hidden>
            {barTicks.map((tick) => (
              <G key={`b${tick}`}>
                <Line
                  x1={plotLeft}
                  x2={plotRight}
                  y1={yBar(tick)}
                  y2={yBar(tick)}
                  stroke={palette.muted}
                  strokeOpacity={0.25}
                />
                <SvgText
                  x={plotLeft - LABEL_GAP}
                  y={yBar(tick) + 3}
                  fontSize={tickFont}
                  fontFamily={TICK_FAMILY}
                  fill={palette.muted}
                  textAnchor="end"
                >
                  {formatRupiah(tick)}
                </SvgText>
              </G>
            ))}
            {balanceTicks.map((tick) => (
              <SvgText
                key={`s${tick}`}
                x={plotRight + LABEL_GAP}
                y={yBalance(tick) + 3}
                fontSize={tickFont}
                fontFamily={TICK_FAMILY}
                fill={ink}
                textAnchor="start"
              >
                {formatRupiah(tick)}
              </SvgText>
            ))}
            {/* Every month's two bars in one shape per colour: a long term draws as cheaply as a short one. */}
            <Path d={barsPath(principalBars)} fill={principalInk} />
            <Path d={barsPath(interestBars)} fill={interestInk} />
            {chart.bars.map((bar, i) =>
              labelled.has(bar.month) ? (
                <SvgText
                  key={bar.month}
                  x={xMid(i)}
                  y={HEIGHT - 8}
                  fontSize={tickFont}
                  fontFamily={TICK_FAMILY}
                  fill={palette.muted}
                  textAnchor="middle"
                >
                  {String(bar.month)}
                </SvgText>
              ) : null,
            )}
            <Polyline
              points={chart.bars.map((bar, i) => `${xMid(i)},${yBalance(bar.balance)}`).join(' ')}
              fill="none"
              stroke={ink}
              strokeWidth={2}
            />
            <Line
              x1={plotLeft}
              x2={plotRight}
              y1={plotBottom}
              y2={plotBottom}
              stroke={palette.muted}
            />
          </Svg>
        ) : (
          <View style={styles.placeholder} />
        )}
      </View>
      <View style={styles.legend} aria-hidden importantForAccessibility="no-hide-descendants">
        <Key color={principalInk} label="Pokok" ink={ink} />
        <Key color={interestInk} label="Bunga" ink={ink} />
        <Key color={ink} label="Sisa pokok (kanan)" ink={ink} line />
      </View>
      <AppText weight="600" color={ink} style={styles.summary}>
        {summary}
      </AppText>
    </LuxuryCard>
  );
});

/**
 * One rectangle in the drawing's coordinates: x is its left edge, and top is the smaller y because
 * y grows downwards.
 */
interface BarBox {
  x: number;
  top: number;
  bottom: number;
  width: number;
}

/** The outline of bars as one path: a closed rectangle per bar. */
export function barsPath(bars: readonly BarBox[]): string {
  // Hundredths of a point are finer than any screen; rounding keeps the path short.
  const n = (value: number) => Math.round(value * 100) / 100;
  // Each bar moves to its top left corner, goes right by its width, down to an absolute y, back
  // left, and closes. A box without height, such as the principal of an interest-only month, is
  // dropped.
  return bars
    .filter((bar) => bar.bottom > bar.top)
    .map((bar) => `M${n(bar.x)} ${n(bar.top)}h${n(bar.width)}V${n(bar.bottom)}h${n(-bar.width)}Z`)
    .join('');
}

/**
 * One legend entry. The line flag swaps the square for a thin strip, matching how the balance is
 * drawn.
 */
function Key({
  color,
  label,
  ink,
  line = false,
}: {
  color: string;
  label: string;
  ink: string;
  line?: boolean;
}) {
  return (
    <View style={styles.key}>
      <View style={[line ? styles.keyLine : styles.keySwatch, { backgroundColor: color }]} />
      <AppText step="xs" weight="500" color={ink}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The placeholder takes its height from HEIGHT, the same as the drawing, so replacing one with the
 * other moves nothing below. The key's strip is 2 high, like the stroke of the balance line.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  title: { marginBottom: spacing.xs },
  placeholder: { height: HEIGHT },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  key: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.md,
    marginBottom: spacing.xxs,
  },
  keySwatch: { width: 12, height: 12, borderRadius: radii.xs, marginRight: spacing.xs },
  keyLine: { width: 16, height: 2, marginRight: spacing.xs },
  summary: { marginTop: spacing.xxs },
});
