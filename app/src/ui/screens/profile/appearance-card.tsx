import { Pressable, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import type { ThemeMode } from '../../../core/app-state';
import { argbToHex } from '../../../core/colors';
import { type AppThemeId, AppThemeIdX, appThemeIds } from '../../../core/theme';
import { useAppState, useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { LuxuryCard, SectionTitle } from '../../widgets/luxury-widgets';
import { touchTarget } from '../../widgets/touch-target';

const MODES: { value: ThemeMode; label: string }[] = [
  { value: 'system', label: 'Sistem' },
  { value: 'light', label: 'Terang' },
  { value: 'dark', label: 'Gelap' },
];

const UNSELECTED_BORDER = 'rgba(0, 0, 0, 0.12)';

/** Light or dark mode and the colour theme; the whole app redraws on a choice. */
export function AppearanceCard() {
  const state = useAppState();
  const theme = useAppTheme();
  const labelStyle = [styles.label, inter('700'), { color: theme.colors.onSurface }];
  return (
    <>
      <SectionTitle title="Tampilan Aplikasi" />
      <LuxuryCard>
        <Text style={labelStyle}>Mode tampilan</Text>
        <SegmentedButtons
          value={state.themeMode}
          onValueChange={(mode) => void state.setThemeMode(mode as ThemeMode)}
          buttons={MODES.map(({ value, label }) => ({
            value,
            label,
            accessibilityLabel: label,
            labelStyle: [inter('600'), touchTarget.segmentLabel],
          }))}
          style={styles.modes}
        />
        <Text style={labelStyle}>Warna aksen</Text>
        <View
          style={styles.swatches}
          accessibilityRole="radiogroup"
          accessibilityLabel="Warna aksen"
        >
          {appThemeIds.map((id) => (
            <Swatch
              key={id}
              id={id}
              selected={id === state.themeId}
              onPress={() => void state.setTheme(id)}
            />
          ))}
        </View>
      </LuxuryCard>
    </>
  );
}

function Swatch({
  id,
  selected,
  onPress,
}: {
  id: AppThemeId;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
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
      <Text
        style={[styles.swatchLabel, inter('500'), { color: theme.colors.onSurface }]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, marginBottom: 10 },
  modes: { marginBottom: 18 },
  swatches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
  },
  swatch: {
    width: '18.5%',
    minHeight: 76,
    borderRadius: 14,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 2,
  },
  dot: { width: 28, height: 28, borderRadius: 14, marginBottom: 6 },
  swatchLabel: { fontSize: 10.5, lineHeight: 13, textAlign: 'center' },
});
