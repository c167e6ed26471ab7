/*
 * Offers one switch that turns fingerprint sign-in on or off. The switch shows `bioEnabled` from
 * the app state rather than a local value, so it moves when the state changes and not merely
 * because it was tapped. Turning it off goes straight to the app state; turning it on goes through
 * the `useEnableBio` hook with a username worked out from the state and the dashboard.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppSelector, useServices, usePalette } from '../../hooks/use-app-state';
import { useEnableBio } from '../../hooks/use-enable-bio';
import { useDashboard } from '../dashboard/dashboard-queries';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { LuxuryCard, SectionTitle } from '../../widgets/luxury-widgets';
import { SwitchRow } from '../../widgets/switch-row';
import { bioUsername } from './profile-logic';

/**
 * Used twice: as the text on screen and as the row's `label`, so the two can't drift apart.
 */
const TITLE = 'Masuk dengan sidik jari';
const SUBTITLE =
  'Keluar hanya mengunci aplikasi; buka lagi cukup dengan sidik jari. Nonaktifkan jika ganti HP.';

/** The fingerprint sign-in switch; only shown where the device supports it. */
export function SecurityCard() {
  const palette = usePalette();
  const { state } = useServices();
  const bioEnabled = useAppSelector((s) => s.bioEnabled);
  // Takes precedence over the dashboard's member id when the switch is turned on; it may be null
  // or empty, and then the id is used.
  const bioUser = useAppSelector((s) => s.bioUser);
  const enableBio = useEnableBio();
  const dashboard = useDashboard();

  // Turning on needs a username, turning off does not. With `bioUser` null and a member id of
  // "A-001", `enableBio` gets "A-001"; with no dashboard profile either, it gets an empty string.
  const toggle = async (on: boolean) => {
    if (!on) await state.disableBio();
    else await enableBio(bioUsername(bioUser, dashboard?.profile ?? null));
  };

  return (
    <>
      <SectionTitle title="Keamanan" />
      <LuxuryCard>
        <SwitchRow
          label={TITLE}
          value={bioEnabled}
          onValueChange={(on) => void toggle(on)}
          color={palette.accentText}
        >
          <Icon source="fingerprint" size={28} color={palette.accentText} />
          <View style={styles.texts}>
            <AppText step="md" weight="700">
              {TITLE}
            </AppText>
            <AppText step="xs" color={palette.muted} style={styles.subtitle}>
              {SUBTITLE}
            </AppText>
          </View>
        </SwitchRow>
      </LuxuryCard>
    </>
  );
}

/**
 * `flex: 1` lets the two texts take the row's spare width and wrap there, with equal margins on
 * both sides.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: spacing.md },
  subtitle: { marginTop: spacing.xxs },
});
