// On the phone: a photograph of the receipt card through the share sheet, or its text where no
// app can take a file.
import type { RefObject } from 'react';
import { Share, type View } from 'react-native';

import { type ReceiptSharer, receiptText } from '../core/receipt-share';

export const receiptSharer: ReceiptSharer = {
  needsCard: true,
  async share(receipt, card) {
    // Loaded on the first share, so the start of the app does not carry them.
    const Sharing = await import('expo-sharing');
    if (card !== undefined && (await Sharing.isAvailableAsync())) {
      const { captureRef } = await import('react-native-view-shot');
      const uri = await captureRef(card as RefObject<View>, {
        format: 'png',
        quality: 1,
        result: 'tmpfile',
      });
      await Sharing.shareAsync(uri, {
        mimeType: 'image/png',
        dialogTitle: receipt.title,
        UTI: 'public.png',
      });
      return 'image';
    }
    const answer = await Share.share({ message: receiptText(receipt), title: receipt.title });
    return answer.action === Share.dismissedAction ? 'cancelled' : 'text';
  },
};
