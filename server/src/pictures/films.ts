// A scene per film, for its poster (portrait) and its trailer (landscape). No
// words: the app shows the title beside the poster. Each scene is laid out on
// the frame it is drawn in, its subject round the middle, so the trailer card's
// wide crop of the poster still shows it.
import type { Random } from '../seed/random.js';
import { place, randomFor, starPath, svgDoc } from './paint.js';

/**
 * `w` and `h` are the frame's size in drawing units, `s` scales measures designed for a 600 x 900
 * poster, `cx` is the horizontal middle and `rnd` supplies the scattered details. Subjects are
 * placed from `cx` in steps of `s`, so they keep their shape in any frame, while skies and ground
 * stretch with `w` and `h`.
 */
type Frame = { w: number; h: number; s: number; cx: number; rnd: Random };
/**
 * Returns the inner markup only; drawFilm adds the document and the clipping. Later shapes cover
 * earlier ones, so the order of the pieces is the depth of the scene. All helpers share one `rnd`,
 * so adding, removing or reordering a draw changes every random detail that comes after it.
 */
type Film = (f: Frame) => string;

/**
 * A vertical gradient with evenly spaced stops: four colours land at 0.00, 0.33, 0.67 and 1.00. It
 * needs at least two colours, since one would divide zero by zero. The gradient runs over the box
 * of the shape it fills, which is why it also serves for seas, ice and a planet.
 */
const sky = (id: string, stops: string[]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops.map((c, i) => `<stop offset="${(i / (stops.length - 1)).toFixed(2)}" stop-color="${c}"/>`).join('')}</linearGradient>`;

/** A band of hills or peaks across the frame with its top near `y`. */
function ridge(f: Frame, y: number, height: number, color: string, jagged = false, steps = 7): string {
  // The outline starts at the bottom left corner, runs along the top edge and closes through the
  // bottom right, so the band is filled down to the foot of the frame. Whatever should stand in
  // front of it must be drawn later.
  let d = `M0 ${f.h} L0 ${y}`;
  const step = f.w / steps;
  for (let i = 0; i < steps; i++) {
    const x1 = i * step + step / 2;
    // With next() between 0 and 1, a peak lies 0.4 to 1 times `height` above `y`, and the dip
    // after it at most 0.3 times. For y 540 and height 40, peaks fall between 500 and 524 and dips
    // between 528 and 540.
    const top = y - height * (0.4 + f.rnd.next() * 0.6);
    const x2 = (i + 1) * step;
    const end = y - height * f.rnd.next() * 0.3;
    // Jagged bands run straight through the peak. Smooth ones use it as a control point, so the
    // curve bends towards it without touching it and the hills come out lower than `height`
    // suggests. Both random values are drawn before this choice, so switching `jagged` leaves the
    // rest of the scene as it was.
    d += jagged ? ` L${x1.toFixed(0)} ${top.toFixed(0)} L${x2.toFixed(0)} ${end.toFixed(0)}` : ` Q${x1.toFixed(0)} ${top.toFixed(0)} ${x2.toFixed(0)} ${end.toFixed(0)}`;
  }
  return `<path d="${d} L${f.w} ${f.h} Z" fill="${color}"/>`;
}

/**
 * Each star takes four draws in the order radius, x, y and opacity, so changing `count` also
 * shifts the random details drawn afterwards. `maxY` keeps the stars in the upper part of the
 * frame.
 */
function stars(f: Frame, count: number, maxY: number, color = '#ffffff'): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = (0.8 + f.rnd.next() * 1.8) * f.s;
    out += `<circle cx="${(f.rnd.next() * f.w).toFixed(0)}" cy="${(f.rnd.next() * maxY).toFixed(0)}" r="${r.toFixed(1)}" fill="${color}" fill-opacity="${(0.4 + f.rnd.next() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * `x` and `y` are the foot of the trunk. Coordinates are computed directly instead of through
 * place(), so `size` must already include the frame's scale. Leaving out `snow` gives a bare tree.
 */
function pine(x: number, y: number, size: number, color: string, snow?: string): string {
  // The tiers go from the bottom up, each narrower than the last. For size 100 the half widths are
  // 50, 38 and 26, the bases sit 15, 40 and 65 above the foot and the tips 45, 70 and 95, so each
  // tier overlaps the one below by 5 and no gap shows.
  const tiers = [0, 1, 2].map((i) => {
    const w = size * (0.5 - i * 0.12);
    const top = y - size * (0.45 + i * 0.25);
    // The snow cap reaches 0.12 of the size down a tier that is 0.3 high, where the tier's half
    // width is 0.4 `w`. The cap is 0.45 `w` wide on each side, so it hangs slightly over the
    // branches.
    return `<path d="M${x - w} ${y - size * (0.15 + i * 0.25)} L${x} ${top} L${x + w} ${y - size * (0.15 + i * 0.25)} Z" fill="${color}"/>` +
      (snow ? `<path d="M${x - w * 0.45} ${top + size * 0.12} L${x} ${top} L${x + w * 0.45} ${top + size * 0.12} Z" fill="${snow}"/>` : '');
  });
  // The trunk comes first so that the lowest tier covers its top: it is 0.18 of the size high,
  // while that tier begins at 0.15.
  return `<rect x="${x - size * 0.04}" y="${y - size * 0.18}" width="${size * 0.08}" height="${size * 0.18}" fill="#3b2a20"/>${tiers.join('')}`;
}

