import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';
import type FullQrCode from 'react-native-qrcode-svg';

import { OnDemand } from './on-demand';
import { drawingsPart } from './parts';

// The QR code and its SVG drawing arrive when the member first opens the card's code.

export function QrCode(props: ComponentProps<typeof FullQrCode>) {
  return (
    <OnDemand part={drawingsPart} fallback={<ActivityIndicator accessibilityLabel="Memuat" />}>
      {({ QrCodeDrawing: Code }) => <Code {...props} />}
    </OnDemand>
  );
}
