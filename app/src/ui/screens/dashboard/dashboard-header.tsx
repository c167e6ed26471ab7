/*
 * Draws the top row of the dashboard. The role line and the unread badge are both reduced to a
 * string or null first, and null leaves the element out altogether. Taps go straight to the two
 * callbacks; no state is kept here, and the greeting is worked out again on each render.
 */
import { StyleSheet, View } from 'react-native';

import { argbToHex } from '../../../core/colors';
import { greetingForNow } from '../../../core/formatters';
import { usePalette } from '../../hooks/use-app-state';
import { readableTone } from '../../theme/contrast';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { FitWords } from '../../widgets/fit-words';
import { AppIconButton } from '../../widgets/icon-button';
import { roleLine, unreadBadgeText } from './dashboard-logic';

// The badge's red, deep enough for its white count to read at 4.5:1.
const BADGE_RED = argbToHex(readableTone(0xffe53935, [0xffffffff]));
/**
 * The same white that the red above is computed against, so the two have to change together.
 */
const BADGE_TEXT = '#FFFFFF';
/**
 * Serves as height and minimum width, with half of it as the radius: 18 gives a circle of radius 9
 * that can stretch into a pill when "9+" needs more room.
 */
const BADGE = 18;

/** Greeting, name and role, with the bell and the sign-out button. */
export function DashboardHeader({
  nama,
  peran,
  unreadCount,
  onBell,
  onLogout,
}: {
  nama: string;
  peran: string;
  unreadCount: number;
  onBell: () => void;
  onLogout: () => void;
}) {
  const palette = usePalette();
  // Null for a blank role, "Anggota" or "Admin". A role such as "Ketua" becomes "Anggota · Ketua".
  const role = roleLine(peran);
  // Used for both the drawn badge and the bell's spoken label, so they agree: 0 gives neither, 7
  // gives "7", 12 gives "9+". The drawn text is hidden from accessibility because the label
  // already says it, and the badge ignores touches so that a tap on it reaches the bell.
  const badge = unreadBadgeText(unreadCount);
  return (
    <View style={styles.row}>
      <View style={styles.who}>
        <AppText weight="500" color={palette.muted}>
          {`${greetingForNow()} 👋`}
        </AppText>
        <FitWords
          text={nama}
          step="xxl"
          weight="800"
          style={styles.name}
          accessibilityRole="header"
        />
        {role ? (
          <AppText step="xs" weight="500" color={palette.muted} style={styles.role}>
            {role}
          </AppText>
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
            <AppText
              step="xxs"
              weight="700"
              style={styles.badgeText}
              importantForAccessibility="no"
            >
              {badge}
            </AppText>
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
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  who: { flex: 1, paddingRight: spacing.xs },
  name: { marginTop: spacing.xxxs },
  role: { marginTop: spacing.xxxs },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  badgeText: { color: BADGE_TEXT },
});
