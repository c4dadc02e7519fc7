// How far the app's texts follow the system's text-size setting. Texts in
// layouts that grow with them (pages, lists, popups) follow it up to twice
// their size; texts inside boxes of a fixed size (buttons, fields, the tab bar,
// tiles) stop at a smaller factor so they never spill out of the box.
import { createContext, useContext, type ReactNode } from 'react';

/** The largest factor for texts in layouts that grow with their text. */
export const FLOWING_TEXT_SCALE = 2;

/** The largest factor for texts inside boxes of a fixed height or width. */
export const FIXED_BOX_SCALE = 1.3;

const FontScaleCapContext = createContext<number>(FLOWING_TEXT_SCALE);

/** The largest text-size factor for the texts below. */
export function useFontScaleCap(): number {
  return useContext(FontScaleCapContext);
}

/** Caps the text-size factor of every text inside (a fixed box); an inner cap can only be lower. */
export function FontScaleCap({ max = FIXED_BOX_SCALE, children }: { max?: number; children?: ReactNode }) {
  const outer = useContext(FontScaleCapContext);
  return <FontScaleCapContext.Provider value={Math.min(outer, max)}>{children}</FontScaleCapContext.Provider>;
}
