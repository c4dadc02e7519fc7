// Small drawing helpers shared by the seed pictures: colours, placement and a
// random source that a picture's address seeds, so each picture keeps its look.
import { createRandom, type Random } from '../seed/random.js';

type Hsl = { h: number; s: number; l: number };

function toHsl(hex: string): Hsl {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  const n = m ? parseInt(m[1], 16) : 0x888888;
  const [r, g, b] = [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s, l };
}

/** The colour as #rrggbb. */
function hsl({ h, s, l }: Hsl): string {
  const sat = Math.min(1, Math.max(0, s));
  const lig = Math.min(1, Math.max(0, l));
  const hue = (((h % 360) + 360) % 360) / 360;
  const f = (n: number) => {
    const k = (n + hue * 12) % 12;
    const v = lig - sat * Math.min(lig, 1 - lig) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255).toString(16).padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** The colour at another lightness (0 black, 1 white), keeping its hue. */
export function tone(hex: string, lightness: number, saturation?: number): string {
  const c = toHsl(hex);
  return hsl({ h: c.h, s: saturation ?? c.s, l: lightness });
}

/** The colour turned round the colour wheel by `degrees`. */
export function turn(hex: string, degrees: number, lightness?: number): string {
  const c = toHsl(hex);
  return hsl({ h: c.h + degrees, s: Math.max(c.s, 0.45), l: lightness ?? c.l });
}

/** One of a family of colours round `hex`: the `index`-th turns the hue a little further. */
export function shift(hex: string, index: number): string {
  const c = toHsl(hex);
  return hsl({ h: c.h + ((index * 47) % 360), s: Math.max(0.5, c.s * 0.9), l: Math.min(0.55, Math.max(0.42, c.l)) });
}

/** A stable number for a text, the seed of its picture's variations. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  return h >>> 0;
}

export const randomFor = (key: string): Random => createRandom(hashOf(key));

/** A drawing moved to (x, y), scaled and turned round that point. */
export const place = (svg: string, x: number, y: number, scale = 1, rotate = 0): string =>
  `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)})${rotate ? ` rotate(${rotate.toFixed(1)})` : ''}${scale !== 1 ? ` scale(${scale.toFixed(3)})` : ''}">${svg}</g>`;

/** The soft shadow an object casts on the floor it stands on. */
export const shadow = (width: number, opacity = 0.18) =>
  `<ellipse cx="0" cy="2" rx="${width / 2}" ry="${Math.max(4, width / 12)}" fill="#000" fill-opacity="${opacity}"/>`;

/** A closed five-pointed star of outer radius r. */
export function starPath(r: number, inner = 0.45, points = 5): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI * i) / points - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${(Math.cos(a) * rr).toFixed(1)} ${(Math.sin(a) * rr).toFixed(1)}`);
  }
  return `M${pts.join('L')}Z`;
}

export const svgDoc = (width: number, height: number, viewW: number, viewH: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${viewW} ${viewH}">${body}</svg>`;
