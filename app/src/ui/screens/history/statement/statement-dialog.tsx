/*
 * Draws the statement dialog from the phase of the download it is given, and reports presses back
 * through that download's start and cancel. Choosing shows the periods, working shows a spinner
 * with progress text, and failed shows the message with a retry. The chosen period and the two
 * dates are held here, while the phase belongs to the caller. The date picker is a sibling of the
 * dialog and opens for one end of the range at a time.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { formatDateShort } from '../../../../core/formatters';
import { localDateText } from '../../../../core/local-date-text';
import { periodLabel } from '../../../../core/statement-period';
import { useAppTheme, usePalette } from '../../../hooks/use-app-state';
import { DatePickerModal } from '../../../lazy/date-pickers';
import { spacing } from '../../../theme/scale';
import { AppDialog } from '../../../widgets/app-dialog';
import { AppText } from '../../../widgets/app-text';
import { touchTarget } from '../../../widgets/touch-target';
import { TappableField } from '../../reports/compact-field';
import { choicePeriod, PERIOD_CHOICES, type PeriodChoice } from './statement-choice';
import type { StatementDownload, StatementTarget } from './use-statement-download';

/** "Unduh Mutasi": the period, then the pages as they load with "Batal", or what went wrong. */
export function StatementDialog({
  download,
  target,
  now,
}: {
  download: StatementDownload;
  target: StatementTarget;
  /**
   * The one clock for the preset ranges, the period sent to start and the last day the picker
   * allows. It must stay fixed while the dialog is open, or a range could change under the member
   * around midnight.
   */
  now: Date;
}) {
  const palette = usePalette();
  const theme = useAppTheme();
  const ink = theme.colors.onSurface;
  const [choice, setChoice] = useState<PeriodChoice>('bulanIni');
  // Starts from the first of the month up to `now`: opened on 17 May, the fields read 1 May and 17
  // May. The initialiser runs only on mount, so picked dates survive later renders.
  const [dates, setDates] = useState(() => ({
    from: new Date(now.getFullYear(), now.getMonth(), 1),
    to: now,
  }));
  // Names the end of the range being picked; null keeps the picker unmounted.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const { phase } = download;
  // Must come after the hooks above, which have to run in the same order in every phase. The
  // component stays mounted while it shows nothing, so the choice and the dates are kept.
  if (phase.kind === 'closed') return null;
  const serviceLine =
    target.accountLabel !== null ? `${target.title} · ${target.accountLabel}` : target.title;
  // Worked out on each render, so pressing "Unduh" sends the period of the choice and dates on
  // screen at that moment.
  const period = choicePeriod(choice, now, dates);

  // Dismissing the dialog and pressing its first button both call cancel, so closing it while it
  // works also stops the download. "Coba lagi" starts with the period stored in the failed phase
  // rather than the one computed above, so a retry asks for exactly what failed.
  return (
    <>
      <AppDialog
        visible
        onDismiss={download.cancel}
        label="Unduh Mutasi"
        actions={
          <>
            <Button contentStyle={touchTarget.content} onPress={download.cancel}>
              {phase.kind === 'failed' ? 'Tutup' : 'Batal'}
            </Button>
            {phase.kind === 'choosing' ? (
              <Button contentStyle={touchTarget.content} onPress={() => download.start(period)}>
                Unduh
              </Button>
            ) : phase.kind === 'failed' ? (
              <Button
                contentStyle={touchTarget.content}
                onPress={() => download.start(phase.period)}
              >
                Coba lagi
              </Button>
            ) : null}
          </>
        }
      >
        <AppText weight="600" color={palette.muted} style={styles.service}>
          {serviceLine}
        </AppText>
        {phase.kind === 'choosing' ? (
          <View role="radiogroup" aria-label="Periode">
            {PERIOD_CHOICES.map((option) => {
              const selected = option.choice === choice;
              // A preset shows the dates it stands for, computed by the same function as the
              // period sent. "Pilih tanggal" has no line of its own because its two fields show
              // the dates.
              const range =
                option.choice === 'tanggal'
                  ? null
                  : periodLabel(choicePeriod(option.choice, now, dates));
              // The whole row is the radio button and carries the role, the checked state and the
              // label. The circle inside is only drawing, so a press anywhere on the row selects
              // it.
              return (
                <Pressable
                  key={option.choice}
                  role="radio"
                  aria-checked={selected}
                  accessibilityLabel={option.label}
                  onPress={() => setChoice(option.choice)}
                  style={styles.option}
                >
                  <View
                    style={[
                      styles.radio,
                      { borderColor: selected ? palette.accentText : palette.muted },
                    ]}
                  >
                    {selected ? (
                      <View style={[styles.dot, { backgroundColor: palette.accentText }]} />
                    ) : null}
                  </View>
                  <View style={styles.optionText}>
                    <AppText weight="600" color={ink}>
                      {option.label}
                    </AppText>
                    {range !== null ? (
                      <AppText step="xs" color={palette.muted}>
                        {range}
                      </AppText>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
            {choice === 'tanggal' ? (
              <View style={styles.dates}>
                <TappableField
                  label="Dari tanggal"
                  value={formatDateShort(localDateText(dates.from))}
                  icon="calendar"
                  onPress={() => setPicking('from')}
                />
                <TappableField
                  label="Sampai tanggal"
                  value={formatDateShort(localDateText(dates.to))}
                  icon="calendar"
                  onPress={() => setPicking('to')}
                />
              </View>
            ) : null}
          </View>
        ) : phase.kind === 'working' ? (
          <View style={styles.working}>
            <ActivityIndicator color={palette.accentText} accessibilityLabel="Memuat" />
            <AppText weight="500" color={ink} style={styles.progress} aria-live="polite">
              {phase.text}
            </AppText>
          </View>
        ) : (
          <AppText weight="500" color={theme.colors.error} accessibilityRole="alert">
            {phase.message}
          </AppText>
        )}
      </AppDialog>
      {picking !== null ? (
        <DatePickerModal
          visible
          mode="single"
          locale="id"
          date={dates[picking]}
          validRange={{ endDate: now }}
          onDismiss={() => setPicking(null)}
          onConfirm={({ date }) => {
            const which = picking;
            setPicking(null);
            // Only the end that was picked is replaced. Confirming without a date closes the
            // picker and leaves both ends as they were.
            if (date) setDates((current) => ({ ...current, [which]: date }));
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The radio mark is 20 wide with a border of 2, which leaves 16 inside. The dot of 10 then sits
 * centred with 3 free on each side, and each radius is half its width, which makes both round.
 * Changing one size means changing the others.
 */
const styles = StyleSheet.create({
  service: { marginBottom: spacing.sm },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // The mark of a radio button, drawn here: Paper's is a button of its own inside the row's.
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xs,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  optionText: { flex: 1, marginLeft: spacing.xs },
  dates: { gap: spacing.sm, marginTop: spacing.xs },
  working: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  progress: { marginLeft: spacing.md, flexShrink: 1 },
});