const lighthouse: Film = (f) => {
  const { w, h, s, cx } = f;
  // The horizon. The lamp hangs at 0.3 of the height and the tower spans the distance between the
  // two, so the tower's height follows `h` while its width follows `s`.
  const sea = h * 0.66;
  // `dir` is -1 or 1 and mirrors the beam. Its far end lies 0.9 `w` from the middle, well past the
  // edge at 0.5 `w`, so drawFilm's clip cuts it and the light seems to leave the frame.
  const beam = (dir: number) => `<path d="M${cx} ${h * 0.3} L${cx + dir * w * 0.9} ${h * 0.16} L${cx + dir * w * 0.9} ${h * 0.36} Z" fill="#fff6c8" fill-opacity="0.22"/>`;
  // The beams come before the tower and the lamp, which hide the point where they start. The rock
  // comes after the sea and its glints, so it stands in front of the water. Stars take their
  // random draws first, then each glint takes its x and its width.
  return `<defs>${sky('sky', ['#0f2a4a', '#2d5d7b', '#f08a4b'])}${sky('sea', ['#1d4a66', '#0b1c2e'])}</defs>` +
    `<rect width="${w}" height="${sea}" fill="url(#sky)"/>` + stars(f, 40, h * 0.35) +
    `<circle cx="${cx - w * 0.28}" cy="${h * 0.2}" r="${26 * s}" fill="#fdf1c4"/>` +
    beam(-1) + beam(1) +
    `<rect y="${sea}" width="${w}" height="${h - sea}" fill="url(#sea)"/>` +
    Array.from({ length: 9 }, (_, i) => `<rect x="${(f.rnd.next() * w).toFixed(0)}" y="${(sea + 10 * s + i * 22 * s).toFixed(0)}" width="${(40 + f.rnd.next() * 90) * s}" height="${3 * s}" rx="${1.5 * s}" fill="#f08a4b" fill-opacity="0.35"/>`).join('') +
    `<path d="M${cx - 150 * s} ${sea + 14 * s} C${cx - 100 * s} ${sea - 40 * s} ${cx + 90 * s} ${sea - 50 * s} ${cx + 170 * s} ${sea + 14 * s} Z" fill="#13202c"/>` +
    `<path d="M${cx - 38 * s} ${sea - 26 * s} L${cx - 24 * s} ${h * 0.3 + 34 * s} L${cx + 24 * s} ${h * 0.3 + 34 * s} L${cx + 38 * s} ${sea - 26 * s} Z" fill="#f4f1ea"/>` +
    [0.2, 0.45, 0.7].map((t) => `<path d="M${cx - 38 * s + t * 14 * s} ${h * 0.3 + 34 * s + t * (sea - h * 0.3 - 60 * s)} l${76 * s - t * 28 * s} 0 l${-2 * s} ${30 * s} l${-72 * s + t * 28 * s} 0 Z" fill="#d8413a"/>`).join('') +
    `<rect x="${cx - 30 * s}" y="${h * 0.3 + 24 * s}" width="${60 * s}" height="${12 * s}" fill="#252434"/>` +
    `<rect x="${cx - 18 * s}" y="${h * 0.3 - 6 * s}" width="${36 * s}" height="${30 * s}" fill="#fff2a8"/>` +
    `<path d="M${cx - 24 * s} ${h * 0.3 - 6 * s} L${cx} ${h * 0.3 - 34 * s} L${cx + 24 * s} ${h * 0.3 - 6 * s} Z" fill="#252434"/>` +
    `<circle cx="${cx}" cy="${h * 0.3 + 9 * s}" r="${44 * s}" fill="#fff6c8" fill-opacity="0.25"/>` +
    place(`<path d="M-40 0 L40 0 L28 14 L-28 14 Z" fill="#2a1c14"/><path d="M0 -2 L0 -56 L30 -6 Z" fill="#f4f1ea"/>`, cx + w * 0.3, sea + 40 * s, s);
};

const caravan: Film = (f) => {
  const { w, h, s, cx } = f;
  // Drawn around its own origin with the feet at y 0, so place() can set it on the sand and shrink
  // it without changing where it stands.
  const camel = `<path d="M-40 0 L-36 -34 C-44 -40 -46 -52 -36 -58 C-28 -74 -14 -74 -6 -58 C0 -72 18 -72 22 -56 L32 -50 L38 -70 C40 -78 50 -80 54 -74 L58 -62 L46 -58 L40 -36 L38 0 L32 0 L30 -28 L-22 -28 L-28 0 Z" fill="#3a1f1a"/>` +
    `<path d="M-14 -70 L-10 -96 L2 -96 L6 -70 Z" fill="#3a1f1a"/><circle cx="-4" cy="-102" r="7" fill="#3a1f1a"/>`;
  // Each camel is 115 units further right, 6 higher and a tenth smaller, which makes the line lead
  // into the distance. On a 600 x 900 frame the feet are at x 125, 240, 355 and 470 and at y 576,
  // 570, 564 and 558.
  const line = [0, 1, 2, 3].map((i) => place(camel, cx - 175 * s + i * 115 * s, h * 0.64 - i * 6 * s, s * (1 - i * 0.1))).join('');
  // The sun is sized by the shorter side of the frame and not by `s`: its radius is 180 at 600 x
  // 900 and 270 at 1600 x 900. The caravan is painted between two dunes, so the sand behind sets
  // it off and the dark dune in front passes before it. The far ridge is the only random part.
  return `<defs>${sky('sky', ['#3d1c4f', '#c2413b', '#f6a34a', '#fbd58a'])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${cx}" cy="${h * 0.48}" r="${Math.min(w, h) * 0.3}" fill="#ffe08a" fill-opacity="0.9"/>` +
    `<circle cx="${cx}" cy="${h * 0.48}" r="${Math.min(w, h) * 0.38}" fill="#ffe08a" fill-opacity="0.18"/>` +
    ridge(f, h * 0.6, 40 * s, '#d9793a', false, 4) +
    `<path d="M0 ${h * 0.66} Q${w * 0.3} ${h * 0.6} ${w * 0.55} ${h * 0.66} T${w} ${h * 0.64} L${w} ${h} L0 ${h} Z" fill="#b5532c"/>` +
    line +
    `<path d="M0 ${h * 0.8} Q${w * 0.4} ${h * 0.7} ${w} ${h * 0.82} L${w} ${h} L0 ${h} Z" fill="#7a3322"/>` +
    [0.15, 0.75, 0.55].map((x, i) => place(`<path d="M0 0 C8 -4 16 -4 24 0" stroke="#3a1f1a" stroke-width="3" fill="none"/>`, w * x, h * (0.18 + i * 0.05), s)).join('');
};

