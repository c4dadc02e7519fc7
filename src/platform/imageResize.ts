// Turns a picture (a camera shot or a picked file) into a JPEG of a size that
// the backends accept: scaled down to fit the given box, never up, and
// handed back with its base64 text. The browser build draws on a canvas.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type JpegPicture = {
  /** Local address of the JPEG, for display. */
  uri: string;
  /** The JPEG bytes in base64, without a data-address prefix. */
  base64: string;
  width: number;
  height: number;
};

export type FitBox = { maxWidth: number; maxHeight?: number; quality: number };

/** The size that fits `width` × `height` into the box, keeping the proportions; unchanged when it fits. */
export function fittedSize(width: number, height: number, { maxWidth, maxHeight }: FitBox): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width, height };
  const scale = Math.min(1, maxWidth / width, maxHeight ? maxHeight / height : 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Re-encodes the picture at `uri` as a JPEG that fits the box. Fails (throws)
 * when the file cannot be read as a picture.
 */
export async function toFittedJpeg(uri: string, box: FitBox, known?: { width: number; height: number }): Promise<JpegPicture> {
  let size = known && known.width > 0 && known.height > 0 ? known : undefined;
  if (!size) {
    const probe = await ImageManipulator.manipulate(uri).renderAsync();
    size = { width: probe.width, height: probe.height };
  }
  if (!(size.width > 0) || !(size.height > 0)) throw new Error('not a picture');
  const target = fittedSize(size.width, size.height, box);
  const context = ImageManipulator.manipulate(uri);
  if (target.width !== size.width || target.height !== size.height) context.resize({ width: target.width, height: target.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: box.quality, format: SaveFormat.JPEG, base64: true });
  if (!saved.base64) throw new Error('not a picture');
  return { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height };
}
