import { useState } from 'react';

import { useAppState } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { useSnackbar } from '../../snackbar';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField } from '../../widgets/form-fields';
import { LuxuryCard, SectionTitle } from '../../widgets/luxury-widgets';
import { failureText } from './failure-text';
import { ProfileTexts } from './profile-logic';

/** The personal data, copied once from the dashboard when the screen is created. */
export function PersonalDataCard() {
  const state = useAppState();
  const snackbar = useSnackbar();
  const isMounted = useMounted();
  const [initial] = useState(() => state.dashboard?.profile ?? null);
  const [nama, setNama] = useState(initial?.nama ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [hp, setHp] = useState(initial?.hp ?? '');
  const [alamat, setAlamat] = useState(initial?.alamat ?? '');

  const save = async () => {
    try {
      await state.updateProfile(nama, email, hp, alamat);
      if (isMounted()) snackbar.show(ProfileTexts.profileSaved);
    } catch (error) {
      // Also when only the reload after a successful save failed: the member hears of it.
      if (isMounted()) snackbar.show(failureText(error));
    }
  };

  return (
    <>
      <SectionTitle title="Informasi Pribadi" />
      <LuxuryCard>
        <AppTextField label="Nama Lengkap" value={nama} onChangeText={setNama} />
        <AppTextField
          label="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <AppTextField
          label="No. HP"
          value={hp}
          onChangeText={setHp}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <AppTextField
          label="Alamat"
          value={alamat}
          onChangeText={setAlamat}
          multiline
          numberOfLines={3}
        />
        <PrimaryButton label="Simpan Perubahan" onPress={() => void save()} />
      </LuxuryCard>
    </>
  );
}