const nightTrain: Film = (f) => {
  const { w, h, s, cx } = f;
  // The level of the viaduct's top: arches hang down from it, and the carriages, engine and smoke
  // are measured upwards from it.
  const deck = h * 0.56;
  // Counts the arches needed on each side of the middle, plus one spare, so that any frame width
  // is bridged. At w 600 and s 1 this is ceil(2.73) + 1 = 4, making nine arches that span x -195
  // to 795.
  const half = Math.ceil(w / (220 * s)) + 1;
  const arches = Array.from({ length: half * 2 + 1 }, (_, i) => {
    const x = (i - half) * 110 * s + cx;
    // Each arch is 110 units wide, equal to the spacing, so neighbours join without a seam. The
    // opening is 80 wide, which leaves legs of 15, and the arc's sweep flag of 0 bends it upwards;
    // 1 would make it sag.
    return `<path d="M${x - 55 * s} ${deck} L${x + 55 * s} ${deck} L${x + 55 * s} ${h} L${x + 40 * s} ${h} L${x + 40 * s} ${deck + 70 * s} A${40 * s} ${40 * s} 0 0 0 ${x - 40 * s} ${deck + 70 * s} L${x - 40 * s} ${h} L${x - 55 * s} ${h} Z" fill="#101425"/>`;
  }).join('');
  // `x` is the left edge, already scaled, while the offsets inside the car are multiplied by `s`
  // here. The car is 118 wide and the windows start at 10, 37, 64 and 91. Cars are placed 124
  // apart, leaving gaps of 6, and the engine begins at 182, which is 6 past the last car; a new
  // width means adjusting both.
  const car = (x: number) => `<rect x="${x}" y="${deck - 52 * s}" width="${118 * s}" height="${46 * s}" rx="${6 * s}" fill="#1b2036"/>` +
    [0, 1, 2, 3].map((i) => `<rect x="${x + (10 + i * 27) * s}" y="${deck - 44 * s}" width="${18 * s}" height="${14 * s}" rx="${2 * s}" fill="#ffd36b"/>`).join('');
  // The arches run to the bottom of the frame and the water is painted over their feet, so it must
  // stay after them. The mist lies between the mountains and the viaduct for depth. Random draws
  // go to the stars, the ridge and then the four light streaks on the water.
  return `<defs>${sky('sky', ['#070b1d', '#1c2a55', '#3b3f78'])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` + stars(f, 70, h * 0.45) +
    `<circle cx="${cx + w * 0.22}" cy="${h * 0.22}" r="${46 * s}" fill="#f4f1d0"/><circle cx="${cx + w * 0.22 + 16 * s}" cy="${h * 0.22 - 8 * s}" r="${40 * s}" fill="#1c2a55" fill-opacity="0.25"/>` +
    ridge(f, h * 0.5, 120 * s, '#262b52', true, 6) +
    `<rect y="${h * 0.62}" width="${w}" height="${h * 0.1}" fill="#9aa3d6" fill-opacity="0.12"/>` +
    arches + `<rect x="0" y="${deck - 6 * s}" width="${w}" height="${10 * s}" fill="#0b0e1c"/>` +
    `<rect y="${h * 0.84}" width="${w}" height="${h * 0.16}" fill="#2d3566"/>` +
    [0, 1, 2, 3].map((i) => `<rect x="${(f.rnd.next() * w * 0.8).toFixed(0)}" y="${h * (0.87 + i * 0.03)}" width="${(60 + f.rnd.next() * 80) * s}" height="${3 * s}" fill="#ffd36b" fill-opacity="0.35"/>`).join('') +
    [0, 1, 2].map((i) => car(cx - 190 * s + i * 124 * s)).join('') +
    `<path d="M${cx + 182 * s} ${deck - 6 * s} L${cx + 182 * s} ${deck - 62 * s} L${cx + 250 * s} ${deck - 62 * s} C${cx + 280 * s} ${deck - 60 * s} ${cx + 290 * s} ${deck - 30 * s} ${cx + 290 * s} ${deck - 6 * s} Z" fill="#2b1f3d"/>` +
    `<rect x="${cx + 196 * s}" y="${deck - 52 * s}" width="${30 * s}" height="${18 * s}" fill="#ffd36b"/>` +
    `<path d="M${cx + 290 * s} ${deck - 30 * s} L${w} ${deck - 60 * s} L${w} ${deck + 4 * s} Z" fill="#ffe7a0" fill-opacity="0.3"/>` +
    `<path d="M${cx + 220 * s} ${deck - 66 * s} C${cx + 200 * s} ${deck - 110 * s} ${cx + 140 * s} ${deck - 100 * s} ${cx + 100 * s} ${deck - 130 * s}" stroke="#c7cbe6" stroke-opacity="0.35" stroke-width="${16 * s}" fill="none" stroke-linecap="round"/>`;
};

