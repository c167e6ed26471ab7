import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { AppIconName } from '../../theme/icons/icon-names';
import { FieldPress } from '../../widgets/field-press';

export const COMPACT_RADIUS = 8;

/** The compact look of a captioned field: a dense outlined box, a small caption, an end icon. */
export function CompactDecoration({
  label,
  suffixIcon,
  children,
}: {
  label: string;
  suffixIcon?: AppIconName;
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
        <Text numberOfLines={1} style={[styles.caption, inter('500'), { color: palette.muted }]}>
          {label}
        </Text>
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
  value: string;
  icon: AppIconName;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <FieldPress label={label} value={value} onPress={onPress}>
      <CompactDecoration label={label} suffixIcon={icon}>
        <Text
          numberOfLines={1}
          style={[styles.value, inter('600'), { color: theme.colors.onSurface }]}
        >
          {value}
        </Text>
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
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 48,
  },
  content: { flex: 1 },
  caption: { fontSize: 11 },
  value: { fontSize: 13, marginTop: 1 },
});
