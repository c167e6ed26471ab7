import { useState } from 'react';

import { failureText } from '../../../core/failure-text';
import { useMounted } from '../../hooks/use-mounted';
import { useOneAtATime } from '../../hooks/use-one-at-a-time';
import { useSnackbar } from '../../snackbar';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField } from '../../widgets/form-fields';
import { LuxuryCard, SectionTitle } from '../../widgets/luxury-widgets';
import { ProfileTexts } from './profile-logic';
import { usePasswordChangeMutation } from './profile-queries';

/** The password change; the server judges the passwords, a success signs the member out. */
export function PasswordCard() {
  const passwordChange = usePasswordChangeMutation();
  const [changing, once] = useOneAtATime();
  const snackbar = useSnackbar();
  const isMounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const change = () => once(_change);

  const _change = async () => {
    try {
      await passwordChange.mutateAsync({ current, next, confirmation });
    } catch (error) {
      if (isMounted()) snackbar.show(failureText(error));
      return;
    }
    if (isMounted()) {
      setCurrent('');
      setNext('');
      setConfirmation('');
    }
    // The sign-out has already replaced this screen; the root's snack bar shows over sign-in.
    snackbar.show(ProfileTexts.passwordChanged);
  };

  return (
    <>
      <SectionTitle title="Ganti Password" />
      <LuxuryCard>
        <PasswordField label="Password Lama" value={current} onChange={setCurrent} />
        <PasswordField label="Password Baru" value={next} onChange={setNext} fresh />
        <PasswordField
          label="Konfirmasi Password"
          value={confirmation}
          onChange={setConfirmation}
          fresh
        />
        <PrimaryButton label="Ubah Password" busy={changing} onPress={() => void change()} />
      </LuxuryCard>
    </>
  );
}

function PasswordField({
  label,
  value,
  onChange,
  fresh = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** A new password, so the keyboard offers no stored one. */
  fresh?: boolean;
}) {
  return (
    <AppTextField
      label={label}
      value={value}
      onChangeText={onChange}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={fresh ? 'new-password' : 'current-password'}
    />
  );
}