const windGirl: Film = (f) => {
  const { w, h, s, cx } = f;
  // The height at which the near hill meets the left edge. The windmill, the girl and the lower
  // end of the kite string are all measured from it.
  const hill = h * 0.66;
  // The feet are at the origin and the raised hand ends at (40, -118). The kite string below
  // depends on that point, so a change of pose has to be carried over to it.
  const girl = `<path d="M-14 0 L-10 -40 L-22 -40 L-6 -80 L10 -80 L24 -40 L12 -40 L14 0 Z" fill="#e63946"/>` +
    `<circle cx="2" cy="-94" r="14" fill="#f0c29c"/><path d="M-12 -96 C-14 -114 18 -116 16 -98 C24 -100 34 -96 44 -104 C36 -88 24 -90 14 -92 Z" fill="#4a2c1d"/>` +
    `<path d="M10 -74 L40 -118" stroke="#f0c29c" stroke-width="6" stroke-linecap="round"/>`;
  // The string begins at the girl's hand: she is placed at (cx - 40s, hill - 62s) and enlarged 1.3
  // times, so the hand is 52s to the right and about 153s up, the numbers written into the path.
  // Moving or resizing her without changing them would detach the string.
  const kiteX = cx + 120 * s;
  const kiteY = h * 0.3;
  // The windmill's sails are one blade rotated in quarter turns, offset by 20 degrees, about (0,
  // -120), the top of its tower. The kite is a yellow diamond with two opposite quarters painted
  // red over it, so the red path must follow the yellow one.
  return `<defs>${sky('sky', ['#3fa7e0', '#9ad7f2', '#fff2c7'])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    [0.2, 0.7, 0.45].map((x, i) => place(`<ellipse cx="0" cy="0" rx="60" ry="20" fill="#fff"/><ellipse cx="30" cy="-14" rx="36" ry="22" fill="#fff"/><ellipse cx="-26" cy="-10" rx="30" ry="18" fill="#fff"/>`, w * x, h * (0.12 + i * 0.07), s * (1.2 - i * 0.2))).join('') +
    [0, 1, 2].map((i) => `<path d="M${-40 * s} ${h * (0.38 + i * 0.06)} C${w * 0.3} ${h * (0.32 + i * 0.06)} ${w * 0.5} ${h * (0.46 + i * 0.06)} ${w + 40 * s} ${h * (0.36 + i * 0.06)}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="${4 * s}" fill="none" stroke-linecap="round" stroke-dasharray="${60 * s} ${30 * s}"/>`).join('') +
    ridge(f, h * 0.6, 60 * s, '#7cc46a', false, 3) +
    `<path d="M0 ${hill} Q${w * 0.5} ${hill - 90 * s} ${w} ${hill + 20 * s} L${w} ${h} L0 ${h} Z" fill="#4f9e4a"/>` +
    `<path d="M0 ${h * 0.84} Q${w * 0.6} ${h * 0.76} ${w} ${h * 0.86} L${w} ${h} L0 ${h} Z" fill="#3b7f3a"/>` +
    place(`<rect x="-5" y="-120" width="10" height="120" fill="#f4f1ea"/>` + [0, 90, 180, 270].map((a) => `<path d="M0 -120 L-8 -190 L8 -190 Z" fill="#f4f1ea" transform="rotate(${a + 20} 0 -120)"/>`).join(''), cx - w * 0.32, hill - 30 * s, s * 0.9) +
    place(girl, cx - 40 * s, hill - 62 * s, s * 1.3) +
    `<path d="M${cx - 40 * s + 52 * s} ${hill - 62 * s - 153 * s} Q${cx + 40 * s} ${h * 0.36} ${kiteX} ${kiteY + 30 * s}" stroke="#252434" stroke-width="${1.6 * s}" fill="none"/>` +
    `<path d="M${kiteX} ${kiteY - 40 * s} L${kiteX + 30 * s} ${kiteY} L${kiteX} ${kiteY + 34 * s} L${kiteX - 30 * s} ${kiteY} Z" fill="#f6c445"/>` +
    `<path d="M${kiteX} ${kiteY - 40 * s} L${kiteX + 30 * s} ${kiteY} L${kiteX} ${kiteY} Z M${kiteX} ${kiteY} L${kiteX - 30 * s} ${kiteY} L${kiteX} ${kiteY + 34 * s} Z" fill="#e63946"/>` +
    `<path d="M${kiteX} ${kiteY + 34 * s} C${kiteX + 20 * s} ${kiteY + 70 * s} ${kiteX - 20 * s} ${kiteY + 90 * s} ${kiteX + 10 * s} ${kiteY + 130 * s}" stroke="#e63946" stroke-width="${3 * s}" fill="none"/>`;
};

const moonBase: Film = (f) => {
  const { w, h, s, cx } = f;
  // The base line of the dome, the module and the rocket. The astronaut stands 40 units lower and
  // is drawn at 1.5 times the size, which brings the figure to the foreground.
  const ground = h * 0.64;
  // Stars are spread down to 0.6 of the height and painted first, so the planet and the ground
  // cover those behind them; they are the only random part here. The dome's radius of 90 is half
  // of its 180 base, so the arc forms an exact half ellipse. Craters are given as x and y
  // fractions with a radius, flattened to 0.3 to lie on the ground.
  return `<defs>${sky('sky', ['#05060f', '#141833', '#2a2450'])}${sky('earth', ['#5ab4f0', '#1f5fa8'])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` + stars(f, 110, h * 0.6) +
    `<circle cx="${cx - w * 0.22}" cy="${h * 0.2}" r="${58 * s}" fill="url(#earth)"/>` +
    `<path d="M${cx - w * 0.22 - 40 * s} ${h * 0.2 - 20 * s} C${cx - w * 0.22 - 10 * s} ${h * 0.2 - 40 * s} ${cx - w * 0.22 + 20 * s} ${h * 0.2} ${cx - w * 0.22 - 10 * s} ${h * 0.2 + 30 * s} Z" fill="#5fbf6a"/>` +
    `<path d="M0 ${ground} Q${w * 0.3} ${ground - 40 * s} ${w * 0.6} ${ground - 10 * s} T${w} ${ground - 20 * s} L${w} ${h} L0 ${h} Z" fill="#8c8aa6"/>` +
    `<path d="M0 ${h * 0.78} Q${w * 0.5} ${h * 0.72} ${w} ${h * 0.8} L${w} ${h} L0 ${h} Z" fill="#6d6b88"/>` +
    [[0.15, 0.84, 40], [0.72, 0.9, 56], [0.5, 0.96, 30], [0.9, 0.74, 24]].map(([x, y, r]) => `<ellipse cx="${w * x}" cy="${h * y}" rx="${r * s}" ry="${r * s * 0.3}" fill="#55536e"/>`).join('') +
    `<path d="M${cx - 120 * s} ${ground} A${90 * s} ${80 * s} 0 0 1 ${cx + 60 * s} ${ground} Z" fill="#dfe3f2"/>` +
    `<path d="M${cx - 90 * s} ${ground - 30 * s} A${60 * s} ${50 * s} 0 0 1 ${cx + 30 * s} ${ground - 30 * s}" stroke="#7ad4ff" stroke-width="${5 * s}" fill="none"/>` +
    `<rect x="${cx + 60 * s}" y="${ground - 36 * s}" width="${70 * s}" height="${36 * s}" rx="${8 * s}" fill="#c5c9d6"/><rect x="${cx + 74 * s}" y="${ground - 28 * s}" width="${40 * s}" height="${12 * s}" fill="#7ad4ff"/>` +
    `<path d="M${cx + 170 * s} ${ground} L${cx + 170 * s} ${ground - 150 * s} C${cx + 170 * s} ${ground - 200 * s} ${cx + 190 * s} ${ground - 230 * s} ${cx + 200 * s} ${ground - 240 * s} C${cx + 210 * s} ${ground - 230 * s} ${cx + 230 * s} ${ground - 200 * s} ${cx + 230 * s} ${ground - 150 * s} L${cx + 230 * s} ${ground} Z" fill="#f4f1ea"/>` +
    `<path d="M${cx + 170 * s} ${ground} L${cx + 150 * s} ${ground} L${cx + 170 * s} ${ground - 50 * s} Z M${cx + 230 * s} ${ground} L${cx + 250 * s} ${ground} L${cx + 230 * s} ${ground - 50 * s} Z" fill="#e63946"/>` +
    `<circle cx="${cx + 200 * s}" cy="${ground - 160 * s}" r="${12 * s}" fill="#7ad4ff"/>` +
    place(`<rect x="-14" y="-40" width="28" height="40" rx="8" fill="#f4f1ea"/><rect x="-20" y="-36" width="8" height="26" rx="3" fill="#c5c9d6"/><circle cx="0" cy="-52" r="16" fill="#f4f1ea"/><rect x="-10" y="-58" width="20" height="12" rx="6" fill="#f6c445"/><rect x="-12" y="-4" width="10" height="16" fill="#f4f1ea"/><rect x="2" y="-4" width="10" height="16" fill="#f4f1ea"/>`, cx - 170 * s, ground + 40 * s, s * 1.5) +
    `<path d="M${cx - 180 * s} ${ground - 40 * s} L${cx - 180 * s} ${ground - 110 * s} L${cx - 130 * s} ${ground - 100 * s} L${cx - 180 * s} ${ground - 90 * s}" stroke="#f4f1ea" stroke-width="${3 * s}" fill="#e63946"/>`;
};

