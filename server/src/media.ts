// Pictures of the seeded content, drawn as SVG by the server itself and answered as PNG,
// because a phone's Image cannot show a remote SVG.

import { createRequire } from 'node:module';
import { renderAsync } from '@resvg/resvg-js';

type Spec = { kind: 'logo' | 'banner' | 'poster' | 'icon' | 'onboarding'; title: string; subtitle?: string; color?: string; step?: number };

/** Text made safe for SVG and HTML markup (also inside attribute values). */
export const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A stable colour hue (0-359) for a title, so each picture keeps its colours. */
export function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 360;
  return h;
}

function initials(title: string): string {
  const words = title.replace(/[&+]/g, ' ').split(/\s+/).filter((w) => /\p{L}/u.test(w));
  return (words.length > 1 ? words[0][0] + words[1][0] : title.slice(0, 2)).toLocaleUpperCase('tr');
}

/** Splits a title into lines of at most `width` characters. */
function lines(title: string, width: number, max: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/)) {
    if ((line + ' ' + word).trim().length > width && line) {
      out.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) out.push(line);
  return out.slice(0, max);
}

const FONT = "font-family=\"Montserrat, 'Helvetica Neue', Arial, sans-serif\"";

type Block = { x: number; y: number; width: number; max: number; size: number; lineHeight: number; anchor?: 'middle'; weight: number };

/** A title as lines of text; a long title gets a smaller type instead of losing words. */
function textBlock(title: string, b: Block): string {
  let scale = 1;
  let out = lines(title, b.width, Infinity);
  for (const s of [0.85, 0.72, 0.6]) {
    if (out.length <= b.max) break;
    scale = s;
    out = lines(title, Math.floor(b.width / s), Infinity);
  }
  if (out.length > b.max) out = [...out.slice(0, b.max - 1), `${out.slice(b.max - 1).join(' ')}`];
  const size = Math.round(b.size * scale);
  const step = Math.round(b.lineHeight * scale);
  const anchor = b.anchor ? ` text-anchor="${b.anchor}"` : '';
  return out.map((l, i) => `<text x="${b.x}" y="${b.y + i * step}"${anchor} font-size="${size}" font-weight="${b.weight}" fill="#ffffff" ${FONT}>${esc(l)}</text>`).join('');
}

export function drawPicture(spec: Spec): string {
  const color = spec.color ?? `hsl(${hue(spec.title)}, 65%, 45%)`;
  switch (spec.kind) {
    case 'logo':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="36" fill="${color}"/>
<circle cx="120" cy="100" r="58" fill="#ffffff" fill-opacity="0.18"/>
<text x="120" y="122" text-anchor="middle" font-size="64" font-weight="800" fill="#ffffff" ${FONT}>${esc(initials(spec.title))}</text>
${textBlock(spec.title, { x: 120, y: 188, width: 18, max: 2, size: 20, lineHeight: 24, anchor: 'middle', weight: 700 })}
</svg>`;
    case 'banner': {
      const h = hue(spec.title);
      return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="hsl(${(h + 40) % 360}, 70%, 35%)"/></linearGradient></defs>
<clipPath id="c"><rect width="1200" height="600"/></clipPath>
<rect width="1200" height="600" fill="url(#g)"/>
<g clip-path="url(#c)"><circle cx="1030" cy="120" r="220" fill="#ffffff" fill-opacity="0.10"/><circle cx="980" cy="520" r="140" fill="#ffe65f" fill-opacity="0.25"/></g>
${textBlock(spec.title, { x: 70, y: 230, width: 24, max: 3, size: 62, lineHeight: 76, weight: 800 })}
<text x="70" y="520" font-size="34" font-weight="600" fill="#ffffff" fill-opacity="0.85" ${FONT}>${esc(spec.subtitle ?? '')}</text>
</svg>`;
    }
    case 'poster': {
      const h = hue(spec.title);
      return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h}, 55%, 30%)"/><stop offset="1" stop-color="#171822"/></linearGradient></defs>
<rect width="600" height="900" fill="url(#p)"/>
<circle cx="300" cy="330" r="190" fill="hsl(${(h + 180) % 360}, 70%, 60%)" fill-opacity="0.35"/>
<path d="M0 620 L180 470 L300 560 L430 430 L600 600 L600 900 L0 900 Z" fill="#000000" fill-opacity="0.35"/>
${textBlock(spec.title, { x: 300, y: 700, width: 16, max: 3, size: 50, lineHeight: 56, anchor: 'middle', weight: 800 })}
<text x="300" y="860" text-anchor="middle" font-size="26" fill="#ffffff" fill-opacity="0.75" ${FONT}>${esc(spec.subtitle ?? '')}</text>
</svg>`;
    }
    case 'icon':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="76" fill="${color}"/>
<text x="80" y="98" text-anchor="middle" font-size="52" font-weight="800" fill="#ffffff" ${FONT}>${esc(initials(spec.title))}</text>
</svg>`;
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
