/*
 * Draws a settings card with two choices: the display mode as a segmented control, and the accent
 * colour as a group of radio swatches. Both current values are read from the app state through
 * selectors, and both choices go straight back to it through `setThemeMode` and `setTheme`, so the
 * card keeps no copy of its own. The swatch captions are measured together once per card, and the
 * resulting scale is handed to each swatch.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemeMode } from '../../../core/app-state';
import { argbToHex } from '../../../core/colors';
import { type AppThemeId, AppThemeIdX, appThemeIds } from '../../../core/theme';
import { useAppSelector, useServices } from '../../hooks/use-app-state';
import { radii, spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { LuxuryCard, SectionTitle } from '../../widgets/luxury-widgets';
import { type Segment, SegmentedControl } from '../../widgets/segmented-control';
import {
  type SharedSize,
  SharedSizeLabel,
  useSharedLabelSize,
} from '../../widgets/shared-size-label';

/**
 * `value` goes to `setThemeMode` and `label` is what the member reads. The list sits outside the
 * component, so each render passes the same array.
 */
const MODES: Segment<ThemeMode>[] = [
  { value: 'system', label: 'Sistem' },
  { value: 'light', label: 'Terang' },
  { value: 'dark', label: 'Gelap' },
];

/**
 * The diameter of the colour dot; its style halves it for the corner radius, so 28 gives a radius
 * of 14 and a full circle.
 */
const DOT = 28;
const UNSELECTED_BORDER = 'rgba(0, 0, 0, 0.12)';
/**
 * Built once when the module loads, in the same order as the swatches, so the measuring hook gets
 * the same array at each render.
 */
const SWATCH_LABELS = appThemeIds.map((id) => AppThemeIdX.label(id));

/** Light or dark mode and the colour theme; the whole app redraws on a choice. */
export function AppearanceCard() {
  const { state } = useServices();
  const themeMode = useAppSelector((s) => s.themeMode);
  const themeId = useAppSelector((s) => s.themeId);
  // The step 'xxs' and weight '500' have to match those `Swatch` gives its label, or the measured
  // size would not be that of the text drawn. `labels.ruler` must also be rendered, inside the
  // swatch row.
  const labels = useSharedLabelSize(SWATCH_LABELS, 'xxs', '500');
  return (
    <>
      <SectionTitle title="Tampilan Aplikasi" />
      <LuxuryCard>
        <AppText weight="700" style={styles.label}>
          Mode tampilan
        </AppText>
        <SegmentedControl
          label="Mode tampilan"
          value={themeMode}
          segments={MODES}
          onValueChange={(mode) => void state.setThemeMode(mode)}
          style={styles.modes}
        />
        <AppText weight="700" style={styles.label}>
          Warna aksen
        </AppText>
        <View
          style={styles.swatches}
          accessibilityRole="radiogroup"
          accessibilityLabel="Warna aksen"
        >
          {labels.ruler}
          {appThemeIds.map((id) => (
            <Swatch
              key={id}
              id={id}
              selected={id === themeId}
              onPress={() => void state.setTheme(id)}
              labels={labels}
            />
          ))}
        </View>
      </LuxuryCard>
    </>
  );
}

/**
 * One radio option, with no state of its own: the parent compares ids and passes `selected`, so a
 * tap shows only once the app state has changed.
 */
function Swatch({
  id,
  selected,
  onPress,
  labels,
}: {
  id: AppThemeId;
  selected: boolean;
  onPress: () => void;
  labels: SharedSize;
}) {
  // The colour comes from this swatch's own id rather than the active theme, so each dot previews
  // its theme. The selected border uses the same colour.
  const seed = argbToHex(AppThemeIdX.seed(id));
  const label = AppThemeIdX.label(id);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The web build reads the choice only from aria-checked.
      aria-checked={selected}
      style={[
        styles.swatch,
        selected
          ? { borderWidth: 2.5, borderColor: seed }
          : { borderWidth: 1, borderColor: UNSELECTED_BORDER },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: seed }]} />
      <SharedSizeLabel
        text={label}
        step="xxs"
        scale={labels.scale}
        onBoxWidth={labels.onBoxWidth}
        weight="500"
      />
    </Pressable>
  );
}

/**
 * Five swatches of 18.5% fill 92.5% of a row, and `space-between` splits the other 7.5% into four
 * gaps of about 1.9%. A sixth would need 111%, so it wraps to the next row.
 */
const styles = StyleSheet.create({
  label: { marginBottom: spacing.xs },
  modes: { marginBottom: spacing.md },
  swatches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.xs,
  },
  swatch: {
    width: '18.5%',
    minHeight: 76,
    borderRadius: radii.md,
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xxxs,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginBottom: spacing.xxs },
});