const lodge: Film = (f) => {
  const { w, h, s, cx } = f;
  const ground = h * 0.66;
  // The flakes are built first but painted last, in front of everything. Each takes its x, y and
  // radius in that order, and no other part of the scene draws random numbers.
  const snowflakes = Array.from({ length: 60 }, () => `<circle cx="${(f.rnd.next() * w).toFixed(0)}" cy="${(f.rnd.next() * h).toFixed(0)}" r="${((1.5 + f.rnd.next() * 3) * s).toFixed(1)}" fill="#ffffff" fill-opacity="0.85"/>`).join('');
  // The origin is the middle of the wall's foot. The white mound at the end of the string covers
  // the base line, so that the house seems to sink into the snow; it has to stay last.
  const house = `<path d="M-130 0 L-130 -110 L130 -110 L130 0 Z" fill="#8a4b2a"/>` +
    [-100, -80, -60, -40, -20].map((y) => `<rect x="-130" y="${y}" width="260" height="4" fill="#6d3a20"/>`).join('') +
    `<path d="M-160 -104 L0 -210 L160 -104 L140 -96 L0 -186 L-140 -96 Z" fill="#f4f6ff"/><path d="M-140 -96 L0 -186 L140 -96 L130 -110 L0 -180 L-130 -110 Z" fill="#5c2f1a"/>` +
    `<rect x="70" y="-200" width="26" height="60" fill="#5c2f1a"/><rect x="64" y="-206" width="38" height="12" fill="#f4f6ff"/>` +
    `<rect x="-100" y="-84" width="54" height="46" fill="#ffc857"/><rect x="46" y="-84" width="54" height="46" fill="#ffc857"/>` +
    `<path d="M-73 -84 L-73 -38 M-100 -61 L-46 -61 M73 -84 L73 -38 M46 -61 L100 -61" stroke="#6d3a20" stroke-width="4"/>` +
    `<rect x="-22" y="-70" width="44" height="70" fill="#5c2f1a"/><circle cx="12" cy="-34" r="3" fill="#ffc857"/>` +
    `<path d="M-20 -36 L-20 -10" stroke="#ffc857" stroke-width="0"/>` +
    `<path d="M-140 0 C-100 -12 100 -12 140 0 Z" fill="#ffffff"/>`;
  // The smoke starts at (cx + 83s, ground - 190s), just above the chimney: the house is placed at
  // ground + 20s and its chimney cap is centred on x 83 with its top at -206. Move both together.
  // The trees alternate between sizes 110 and 150, the larger ones 24 units lower so that they
  // look nearer.
  return `<defs>${sky('sky', ['#23224f', '#6a4c93', '#f3a6a0'])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<path d="M${-w * 0.1} ${ground} L${w * 0.25} ${h * 0.26} L${w * 0.45} ${h * 0.42} L${w * 0.68} ${h * 0.2} L${w * 1.1} ${ground} Z" fill="#c9c6e8"/>` +
    `<path d="M${w * 0.25} ${h * 0.26} L${w * 0.2} ${h * 0.33} L${w * 0.27} ${h * 0.31} L${w * 0.32} ${h * 0.36} Z M${w * 0.68} ${h * 0.2} L${w * 0.6} ${h * 0.3} L${w * 0.68} ${h * 0.27} L${w * 0.75} ${h * 0.31} Z" fill="#ffffff"/>` +
    `<path d="M0 ${ground} Q${w * 0.5} ${ground - 50 * s} ${w} ${ground} L${w} ${h} L0 ${h} Z" fill="#eef1ff"/>` +
    [-0.42, -0.32, 0.34, 0.44].map((x, i) => pine(cx + w * x, ground + (i % 2) * 24 * s, (110 + (i % 2) * 40) * s, '#24474a', '#ffffff')).join('') +
    place(house, cx, ground + 20 * s, s) +
    `<path d="M${cx + 83 * s} ${ground - 190 * s} C${cx + 60 * s} ${ground - 240 * s} ${cx + 120 * s} ${ground - 270 * s} ${cx + 90 * s} ${ground - 320 * s}" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${14 * s}" fill="none" stroke-linecap="round"/>` +
    `<path d="M0 ${h * 0.86} Q${w * 0.5} ${h * 0.8} ${w} ${h * 0.88} L${w} ${h} L0 ${h} Z" fill="#dfe4fb"/>` + snowflakes;
};

