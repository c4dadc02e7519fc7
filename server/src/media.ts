// Pictures of the seeded content, drawn as SVG by the server itself and answered as PNG,
// because a phone's Image cannot show a remote SVG. The drawings live in pictures/.

import { createRequire } from 'node:module';
import { renderAsync } from '@resvg/resvg-js';
import { drawFilm, isFilm } from './pictures/films.js';
import { drawIcon, drawLogo, esc, isIcon } from './pictures/marks.js';
import { drawOnboarding, drawScene, isScene, SCENES, type SceneName } from './pictures/scenes.js';
import { hashOf } from './pictures/paint.js';

export { esc };

/**
 * What the seed stores for a picture: a wide scene (campaigns, events, offers), a film's
 * poster, a logo (emblem and name), a pictogram, or an onboarding page.
 */
export type PictureSpec = {
  kind: 'logo' | 'banner' | 'poster' | 'icon' | 'onboarding';
  title?: string;
  color?: string;
  scene?: string;
  film?: string;
  emblem?: string;
  icon?: string;
  step?: number;
};

const SCENE_NAMES = Object.keys(SCENES) as SceneName[];

/** The SVG drawing of a picture; `key` (its address) varies the details between pictures of one kind. */
export function drawPicture(spec: PictureSpec, key = ''): string {
  const color = /^#[0-9a-f]{6}$/i.test(spec.color ?? '') ? (spec.color as string) : '#fb2a69';
  switch (spec.kind) {
    case 'banner':
      // A record without a scene of its own (seeded by an older version) still gets one.
      return drawScene(isScene(spec.scene) ? spec.scene : SCENE_NAMES[hashOf(key) % SCENE_NAMES.length], color, key);
    case 'poster':
      return drawFilm(isFilm(spec.film) ? spec.film : 'festival', 600, 900, 540);
    case 'logo':
      return drawLogo(spec.title ?? '', color, isIcon(spec.emblem) ? spec.emblem : 'mall');
    case 'icon':
      return drawIcon(isIcon(spec.icon) ? spec.icon : 'info');
    case 'onboarding':
      return drawOnboarding(spec.step ?? 1);
  }
}

const require = createRequire(import.meta.url);

// The app's own typeface, in the weights the pictures use. System fonts stay out so every
// machine draws the same picture.
const FONT_FILES = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold']
  .map((w) => require.resolve(`@expo-google-fonts/montserrat/${w}/Montserrat_${w}.ttf`));

/** Pixels per SVG unit of a rendered picture: sharp on phone screens of 2x density. */
export const PIXEL_DENSITY = 2;

/**
 * An SVG picture drawn as PNG at `PIXEL_DENSITY` times its own size. The drawing runs off the
 * main thread, so a screen full of pictures asked at once does not hold up other requests.
 */
export async function rasterize(svg: string): Promise<Buffer> {
  const image = await renderAsync(svg, {
    fitTo: { mode: 'zoom', value: PIXEL_DENSITY },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Montserrat', sansSerifFamily: 'Montserrat' },
  });
  return image.asPng();
}
