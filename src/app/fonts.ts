// Loads the app's typeface before the first screen is shown.
import {
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
} from '@expo-google-fonts/montserrat';
import { useFonts } from 'expo-font';

import { Fonts } from '../constants/fonts';

// Font family names are the ones texts ask for in their style (see constants/fonts.ts).
export const appFontMap = {
  [Fonts.semiBold]: Montserrat_600SemiBold,
  [Fonts.bold]: Montserrat_700Bold,
  [Fonts.extraBold]: Montserrat_800ExtraBold,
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
