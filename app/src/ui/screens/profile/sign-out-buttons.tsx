import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppState } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { touchTarget } from '../../widgets/touch-target';

/** With fingerprint sign-in on, "Keluar" only locks the app; the full sign-out forgets it too. */
export function SignOutButtons({ palette }: { palette: UiPalette }) {
  const state = useAppState();
  return (
    <View style={styles.block}>
      <Button
        mode="outlined"
        icon="logout"
        onPress={() => void state.logout()}
        textColor={palette.accentText}
        style={[styles.outlined, { borderColor: palette.accent }]}
        contentStyle={styles.outlinedContent}
        labelStyle={[styles.label, inter('700')]}
      >
        {state.bioEnabled ? 'Keluar (kunci dengan sidik jari)' : 'Keluar'}
      </Button>
      {state.bioEnabled ? (
        <Button
          contentStyle={touchTarget.content}
          mode="text"
          onPress={() => void state.logoutFull()}
          textColor={palette.muted}
          style={styles.full}
          labelStyle={inter('600')}
        >
          Keluar penuh &amp; matikan sidik jari
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  outlined: { alignSelf: 'stretch', borderRadius: 12, borderWidth: 1.2 },
  outlinedContent: { minHeight: 52 },
  label: { fontSize: 15 },
  full: { marginTop: 8, alignSelf: 'center' },
});
