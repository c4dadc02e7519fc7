// Loads the app's typeface before the first screen is shown.
import { loadAsync, useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';
import { Fonts } from '../constants/fonts';

// Font family names are the ones texts ask for in their style (see constants/fonts.ts).
export const appFontMap = {
  [Fonts.semiBold]: fontFiles.semiBold,
  [Fonts.bold]: fontFiles.bold,
  [Fonts.extraBold]: fontFiles.extraBold,
};

export type AppFontsState = {
  /** All three weights are available. */
  loaded: boolean;
  /** Loading failed; texts fall back to the system face. */
  failed: boolean;
  /** The root may show its first screen: the fonts loaded or will not load. */
  ready: boolean;
  error: Error | null;
};

export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(appFontMap);
  const failed = !loaded && error != null;
  return { loaded, failed, ready: loaded || failed, error: error ?? null };
}

/**
 * Starts loading the typeface before the root is drawn, so its files travel
 * while the start's code runs; `useAppFonts` then finds them loading (or in).
 */
export function loadAppFonts(): void {
  loadAsync(appFontMap).catch(() => undefined);
}
