// Relative sizes: a percentage of the app's frame, rounded to the nearest
// physical pixel. The frame is the window on phones; the browser build draws
// the app as a phone-sized column (at most `COLUMN_MAX_WIDTH` wide) in the
// middle of a wider window, and the sizes follow that column. The frame is
// measured once at start; turning the device does not change the sizes.
import { Dimensions, PixelRatio, Platform } from 'react-native';

/** The widest the browser build draws the app: a large phone. */
export const COLUMN_MAX_WIDTH = 430;

/** The app's frame for a window: the window itself, or the browser's column within it. */
export function frameOf(window: { width: number; height: number }, os: string = Platform.OS): { width: number; height: number } {
  return os === 'web' ? { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height } : window;
}

/** The width and height the app is drawn in. */
export const appFrame = frameOf(Dimensions.get('window'));

/** A percentage as the app writes it: 5, "5" or "5%". */
export type Percent = number | string;

function toNumber(percent: Percent): number {
  if (typeof percent === 'number') return percent;
  const value = parseFloat(percent.trim().replace(/%$/, ''));
  return Number.isFinite(value) ? value : 0;
}

/** `percent` % of the frame's width, in layout units. */
export function wp(percent: Percent): number {
  return PixelRatio.roundToNearestPixel((appFrame.width * toNumber(percent)) / 100);
}

/** `percent` % of the frame's height, in layout units. */
export function hp(percent: Percent): number {
  return PixelRatio.roundToNearestPixel((appFrame.height * toNumber(percent)) / 100);
}
