// Draws the receipt card out of sight for as long as the phone photographs it.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SharedReceipt } from '../../core/receipt-share';
import { ReceiptCard } from './receipt-card';

export default function ReceiptCapture({
  receipt,
  onReady,
}: {
  receipt: SharedReceipt;
  onReady: (card: React.RefObject<View | null>) => void;
}) {
  const card = useRef<View>(null);
  const ready = useRef(onReady);
  useEffect(() => {
    // One frame after mounting, the card is laid out and can be photographed.
    const frame = requestAnimationFrame(() => ready.current(card));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View
      style={styles.away}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <ReceiptCard ref={card} receipt={receipt} />
    </View>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -10000, top: 0 },
});
