// Pictures of the seeded content, drawn as SVG by the server itself and answered as PNG,
// because a phone's Image cannot show a remote SVG. The drawings live in pictures/.

import { createRequire } from 'node:module';
import { renderAsync } from '@resvg/resvg-js';
import { drawFilm, isFilm } from './pictures/films.js';
import { drawIcon, drawLogo, esc, isIcon } from './pictures/marks.js';
import { drawScene, isScene, SCENES, type SceneName } from './pictures/scenes.js';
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
    case 'onboarding': {
      const step = spec.step ?? 1;
      const shapes = [
        '<rect x="250" y="260" width="300" height="380" rx="36" fill="#ffffff"/><rect x="300" y="320" width="200" height="200" fill="#171822"/><rect x="330" y="350" width="60" height="60" fill="#ffffff"/><rect x="410" y="350" width="60" height="60" fill="#ffffff"/><rect x="330" y="430" width="60" height="60" fill="#ffffff"/>',
        '<rect x="220" y="330" width="360" height="260" rx="24" fill="#ffffff"/><rect x="385" y="330" width="30" height="260" fill="#fb2a69"/><rect x="220" y="430" width="360" height="30" fill="#fb2a69"/><circle cx="400" cy="300" r="50" fill="#ffe65f"/>',
        '<path d="M400 220 C300 220 240 300 240 380 C240 500 400 640 400 640 C400 640 560 500 560 380 C560 300 500 220 400 220 Z" fill="#ffffff"/><circle cx="400" cy="380" r="60" fill="#ff5b36"/>',
      ][(step - 1) % 3];
      return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="900" viewBox="0 0 800 900">
<defs><linearGradient id="o" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fb2a69"/><stop offset="1" stop-color="#ff5b36"/></linearGradient></defs>
<rect width="800" height="900" fill="url(#o)"/><circle cx="400" cy="430" r="300" fill="#ffffff" fill-opacity="0.12"/>${shapes}
</svg>`;
    }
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
