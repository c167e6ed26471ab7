/*
 * Offers the ways out of the session, depending on whether fingerprint sign-in is on. The first
 * button is there in both cases and calls `logout`; only its label changes. The second appears
 * only with fingerprint sign-in on and calls `logoutFull`. The buttons keep no state and leave
 * what follows to the app state.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useServices, usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { radii, spacing, typeStyle } from '../../theme/scale';
import { touchTarget } from '../../widgets/touch-target';
import { AppButton } from '../../widgets/app-button';

/** With fingerprint sign-in on, "Keluar" only locks the app; the full sign-out forgets it too. */
export function SignOutButtons() {
  const palette = usePalette();
  const { state } = useServices();
  // Read through a selector, so switching fingerprint sign-in on or off elsewhere on the tab
  // changes the label here and adds or removes the second button.
  const bioEnabled = useAppSelector((s) => s.bioEnabled);
  return (
    <View style={styles.block}>
      <AppButton
        mode="outlined"
        icon="logout"
        onPress={() => void state.logout()}
        textColor={palette.accentText}
        style={[styles.outlined, { borderColor: palette.accent }]}
        contentStyle={styles.outlinedContent}
        labelStyle={typeStyle('md', '700')}
      >
        {bioEnabled ? 'Keluar (kunci dengan sidik jari)' : 'Keluar'}
      </AppButton>
      {bioEnabled ? (
        <AppButton
          contentStyle={touchTarget.content}
          mode="text"
          onPress={() => void state.logoutFull()}
          textColor={palette.muted}
          style={styles.full}
          labelStyle={inter('600')}
        >
          Keluar penuh &amp; matikan sidik jari
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * The first button stretches across the block and the second is centred at its own width, so the
 * fuller sign-out looks like the lesser choice.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.xl },
  outlined: { alignSelf: 'stretch', borderRadius: radii.md, borderWidth: 1.2 },
  outlinedContent: { minHeight: 52 },
  full: { marginTop: spacing.xs, alignSelf: 'center' },
});
