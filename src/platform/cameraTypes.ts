// What the app's camera view offers, on phones and in the browser.
import type { StyleProp, ViewStyle } from 'react-native';

import type { FitBox, JpegPicture } from './imageResize';

export type CameraFacing = 'back' | 'front';

export type CameraPhoto = JpegPicture;

export type CameraHandle = {
  /** A still picture as a JPEG that fits the box; null when the camera could not take one. */
  takePicture(box: FitBox): Promise<CameraPhoto | null>;
};

export type CameraViewProps = {
  facing?: CameraFacing;
  style?: StyleProp<ViewStyle>;
  /** The camera shows its picture and can take photos. */
  onReady?: () => void;
  /** No camera, or the member refused access to it. */
  onUnavailable?: () => void;
  /**
   * Called with the text of a QR code in view, again for every frame that
   * shows it; scanning is off when it is absent.
   */
  onQRCode?: (text: string) => void;
  testID?: string;
};