const compass: Film = (f) => {
  const { w, h, s, cx } = f;
  // The dial, ticks, needle and crack are all measured from this centre and from `r`, so the
  // compass can be moved or resized here as a whole.
  const cy = h * 0.42;
  const r = 120 * s;
  // The 24 ticks are one mark at the top, turned in steps of 15 degrees; every sixth is twice as
  // long and marks a quarter. The needle is a full dark diamond with its upper half repainted red,
  // and both paths need the same 28 degree turn to line up. The crack comes after them so that it
  // runs across glass and needle alike.
  return `<defs>${sky('sky', ['#2b0f14', '#8c2a1e', '#f2683a', '#f9b15a'])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 1.5}" fill="#ffd18a" fill-opacity="0.2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 14 * s}" fill="#c98a2e"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#f4ead2"/>` +
    Array.from({ length: 24 }, (_, i) => `<rect x="${cx - 1.5 * s}" y="${cy - r + 6 * s}" width="${3 * s}" height="${(i % 6 === 0 ? 18 : 9) * s}" fill="#5a3b1c" transform="rotate(${i * 15} ${cx} ${cy})"/>`).join('') +
    `<path d="M${cx} ${cy - r * 0.8} L${cx + 16 * s} ${cy} L${cx} ${cy + r * 0.8} L${cx - 16 * s} ${cy} Z" fill="#5a3b1c" transform="rotate(28 ${cx} ${cy})"/>` +
    `<path d="M${cx} ${cy - r * 0.8} L${cx + 16 * s} ${cy} L${cx - 16 * s} ${cy} Z" fill="#d8413a" transform="rotate(28 ${cx} ${cy})"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${8 * s}" fill="#c98a2e"/>` +
    `<path d="M${cx - r * 0.2} ${cy - r * 0.95} L${cx + r * 0.05} ${cy - r * 0.3} L${cx - r * 0.3} ${cy + r * 0.1} L${cx + r * 0.1} ${cy + r * 0.5} L${cx - r * 0.05} ${cy + r * 0.96} M${cx + r * 0.05} ${cy - r * 0.3} L${cx + r * 0.7} ${cy - r * 0.5} M${cx - r * 0.3} ${cy + r * 0.1} L${cx - r * 0.9} ${cy + r * 0.3}" stroke="#ffffff" stroke-width="${2.5 * s}" fill="none" stroke-opacity="0.9"/>` +
    ridge(f, h * 0.72, 170 * s, '#4a1a1a', true, 5) +
    ridge(f, h * 0.8, 110 * s, '#2a0d10', true, 4) +
    place(`<path d="M-6 0 L-4 -30 L-14 -8 L-18 -10 L-8 -40 C-8 -48 8 -48 8 -40 L14 -16 L8 -14 L4 -28 L6 0 Z" fill="#120406"/><circle cx="0" cy="-52" r="8" fill="#120406"/><path d="M10 -44 L22 -4" stroke="#120406" stroke-width="3"/>`, cx + w * 0.22, h * 0.8 - 60 * s, s * 1.6);
};

const harbour: Film = (f) => {
  const { w, h, s, cx } = f;
  const sea = h * 0.62;
  // The row starts at the left edge, not at the middle, and is 310 units long. Heights repeat
  // every three houses: 90, 120, 150, 90, 120. Walls are 58 wide at a spacing of 62, and the roofs
  // overhang by 4 on each side, which closes the gaps between them.
  const houses = ['#f2c14e', '#e76f51', '#f4f1ea', '#2a9d8f', '#e9c46a'].map((c, i) => {
    const x = i * 62 * s;
    const hh = (90 + (i % 3) * 30) * s;
    return `<rect x="${x}" y="${sea - hh}" width="${58 * s}" height="${hh}" fill="${c}"/><path d="M${x - 4 * s} ${sea - hh} L${x + 29 * s} ${sea - hh - 30 * s} L${x + 62 * s} ${sea - hh} Z" fill="#9b3b2f"/>` +
      `<rect x="${x + 12 * s}" y="${sea - hh + 20 * s}" width="${12 * s}" height="${16 * s}" fill="#ffe7a0"/><rect x="${x + 34 * s}" y="${sea - hh + 20 * s}" width="${12 * s}" height="${16 * s}" fill="#ffe7a0"/>`;
  }).join('');
  // `k` is the complete scale, so callers multiply by `s` themselves. The hull's upper edge is at
  // y 0, which puts `y` slightly above the waterline.
  const boat = (x: number, y: number, k: number, sail: string) => place(`<path d="M-44 0 L44 0 L32 16 L-32 16 Z" fill="#3a2a40"/><path d="M0 -2 L0 -90 L38 -8 Z" fill="${sail}"/><path d="M-4 -2 L-4 -70 L-34 -8 Z" fill="#ffffff" fill-opacity="0.85"/>`, x, y, k);
  // The sea is painted after the sun and hides its lower part. The reflection strips share the
  // sun's centre and shrink from 120 to 36 units wide while fading from 0.70 to 0.21. The pier is
  // as wide as the frame but starts near the middle, so the clip cuts its right end. Nothing in
  // this scene is random.
  return `<defs>${sky('sky', ['#4b3a78', '#c4607f', '#f7a072', '#ffd6a0'])}${sky('sea', ['#c46f86', '#4b3a78'])}</defs>` +
    `<rect width="${w}" height="${sea}" fill="url(#sky)"/>` +
    `<circle cx="${cx + 40 * s}" cy="${sea - 10 * s}" r="${70 * s}" fill="#ffe2a8"/>` +
    `<rect y="${sea}" width="${w}" height="${h - sea}" fill="url(#sea)"/>` +
    Array.from({ length: 8 }, (_, i) => `<rect x="${cx + 40 * s - (60 - i * 6) * s}" y="${sea + (12 + i * 18) * s}" width="${(120 - i * 12) * s}" height="${4 * s}" rx="${2 * s}" fill="#ffe2a8" fill-opacity="${(0.7 - i * 0.07).toFixed(2)}"/>`).join('') +
    `<g>${houses}</g>` +
    `<rect x="${cx - 60 * s}" y="${sea + 30 * s}" width="${w}" height="${10 * s}" fill="#3a2a40"/>` +
    Array.from({ length: 8 }, (_, i) => `<rect x="${cx - 50 * s + i * 70 * s}" y="${sea + 30 * s}" width="${6 * s}" height="${40 * s}" fill="#3a2a40"/>`).join('') +
    place(`<circle cx="-10" cy="-46" r="8" fill="#2a1c30"/><path d="M-18 0 L-16 -36 L-4 -36 L-2 0 Z" fill="#2a1c30"/><circle cx="12" cy="-44" r="8" fill="#2a1c30"/><path d="M2 0 L4 -34 C10 -38 18 -38 22 -34 L26 0 Z" fill="#2a1c30"/>`, cx + 60 * s, sea + 30 * s, s * 1.3) +
    boat(cx + w * 0.3, sea + 70 * s, s, '#f4f1ea') + boat(cx - w * 0.05, sea + 110 * s, s * 0.7, '#e76f51') +
    [0.2, 0.3, 0.8].map((x, i) => place(`<path d="M-12 0 C-6 -6 -2 -6 0 0 C2 -6 6 -6 12 0" stroke="#3a2a40" stroke-width="2.5" fill="none"/>`, w * x, h * (0.14 + i * 0.06), s * 1.2)).join('');
};

