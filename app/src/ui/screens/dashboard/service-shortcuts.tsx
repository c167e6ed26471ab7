/*
 * Lays the shortcuts out as a two-column grid of tappable cards. The list is cut into pairs, each
 * chip hands its whole shortcut back to the caller on a tap, and where that leads is decided
 * there, not here.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToHex, withAlpha } from '../../../core/colors';
import { usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { FitWords } from '../../widgets/fit-words';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import type { ServiceShortcut } from './dashboard-logic';

/**
 * Width and height of the icon's background; half of it, 19, is the radius that makes it a circle.
 */
const ICON_ROUND = 38;

/** The services, two per row; a lone last one keeps half the width. */
export function ServiceShortcuts({
  shortcuts,
  onOpen,
}: {
  /**
   * Labels double as React keys for rows and cells, so they have to be unique within the list.
   */
  shortcuts: readonly ServiceShortcut[];
  onOpen: (shortcut: ServiceShortcut) => void;
}) {
  const rows: ServiceShortcut[][] = [];
  // Seven shortcuts give rows of 2, 2, 2 and 1; six give three full rows. The loop stops before
  // the end of the list, so no row is empty and its first entry can be read for the key. The row
  // of one gets an empty cell beside it, since a single flexing cell would otherwise stretch
  // across the full width.
  for (let i = 0; i < shortcuts.length; i += 2) rows.push(shortcuts.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((shortcut) => (
            <View key={shortcut.label} style={styles.cell}>
              <ActionChip shortcut={shortcut} onTap={() => onOpen(shortcut)} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

function ActionChip({ shortcut, onTap }: { shortcut: ServiceShortcut; onTap: () => void }) {
  const palette = usePalette();
  const tint = argbToHex(withAlpha(palette.argb.accent, 0.12));
  return (
    <LuxuryCard insets={spacing.sm} onTap={onTap} accessibilityLabel={shortcut.label}>
      <View style={styles.chip}>
        <View style={[styles.iconBadge, { backgroundColor: tint }]}>
          <Icon source={shortcut.icon} size={20} color={palette.accentText} />
        </View>
        <FitWords text={shortcut.label} weight="700" style={styles.label} />
      </View>
    </LuxuryCard>
  );
}

/**
 * Both cells of a row flex equally, which keeps the columns aligned whatever the label lengths.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing.xs },
  row: { flexDirection: 'row', gap: spacing.xs },
  cell: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center' },
  iconBadge: {
    width: ICON_ROUND,
    height: ICON_ROUND,
    borderRadius: ICON_ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: spacing.xs },
});
