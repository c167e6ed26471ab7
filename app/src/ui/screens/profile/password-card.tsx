/*
 * Collects the old password, the new one and its confirmation, and sends all three in one
 * mutation. Each keystroke updates local state and clears that field's refusal. A failure becomes
 * one message, shown in the snack bar and, when its wording names a field, under that field as
 * well. After a success the typed passwords are emptied if the screen is still there, and the
 * snack bar confirms the change. The request runs through `once`, whose flag also drives the
 * button's busy state.
 */
import { useState } from 'react';

import { failureText } from '../../../core/failure-text';
import { refusalField } from '../../../core/refusal-field';
import { useFieldRefusals } from '../../hooks/use-field-refusals';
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
  // Keyed by `PasswordKey`, so each field below reads its own message and shows none when its key
  // is unset.
  const { refusals, refuse, clear, clearAll } = useFieldRefusals<PasswordKey>();

  // `_change` is declared further down, which works because this arrow reads it only when the
  // button is pressed, after the render has finished.
  const change = () => once(_change);
  // Builds the change handler for one field. Typing in "Password Baru" clears only the `next`
  // refusal; messages under the other two fields stay until those are edited or an attempt ends in
  // a failure that names no field.
  const edit = (key: PasswordKey, set: (text: string) => void) => (text: string) => {
    clear(key);
    set(text);
  };

  // Failure and success treat a screen that has gone differently: a failure is dropped silently,
  // while a success is still announced, because leaving this screen is the expected result of it.
  const _change = async () => {
    try {
      // Resolves only after the server has accepted the change and `invalidateBioSession` has
      // finished, so a failure in either step lands in the catch. The fields are not compared or
      // measured here.
      await passwordChange.mutateAsync({ current, next, confirmation });
    } catch (error) {
      // Comes before the refusals and the snack bar, so a late failure says nothing over whatever
      // screen has taken this one's place.
      if (!isMounted()) return;
      const message = failureText(error);
      // Picks the field by the wording of the message: one containing "password lama", in upper or
      // lower case, fits the pattern for `current`. Without a matching field, old refusals are
      // cleared so they don't stand beside an unrelated failure.
      const field = refusalField(message, PASSWORD_NAMES);
      if (field) refuse([field], message);
      else clearAll();
      snackbar.show(message);
      return;
    }
    // Guards only the state updates, so the passwords don't linger in a form that is still on
    // screen. The snack bar call below stays outside it on purpose: it must also run after the
    // unmount.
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
        <PasswordField
          label="Password Lama"
          value={current}
          onChange={edit('current', setCurrent)}
          error={refusals.current}
        />
        <PasswordField
          label="Password Baru"
          value={next}
          onChange={edit('next', setNext)}
          helper={ProfileTexts.passwordRule}
          error={refusals.next}
          fresh
        />
        <PasswordField
          label="Konfirmasi Password"
          value={confirmation}
          onChange={edit('confirmation', setConfirmation)}
          error={refusals.confirmation}
          fresh
        />
        <PrimaryButton label="Ubah Password" busy={changing} onPress={() => void change()} />
      </LuxuryCard>
    </>
  );
}

/**
 * These names tie together the mutation's input, the refusals and the patterns below, so a new
 * field needs an entry in each.
 */
type PasswordKey = 'current' | 'next' | 'confirmation';

// How the server's refusals name the three fields.
const PASSWORD_NAMES = [
  ['current', /password lama/i],
  ['next', /password baru/i],
  ['confirmation', /konfirmasi/i],
] as const;

/**
 * Holds what the three inputs have in common: hidden text, and no capitals or correction, which
 * could change a password without the member seeing it. `fresh` changes only the autofill hint.
 */
function PasswordField({
  label,
  value,
  onChange,
  helper,
  error,
  fresh = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  helper?: string;
  error?: string;
  /** A new password, so the keyboard offers no stored one. */
  fresh?: boolean;
}) {
  return (
    <AppTextField
      label={label}
      value={value}
      onChangeText={onChange}
      helper={helper}
      error={error}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={fresh ? 'new-password' : 'current-password'}
    />
  );
}
