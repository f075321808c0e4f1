/*
 * Shows the back camera once both the permission and the camera's presence are confirmed, and a
 * spinner until then. Codes reported by the camera collect in a ref for one frame's length and
 * then go as a single list to useScanner, which also decides whether the camera stays active and
 * supplies the header's back action. Mounting starts both checks side by side, along with the
 * decoder's preparation and the scan feed.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBack } from '../../components/HeaderBack';
import { Loading } from '../../components/Loading';
import type { RootScreenProps } from '../../core/navigation/routes';
import { themeStyles } from '../../core/theme';
import { prepareDecoder } from './decoder';
import { exposeScanFeed } from './exposeScanFeed';
import type { DetectedCode } from './scanFeed';
import { useScanner } from './useScanner';

/** Frames are scanned five times a second: codes seen within one such frame form one detection. */
export const FRAME_MS = 200;

/** Camera permission: granted at once, or asked for once. */
async function cameraAllowed(): Promise<boolean> {
  try {
    const status = await Camera.getCameraPermissionsAsync();
    if (status?.granted) return true;
    const asked = await Camera.requestCameraPermissionsAsync();
    return asked?.granted === true;
  } catch {
    // A failed permission call counts as a refusal, so the screen keeps its spinner and the
    // header's back button.
    return false;
  }
}

async function backCameraPresent(): Promise<boolean> {
  try {
    // Only a plain false means there is no camera; an undefined answer still counts as present,
    // while a thrown error does not.
    return (await CameraView.isAvailableAsync()) !== false;
  } catch {
    return false;
  }
}

/** Binds the devices whose QR codes the back camera sees first, then goes back. */
export default function ScannerScreen({ navigation }: RootScreenProps<'Scanner'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { active, onDetected, onBack } = useScanner(goBack);
  const [allowed, setAllowed] = useState(false);
  const [camera, setCamera] = useState(false);
  // The frame being gathered, or null between frames. It is a ref because a new code must be seen
  // by the next callback at once and needs no render.
  const frame = useRef<{ codes: DetectedCode[]; timer: ReturnType<typeof setTimeout> } | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBack onPress={onBack} tintColor="#FFFFFF" testID="scanner-back" />,
    });
  }, [navigation, onBack]);

  useEffect(() => {
    // Both checks may answer after the screen has gone; this flag keeps them from setting state
    // then.
    let live = true;
    exposeScanFeed();
    void prepareDecoder();
    void cameraAllowed().then((granted) => live && setAllowed(granted));
    void backCameraPresent().then((present) => live && setCamera(present));
    return () => {
      live = false;
      // Without this, a frame still being gathered would be delivered after the screen has closed.
      if (frame.current) clearTimeout(frame.current.timer);
    };
  }, []);

  // The camera reports codes one by one: those of one frame are gathered into one detection.
  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    const code = { data: result.data, raw: result.raw };
    // The first code starts the timer and later ones do not restart it: codes at 0, 150 and 190 ms
    // are delivered together at 200 ms, and one at 210 ms opens a new frame. A code whose text is
    // already in the frame is dropped.
    if (frame.current) {
      if (!frame.current.codes.some((c) => c.data === code.data)) frame.current.codes.push(code);
      return;
    }
    const codes = [code];
    frame.current = {
      codes,
      timer: setTimeout(() => {
        // Cleared before the codes are handed over, so that the next code opens a fresh frame and
        // is not added to a list already delivered.
        frame.current = null;
        onDetected(codes);
      }, FRAME_MS),
    };
  };

  if (!allowed || !camera) {
    return (
      <View style={[themeStyles.flex, themeStyles.center, styles.page]} testID="scanner-waiting">
        <Loading />
      </View>
    );
  }
  return (
    <View style={[themeStyles.flex, styles.page]} testID="scanner-camera">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        active={active}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={active ? onBarcodeScanned : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
});
