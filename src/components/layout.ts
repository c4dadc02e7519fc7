// Relative sizes: a percentage of the window's width or height, rounded to the
// nearest physical pixel. The window is measured once at start; turning the
// device does not change the sizes.
import { Dimensions, PixelRatio } from 'react-native';

const window = Dimensions.get('window');

/** A percentage as the app writes it: 5, "5" or "5%". */
export type Percent = number | string;

function toNumber(percent: Percent): number {
  if (typeof percent === 'number') return percent;
  const value = parseFloat(percent.trim().replace(/%$/, ''));
  return Number.isFinite(value) ? value : 0;
}

/** `percent` % of the window width, in layout units. */
export function wp(percent: Percent): number {
  return PixelRatio.roundToNearestPixel((window.width * toNumber(percent)) / 100);
}

/** `percent` % of the window height, in layout units. */
export function hp(percent: Percent): number {
  return PixelRatio.roundToNearestPixel((window.height * toNumber(percent)) / 100);
}
