// The photo picker (the gallery on phones, the file chooser in the browser).
// Whatever is picked comes back as a JPEG that fits the asked box; a file
// that cannot be read as a picture is reported as rejected.
import { Platform } from 'react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { toFittedJpeg, type FitBox, type JpegPicture } from './imageResize';

export type PickOutcome =
  | { status: 'picked'; photo: JpegPicture }
  | { status: 'cancelled' }
  | { status: 'rejected' };

async function pickPhoto(box: FitBox): Promise<PickOutcome> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, base64: false, exif: false });
  } catch {
    // Phones report their own failures (no access, say): nothing changes.
    // The browser's chooser fails only on a file it cannot read as a picture.
    return Platform.OS === 'web' ? { status: 'rejected' } : { status: 'cancelled' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  if (asset.mimeType && !asset.mimeType.startsWith('image/')) return { status: 'rejected' };
  try {
    const photo = await toFittedJpeg(asset.uri, box, { width: asset.width, height: asset.height });
    return { status: 'picked', photo };
  } catch {
    return { status: 'rejected' };
  }
}

export const imagePicker = { pickPhoto };
export type ImagePickerApi = typeof imagePicker;
