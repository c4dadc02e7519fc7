// The QR symbol in the browser: the encoder is a chunk of its own, fetched with the first
// symbol shown. Until it is in, the symbol's square is kept empty, so nothing moves.
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type QRCode from 'react-native-qrcode-svg';

const Symbol = lazy(() => import('react-native-qrcode-svg'));

export default function QRSymbol(props: ComponentProps<typeof QRCode>) {
  const size = props.size ?? 100;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Symbol {...props} />
    </Suspense>
  );
}
