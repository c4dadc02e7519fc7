// The live camera in the browser: the page's camera stream in a video
// element. Browsers on Linux have no barcode detector, so QR codes are read
// from the stream's frames with a JavaScript decoder (jsqr).
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import jsQR from 'jsqr';

import { fittedSize } from './imageResize';
import type { CameraHandle, CameraViewProps } from './cameraTypes';

export type * from './cameraTypes';

/** How often a frame is looked at for a QR code. */
const SCAN_INTERVAL_MS = 200;
/** Frames are decoded at most this wide: enough for a code that fills part of the view. */
const SCAN_WIDTH = 720;

function draw(video: HTMLVideoElement, width: number, height: number): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  return canvas;
}

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { facing = 'back', style, onReady, onUnavailable, onQRCode, testID },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onUnavailable, onQRCode });
  useEffect(() => {
    callbacks.current = { onReady, onUnavailable, onQRCode };
  });
  const scanning = !!onQRCode;

  // The stream of the chosen camera, for as long as the view is shown.
  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const element = video.current;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!element || !media?.getUserMedia) {
      callbacks.current.onUnavailable?.();
      return undefined;
    }
    const ready = () => callbacks.current.onReady?.();
    element.addEventListener('loadeddata', ready);
    media
      .getUserMedia({
        audio: false,
        video: { facingMode: facing === 'front' ? 'user' : 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
      })
      .then((opened) => {
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        element.srcObject = opened;
        void element.play().catch(() => undefined);
      })
      .catch(() => {
        if (!stopped) callbacks.current.onUnavailable?.();
      });
    return () => {
      stopped = true;
      element.removeEventListener('loadeddata', ready);
      stream?.getTracks().forEach((track) => track.stop());
      element.srcObject = null;
    };
  }, [facing]);

  // Frames are decoded only while someone listens for codes.
  useEffect(() => {
    if (!scanning) return undefined;
    const timer = setInterval(() => {
      const element = video.current;
      if (!element || element.readyState < 2 || !element.videoWidth) return;
      const scale = Math.min(1, SCAN_WIDTH / element.videoWidth);
      const width = Math.round(element.videoWidth * scale);
      const height = Math.round(element.videoHeight * scale);
      const canvas = draw(element, width, height);
      const pixels = canvas?.getContext('2d')?.getImageData(0, 0, width, height);
      if (!pixels) return;
      const found = jsQR(pixels.data, width, height, { inversionAttempts: 'dontInvert' });
      if (found && found.data !== '') callbacks.current.onQRCode?.(found.data);
    }, SCAN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [scanning]);

  useImperativeHandle(ref, () => ({
    async takePicture(box) {
      const element = video.current;
      if (!element || element.readyState < 2 || !element.videoWidth) return null;
      const size = fittedSize(element.videoWidth, element.videoHeight, box);
      const canvas = draw(element, size.width, size.height);
      if (!canvas) return null;
      const uri = canvas.toDataURL('image/jpeg', box.quality);
      const base64 = uri.slice(uri.indexOf(',') + 1);
      if (!uri.startsWith('data:image/jpeg') || base64 === '') return null;
      return { uri, base64, width: size.width, height: size.height };
    },
  }));

  const videoStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    transform: facing === 'front' ? 'scaleX(-1)' : undefined,
  };
  return (
    <View testID={testID} style={[styles.black, style]}>
      <video ref={video} autoPlay playsInline muted data-testid="camera-video" style={videoStyle} />
    </View>
  );
});

const styles = StyleSheet.create({
  black: { backgroundColor: '#000', overflow: 'hidden' },
});
