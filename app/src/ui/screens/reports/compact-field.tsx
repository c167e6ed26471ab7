/*
 * Draws the compact box shared by the report filters and the pressable version of it.
 * TappableField puts CompactDecoration inside FieldPress, so the press handling stays apart from
 * the looks. Nothing is stored here: the value comes in as text and a tap only calls back to the
 * owner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import type { AppIconName } from '../../theme/icons/icon-names';
import { FieldPress } from '../../widgets/field-press';

/**
 * Exported so that the typed inputs in filter-field.tsx get the same corners as this box.
 */
export const COMPACT_RADIUS = 8;

/** The compact look of a captioned field: a dense outlined box, a small caption, an end icon. */
export function CompactDecoration({
  label,
  suffixIcon,
  children,
}: {
  label: string;
  suffixIcon?: AppIconName;
  /**
   * Drawn under the caption, in the column that takes the width left over by the icon.
   */
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const palette = usePalette();
  return (
    <View
      style={[
        styles.box,
        {
          borderColor: theme.kelira.textField.outline,
          backgroundColor: theme.kelira.textField.fill,
        },
      ]}
    >
      <View style={styles.content}>
        <AppText step="xxs" weight="500" color={palette.muted} numberOfLines={1}>
          {label}
        </AppText>
        {children}
      </View>
      {suffixIcon ? <Icon source={suffixIcon} size={18} color={palette.muted} /> : null}
    </View>
  );
}

/** A captioned field that opens a picker when tapped. */
export function TappableField({
  label,
  value,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Already formatted for display; a placeholder such as "-" is the caller's choice. Text longer
   * than one line is cut off.
   */
  value: string;
  icon: AppIconName;
  onPress: () => void;
}) {
  // Label and value are given to FieldPress as well as drawn, because the press wrapper does not
  // read them from its children.
  return (
    <FieldPress label={label} value={value} onPress={onPress}>
      <CompactDecoration label={label} suffixIcon={icon}>
        <AppText weight="600" style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
      </CompactDecoration>
    </FieldPress>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: COMPACT_RADIUS,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    minHeight: 48,
  },
  content: { flex: 1 },
  value: { marginTop: spacing.xxxs },
});
