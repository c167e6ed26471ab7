/*
 * Sets the payment time in two steps, first with a date picker and then with a time picker. A
 * single step value decides which picker is visible and carries the chosen day from the first to
 * the second. The parent owns the time itself: it comes in as value and goes back through onChange
 * once day, hour and minute are all known.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppTheme, usePalette, useServices } from '../../hooks/use-app-state';
import { radii, spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { DatePickerModal, TimePickerModal } from '../../lazy/date-pickers';
import { atTime, formatDateTime, paymentDateRange } from './payment-proof-logic';

/**
 * Each picker is visible for one kind, so the two cannot be open together. The day exists only in
 * the time step and is gone as soon as the step closes.
 */
type Step = { kind: 'closed' } | { kind: 'date' } | { kind: 'time'; day: Date };

/**
 * The payment time: a tap picks the day, then the hour and minute. Cancelling either picker
 * leaves the time as it was, the day included.
 */
export function WaktuBayarRow({
  value,
  onChange,
}: {
  value: Date;
  onChange: (next: Date) => void;
}) {
  const { toolkitLocale } = useServices();
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  const [step, setStep] = useState<Step>({ kind: 'closed' });
  const [range, setRange] = useState(() => paymentDateRange(new Date()));
  const close = () => setStep({ kind: 'closed' });
  const shown = formatDateTime(value);
  return (
    <>
      <TouchableRipple
        onPress={() => {
          // The range is worked out again at each tap, so a page left open overnight does not
          // offer the limits of the day it was mounted. It is set together with the step, so the
          // picker opens with the new range.
          setRange(paymentDateRange(new Date()));
          setStep({ kind: 'date' });
        }}
        accessibilityRole="button"
        accessibilityLabel={`Waktu Pembayaran, ${shown}`}
        style={styles.row}
      >
        <View style={styles.inner}>
          <View style={styles.texts}>
            {/* The space keeps caption and value apart where the browser joins their texts. */}
            <AppText step="md" weight="600" color={ink}>
              Waktu Pembayaran{' '}
            </AppText>
            <AppText color={palette.muted} style={styles.value}>
              {shown}
            </AppText>
          </View>
          <Icon source="clock-outline" size={24} color={palette.accentText} />
        </View>
      </TouchableRipple>
      <DatePickerModal
        locale={toolkitLocale}
        mode="single"
        visible={step.kind === 'date'}
        date={value}
        validRange={range}
        startYear={2020}
        endYear={range.endDate.getFullYear()}
        onDismiss={close}
        onConfirm={({ date }) => (date ? setStep({ kind: 'time', day: date }) : close())}
      />
      <TimePickerModal
        locale={toolkitLocale}
        visible={step.kind === 'time'}
        hours={value.getHours()}
        minutes={value.getMinutes()}
        use24HourClock
        label="Pilih jam pembayaran"
        cancelLabel="Batal"
        confirmLabel="Pilih"
        onDismiss={close}
        onConfirm={({ hours, minutes }) => {
          // This is the one place where the parent hears of a change. With 1 May picked and then
          // 14:30, it gets atTime(1 May, 14, 30). The check on the kind is what gives TypeScript
          // access to step.day.
          if (step.kind === 'time') onChange(atTime(step.day, hours, minutes));
          close();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: radii.md, marginBottom: spacing.sm },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xxs,
  },
  texts: { flex: 1 },
  value: { marginTop: spacing.xxxs },
});
