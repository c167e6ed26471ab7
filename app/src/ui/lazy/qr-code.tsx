import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';
import type FullQrCode from 'react-native-qrcode-svg';

import { OnDemand } from './on-demand';
import { qrCodePart as qrPart } from './parts';

// The QR code and its SVG drawing arrive when the member first opens the card's code.

export function QrCode(props: ComponentProps<typeof FullQrCode>) {
  return (
    <OnDemand part={qrPart} fallback={<ActivityIndicator accessibilityLabel="Memuat" />}>
      {({ default: Code }) => <Code {...props} />}
    </OnDemand>
  );
}
