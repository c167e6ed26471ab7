import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Button, Divider, TextInput } from 'react-native-paper';

import { failureText } from '../../core/failure-text';
import { useAppState, useAppTheme, usePalette, useServices } from '../hooks/use-app-state';
import { useEnableBio } from '../hooks/use-enable-bio';
import { useMounted } from '../hooks/use-mounted';
import { useSnackbar } from '../snackbar';
import { inter } from '../theme/fonts';
import { PrimaryButton } from '../widgets/buttons';
import { AppTextField } from '../widgets/form-fields';
import { MIN_TOUCH } from '../widgets/touch-target';
import { GradientScaffold, LuxuryCard } from '../widgets/luxury-widgets';
import { useBioOfferDialog } from './login-screen/bio-offer-dialog';
import { CooperativeLogo } from './login-screen/cooperative-logo';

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
  const isMounted = useMounted();
  const offer = useBioOfferDialog();
  const enableBio = useEnableBio();

  const [user, setUser] = useState('');
  const [pass, setPass] = useState('');
  const [obscure, setObscure] = useState(true);
  // A fingerprint service failure without a code: the state only clears `busy`, so the screen
  // keeps the sentence for the red line itself.
  const [bioFailure, setBioFailure] = useState<string | null>(null);
  const bioOffered = useRef(false);
  const passRef = useRef<NativeTextInput>(null);

  const _bioLogin = async () => {
    if (state.busy) return;
    setBioFailure(null);
    try {
      // The outcome shows through the state: the shell, or the reason in the red line.
      await state.unlockWithBio();
    } catch (error) {
      if (isMounted()) setBioFailure(failureText(error));
    }
  };

  const _offerBio = async () => {
    const yes = await offer.ask();
    if (yes && isMounted()) await enableBio(user.trim());
  };

  const _submit = async () => {
    // A second press before the first answer starts nothing.
    if (state.busy) return;
    setBioFailure(null);
    const ok = await state.login(user, pass);
    if (ok && isMounted() && state.bioAvailable && !state.bioEnabled && !bioOffered.current) {
      bioOffered.current = true;
      await _offerBio();
    }
  };

  const _openUrl = async (address: string) => {
    let opened: boolean;
    try {
      opened = await urlLauncher.open(address);
    } catch {
      opened = false;
    }
    if (!opened && isMounted()) snackbar.show(LoginTexts.linkFailed);
  };

  // Once, after the first frame: with fingerprint sign-in on, the prompt opens without a tap.
  const firstAppearance = useRef(true);
  useEffect(() => {
    if (!firstAppearance.current) return;
    firstAppearance.current = false;
    if (state.bioAvailable && state.bioEnabled) void _bioLogin();
    // Runs for the first frame only; later state changes must not prompt again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busy = state.busy;
  const errorLine = state.loginError ?? bioFailure;
  const textColor = theme.colors.onSurface;
  const accentOnPage = palette.accentText;
  const accentOnCard = palette.accentText;

  return (
    <GradientScaffold palette={palette} testID="login-screen">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <CooperativeLogo accent={accentOnPage} />
          <Text accessibilityRole="header" style={[styles.appName, { color: accentOnPage }]}>
            Kelira
          </Text>
          <Text style={[styles.cooperative, { color: textColor }]}>ZPK VORAN Sorvena</Text>
          <Text style={[styles.appKind, { color: palette.muted }]}>Aplikasi Anggota</Text>
          <Text style={[styles.notice, { color: palette.muted }]}>{LoginTexts.notice}</Text>
        </View>

        <LuxuryCard insets={20}>
          <Text style={[styles.welcome, { color: textColor }]}>Selamat Datang</Text>
          <Text style={[styles.subtitle, { color: palette.muted }]}>
            {state.bioEnabled ? LoginTexts.subtitleBio : LoginTexts.subtitlePassword}
          </Text>

          <AppTextField
            label="Username"
            icon="account"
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
            value={pass}
            onChangeText={setPass}
            secureTextEntry={obscure}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => {
              if (!state.busy) void _submit();
            }}
            right={
              <TextInput.Icon
                icon={obscure ? 'eye' : 'eye-off'}
                onPress={() => setObscure((hidden) => !hidden)}
                forceTextInputFocus={false}
                accessibilityLabel={obscure ? 'Tampilkan password' : 'Sembunyikan password'}
                style={styles.eye}
              />
            }
          />

          {errorLine ? (
            <Text
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={[styles.error, { color: theme.colors.error }]}
            >
              {errorLine}
            </Text>
          ) : null}

          <PrimaryButton label="Masuk" busy={busy} onPress={() => void _submit()} />

          {state.bioAvailable ? (
            <Button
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
              labelStyle={[styles.bioLabel, inter('600')]}
            >
              Masuk dengan sidik jari
            </Button>
          ) : null}

          <Divider style={styles.divider} />
          <Text style={[styles.noAccess, { color: palette.muted }]}>Belum punya akses?</Text>
          {[
            { label: 'Buat akun Kelira', icon: 'account-plus', url: settings.registerUrl },
            {
              label: 'Pendaftaran anggota baru ZPK VORAN',
              icon: 'card-account-details',
              url: settings.memberRegistrationUrl,
            },
          ].map((link) => (
            <Button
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
            </Button>
          ))}
        </LuxuryCard>
      </ScrollView>
      {offer.dialog}
    </GradientScaffold>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 28,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  brand: { alignItems: 'center', marginBottom: 20 },
  appName: { ...inter('800'), fontSize: 36, marginTop: 14, letterSpacing: 0.5 },
  cooperative: { ...inter('700'), fontSize: 16, marginTop: 2 },
  appKind: { ...inter('500'), fontSize: 14, marginTop: 2 },
  notice: {
    ...inter('400'),
    fontSize: 12,
    lineHeight: 17,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 8,
  },
  welcome: { ...inter('800'), fontSize: 22 },
  subtitle: { ...inter('400'), fontSize: 14, marginTop: 4, marginBottom: 16 },
  error: { ...inter('500'), fontSize: 13, marginBottom: 12 },
  bioButton: { marginTop: 12, borderRadius: 12, borderWidth: 1.5 },
  bioContent: { minHeight: 52 },
  bioLabel: { fontSize: 15 },
  target: { minHeight: MIN_TOUCH },
  eye: { margin: 0, width: MIN_TOUCH, height: MIN_TOUCH },
  divider: { marginTop: 20, marginBottom: 14 },
  noAccess: { ...inter('500'), fontSize: 13, textAlign: 'center', marginBottom: 4 },
});
