import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import { type SharedReceipt, stampShared } from '../../core/receipt-share';
import { usePalette } from '../hooks/use-app-state';
import { useDashboard } from '../screens/dashboard/dashboard-queries';
import { ReceiptCapture } from '../lazy/shell-parts';
import { useSnackbar } from '../snackbar';
import { inter } from '../theme/fonts';
import { touchTarget } from '../widgets/touch-target';
import { useReceiptSharer } from './share-context';
import { AppButton } from '../widgets/app-button';

export const SHARE_FAILED = 'Bukti tidak dapat dibagikan. Coba lagi.';

/** The receipt for the member signed in. */
export type ReceiptOf = (member: string) => SharedReceipt;

export interface ReceiptShareAction {
  busy: boolean;
  /** The receipt whose card is being drawn to be photographed. */
  capturing: SharedReceipt | null;
  start: (receipt: ReceiptOf) => void;
  captured: (card: React.RefObject<View | null>) => void;
}

/**
 * Sharing one receipt at a time. A hook of its own so that a dialog, whose content the toolkit
 * draws outside the page, can take it from the page.
 */
export function useReceiptShare(): ReceiptShareAction {
  const dashboard = useDashboard();
  const sharer = useReceiptSharer();
  const snackbar = useSnackbar();
  const [capturing, setCapturing] = useState<SharedReceipt | null>(null);
  const [busy, setBusy] = useState(false);
  // A second press before the button shows it is busy must not open a second share.
  const running = useRef(false);

  const _share = useCallback(
    async (shared: SharedReceipt, card?: React.RefObject<View | null>) => {
      try {
        await sharer.share(shared, card);
      } catch {
        snackbar.show(SHARE_FAILED);
      } finally {
        running.current = false;
        setBusy(false);
        setCapturing(null);
      }
    },
    [sharer, snackbar],
  );

  const start = (receipt: ReceiptOf) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const shared = stampShared(receipt(dashboard?.profile.nama ?? ''), new Date());
    // The browser shares at once, within the press; the phone first draws the card to photograph.
    if (sharer.needsCard) setCapturing(shared);
    else void _share(shared);
  };

  const captured = (card: React.RefObject<View | null>) => {
    if (capturing) void _share(capturing, card);
  };

  return { busy, capturing, start, captured };
}

/** "Bagikan": sends the receipt on, as a picture of the receipt card where the platform allows. */
export function ShareButton({
  action,
  receipt,
  accessibilityLabel,
}: {
  action: ReceiptShareAction;
  receipt: ReceiptOf;
  /** Which receipt, for screen readers, when a page holds several. */
  accessibilityLabel?: string;
}) {
  const palette = usePalette();
  return (
    <>
      <AppButton
        mode="text"
        icon="share-variant"
        compact
        onPress={() => action.start(receipt)}
        disabled={action.busy}
        accessibilityLabel={accessibilityLabel ?? 'Bagikan'}
        textColor={palette.accentText}
        labelStyle={inter('600')}
        contentStyle={touchTarget.content}
        style={styles.button}
      >
        Bagikan
      </AppButton>
      {action.capturing !== null ? (
        <ReceiptCapture receipt={action.capturing} onReady={action.captured} />
      ) : null}
    </>
  );
}

/** "Bagikan" on a card of the page. */
export function CardShareButton(props: { receipt: ReceiptOf; accessibilityLabel?: string }) {
  const action = useReceiptShare();
  return <ShareButton action={action} {...props} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
});
