import { lazy, Suspense, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';
import { Button } from 'react-native-paper';

import type { SharedReceipt } from '../../core/receipt-share';
import { usePalette, useServices } from '../hooks/use-app-state';
import { useSnackbar } from '../snackbar';
import { inter } from '../theme/fonts';
import { touchTarget } from '../widgets/touch-target';
import { useReceiptSharer } from './share-context';

const ReceiptCapture = lazy(() => import('./receipt-capture'));

export const SHARE_FAILED = 'Bukti tidak dapat dibagikan. Coba lagi.';

/** "Bagikan": sends the receipt on, as a picture of the receipt card where the platform allows. */
export function ShareButton({
  receipt,
  accessibilityLabel,
}: {
  /** The receipt for the member signed in. */
  receipt: (member: string) => SharedReceipt;
  /** Which receipt, for screen readers, when a page holds several. */
  accessibilityLabel?: string;
}) {
  const { state } = useServices();
  const palette = usePalette();
  const sharer = useReceiptSharer();
  const snackbar = useSnackbar();
  const [capturing, setCapturing] = useState<SharedReceipt | null>(null);
  const [busy, setBusy] = useState(false);
  // A second press before the button shows it is busy must not open a second share.
  const running = useRef(false);

  const _share = async (shared: SharedReceipt, card?: React.RefObject<View | null>) => {
    try {
      await sharer.share(shared, card);
    } catch {
      snackbar.show(SHARE_FAILED);
    } finally {
      running.current = false;
      setBusy(false);
      setCapturing(null);
    }
  };

  const onPress = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const shared = receipt(state.dashboard?.profile.nama ?? '');
    // The browser shares at once, within the press; the phone first draws the card to photograph.
    if (sharer.needsCard) setCapturing(shared);
    else void _share(shared);
  };

  return (
    <>
      <Button
        mode="text"
        icon="share-variant"
        compact
        onPress={onPress}
        disabled={busy}
        loading={busy}
        accessibilityLabel={accessibilityLabel ?? 'Bagikan'}
        textColor={palette.accentText}
        labelStyle={inter('600')}
        contentStyle={touchTarget.content}
        style={styles.button}
      >
        Bagikan
      </Button>
      {capturing !== null ? (
        <Suspense fallback={null}>
          <ReceiptCapture receipt={capturing} onReady={(card) => void _share(capturing, card)} />
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
});
