import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { inter } from '../../theme/fonts';
import { AmountRow } from '../../widgets/amount-row';
import { keepAmountsTogether } from '../../widgets/keep-together';
import type { RowTexts } from './simulation-logic';

/**
 * How much of a schedule is drawn ahead: at once the default 12 months and their TOTAL row, later
 * half a screen beyond what is shown, in small batches. A 1,200-month schedule then costs about
 * what a 12-month one does; the rest is drawn as the member scrolls.
 */
export const SCHEDULE_WINDOW = {
  initialNumToRender: 13,
  maxToRenderPerBatch: 8,
  windowSize: 2,
} as const;

/**
 * One compact line of a schedule: title and subtitle on the left, the amount at the end, or under
 * them when both do not fit.
 */
export const ScheduleRow = memo(function ScheduleRow({
  texts,
  color,
  muted,
  trailingWeight,
}: {
  texts: RowTexts;
  color: string;
  muted: string;
  trailingWeight: '700' | '800';
}) {
  return (
    <AmountRow
      style={styles.row}
      lead={
        <>
          <Text
            numberOfLines={1}
            style={[styles.title, inter(texts.total ? '800' : '600'), { color }]}
          >
            {texts.title}
          </Text>
          <Text style={[styles.subtitle, inter('400'), { color: muted }]}>
            {keepAmountsTogether(texts.subtitle)}
          </Text>
        </>
      }
      amount={
        <Text style={[styles.trailing, inter(trailingWeight), { color }]}>
          {keepAmountsTogether(texts.trailing)}
        </Text>
      }
    />
  );
});

/**
 * A schedule's line drawn from its numbers. The list draws its rows again whenever the page does
 * (a keystroke in a field above): the texts made here, not by the caller, keep this row's memo.
 */
export const ScheduleLine = memo(function ScheduleLine({
  row,
  textsOf,
  ...look
}: {
  row: number[];
  textsOf: (row: number[]) => RowTexts;
  color: string;
  muted: string;
  trailingWeight: '700' | '800';
}) {
  return <ScheduleRow texts={textsOf(row)} {...look} />;
});

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    // Yoga packs the lines of a wrapping row at the top; the browser stretches them.
    alignContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  title: { fontSize: 15 },
  subtitle: { fontSize: 13, marginTop: 2 },
  trailing: { fontSize: 15 },
});
