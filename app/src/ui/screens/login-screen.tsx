/*
 * Collects a username and password, or asks for a fingerprint, and leaves the sign-in itself to
 * the app state, which holds `busy` and `loginError`. Nothing here navigates. The typed text, the
 * password's visibility and one fallback error are local to the screen. Both ways of signing in
 * first check `busy` and then drop the old fallback error. The fingerprint prompt may also open by
 * itself on first appearance. Two links lead out through `urlLauncher`, and their failures go to
 * the snackbar, not to the error line.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { failureText } from '../../core/failure-text';
import { useAppState, useAppTheme, usePalette, useServices } from '../hooks/use-app-state';
import { useMounted } from '../hooks/use-mounted';
import { useSnackbar } from '../snackbar';
import { inter } from '../theme/fonts';
import { radii, spacing, typeStyle } from '../theme/scale';
import { AppText } from '../widgets/app-text';
import { PrimaryButton } from '../widgets/buttons';
import { AppTextField } from '../widgets/form-fields';
import { AppIconButton } from '../widgets/icon-button';
import { GradientScaffold, LuxuryCard } from '../widgets/luxury-widgets';
import { MIN_TOUCH } from '../widgets/touch-target';
import { CooperativeLogo } from './login-screen/cooperative-logo';
import { AppButton } from '../widgets/app-button';

export const LoginTexts = {
  notice:
    'Kelira ini hanya untuk kalangan anggota ZPK Universitas Tervaya dan berfungsi sebagai media informasi terkait layanan serta transparansi transaksi anggota.',
  subtitleBio: 'Masuk dengan sidik jari, atau username dan password.',
  subtitlePassword: 'Masuk dengan akun anggota Kelira Anda.',
  linkFailed: 'Tidak dapat membuka tautan.',
} as const;

/** Sign-in by password or fingerprint; the root swaps in the shell once the state is signed in. */
export function LoginScreen() {
  const state = useAppState();
  const { settings, urlLauncher } = useServices();
  const theme = useAppTheme();
  const palette = usePalette();
  const snackbar = useSnackbar();
  // The screen can be gone by the time an awaited call ends, so code that runs after one asks this
  // before it sets local state or shows a snackbar.
  const isMounted = useMounted();

  const [user, setUser] = useState('');
  const [pass, setPass] = useState('');
  // True hides the password. The icon shows what a tap will do, not the present state: 'eye' while
  // the text is hidden, 'eye-off' while it is readable.
  const [obscure, setObscure] = useState(true);
  // A fingerprint service failure without a code: the state only clears `busy`, so the screen
  // keeps the sentence for the red line itself.
  const [bioFailure, setBioFailure] = useState<string | null>(null);
  // Lets the "next" key on the username field move the focus to the password; `submitBehavior`
  // "submit" there leaves the keyboard up in between.
  const passRef = useRef<NativeTextInput>(null);

  // Serves both the fingerprint button and the automatic prompt. The callers do not wait for it,
  // so a thrown error has to be caught here and turned into a sentence.
  const _bioLogin = async () => {
    if (state.busy) return;
    // Cleared before the attempt, so the sentence of an earlier try does not stand beside the new
    // prompt.
    setBioFailure(null);
    try {
      // The outcome shows through the state: the shell, or the reason in the red line.
      await state.unlockWithBio();
    } catch (error) {
      if (isMounted()) setBioFailure(failureText(error));
    }
  };

  // Started by the button and by the keyboard's "done" key. The fields go to `login` exactly as
  // typed, with no trimming or check for empty text here.
  const _submit = async () => {
    // A second press before the first answer starts nothing.
    if (state.busy) return;
    // `errorLine` falls back to this sentence whenever `loginError` is null, so an old fingerprint
    // failure would otherwise still show during a password sign-in.
    setBioFailure(null);
    // The fingerprint offer that may follow is the shell's to make: this screen is gone by then.
    await state.login(user, pass);
  };

  const _openUrl = async (address: string) => {
    // Brings two kinds of failure together: a launcher that answers false and one that throws both
    // end in the same snackbar text.
    let opened: boolean;
    try {
      opened = await urlLauncher.open(address);
    } catch {
      opened = false;
    }
    // Stays silent if the member left the screen while the launcher was working.
    if (!opened && isMounted()) snackbar.show(LoginTexts.linkFailed);
  };

  // Once, after the first frame: with fingerprint sign-in on, the prompt opens without a tap.
  const firstAppearance = useRef(true);
  // Sees the fingerprint flags as they were in the first render. If either is false then, no
  // prompt opens by itself later, even when both become true, because the ref is already used up.
  // The ref also keeps this to one prompt where React runs mount effects twice, as Strict Mode
  // does in development.
  useEffect(() => {
    if (!firstAppearance.current) return;
    firstAppearance.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the prompt belongs after the first frame
    if (state.bioAvailable && state.bioEnabled) void _bioLogin();
    // Runs for the first frame only; later state changes must not prompt again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whichever way of signing in is running, this marks the password button as busy and disables
  // the fingerprint button.
  const busy = state.busy;
  // The state's reason wins: with both set, only `loginError` shows, and `bioFailure` appears once
  // `loginError` is null. The same value decides whether the two fields point to the error text as
  // their description, so the link and the text come and go together.
  const errorLine = state.loginError ?? bioFailure;
  const textColor = theme.colors.onSurface;
  // Equal to `accentOnCard`; the two names keep apart what is drawn on the page (logo and app
  // name) and on the card (fingerprint button and links), so either can change alone.
  const accentOnPage = palette.accentText;
  const accentOnCard = palette.accentText;

  return (
    <GradientScaffold testID="login-screen">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <CooperativeLogo accent={accentOnPage} />
          <AppText
            step="display"
            weight="800"
            color={accentOnPage}
            style={styles.appName}
            accessibilityRole="header"
          >
            Kelira
          </AppText>
          <AppText step="md" weight="700" color={textColor} style={styles.cooperative}>
            ZPK VORAN Sorvena
          </AppText>
          <AppText weight="500" color={palette.muted} style={styles.appKind}>
            Aplikasi Anggota
          </AppText>
          <AppText step="xs" color={palette.muted} style={styles.notice}>
            {LoginTexts.notice}
          </AppText>
        </View>

        <LuxuryCard insets={spacing.lg}>
          <AppText step="xl" weight="800" color={textColor}>
            Selamat Datang
          </AppText>
          <AppText color={palette.muted} style={styles.subtitle}>
            {state.bioEnabled ? LoginTexts.subtitleBio : LoginTexts.subtitlePassword}
          </AppText>

          <AppTextField
            label="Username"
            icon="account"
            describedBy={errorLine ? SIGN_IN_ERROR_ID : undefined}
            value={user}
            onChangeText={setUser}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passRef.current?.focus()}
          />
          <AppTextField
            ref={passRef}
            label="Password"
            icon="lock"
            describedBy={errorLine ? SIGN_IN_ERROR_ID : undefined}
            value={pass}
            onChangeText={setPass}
            secureTextEntry={obscure}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => {
              // The "done" key still works while the button is busy, so it needs a `busy` test of
              // its own path.
              if (!state.busy) void _submit();
            }}
            end={
              <AppIconButton
                icon={obscure ? 'eye' : 'eye-off'}
                iconColor={theme.colors.onSurfaceVariant}
                onPress={() => setObscure((hidden) => !hidden)}
                accessibilityLabel={obscure ? 'Tampilkan password' : 'Sembunyikan password'}
                style={styles.eye}
              />
            }
          />

          {errorLine ? (
            <AppText
              nativeID={SIGN_IN_ERROR_ID}
              weight="500"
              color={theme.colors.error}
              style={styles.error}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
            >
              {errorLine}
            </AppText>
          ) : null}

          <PrimaryButton label="Masuk" busy={busy} onPress={() => void _submit()} />

          {state.bioAvailable ? (
            <AppButton
              mode="outlined"
              icon="fingerprint"
              disabled={busy}
              onPress={() => void _bioLogin()}
              accessibilityLabel="Masuk dengan sidik jari"
              textColor={accentOnCard}
              style={[
                styles.bioButton,
                { borderColor: busy ? theme.colors.outlineVariant : accentOnCard },
              ]}
              contentStyle={styles.bioContent}
              labelStyle={typeStyle('md', '600')}
            >
              Masuk dengan sidik jari
            </AppButton>
          ) : null}

          <Divider style={styles.divider} />
          <AppText weight="500" color={palette.muted} style={styles.noAccess}>
            Belum punya akses?
          </AppText>
          {(
            [
              { label: 'Buat akun Kelira', icon: 'account-plus', url: settings.registerUrl },
              {
                label: 'Pendaftaran anggota baru ZPK VORAN',
                icon: 'card-account-details',
                url: settings.memberRegistrationUrl,
              },
            ] as const
          ).map((link) => (
            <AppButton
              key={link.label}
              mode="text"
              icon={link.icon}
              textColor={accentOnCard}
              onPress={() => void _openUrl(link.url)}
              accessibilityLabel={link.label}
              labelStyle={inter('600')}
              contentStyle={styles.target}
            >
              {link.label}
            </AppButton>
          ))}
        </LuxuryCard>
      </ScrollView>
    </GradientScaffold>
  );
}

// The refusal under the fields is what each field is described by while it shows.
const SIGN_IN_ERROR_ID = 'sign-in-error';

/**
 * In `column`, `flexGrow` with centred content places a short form in the middle of the screen and
 * still lets a taller one scroll. The width is full up to 520; on a screen 800 wide the column
 * stays at 520 with 140 free on each side.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  brand: { alignItems: 'center', marginBottom: spacing.lg },
  appName: { marginTop: spacing.md, letterSpacing: 0.5 },
  cooperative: { marginTop: spacing.xxxs },
  appKind: { marginTop: spacing.xxxs },
  notice: { textAlign: 'center', marginTop: spacing.sm, paddingHorizontal: spacing.xs },
  subtitle: { marginTop: spacing.xxs, marginBottom: spacing.md },
  error: { marginBottom: spacing.sm },
  bioButton: { marginTop: spacing.sm, borderRadius: radii.md, borderWidth: 1.5 },
  bioContent: { minHeight: 52 },
  target: { minHeight: MIN_TOUCH },
  eye: { margin: 0, width: MIN_TOUCH, height: MIN_TOUCH },
  divider: { marginTop: spacing.lg, marginBottom: spacing.md },
  noAccess: { textAlign: 'center', marginBottom: spacing.xxs },
});
