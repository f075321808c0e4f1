import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type QRCodeDrawing from 'react-native-qrcode-svg';

import { LoadBoundary, moduleLoader } from '../core/lazyModule';

// The QR library loads with the first code drawn; screens draw `QrCode`, so the library is imported by one
// on-demand module only (two importers would move it into start-up). Asked for as soon as a screen that
// draws codes loads, so codes are mostly drawn at once.
const drawing = moduleLoader(() => import('react-native-qrcode-svg'));
const Drawing = lazy(() => drawing.load());
void drawing.load().catch(() => undefined);

export type QrCodeProps = ComponentProps<typeof QRCodeDrawing>;

/** A QR code (react-native-qrcode-svg's props); its place stays empty for the moment the library loads. */
export function QrCode(props: QrCodeProps) {
  const Loaded = drawing.current()?.default;
  if (Loaded) return <Loaded {...props} />;
  const side = props.size ?? 100;
  return (
    <LoadBoundary fallback={<View style={{ width: side, height: side }} />}>
      <Suspense fallback={<View style={{ width: side, height: side }} />}>
        <Drawing {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