const iceBridge: Film = (f) => {
  const { w, h, s, cx } = f;
  const lake = h * 0.62;
  // Both ends of the ribbon lie outside the frame, so the rounded caps of its thick stroke are
  // clipped away and only the flowing part shows.
  const aurora = (y: number, color: string) => `<path d="M${-w * 0.1} ${y} C${w * 0.2} ${y - 80 * s} ${w * 0.5} ${y + 60 * s} ${w * 1.1} ${y - 40 * s}" stroke="${color}" stroke-opacity="0.45" stroke-width="${40 * s}" fill="none" stroke-linecap="round"/>`;
  // The hills come after the castle and before the ice, so they cover its foot and the ice cuts
  // them off at the shore. The bridge lies between two curves whose crowns are about 70 and 45
  // units above the lake line, making it 25 thick there and 30 at the feet. Random draws go to the
  // stars, the ridge, the cracks and the falling flakes, in that order.
  return `<defs>${sky('sky', ['#0a1330', '#1f2f66', '#3a4f8c'])}${sky('ice', ['#cde8f7', '#7fb2d8'])}${sky('bridge', ['#e8f7ff', '#8ccfee'])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` + stars(f, 60, h * 0.5) +
    aurora(h * 0.2, '#5ef0a0') + aurora(h * 0.28, '#a77bf2') +
    place(`<rect x="-40" y="-80" width="80" height="80" fill="#2b3a6b"/><rect x="-60" y="-120" width="24" height="120" fill="#2b3a6b"/><rect x="36" y="-110" width="24" height="110" fill="#2b3a6b"/><path d="M-64 -120 L-48 -150 L-32 -120 Z M32 -110 L48 -140 L64 -110 Z M-44 -80 L0 -130 L44 -80 Z" fill="#2b3a6b"/><rect x="-8" y="-60" width="16" height="20" fill="#ffd36b"/>`, cx + w * 0.05, lake - 40 * s, s * 0.9) +
    ridge(f, lake, 50 * s, '#1b2850', false, 6) +
    `<rect y="${lake}" width="${w}" height="${h - lake}" fill="url(#ice)"/>` +
    Array.from({ length: 7 }, () => `<path d="M${(f.rnd.next() * w).toFixed(0)} ${(lake + f.rnd.next() * (h - lake)).toFixed(0)} l${40 * s} ${10 * s} l${30 * s} ${-6 * s}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="${2 * s}" fill="none"/>`).join('') +
    `<path d="M${cx - 220 * s} ${lake + 60 * s} Q${cx} ${lake - 200 * s} ${cx + 220 * s} ${lake + 60 * s} L${cx + 190 * s} ${lake + 60 * s} Q${cx} ${lake - 150 * s} ${cx - 190 * s} ${lake + 60 * s} Z" fill="url(#bridge)"/>` +
    `<path d="M${cx - 200 * s} ${lake + 60 * s} Q${cx} ${lake - 170 * s} ${cx + 200 * s} ${lake + 60 * s}" stroke="#ffffff" stroke-width="${3 * s}" fill="none" stroke-opacity="0.8"/>` +
    `<ellipse cx="${cx}" cy="${lake - 20 * s}" rx="${230 * s}" ry="${120 * s}" fill="#bff0ff" fill-opacity="0.12"/>` +
    place(`<circle cx="-12" cy="-40" r="8" fill="#0f1a3a"/><path d="M-22 0 L-18 -32 L-6 -32 L-2 0 Z" fill="#0f1a3a"/><circle cx="12" cy="-36" r="7" fill="#0f1a3a"/><path d="M4 0 L6 -28 L18 -28 L20 0 Z" fill="#0f1a3a"/>`, cx - 120 * s, lake + 100 * s, s * 1.6) +
    [-0.4, 0.38, 0.46].map((x, i) => pine(cx + w * x, lake + (10 + i * 20) * s, (120 - i * 20) * s, '#14324a', '#e8f7ff')).join('') +
    Array.from({ length: 24 }, () => place(`<path d="${starPath(5, 0.4, 4)}" fill="#ffffff"/>`, f.rnd.next() * w, f.rnd.next() * h, s)).join('');
};

