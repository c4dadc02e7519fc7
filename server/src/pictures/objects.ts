// The things the campaign, event and offer pictures are composed of: flat
// illustrations with a lit and a shaded side. Each stands on its base at (0, 0)
// and is about 100 units high (wider ones say so), so scenes can set them on a floor.
import { shadow, starPath, tone } from './paint.js';

/**
 * Takes the main colour and returns a bare SVG fragment with no root element, so the caller has to
 * put it inside an `svg` and move it with a transform. Up is negative y: a part at y -74 lies 74
 * above the base. The colour is written into attributes as given and is also handed to `tone` by
 * many of the drawings, so pass a plain colour value. Functions without a parameter, such as
 * `teaGlass`, also fit this type in TypeScript.
 */
export type Thing = (color: string) => string;

/**
 * Also the default colour of `snowflake` and `sparkle`. A few drawings write the same value out as
 * a literal, for instance the glass in `teaGlass`, and do not follow a change made here.
 */
const WHITE = '#ffffff';
const INK = '#252434';
/**
 * The books, blocks, burger and pizza spell this colour out as '#f6c445', so changing the constant
 * alone leaves them with the old gold.
 */
const GOLD = '#f6c445';
/**
 * The shaded partner of `GOLD`: it paints the right loop of the gift's bow and the rims of the
 * coins, and also the border of `frame`.
 */
const GOLD_DARK = '#d99a1e';

/**
 * SVG paints in document order, so the handle comes before the body, whose top edge at -74 hides
 * the handle's ends at -70. The curve's control points lie at -104 but pull it up only to about
 * -95.5. The shaded strip keeps the slant of the right edge, from 40 at the top to 46 at the base;
 * change the two together.
 */
export const bag: Thing = (c) =>
  shadow(84) +
  `<path d="M-26 -70 C-26 -104 26 -104 26 -70" fill="none" stroke="${tone(c, 0.25)}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M-40 -74 L40 -74 L46 0 L-46 0 Z" fill="${c}"/>` +
  `<path d="M18 -74 L40 -74 L46 0 L24 0 Z" fill="${tone(c, 0.35)}" fill-opacity="0.45"/>` +
  `<rect x="-40" y="-74" width="80" height="9" fill="${tone(c, 0.3)}" fill-opacity="0.35"/>` +
  `<circle cx="-26" cy="-62" r="3.5" fill="${tone(c, 0.2)}"/><circle cx="26" cy="-62" r="3.5" fill="${tone(c, 0.2)}"/>` +
  `<path d="M-12 -40 l12 -12 l12 12 l-12 12 z" fill="${WHITE}" fill-opacity="0.85"/>`;

/**
 * The ribbon runs from -82 to 0, over lid and box alike, so it has to follow both. The two halves
 * of the bow meet at (0, -82), and the knot is painted last to cover that joint. The dark side
 * starts at x 10, just beside the ribbon's edge at 9.
 */
export const gift: Thing = (c) =>
  shadow(100) +
  `<rect x="-44" y="-66" width="88" height="66" rx="4" fill="${c}"/>` +
  `<rect x="10" y="-66" width="34" height="66" fill="#000" fill-opacity="0.12"/>` +
  `<rect x="-50" y="-82" width="100" height="20" rx="4" fill="${tone(c, 0.62)}"/>` +
  `<rect x="-9" y="-82" width="18" height="82" fill="${GOLD}"/>` +
  `<path d="M0 -82 C-10 -104 -40 -108 -34 -92 C-30 -84 -12 -82 0 -82 Z" fill="${GOLD}"/>` +
  `<path d="M0 -82 C10 -104 40 -108 34 -92 C30 -84 12 -82 0 -82 Z" fill="${GOLD_DARK}"/>` +
  `<circle cx="0" cy="-83" r="6" fill="${GOLD_DARK}"/>`;

/** A coin lying flat seen from the front; 50 wide. */
export const coin = (): string =>
  `<circle cx="0" cy="-25" r="25" fill="${GOLD_DARK}"/><circle cx="-2" cy="-27" r="23" fill="${GOLD}"/>` +
  `<circle cx="-2" cy="-27" r="16" fill="none" stroke="${GOLD_DARK}" stroke-width="3"/>` +
  `<path d="${starPath(9)}" transform="translate(-2 -27)" fill="${GOLD_DARK}"/>`;

/** A pile of coins seen from the side; `count` coins, 70 wide. */
export function coinStack(count: number): string {
  // With a `count` of zero or less the loop does not run and the shadow alone is returned.
  let out = shadow(80);
  // Goes from the bottom coin upwards, because a later coin must cover the back of the face below
  // it. Run the other way, the lower faces would be painted over the sides of the coins above.
  for (let i = 0; i < count; i++) {
    // Coins lie 11 apart: the first gets y -10, the second -21, the third -32. The highest point
    // of a pile is 12 above its last y, so three coins reach -44.
    const y = -10 - i * 11;
    // A coin is a lower ellipse, a band and an upper face. The band is 7 high, exactly the
    // distance between the two ellipse centres at y + 5 and y - 2, which closes the side without a
    // gap. As the step of 11 is larger than 7, a thin front edge of the face below stays visible.
    out += `<ellipse cx="0" cy="${y + 5}" rx="35" ry="10" fill="${GOLD_DARK}"/><rect x="-35" y="${y - 2}" width="70" height="7" fill="${GOLD_DARK}"/><ellipse cx="0" cy="${y - 2}" rx="35" ry="10" fill="${GOLD}"/>`;
  }
  return out;
}

/**
 * White paper 64 wide and 108 high with a toothed lower edge. It takes no colour, so it looks the
 * same in every scene.
 */
