// The live camera on phones (expo-camera): the picture for the receipt and
// avatar photos, and the camera's own barcode scanning for QR codes.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';
import { CameraView as ExpoCameraView, useCameraPermissions } from 'expo-camera';

import { toFittedJpeg } from './imageResize';
import type { CameraHandle, CameraViewProps } from './cameraTypes';

export type * from './cameraTypes';

/** Android explains why it asks before the system's question. */
function askOnAndroid(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert('Permission to use camera', 'We need your permission to use your camera', [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Ok', onPress: () => resolve(true) },
    ]);
  });
}

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { facing = 'back', style, onReady, onUnavailable, onQRCode, testID },
  ref,
) {
  const camera = useRef<ExpoCameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();
  const latest = useRef({ onUnavailable });
  useEffect(() => {
    latest.current = { onUnavailable };
  });

  const granted = permission?.granted === true;
  useEffect(() => {
    if (!permission || permission.granted) return;
    let cancelled = false;
    void (async () => {
      if (!permission.canAskAgain) {
        latest.current.onUnavailable?.();
        return;
      }
      const agreed = Platform.OS === 'android' ? await askOnAndroid() : true;
      const answer = agreed ? await requestPermission() : undefined;
      if (!cancelled && !answer?.granted) latest.current.onUnavailable?.();
    })();
    return () => {
      cancelled = true;
    };
  }, [permission, requestPermission]);

  useImperativeHandle(ref, () => ({
    async takePicture(box) {
      try {
        const shot = await camera.current?.takePictureAsync({ quality: 1, exif: false, shutterSound: false });
        if (!shot) return null;
        return await toFittedJpeg(shot.uri, box, { width: shot.width, height: shot.height });
      } catch {
        return null;
      }
    },
  }));

  if (!granted) return <View testID={testID} style={[styles.black, style]} />;
  return (
    <ExpoCameraView
      ref={camera}
      testID={testID}
      style={[styles.black, style]}
      facing={facing}
      ratio="16:9"
      autofocus="on"
      mute
      mode="picture"
      onCameraReady={onReady}
      onMountError={() => onUnavailable?.()}
      barcodeScannerSettings={onQRCode ? { barcodeTypes: ['qr'] } : undefined}
      onBarcodeScanned={onQRCode ? ({ data }) => onQRCode(data) : undefined}
    />
  );
});

const styles = StyleSheet.create({
  black: { backgroundColor: '#000' },
});
