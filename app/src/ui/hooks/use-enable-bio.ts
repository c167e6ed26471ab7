import { BioMessages } from '../../core/biometric';
import { useSnackbar } from '../snackbar';
import { useServices } from './use-app-state';
import { useMounted } from './use-mounted';

/**
 * Switches fingerprint sign-in on after a passed prompt. A refusal shows its reason in a snack
 * bar; a failure of the fingerprint service itself, which has none, says it was not switched on.
 */
export function useEnableBio(): (username: string) => Promise<void> {
  const { state } = useServices();
  const snackbar = useSnackbar();
  const isMounted = useMounted();
  return async (username) => {
    let refusal: string | null;
    try {
      const answer = await state.enableBio(username);
      refusal = answer.passed ? null : answer.reason;
    } catch {
      refusal = BioMessages.notEnabled;
    }
    if (refusal !== null && isMounted()) snackbar.show(refusal);
  };
}