export const receipt = (): string => {
  // Starts at the lower left corner; the teeth are appended as relative moves from here.
  let zig = 'M-32 0';
  // `x` merely counts the teeth and does not appear in the text. From -32 to 24 in steps of 8
  // there are eight passes, each moving 8 to the right, so the path ends at (32, 0), right below
  // the corner at (32, -108) that it goes to next. A new paper width needs a multiple of 8, or the
  // edge ends beside that corner.
  for (let x = -32; x < 32; x += 8) zig += ` l4 -6 l4 6`;
  // Six printed rows, 12 apart, from y -92 to -32. Rows 2 and 5 give `i % 3 === 2` and are 24 wide
  // instead of 44, which makes two groups that each end in a short line.
  const lines = [0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="-22" y="${-92 + i * 12}" width="${i % 3 === 2 ? 24 : 44}" height="4" rx="2" fill="#c9cddd"/>`)
    .join('');
  // The fold's shade is painted before the rows, so the print keeps an even grey across it. The
  // dark bar at -22 sits below the last row, which ends at -28.
  return (
    shadow(70, 0.12) +
    `<path d="${zig} L32 -108 L-32 -108 Z" fill="${WHITE}"/><path d="M14 -108 L32 -108 L32 -2 L14 -6 Z" fill="#000" fill-opacity="0.05"/>` +
    lines +
    `<rect x="-22" y="-22" width="44" height="6" rx="3" fill="${INK}"/>`
  );
};

/** A phone standing upright; its screen shows `screen` (drawn in a 48 x 84 box at the screen's top left). */
export function phone(c: string, screen: string): string {
  // The screen area runs from -102 to -14, 88 high, while the content's box of 84 starts at -100,
  // leaving 2 free above and below. Nothing clips the content, so markup larger than 48 x 84
  // spills over the body. `screen` is inserted as it is and must be finished SVG with its text
  // already escaped. The body goes first and the content after the screen's ground, or it would be
  // hidden.
  return (
    shadow(70) +
    `<rect x="-30" y="-110" width="60" height="110" rx="10" fill="${INK}"/>` +
    `<rect x="-24" y="-102" width="48" height="88" rx="4" fill="${tone(c, 0.93)}"/>` +
    `<g transform="translate(-24 -100)">${screen}</g>` +
    `<rect x="-8" y="-8" width="16" height="3" rx="1.5" fill="#ffffff" fill-opacity="0.5"/>`
  );
}

/** A grid of squares that reads as a QR symbol, size 36. */
export function qr(fill: string): string {
  // The three corner squares, given as column, row and side in cells of 4.5; eight cells make the
  // 36 units. Unlike the standing objects, the origin is the top left corner. The inner square is
  // centred for a side of three cells: 3.4 + 6.7 + 3.4 = 13.5. Another side length would need new
  // values for it. The outline is centred on its edge, so it reaches 1.3 beyond the 36 units.
  const cells = [
    [0, 0, 3], [5, 0, 3], [0, 5, 3],
  ].map(([x, y, s]) => `<rect x="${x * 4.5}" y="${y * 4.5}" width="${s * 4.5}" height="${s * 4.5}" fill="none" stroke="${fill}" stroke-width="2.6"/><rect x="${x * 4.5 + 3.4}" y="${y * 4.5 + 3.4}" width="6.7" height="6.7" fill="${fill}"/>`).join('');
  // Single cells as column and row, placed clear of the corner squares; [7, 4] becomes x 31.5, y
  // 18. The list is fixed and `fill` is the sole input, so the pattern carries no data.
  const dots = [[4, 1], [4, 3], [3, 4], [5, 4], [6, 5], [4, 6], [6, 7], [7, 6], [5, 7], [7, 4]]
    .map(([x, y]) => `<rect x="${x * 4.5}" y="${y * 4.5}" width="4.5" height="4.5" fill="${fill}"/>`).join('');
  return cells + dots;
}

/**
 * The handle is painted before the body, which covers both its ends. The shade on the right comes
 * before the coffee, so the surface at the rim stays even. The coffee's brown does not depend on
 * `c`. Saucer and steam are white and need a darker ground to show.
 */
export const cup: Thing = (c) =>
  shadow(90) +
  `<ellipse cx="0" cy="-4" rx="44" ry="8" fill="${WHITE}"/><ellipse cx="0" cy="-6" rx="30" ry="4" fill="#e3e6f0"/>` +
  `<path d="M30 -50 C52 -50 52 -22 28 -22" fill="none" stroke="${c}" stroke-width="8"/>` +
  `<path d="M-34 -62 L34 -62 L28 -10 C26 -6 -26 -6 -28 -10 Z" fill="${c}"/>` +
  `<path d="M8 -62 L34 -62 L28 -10 C27 -8 20 -7 12 -7 Z" fill="#000" fill-opacity="0.12"/>` +
  `<ellipse cx="0" cy="-62" rx="34" ry="7" fill="${tone('#6b3e26', 0.3)}"/>` +
  `<path d="M-10 -74 C-18 -84 -2 -90 -10 -102 M8 -74 C0 -84 16 -90 8 -102" fill="none" stroke="${WHITE}" stroke-opacity="0.8" stroke-width="4" stroke-linecap="round"/>`;

/** A slim Turkish tea glass on its saucer. */
export const teaGlass = (): string =>
  shadow(60) +
  `<ellipse cx="0" cy="-3" rx="30" ry="6" fill="${WHITE}"/>` +
  `<path d="M-16 -70 C-10 -54 -18 -40 -13 -8 L13 -8 C18 -40 10 -54 16 -70 Z" fill="#ffffff" fill-opacity="0.55"/>` +
  `<path d="M-14 -58 C-10 -48 -16 -38 -12 -10 L12 -10 C16 -38 10 -48 14 -58 Z" fill="#b4361c"/>` +
  `<path d="M-16 -70 L16 -70" stroke="${WHITE}" stroke-width="3"/>`;

/** A ring of simit, 80 wide. */
export const simit = (): string =>
  shadow(86) +
  `<ellipse cx="0" cy="-16" rx="40" ry="16" fill="#b86a2a"/><ellipse cx="0" cy="-20" rx="38" ry="14" fill="#d98b3a"/>` +
  `<ellipse cx="0" cy="-21" rx="14" ry="5" fill="#8a4a1c"/>` +
  [-26, -12, 6, 20, 30, -30, 14].map((x, i) => `<ellipse cx="${x}" cy="${-22 + (i % 3) * 4}" rx="2.2" ry="1.3" fill="#fff3d6"/>`).join('');

/**
 * A slice built from three edge directions: (86, -18) along the front, (12, 8) for the depth and
 * 42 straight up. Front, side and top share corners made from these, so moving one corner means
 * moving it in the neighbouring faces as well, or a gap opens. The top overlaps the upper strip of
 * the front and therefore has to come after it. The stripe in `c` ends at x 40 and does not turn
 * the corner.
 */
export const cake: Thing = (c) =>
  shadow(110) +
  `<ellipse cx="0" cy="-4" rx="54" ry="9" fill="${WHITE}"/>` +
  `<path d="M-46 -12 L40 -30 L40 -72 L-46 -54 Z" fill="#f7e0c0"/>` +
  `<path d="M-46 -34 L40 -52 L40 -44 L-46 -26 Z" fill="${c}"/>` +
  `<path d="M40 -30 L52 -22 L52 -64 L40 -72 Z" fill="#e9c89c"/>` +
  `<path d="M-46 -54 L40 -72 L52 -64 L-34 -46 Z" fill="${tone(c, 0.85)}"/>` +
  `<circle cx="6" cy="-72" r="8" fill="#d81e3a"/><path d="M6 -80 C8 -90 16 -94 20 -96" stroke="#3b7a2a" stroke-width="2.5" fill="none"/>`;

/**
 * The sole comes first and the upper rests on its top edge at -18. The dark patch repeats the
 * points of the upper's opening, from (-34, -60) over (-12, -62) to (26, -36), so a change to that
 * curve belongs in both paths. Laces and side line are painted last, above the shade.
 */
export const sneaker: Thing = (c) =>
  shadow(130) +
  `<path d="M-62 -4 L62 -4 C66 -4 66 -16 60 -18 L-60 -18 C-66 -16 -66 -4 -62 -4 Z" fill="${WHITE}"/>` +
  `<path d="M-58 -18 C-60 -40 -52 -58 -34 -60 L-12 -62 C-6 -46 10 -40 26 -36 C46 -32 60 -28 60 -18 Z" fill="${c}"/>` +
  `<path d="M-34 -60 L-12 -62 C-6 -46 10 -40 26 -36 L18 -30 C2 -36 -14 -44 -22 -58 Z" fill="#000" fill-opacity="0.12"/>` +
  `<path d="M-20 -48 L2 -40 M-16 -54 L6 -46 M-8 -42 L12 -36" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round"/>` +
  `<path d="M-58 -26 C-30 -20 20 -22 60 -22" stroke="${tone(c, 0.3)}" stroke-width="3" fill="none"/>`;

/**
 * The cap reaches down to -94, 2 units into the body that starts at -96, so no seam shows between
 * them. The label spans the full width and is painted over the shaded side; being slightly
 * transparent, it lets a little of that shade through.
 */
export const bottle: Thing = (c) =>
  shadow(50) +
  `<rect x="-20" y="-96" width="40" height="96" rx="12" fill="${c}"/>` +
  `<rect x="6" y="-96" width="14" height="96" rx="6" fill="#000" fill-opacity="0.12"/>` +
  `<rect x="-14" y="-112" width="28" height="18" rx="4" fill="${INK}"/>` +
  `<rect x="-20" y="-64" width="40" height="22" fill="${WHITE}" fill-opacity="0.85"/>` +
  `<path d="M-12 -88 L-12 -72" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>`;

/** A car seen from the side, 200 wide and 80 high. */
export const car: Thing = (c) =>
  shadow(200) +
  `<path d="M-96 -22 C-96 -40 -86 -46 -64 -48 L-40 -74 C-34 -80 -26 -82 -16 -82 L34 -82 C44 -82 50 -78 56 -72 L78 -48 C94 -46 100 -38 100 -24 L100 -16 L-96 -16 Z" fill="${c}"/>` +
  `<path d="M-34 -50 L-20 -72 L4 -72 L4 -50 Z M12 -50 L12 -72 L34 -72 C40 -72 44 -68 48 -64 L60 -50 Z" fill="#cfe7f5"/>` +
  `<path d="M-96 -30 L100 -30 L100 -16 L-96 -16 Z" fill="#000" fill-opacity="0.14"/>` +
  `<rect x="86" y="-42" width="12" height="7" rx="3" fill="${GOLD}"/><rect x="-96" y="-40" width="8" height="7" rx="3" fill="#e63946"/>` +
  [-56, 62].map((x) => `<circle cx="${x}" cy="-16" r="18" fill="${INK}"/><circle cx="${x}" cy="-16" r="8" fill="#c5c9d6"/>`).join('');

/** A car key fob with its key, 90 wide. */
export const carKey: Thing = (c) =>
  shadow(80) +
  `<rect x="-44" y="-60" width="50" height="58" rx="18" fill="${c}"/><rect x="-36" y="-50" width="34" height="12" rx="6" fill="#000" fill-opacity="0.2"/>` +
  `<circle cx="-19" cy="-22" r="8" fill="${WHITE}" fill-opacity="0.85"/>` +
  `<path d="M6 -36 L40 -36 L40 -28 L34 -28 L34 -22 L26 -22 L26 -28 L6 -28 Z" fill="#c5c9d6"/>` +
  `<circle cx="-19" cy="-70" r="10" fill="none" stroke="#c5c9d6" stroke-width="4"/>`;

/** A ticket with a torn-off stub, 140 wide, standing on its long edge. */
export const ticket: Thing = (c) =>
  shadow(140) +
  `<path d="M-70 -70 L70 -70 L70 -52 A10 10 0 0 0 70 -32 L70 -4 L-70 -4 L-70 -32 A10 10 0 0 0 -70 -52 Z" fill="${c}"/>` +
  `<path d="M34 -70 L70 -70 L70 -52 A10 10 0 0 0 70 -32 L70 -4 L34 -4 Z" fill="#000" fill-opacity="0.14"/>` +
  `<path d="M34 -66 L34 -8" stroke="${WHITE}" stroke-width="3" stroke-dasharray="5 5"/>` +
  `<path d="${starPath(18)}" transform="translate(-16 -37)" fill="${GOLD}"/>` +
  `<path d="${starPath(8)}" transform="translate(52 -37)" fill="${WHITE}" fill-opacity="0.8"/>`;

/** A bicycle with a battery on its frame, 170 wide. */
export const bike: Thing = (c) =>
  shadow(170) +
  [-52, 52].map((x) => `<circle cx="${x}" cy="-34" r="32" fill="none" stroke="${INK}" stroke-width="7"/><circle cx="${x}" cy="-34" r="4" fill="${INK}"/>`).join('') +
  `<path d="M-52 -34 L-14 -34 L22 -78 L-30 -78 Z M-14 -34 L-30 -78 M22 -78 L52 -34 M-30 -78 L-34 -90 M22 -78 L18 -94 L34 -98" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>` +
  `<rect x="-44" y="-96" width="22" height="7" rx="3" fill="${INK}"/>` +
  `<rect x="-22" y="-64" width="30" height="12" rx="4" transform="rotate(-52 -7 -58)" fill="${GOLD}"/>`;

/** A price tag hanging on its string, 70 wide; shows a percent sign. */
export const tag: Thing = (c) =>
  `<path d="M0 -118 L0 -96" stroke="${INK}" stroke-width="2"/>` +
  `<path d="M-30 -96 L0 -104 L30 -96 L30 -4 C30 -2 28 0 26 0 L-26 0 C-28 0 -30 -2 -30 -4 Z" fill="${c}"/>` +
  `<circle cx="0" cy="-90" r="5" fill="${WHITE}"/>` +
  `<circle cx="-10" cy="-58" r="6" fill="none" stroke="${WHITE}" stroke-width="4"/><circle cx="10" cy="-28" r="6" fill="none" stroke="${WHITE}" stroke-width="4"/>` +
  `<path d="M14 -64 L-14 -22" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`;

/** A dress on a hanger, hanging from its hook at the top (the base is the hem). */
export const dress: Thing = (c) =>
  `<path d="M0 -132 C0 -140 8 -140 8 -134 C8 -128 0 -128 0 -122 L-30 -108 L30 -108 Z" fill="none" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M-14 -112 L-20 -80 C-40 -56 -48 -24 -52 0 L52 0 C48 -24 40 -56 20 -80 L14 -112 C8 -104 -8 -104 -14 -112 Z" fill="${c}"/>` +
  `<path d="M6 -106 L20 -80 C40 -56 48 -24 52 0 L24 0 C24 -30 18 -60 6 -80 Z" fill="#000" fill-opacity="0.12"/>` +
  `<rect x="-22" y="-84" width="44" height="7" fill="${tone(c, 0.85)}"/>`;

/**
 * Like the dress it hangs, so it has no shadow and y 0 is the hem. The hanger goes first and the
 * cloth covers what lies behind it. The buttons, 20 apart from -72 to -32, follow the shade so
 * that they stay clear.
 */
export const shirt: Thing = (c) =>
  `<path d="M0 -132 C0 -140 8 -140 8 -134 C8 -128 0 -128 0 -122 L-34 -108 L34 -108 Z" fill="none" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M-16 -112 L-48 -98 L-58 -60 L-40 -56 L-36 -76 L-36 0 L36 0 L36 -76 L40 -56 L58 -60 L48 -98 L16 -112 C8 -102 -8 -102 -16 -112 Z" fill="${c}"/>` +
  `<path d="M10 -108 L36 -98 L36 0 L16 0 Z" fill="#000" fill-opacity="0.1"/>` +
  `<path d="M-16 -112 L0 -96 L16 -112" fill="none" stroke="${tone(c, 0.9)}" stroke-width="4"/>` +
  [-72, -52, -32].map((y) => `<circle cx="0" cy="${y}" r="2.6" fill="${tone(c, 0.9)}"/>`).join('');

/** A clothes rail with things hanging on it, 220 wide. */
export function rail(items: string[]): string {
  // Shares 200 of the 220 units evenly, keeping 10 free at either post. Four items give a step of
  // 50 and centres at -75, -25, 25 and 75. `Math.max` keeps the step finite for an empty list,
  // which yields a bare rail.
  const step = 200 / Math.max(1, items.length);
  // Items are finished fragments, such as the results of `dress` or `shirt`. At scale 0.9 and
  // lifted by 24, a hanger about 140 high ends near -150, just under the bar at -156, and the hem
  // hangs clear of the floor. Items wider than the step overlap, the later ones in front: a dress
  // is about 94 wide here, so four of them cover parts of each other.
  return (
    shadow(230) +
    `<path d="M-110 0 L-110 -156 L110 -156 L110 0" fill="none" stroke="#8b90a5" stroke-width="5"/>` +
    items.map((item, i) => `<g transform="translate(${-100 + step / 2 + i * step} -24) scale(0.9)">${item}</g>`).join('')
  );
}

/**
 * Centred on the origin instead of standing on it. One bar with a tip at both ends makes two arms,
 * so turning it by 0, 60 and 120 degrees gives all six; more angles would only repeat them. Stroke
 * settings sit on the group and are inherited by the bars.
 */
export const snowflake = (color = WHITE) =>
  `<g stroke="${color}" stroke-width="4" stroke-linecap="round" fill="none">` +
  [0, 60, 120].map((a) => `<path d="M0 -24 L0 24 M-6 -18 L0 -12 L6 -18 M-6 18 L0 12 L6 18" transform="rotate(${a})"/>`).join('') +
  '</g>';

/**
 * Four points 16 from the origin, which is its centre, so it can be scaled or turned in place.
 */
export const sparkle = (color = WHITE) => `<path d="M0 -16 C2 -4 4 -2 16 0 C4 2 2 4 0 16 C-2 4 -4 2 -16 0 C-4 -2 -2 -4 0 -16 Z" fill="${color}"/>`;

/**
 * The lower point is at (0, 12) and the notch at (0, -18), so the origin lies inside the shape and
 * not at its base.
 */
export const heart = (color: string) => `<path d="M0 12 C-26 -6 -22 -26 -8 -26 C-2 -26 0 -20 0 -18 C0 -20 2 -26 8 -26 C22 -26 26 -6 0 12 Z" fill="${color}"/>`;

/**
 * Two joined notes. Each head is centred 6 to the left of its stem, -10 for the stem at -4 and 12
 * for the one at 18; with a radius of 8 it reaches past the stem and joins it.
 */
export const note = (color: string) =>
  `<path d="M-4 0 L-4 -34 L18 -40 L18 -8" fill="none" stroke="${color}" stroke-width="4"/>` +
  `<ellipse cx="-10" cy="0" rx="8" ry="6" fill="${color}"/><ellipse cx="12" cy="-6" rx="8" ry="6" fill="${color}"/>`;

/** A person from the waist up, 70 wide. */
export function person(shirtColor: string, skin: string, hair: string): string {
  // The neck spans -54 to -42, overlapping both the shoulders, which peak at -46, and the head,
  // which ends at -52, so no gap appears between them. Hair comes last because it lies over the
  // head. The figure is cut off flat at y 0 and has no shadow, so whatever stands in front of it
  // or the picture's edge should meet that line.
  return (
    `<path d="M-36 0 C-36 -34 -22 -46 0 -46 C22 -46 36 -34 36 0 Z" fill="${shirtColor}"/>` +
    `<rect x="-7" y="-54" width="14" height="12" fill="${skin}"/>` +
    `<circle cx="0" cy="-72" r="20" fill="${skin}"/>` +
    `<path d="M-21 -70 C-24 -96 22 -100 21 -72 C14 -84 -6 -86 -21 -70 Z" fill="${hair}"/>`
  );
}

/**
 * The origin is the knot: the balloon rises to -53 and the string hangs down to 56. Place it by
 * the knot, with room below, not by a floor line.
 */
export const balloon = (color: string) =>
  `<path d="M0 0 C-6 20 6 34 0 56" fill="none" stroke="#8b90a5" stroke-width="2"/>` +
  `<ellipse cx="0" cy="-26" rx="22" ry="27" fill="${color}"/><path d="M-4 0 L4 0 L0 -5 Z" fill="${color}"/>` +
  `<ellipse cx="-8" cy="-36" rx="5" ry="8" fill="${WHITE}" fill-opacity="0.35"/>`;

/**
 * Only the instrument is inside the rotated group, so the shadow stays level on the floor. The
 * turn of -12 degrees about the origin leans the neck to the left. The shade repeats the right
 * half of the body's outline in reverse, so both paths must change together. Before the turn the
 * scroll reaches -161, well above the usual height.
 */
export const violin = (): string =>
  shadow(70) +
  `<g transform="rotate(-12)">` +
  `<path d="M0 -8 C-30 -8 -34 -30 -20 -40 C-26 -52 -24 -62 -16 -68 C-24 -80 -18 -96 0 -96 C18 -96 24 -80 16 -68 C24 -62 26 -52 20 -40 C34 -30 30 -8 0 -8 Z" fill="#b5561f"/>` +
  `<path d="M0 -8 C30 -8 34 -30 20 -40 C26 -52 24 -62 16 -68 C24 -80 18 -96 0 -96 Z" fill="#000" fill-opacity="0.15"/>` +
  `<rect x="-4" y="-150" width="8" height="66" rx="3" fill="${INK}"/><circle cx="0" cy="-154" r="7" fill="${INK}"/>` +
  `<path d="M-9 -52 C-13 -48 -13 -40 -9 -36 M9 -52 C13 -48 13 -40 9 -36" stroke="${INK}" stroke-width="2.5" fill="none"/>` +
  `<rect x="-10" y="-30" width="20" height="5" rx="2" fill="${INK}"/></g>`;

/**
 * Two dough ellipses, the lighter one 4 higher, give the thickness, and `c` colours the icing. It
 * lies flat and is just 26 high. The middle dot sits 3 lower than the outer two.
 */
export const cookie: Thing = (c) =>
  shadow(80) +
  `<ellipse cx="0" cy="-10" rx="40" ry="14" fill="#c9803c"/><ellipse cx="0" cy="-14" rx="38" ry="12" fill="#e2a35b"/>` +
  `<path d="M-28 -14 C-20 -24 20 -24 28 -14 C20 -6 -20 -6 -28 -14 Z" fill="${c}"/>` +
  [-14, 0, 14].map((x, i) => `<circle cx="${x}" cy="${-14 + (i % 2) * 3}" r="2.5" fill="${WHITE}"/>`).join('');

/**
 * The same star is drawn at 36 and again at 28 around one centre, so the dough stays visible as a
 * rim around the icing.
 */
export const starCookie: Thing = (c) =>
  shadow(70) +
  `<path d="${starPath(36, 0.5)}" transform="translate(0 -40)" fill="#e2a35b"/>` +
  `<path d="${starPath(28, 0.5)}" transform="translate(0 -40)" fill="${c}"/>` +
  `<circle cx="0" cy="-40" r="5" fill="${WHITE}"/>`;

/** A framed painting on an easel; the painting is an abstract landscape in the given colour. */
export const easel: Thing = (c) =>
  shadow(110) +
  `<path d="M-40 0 L-6 -150 M40 0 L6 -150 M0 -40 L0 0" stroke="#8a5a33" stroke-width="7" stroke-linecap="round"/>` +
  `<rect x="-56" y="-140" width="112" height="90" fill="#8a5a33"/><rect x="-48" y="-132" width="96" height="74" fill="${tone(c, 0.9)}"/>` +
  `<circle cx="22" cy="-112" r="12" fill="${GOLD}"/>` +
  `<path d="M-48 -58 L-20 -92 L0 -74 L20 -98 L48 -66 L48 -58 Z" fill="${c}"/>` +
  `<rect x="-62" y="-52" width="124" height="8" rx="3" fill="#6d4526"/>`;

/**
 * The border is 6 wide, so the default 60 x 76 leaves a picture of 48 x 64 with a circle of radius
 * 12 at (0, -38). Both sizes must exceed 12, or the inner rectangle gets no positive size. The
 * radius follows the width alone: a wide, low frame of 100 x 50 would have a circle 40 high in a
 * picture of 38. Do not hand the function straight to `map`, which would pass the index as `w`.
 */
export const frame = (c: string, w = 60, h = 76) =>
  `<rect x="${-w / 2}" y="${-h}" width="${w}" height="${h}" fill="${GOLD_DARK}"/><rect x="${-w / 2 + 6}" y="${-h + 6}" width="${w - 12}" height="${h - 12}" fill="${tone(c, 0.8)}"/>` +
  `<circle cx="0" cy="${-h / 2}" r="${w / 5}" fill="${c}"/>`;

/**
 * A stack whose height follows from the number of colours: four books of 22 make 88.
 */
export const books: Thing = (c) => {
  // Listed from the bottom book to the top one. The third keeps its gold whatever `c` is.
  const colours = [c, tone(c, 0.3), '#f6c445', tone(c, 0.7)];
  return (
    shadow(130) +
    colours.map((col, i) => {
      // Books get narrower towards the top: 120, 110, 100, 90. The page stripe takes 24 off this,
      // so the list could not grow to ten entries without the last stripe falling to 6 wide.
      const w = 120 - i * 10;
      // `y` is the upper edge, as a rectangle grows downwards: -22 for the first book, which then
      // ends at 0, and -88 for the fourth.
      const y = -(i + 1) * 22;
      // Odd entries move 6 to the right so the pile looks uneven: the second book starts at -49
      // instead of -55. Book and stripe need the same shift, or the stripe would leave its place
      // on the spine.
      return `<rect x="${-w / 2 + (i % 2) * 6}" y="${y}" width="${w}" height="22" rx="3" fill="${col}"/><rect x="${-w / 2 + (i % 2) * 6 + 8}" y="${y + 8}" width="${w - 24}" height="4" fill="${WHITE}" fill-opacity="0.5"/>`;
    }).join('')
  );
};

/**
 * The nib's point is at (0, 0), and the turn is about that same point, so the tip stays exactly
 * where the caller places the pen while the barrel leans to the left.
 */
export const pen = (): string =>
  `<g transform="rotate(-28)"><rect x="-6" y="-110" width="12" height="90" rx="4" fill="${INK}"/><path d="M-6 -20 L6 -20 L0 0 Z" fill="${GOLD}"/><rect x="-6" y="-110" width="12" height="14" fill="${GOLD}"/></g>`;

/**
 * The carrying loop ends at the body's top edge, -112, and is painted first so the body covers the
 * lower half of its stroke. The pocket follows the shade, which would otherwise darken its right
 * part.
 */
export const backpack: Thing = (c) =>
  shadow(100) +
  `<path d="M-22 -112 C-22 -128 22 -128 22 -112" fill="none" stroke="${tone(c, 0.3)}" stroke-width="7"/>` +
  `<rect x="-46" y="-112" width="92" height="112" rx="26" fill="${c}"/>` +
  `<rect x="14" y="-112" width="32" height="112" rx="14" fill="#000" fill-opacity="0.1"/>` +
  `<rect x="-32" y="-56" width="64" height="44" rx="12" fill="${tone(c, 0.3)}"/>` +
  `<path d="M-24 -44 L24 -44" stroke="${GOLD}" stroke-width="4"/>`;

/** A clock face showing a few hours, 80 wide. */
export const clock: Thing = (c) =>
  shadow(70, 0.12) +
  `<circle cx="0" cy="-44" r="40" fill="${c}"/><circle cx="0" cy="-44" r="32" fill="${WHITE}"/>` +
  `<path d="M0 -44 L0 -68 M0 -44 L18 -34" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M0 -44 L0 -76 A32 32 0 0 1 27.7 -60 Z" fill="${c}" fill-opacity="0.3"/>` +
  [0, 90, 180, 270].map((a) => `<rect x="-2" y="-74" width="4" height="7" fill="${INK}" transform="rotate(${a} 0 -44)"/>`).join('');

/**
 * Turned by 40 degrees about the origin, so it leans to the right. The handle ends at -12 before
 * the turn, which leaves the tool a little away from the point it is placed at. The open jaw is a
 * notch in the head's outline, 8 wide and down to -118.
 */
export const wrench = (): string =>
  `<g transform="rotate(40)"><rect x="-7" y="-96" width="14" height="84" rx="6" fill="#8b90a5"/>` +
  `<path d="M-18 -112 C-18 -128 -6 -134 -4 -134 L-4 -118 L4 -118 L4 -134 C6 -134 18 -128 18 -112 C18 -102 10 -96 0 -96 C-10 -96 -18 -102 -18 -112 Z" fill="#a9aec2"/></g>`;

/**
 * The radius of 50 equals the height of the centre, so the wheel touches the floor. Bolts and
 * treads are each drawn once at the top and turned about that centre: five by 72 degrees, sixteen
 * by 22.5, a full circle in both cases. A new size needs the centre changed in the circles and in
 * both rotations.
 */
export const tyre = (): string =>
  shadow(100) +
  `<circle cx="0" cy="-50" r="50" fill="${INK}"/><circle cx="0" cy="-50" r="28" fill="#c5c9d6"/><circle cx="0" cy="-50" r="10" fill="#8b90a5"/>` +
  [0, 72, 144, 216, 288].map((a) => `<circle cx="0" cy="-70" r="4" fill="#8b90a5" transform="rotate(${a} 0 -50)"/>`).join('') +
  Array.from({ length: 16 }, (_, i) => `<rect x="-3" y="-100" width="6" height="10" fill="#3a3950" transform="rotate(${i * 22.5} 0 -50)"/>`).join('');

/**
 * The shade repeats the slanted shoulder from (30, -90) to (40, -80), so it must move with the
 * body's outline. The falling drop stands apart on the right, between x 54 and 66, which makes the
 * drawing wider on that side than on the left.
 */
export const oilCan: Thing = (c) =>
  shadow(100) +
  `<path d="M-40 0 L-40 -70 L-20 -90 L30 -90 L40 -80 L40 0 Z" fill="${c}"/>` +
  `<path d="M14 -90 L30 -90 L40 -80 L40 0 L14 0 Z" fill="#000" fill-opacity="0.14"/>` +
  `<rect x="-10" y="-104" width="24" height="14" rx="3" fill="${INK}"/>` +
  `<path d="M-30 -46 C-20 -58 10 -58 22 -46 C10 -34 -20 -34 -30 -46 Z" fill="${GOLD}"/>` +
  `<path d="M60 -40 C66 -30 66 -22 60 -18 C54 -22 54 -30 60 -40 Z" fill="${GOLD}"/>`;

/** A cinema popcorn box, 80 wide. */
export const popcorn = (): string =>
  shadow(90) +
  [[-26, -112], [-10, -122], [8, -120], [24, -110], [-18, -100], [2, -104], [18, -98]]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="#fff4d6"/><circle cx="${x + 4}" cy="${y + 3}" r="5" fill="#f6d98a"/>`).join('') +
  `<path d="M-40 -100 L40 -100 L30 0 L-30 0 Z" fill="${WHITE}"/>` +
  [-30, -10, 10].map((x) => `<path d="M${x} -100 L${x + 10} -100 L${x * 0.75 + 7.5} 0 L${x * 0.75} 0 Z" fill="#e63946"/>`).join('');

/**
 * The upper bar turns by -14 degrees about (-46, -70), the corner where it meets the board, so it
 * opens on the right and stays joined on the left. The stripes are inside the same group to tilt
 * with it; they are 12 wide and 24 apart, giving equal light and dark bands.
 */
export const clapper = (): string =>
  shadow(100) +
  `<rect x="-46" y="-70" width="92" height="66" rx="4" fill="${INK}"/>` +
  `<g transform="rotate(-14 -46 -70)"><rect x="-46" y="-88" width="92" height="18" fill="${INK}"/>` +
  [0, 1, 2, 3].map((i) => `<path d="M${-40 + i * 24} -88 L${-28 + i * 24} -88 L${-36 + i * 24} -70 L${-48 + i * 24} -70 Z" fill="${WHITE}"/>`).join('') +
  `</g>` +
  [-52, -36, -20].map((y) => `<rect x="-36" y="${y}" width="72" height="4" fill="${WHITE}" fill-opacity="0.5"/>`).join('');

/**
 * Built from the bottom up, as each layer hangs over the one before: the cheese points cover the
 * patty, and the upper bun hides the top of the lettuce. The bun's control points at -80 lift it
 * to about -69.5. Seeds alternate between -58 and -64.
 */
export const burger = (): string =>
  shadow(110) +
  `<path d="M-48 -14 C-48 -2 48 -2 48 -14 Z" fill="#d98b3a"/>` +
  `<rect x="-50" y="-30" width="100" height="14" rx="7" fill="#6b3a1f"/>` +
  `<path d="M-52 -32 L52 -32 L40 -24 L30 -34 L18 -24 L6 -34 L-6 -24 L-18 -34 L-30 -24 L-40 -34 Z" fill="#f6c445"/>` +
  `<path d="M-52 -38 C-40 -30 -30 -44 -18 -36 C-6 -30 6 -44 18 -36 C30 -30 40 -44 52 -38 L52 -34 L-52 -34 Z" fill="#5aa33a"/>` +
  `<path d="M-48 -38 C-48 -80 48 -80 48 -38 Z" fill="#e39a43"/>` +
  [-24, -6, 12, 28, 0].map((x, i) => `<ellipse cx="${x}" cy="${-58 - (i % 2) * 6}" rx="3" ry="1.6" fill="#fff3d6"/>`).join('');

/**
 * Lies flat, seen at a low angle, and is 28 high. The crust's ellipse is larger than the cheese
 * and 3 lower, which leaves a visible rim. The pale wedge goes last so that it lightens the
 * toppings too.
 */
export const pizza = (): string =>
  shadow(110) +
  `<ellipse cx="0" cy="-12" rx="56" ry="16" fill="#d98b3a"/><ellipse cx="0" cy="-15" rx="48" ry="12" fill="#f6c445"/>` +
  [[-24, -16], [0, -10], [22, -17], [-8, -22], [30, -10]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="7" ry="3.5" fill="#c8372d"/>`).join('') +
  `<path d="M0 -15 L56 -12 L48 -26 Z" fill="#fff" fill-opacity="0.12"/>`;

/**
 * Three parts that narrow upwards, 32, 26 and 20 wide. The gold sleeve overlaps the case by 2
 * units, and the stick starts exactly at the sleeve's top, -80. Its slanted tip rises from -104 on
 * the left to -116 on the right.
 */
export const lipstick: Thing = (c) =>
  shadow(40) +
  `<rect x="-16" y="-56" width="32" height="56" rx="4" fill="${INK}"/><rect x="-13" y="-80" width="26" height="26" fill="${GOLD}"/>` +
  `<path d="M-10 -80 L-10 -104 L10 -116 L10 -80 Z" fill="${c}"/>`;

/**
 * The neck reaches 2 units into the bottle and is painted before it. As the glass is partly
 * transparent, the ground and the shadow behind it tint its colour.
 */
export const perfume: Thing = (c) =>
  shadow(80) +
  `<rect x="-12" y="-112" width="24" height="18" rx="3" fill="${GOLD}"/><rect x="-6" y="-96" width="12" height="10" fill="${GOLD_DARK}"/>` +
  `<rect x="-38" y="-88" width="76" height="88" rx="16" fill="${c}" fill-opacity="0.85"/>` +
  `<rect x="-28" y="-78" width="18" height="60" rx="8" fill="${WHITE}" fill-opacity="0.35"/>`;

/**
 * The ears come before the head, which covers their inner parts, and the body before the head,
 * which rests on it. Face and belly patch follow, and the red bow is painted last, over the place
 * where head and body meet.
 */
export const teddy: Thing = (c) =>
  shadow(100) +
  `<circle cx="-30" cy="-104" r="14" fill="${c}"/><circle cx="30" cy="-104" r="14" fill="${c}"/>` +
  `<ellipse cx="0" cy="-34" rx="40" ry="36" fill="${c}"/><circle cx="0" cy="-88" r="32" fill="${c}"/>` +
  `<ellipse cx="0" cy="-78" rx="14" ry="10" fill="${tone(c, 0.75)}"/><circle cx="0" cy="-82" r="4" fill="${INK}"/>` +
  `<circle cx="-12" cy="-96" r="3.5" fill="${INK}"/><circle cx="12" cy="-96" r="3.5" fill="${INK}"/>` +
  `<ellipse cx="0" cy="-30" rx="22" ry="20" fill="${tone(c, 0.75)}"/>` +
  `<path d="M-12 -60 L0 -52 L12 -60 L12 -48 L0 -54 L-12 -48 Z" fill="#e63946"/>`;

/**
 * Entries are x, y and colour; the first block alone takes `c`. The upper one is raised by 52, a
 * block's height, so it rests on the two below, which stand at -30 and 30 with a gap of 8 between
 * them. Change the block's size and these offsets together.
 */
export const blocks: Thing = (c) =>
  shadow(120) +
  [[-30, 0, c], [30, 0, '#3199cd'], [0, -52, '#f6c445']].map(([x, y, col]) =>
    `<g transform="translate(${x} ${y})"><rect x="-26" y="-52" width="52" height="52" rx="6" fill="${col}"/><rect x="8" y="-52" width="18" height="52" fill="#000" fill-opacity="0.12"/><circle cx="0" cy="-26" r="10" fill="${WHITE}" fill-opacity="0.7"/></g>`).join('');

/**
 * The handle's ends at -62 lie behind the body, whose top is at -66, so the handle must be painted
 * first. The corner radius of 30 is nearly half the height of 66 and rounds the ends.
 */
export const duffel: Thing = (c) =>
  shadow(150) +
  `<path d="M-40 -62 C-40 -92 40 -92 40 -62" fill="none" stroke="${INK}" stroke-width="7"/>` +
  `<rect x="-70" y="-66" width="140" height="66" rx="30" fill="${c}"/>` +
  `<rect x="-70" y="-40" width="140" height="14" fill="#000" fill-opacity="0.14"/>` +
  `<path d="M-60 -58 L60 -58" stroke="${WHITE}" stroke-width="3" stroke-dasharray="6 5"/>` +
  `<circle cx="-46" cy="-30" r="10" fill="${tone(c, 0.3)}"/><circle cx="46" cy="-30" r="10" fill="${tone(c, 0.3)}"/>`;

/**
 * The roll's end is an ellipse with a half height of 20, matching the mat's 40. It is centred on
 * the right edge and reaches x 82, so the drawing is not symmetrical about the origin.
 */
export const yogaMat: Thing = (c) =>
  shadow(150) +
  `<rect x="-70" y="-40" width="140" height="40" rx="4" fill="${c}"/>` +
  `<ellipse cx="70" cy="-20" rx="12" ry="20" fill="${tone(c, 0.35)}"/><ellipse cx="70" cy="-20" rx="6" ry="10" fill="${tone(c, 0.2)}"/>` +
  `<rect x="-30" y="-40" width="8" height="40" fill="${INK}" fill-opacity="0.6"/><rect x="26" y="-40" width="8" height="40" fill="${INK}" fill-opacity="0.6"/>`;

/**
 * The dark rim repeats the shell's lower edge through (30, -10), (40, -22) and (64, -22); alter
 * both paths together. The vents are strokes of transparent black, so they darken whatever colour
 * the shell has.
 */
export const helmet: Thing = (c) =>
  shadow(130) +
  `<path d="M-62 -10 C-66 -70 -20 -96 20 -90 C54 -84 70 -54 64 -22 L40 -22 L30 -10 Z" fill="${c}"/>` +
  `<path d="M-40 -70 C-20 -86 10 -90 30 -84 M-50 -50 C-20 -72 20 -76 54 -60" stroke="#000" stroke-opacity="0.25" stroke-width="6" fill="none"/>` +
  `<path d="M-62 -10 L30 -10 L40 -22 L64 -22 L60 -10 C40 0 -40 2 -62 -10 Z" fill="${INK}"/>`;

/**
 * The strap is one piece behind the case, and the dial's centre at -59 is half its height of 118.
 * The two circles leave a ring of `c` 8 wide. There is no shadow.
 */
export const watch: Thing = (c) =>
  `<rect x="-16" y="-118" width="32" height="118" rx="10" fill="${INK}"/>` +
  `<circle cx="0" cy="-59" r="34" fill="${c}"/><circle cx="0" cy="-59" r="26" fill="${INK}"/>` +
  `<path d="M-16 -56 L-6 -66 L4 -52 L16 -64" fill="none" stroke="#5ef0a0" stroke-width="4" stroke-linejoin="round"/>`;

/** A shop front with a striped awning, 220 wide and 170 high. */
export const storefront: Thing = (c) =>
  shadow(240, 0.12) +
  `<rect x="-110" y="-150" width="220" height="150" fill="${WHITE}"/>` +
  `<rect x="-96" y="-96" width="110" height="96" fill="#cfe7f5"/><rect x="30" y="-96" width="66" height="96" fill="${tone(c, 0.3)}"/>` +
  `<rect x="-96" y="-96" width="110" height="96" fill="none" stroke="${INK}" stroke-width="4"/>` +
  `<circle cx="84" cy="-46" r="4" fill="${GOLD}"/>` +
  Array.from({ length: 8 }, (_, i) => `<path d="M${-120 + i * 30} -150 L${-90 + i * 30} -150 L${-90 + i * 30} -118 A15 15 0 0 1 ${-120 + i * 30} -118 Z" fill="${i % 2 ? WHITE : c}"/>`).join('') +
  `<rect x="-110" y="-170" width="220" height="20" fill="${tone(c, 0.3)}"/>` +
  `<path d="M-70 -20 L-70 -56 L-40 -56 L-40 -20 Z M-30 -20 L-30 -44 L0 -44 L0 -20 Z" fill="${c}" fill-opacity="0.6"/>`;

/** A car window with a darker film half drawn over it, 180 wide. */
export const carWindow: Thing = (c) =>
  `<path d="M-90 0 L-60 -90 C-56 -98 -50 -100 -40 -100 L80 -100 C88 -100 90 -96 90 -88 L90 0 Z" fill="${c}"/>` +
  `<path d="M-74 -10 L-50 -84 L76 -84 L76 -10 Z" fill="#cfe7f5"/>` +
  `<path d="M10 -84 L76 -84 L76 -10 L10 -10 Z" fill="${INK}" fill-opacity="0.7"/>` +
  `<path d="M-40 -76 L-56 -24" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-opacity="0.7"/>`;

/** The outdoor unit of an air conditioner with its fan, 150 wide. */
export const airCon: Thing = (c) =>
  shadow(150) +
  `<rect x="-74" y="-96" width="148" height="90" rx="8" fill="#eef0f6"/><rect x="40" y="-96" width="34" height="90" fill="#000" fill-opacity="0.06"/>` +
  `<circle cx="-14" cy="-51" r="34" fill="${c}" fill-opacity="0.25"/>` +
  [0, 120, 240].map((a) => `<path d="M-14 -51 C-4 -70 10 -74 6 -80 C-6 -84 -20 -70 -14 -51 Z" fill="${c}" transform="rotate(${a} -14 -51)"/>`).join('') +
  `<circle cx="-14" cy="-51" r="6" fill="${INK}"/>` +
  [-80, -66, -52, -38].map((y) => `<rect x="34" y="${y}" width="30" height="5" rx="2" fill="#c5c9d6"/>`).join('') +
  `<rect x="-60" y="-6" width="12" height="6" fill="#8b90a5"/><rect x="48" y="-6" width="12" height="6" fill="#8b90a5"/>`;

/**
 * Centred on the origin. The highlight scales with `r`: for 20 it lies at (-7, -7) with a radius
 * of 4.4. The outline stays 2.5 wide at every size, so it looks heavier on small bubbles.
 */
export const bubble = (r: number) =>
  `<circle cx="0" cy="0" r="${r}" fill="${WHITE}" fill-opacity="0.35" stroke="${WHITE}" stroke-width="2.5"/><circle cx="${-r * 0.35}" cy="${-r * 0.35}" r="${r * 0.22}" fill="${WHITE}" fill-opacity="0.8"/>`;

/** A plastic card with a ribbon, as a gift card; 160 wide. */
export const giftCard: Thing = (c) =>
  shadow(160) +
  `<g transform="rotate(-8)"><rect x="-80" y="-104" width="160" height="100" rx="12" fill="${c}"/>` +
  `<rect x="-80" y="-104" width="160" height="100" rx="12" fill="url(#shine)" fill-opacity="0.4"/>` +
  `<rect x="-36" y="-104" width="14" height="100" fill="${GOLD}"/>` +
  `<path d="M-29 -70 C-40 -92 -66 -88 -58 -74 C-52 -66 -40 -68 -29 -70 Z M-29 -70 C-18 -92 8 -88 0 -74 C-6 -66 -18 -68 -29 -70 Z" fill="${GOLD}"/>` +
  `<rect x="14" y="-40" width="48" height="8" rx="4" fill="${WHITE}" fill-opacity="0.7"/><rect x="14" y="-26" width="30" height="8" rx="4" fill="${WHITE}" fill-opacity="0.5"/></g>`;

/** A round badge with a star, 110 wide. */
export const badge: Thing = (c) =>
  `<path d="${starPath(56, 0.86, 14)}" transform="translate(0 -56)" fill="${c}"/>` +
  `<circle cx="0" cy="-56" r="40" fill="${tone(c, 0.9)}"/>` +
  `<path d="${starPath(26)}" transform="translate(0 -56)" fill="${c}"/>`;

/**
 * A crescent open to the upper right, centred close to the origin. Both arcs run between (10, -40)
 * and (40, 10), about 58.3 apart. Their radii of 40 and 32 must stay above half of that, roughly
 * 29.2, or SVG enlarges them to fit. The closer the inner radius comes to the outer, the thinner
 * the crescent gets.
 */
export const moon = (color: string) => `<path d="M10 -40 A40 40 0 1 0 40 10 A32 32 0 1 1 10 -40 Z" fill="${color}"/>`;

/** A scarf hanging in a loop, for winter scenes; 90 wide. */
export const scarf: Thing = (c) =>
  `<path d="M-30 -120 C-40 -80 -30 -60 -20 0 L6 0 C0 -50 -10 -80 -4 -110 Z" fill="${c}"/>` +
  `<path d="M30 -120 C40 -80 34 -60 30 -20 L4 -20 C10 -50 12 -80 4 -110 Z" fill="${tone(c, 0.3)}"/>` +
  `<path d="M-32 -120 C-10 -132 10 -132 32 -120 L28 -104 C10 -114 -10 -114 -28 -104 Z" fill="${c}"/>` +
  [-14, -6, 2].map((x) => `<rect x="${x - 2}" y="0" width="4" height="12" fill="${c}"/>`).join('');
