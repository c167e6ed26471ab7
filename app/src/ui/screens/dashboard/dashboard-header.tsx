import { StyleSheet, Text, View } from 'react-native';
import { argbToHex } from '../../../core/colors';

import { greetingForNow } from '../../../core/formatters';
import { useAppTheme } from '../../hooks/use-app-state';
import { readableTone } from '../../theme/contrast';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { roleLine, unreadBadgeText } from './dashboard-logic';
import { AppIconButton } from '../../widgets/icon-button';

// The badge's red, deep enough for its white count to read at 4.5:1.
const BADGE_RED = argbToHex(readableTone(0xffe53935, [0xffffffff]));
const BADGE_TEXT = '#FFFFFF';

/** Greeting, name and role, with the bell and the sign-out button. */
export function DashboardHeader({
  nama,
  peran,
  unreadCount,
  palette,
  onBell,
  onLogout,
}: {
  nama: string;
  peran: string;
  unreadCount: number;
  palette: UiPalette;
  onBell: () => void;
  onLogout: () => void;
}) {
  const theme = useAppTheme();
  const role = roleLine(peran);
  const badge = unreadBadgeText(unreadCount);
  return (
    <View style={styles.row}>
      <View style={styles.who}>
        <Text style={[styles.greeting, inter('500'), { color: palette.muted }]}>
          {`${greetingForNow()} 👋`}
        </Text>
        <Text
          accessibilityRole="header"
          style={[styles.name, inter('800'), { color: theme.colors.onSurface }]}
        >
          {nama}
        </Text>
        {role ? (
          <Text style={[styles.role, inter('500'), { color: palette.muted }]}>{role}</Text>
        ) : null}
      </View>
      <View>
        <AppIconButton
          icon="bell-outline"
          iconColor={palette.accentText}
          size={26}
          onPress={onBell}
          accessibilityLabel={badge ? `Notifikasi, ${badge} belum dibaca` : 'Notifikasi'}
        />
        {badge ? (
          <View style={styles.badge} pointerEvents="none">
            <Text style={[styles.badgeText, inter('700')]} importantForAccessibility="no">
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <AppIconButton
        icon="logout"
        iconColor={palette.accentText}
        size={24}
        onPress={onLogout}
        accessibilityLabel="Keluar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  who: { flex: 1, paddingRight: 8 },
  greeting: { fontSize: 14 },
  name: { fontSize: 24, marginTop: 2 },
  role: { fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  badgeText: { color: BADGE_TEXT, fontSize: 10, lineHeight: 12 },
});
