import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppState, useAppTheme } from '../../hooks/use-app-state';
import { useEnableBio } from '../../hooks/use-enable-bio';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { LuxuryCard, SectionTitle } from '../../widgets/luxury-widgets';
import { SwitchRow } from '../../widgets/switch-row';
import { bioUsername } from './profile-logic';

const TITLE = 'Masuk dengan sidik jari';
const SUBTITLE =
  'Keluar hanya mengunci aplikasi; buka lagi cukup dengan sidik jari. Nonaktifkan jika ganti HP.';

/** The fingerprint sign-in switch; only shown where the device supports it. */
export function SecurityCard({ palette }: { palette: UiPalette }) {
  const state = useAppState();
  const theme = useAppTheme();
  const enableBio = useEnableBio();

  const toggle = async (on: boolean) => {
    if (!on) await state.disableBio();
    else await enableBio(bioUsername(state.bioUser, state.dashboard?.profile ?? null));
  };

  return (
    <>
      <SectionTitle title="Keamanan" />
      <LuxuryCard>
        <SwitchRow
          label={TITLE}
          value={state.bioEnabled}
          onValueChange={(on) => void toggle(on)}
          color={palette.accentText}
        >
          <Icon source="fingerprint" size={28} color={palette.accentText} />
          <View style={styles.texts}>
            <Text style={[styles.title, inter('700'), { color: theme.colors.onSurface }]}>
              {TITLE}
            </Text>
            <Text style={[styles.subtitle, inter('400'), { color: palette.muted }]}>
              {SUBTITLE}
            </Text>
          </View>
        </SwitchRow>
      </LuxuryCard>
    </>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 12, lineHeight: 17, marginTop: 4 },
});
