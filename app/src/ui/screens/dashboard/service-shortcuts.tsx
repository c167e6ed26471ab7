import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToHex, withAlpha } from '../../../core/colors';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import type { ServiceShortcut } from './dashboard-logic';

/** The services, two per row; a lone last one keeps half the width. */
export function ServiceShortcuts({
  shortcuts,
  palette,
  onOpen,
}: {
  shortcuts: readonly ServiceShortcut[];
  palette: UiPalette;
  onOpen: (shortcut: ServiceShortcut) => void;
}) {
  const rows: ServiceShortcut[][] = [];
  for (let i = 0; i < shortcuts.length; i += 2) rows.push(shortcuts.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((shortcut) => (
            <View key={shortcut.label} style={styles.cell}>
              <ActionChip shortcut={shortcut} palette={palette} onTap={() => onOpen(shortcut)} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

function ActionChip({
  shortcut,
  palette,
  onTap,
}: {
  shortcut: ServiceShortcut;
  palette: UiPalette;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const tint = argbToHex(withAlpha(palette.argb.accent, 0.12));
  return (
    <LuxuryCard insets={12} onTap={onTap} accessibilityLabel={shortcut.label}>
      <View style={styles.chip}>
        <View style={[styles.iconBadge, { backgroundColor: tint }]}>
          <Icon source={shortcut.icon} size={20} color={palette.accentText} />
        </View>
        <Text
          style={[styles.label, inter('700'), { color: theme.colors.onSurface }]}
          numberOfLines={1}
        >
          {shortcut.label}
        </Text>
      </View>
    </LuxuryCard>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center' },
  iconBadge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: 10, fontSize: 14 },
});
