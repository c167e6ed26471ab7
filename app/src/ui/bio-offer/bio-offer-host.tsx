import { useEffect } from 'react';

import { useServices } from '../hooks/use-app-state';
import { useEnableBio } from '../hooks/use-enable-bio';
import { useMounted } from '../hooks/use-mounted';
import { useSession } from '../query/session-context';
import { useBioOfferDialog } from './bio-offer-dialog';

/**
 * The offer to switch fingerprint sign-in on, made once after a password sign-in, as soon as
 * the shell is up (the sign-in screen is gone by the time the sign-in returns).
 */
export function BioOfferHost() {
  const session = useSession();
  const { state } = useServices();
  const offer = useBioOfferDialog();
  const enableBio = useEnableBio();
  const isMounted = useMounted();

  useEffect(() => {
    if (!session.bioOfferPending) return;
    let shown = true;
    void offer.ask().then(async (yes) => {
      // The dialog went away unanswered with this host: the next one asks again.
      if (!shown) return;
      session.bioOfferAnswered();
      // Switched on meanwhile from the profile's switch: nothing more to do.
      if (yes && isMounted() && !state.bioEnabled) await enableBio(session.user ?? '');
    });
    return () => {
      shown = false;
    };
    // Asked once per session, not at every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  return offer.dialog;
}