/** The autumn festival of the promotional card: a big wheel, bunting and falling leaves. */
const festival: Film = (f) => {
  const { w, h, s, cx } = f;
  const cy = h * 0.42;
  const r = 150 * s;
  // Built first and painted last, so the leaves fall in front of the wheel and tents. Each one
  // draws its colour, x, y, size and final argument in that order, which means that even swapping
  // two of these expressions would rearrange the picture.
  const leaves = Array.from({ length: 26 }, () => {
    const c = f.rnd.pick(['#e76f51', '#f4a261', '#e9c46a', '#c8553d']);
    return place(`<path d="M0 -14 C10 -6 10 6 0 14 C-10 6 -10 -6 0 -14 Z M0 -14 L0 14" fill="${c}" stroke="#7a3322" stroke-width="1"/>`, f.rnd.next() * w, f.rnd.next() * h, s * (0.8 + f.rnd.next()), f.rnd.int(0, 359));
  }).join('');
  const flags = (y: number) => `<path d="M0 ${y} Q${w / 2} ${y + 40 * s} ${w} ${y}" stroke="#3a2a40" stroke-width="${2 * s}" fill="none"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // The half step centres each flag in its twelfth of the width: on a 600 wide frame they hang
      // at 25, 75 and so on up to 575.
      const x = (i + 0.5) * (w / 12);
      // This is the rope's own curve solved for x, so each flag hangs exactly on it. A quadratic
      // curve sags by half its control offset: 20 units in the middle, where the bracket is 1, and
      // about 3.2 at the first flag. A change to the 40 has to be made here and in the rope's
      // path.
      const yy = y + 40 * s * (1 - ((x - w / 2) / (w / 2)) ** 2) * 0.5;
      return `<path d="M${x - 12 * s} ${yy} L${x + 12 * s} ${yy} L${x} ${yy + 26 * s} Z" fill="${['#e63946', '#f6c445', '#2a9d8f', '#f4f1ea'][i % 4]}"/>`;
    }).join('');
  // The supports end at 0.78 of the height and the first band of ground, painted later, covers
  // their feet. The leaves close the string because they belong in front.
  return `<defs>${sky('sky', ['#f6a34a', '#f7c77e', '#fde8c4'])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#7a3322" stroke-width="${8 * s}"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // A sixth of pi is 30 degrees, so the twelve spokes make a full circle. Twelve is also a
      // multiple of the three cabin colours, so the pattern closes without two equal neighbours.
      const a = (i * Math.PI) / 6;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      // The cabin hangs from the spoke's end by its top edge and is not rotated, so it stays
      // upright all round the wheel, as a real one would.
      return `<path d="M${cx} ${cy} L${x} ${y}" stroke="#7a3322" stroke-width="${3 * s}"/><rect x="${x - 14 * s}" y="${y}" width="${28 * s}" height="${22 * s}" rx="${5 * s}" fill="${['#e63946', '#2a9d8f', '#f6c445'][i % 3]}"/>`;
    }).join('') +
    `<circle cx="${cx}" cy="${cy}" r="${14 * s}" fill="#7a3322"/>` +
    `<path d="M${cx - 90 * s} ${h * 0.78} L${cx} ${cy} L${cx + 90 * s} ${h * 0.78}" stroke="#7a3322" stroke-width="${10 * s}" fill="none"/>` +
    flags(h * 0.08) +
    `<path d="M0 ${h * 0.76} Q${w * 0.5} ${h * 0.7} ${w} ${h * 0.78} L${w} ${h} L0 ${h} Z" fill="#c8553d"/>` +
    `<path d="M0 ${h * 0.86} Q${w * 0.5} ${h * 0.8} ${w} ${h * 0.88} L${w} ${h} L0 ${h} Z" fill="#7a3322"/>` +
    [-0.3, 0.3].map((x) => place(`<rect x="-50" y="-70" width="100" height="70" fill="#f4f1ea"/>` + Array.from({ length: 5 }, (_, i) => `<path d="M${-60 + i * 24} -70 L${-36 + i * 24} -70 L${-48 + i * 24} -96 Z" fill="${i % 2 ? '#f4f1ea' : '#e63946'}"/>`).join('') + `<rect x="-30" y="-40" width="60" height="40" fill="#e9c46a"/>`, cx + w * x, h * 0.8, s)).join('') +
    leaves;
};

/**
 * A key is both the name callers pass to drawFilm and the value given to randomFor, so renaming
 * one can change the scattered details of its scene as well as the lookup. `satisfies` checks that
 * every entry is a Film and still keeps the exact keys for FilmName.
 */
export const FILMS = {
  'kayip-fener': lighthouse,
  'son-kervan': caravan,
  'gece-yarisi-treni': nightTrain,
  'ruzgarin-kizi': windGirl,
  'yildiz-tozu-operasyonu': moonBase,
  'dag-evi': lodge,
  'kirik-pusula': compass,
  'sessiz-liman': harbour,
  'kis-masali-buz-koprusu': iceBridge,
  festival,
} satisfies Record<string, Film>;

export type FilmName = keyof typeof FILMS;
export const isFilm = (name: unknown): name is FilmName => typeof name === 'string' && name in FILMS;

/** A film's scene on a frame of `w` x `h` units, shown at `width` units wide. */
export function drawFilm(name: FilmName, w: number, h: number, width = w): string {
  // A 600 x 900 poster gets s = 1. A 1600 x 900 frame gets min(2.67, 1) * 1.15 = 1.15: the smaller
  // ratio keeps the subject inside the frame, and landscape frames enlarge it a little. The random
  // source depends on the film's name and not on the frame's size.
  const frame: Frame = { w, h, s: Math.min(w / 600, h / 900) * (w > h ? 1.15 : 1), cx: w / 2, rnd: randomFor(name) };
  // The height follows from the frame's proportions: 600 x 900 shown 300 wide becomes 450 high.
  // The clip cuts off beams, arches and ribbons that scenes draw past the edges on purpose. Its id
  // is "frame", so no scene may give that id to a gradient.
  return svgDoc(width, (width * h) / w, w, h, `<clipPath id="frame"><rect width="${w}" height="${h}"/></clipPath><g clip-path="url(#frame)">${FILMS[name](frame)}</g>`);
}
