import { useEffect, useRef, useState } from 'react';

import { failureText } from '../../../core/failure-text';
import { refusalField } from '../../../core/refusal-field';
import { useFieldRefusals } from '../../hooks/use-field-refusals';
import { useMounted } from '../../hooks/use-mounted';
import { useOneAtATime } from '../../hooks/use-one-at-a-time';
import { useSnackbar } from '../../snackbar';
import { useDashboard } from '../dashboard/dashboard-queries';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField } from '../../widgets/form-fields';
import { LuxuryCard, SectionTitle } from '../../widgets/luxury-widgets';
import { ProfileTexts } from './profile-logic';
import { useProfileUpdateMutation } from './profile-queries';

/**
 * The personal data, copied once from the dashboard: when the screen is created, or, after a
 * fresh sign-in that shows the tab before the dashboard arrives, when the first record does.
 * Later refreshes never overwrite what the member sees.
 */
export function PersonalDataCard() {
  const snackbar = useSnackbar();
  const isMounted = useMounted();
  const dashboard = useDashboard();
  const update = useProfileUpdateMutation();
  const [saving, once] = useOneAtATime();
  const [initial] = useState(() => dashboard?.profile ?? null);
  const [nama, setNama] = useState(initial?.nama ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [hp, setHp] = useState(initial?.hp ?? '');
  const [alamat, setAlamat] = useState(initial?.alamat ?? '');
  const filled = useRef(initial !== null);
  const typed = useRef(false);
  const { refusals, refuse, clear, clearAll } = useFieldRefusals<ProfileKey>();

  // An empty form saved as it stands would erase the stored e-mail, phone and address.
  const arrived = dashboard?.profile ?? null;
  useEffect(() => {
    if (filled.current || typed.current || !arrived) return;
    filled.current = true;
    setNama(arrived.nama);
    setEmail(arrived.email ?? '');
    setHp(arrived.hp ?? '');
    setAlamat(arrived.alamat ?? '');
  }, [arrived]);

  const edit = (key: ProfileKey, set: (text: string) => void) => (text: string) => {
    typed.current = true;
    clear(key);
    set(text);
  };

  const save = () =>
    once(async () => {
      try {
        await update.mutateAsync({ nama, email, hp, alamat });
        if (!isMounted()) return;
        clearAll();
        snackbar.show(ProfileTexts.profileSaved);
      } catch (error) {
        // Also when only the reload after a successful save failed: the member hears of it.
        if (!isMounted()) return;
        const message = failureText(error);
        const field = refusalField(message, PROFILE_NAMES);
        if (field) refuse([field], message);
        else clearAll();
        snackbar.show(message);
      }
    });

  return (
    <>
      <SectionTitle title="Informasi Pribadi" />
      <LuxuryCard>
        <AppTextField
          label="Nama Lengkap"
          value={nama}
          onChangeText={edit('nama', setNama)}
          error={refusals.nama}
        />
        <AppTextField
          label="Email"
          value={email}
          onChangeText={edit('email', setEmail)}
          error={refusals.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <AppTextField
          label="No. HP"
          value={hp}
          onChangeText={edit('hp', setHp)}
          error={refusals.hp}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <AppTextField
          label="Alamat"
          value={alamat}
          onChangeText={edit('alamat', setAlamat)}
          error={refusals.alamat}
          multiline
          numberOfLines={3}
        />
        <PrimaryButton label="Simpan Perubahan" busy={saving} onPress={() => void save()} />
      </LuxuryCard>
    </>
  );
}

type ProfileKey = 'nama' | 'email' | 'hp' | 'alamat';

// How the server's refusals name the four fields.
const PROFILE_NAMES = [
  ['nama', /\bnama\b/i],
  ['email', /\be-?mail\b/i],
  ['hp', /\b(hp|telepon)\b/i],
  ['alamat', /\balamat\b/i],
] as const;
