import { useRef, useState } from 'react';

import type { JsonMap } from '../../../core/api-client';
import { failureText } from '../../../core/failure-text';
import { useServices } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { useSnackbar } from '../../snackbar';
import { successMessage } from './money-logic';

/**
 * One submission at a time for the pages that move money: the outcome in a snack bar, then on
 * success the page's own reload and a fresh dashboard. A refusal keeps everything the member
 * entered; an answer that arrives after the page closed changes nothing.
 */
export function useMoneySubmission(reload: () => Promise<void>) {
  const { state } = useServices();
  const snackbar = useSnackbar();
  const isMounted = useMounted();
  const [submitting, setSubmitting] = useState(false);
  // The flag in state redraws the button; the ref stops a second press before that redraw.
  const inFlight = useRef(false);

  const submit = async (send: () => Promise<JsonMap>, onAccepted: () => void): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      const answer = await send();
      if (!isMounted()) return;
      snackbar.show(successMessage(answer));
      onAccepted();
      await reload();
      if (!isMounted()) return;
      // The dashboard shows its own failure; the success message stays in view.
      await state.refreshDashboard().catch(() => undefined);
    } catch (failure) {
      if (isMounted()) snackbar.show(failureText(failure));
    } finally {
      inFlight.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  return { submitting, isSubmitting: () => inFlight.current, submit };
}
