// The wide pictures of campaigns, events and offers: a few things on a lit
// stage in the picture's colour. They carry no words (the app shows the titles
// in the visitor's language). What matters stays in the middle half, since list
// cards crop the sides; the decoration may be cut at the edges.
import type { Random } from '../seed/random.js';
import * as o from './objects.js';
import { place, randomFor, starPath, svgDoc, tone, turn } from './paint.js';

/**
 * The mood sets the palette of both the stage and the decoration. A scene that names none is drawn
 * as light.
 */
type Mood = 'light' | 'dark';
/**
 * Each name here is a key of the shape table in decoration, so a new kind needs its drawing there
 * as well.
 */
type Deco = 'confetti' | 'snow' | 'sparkles' | 'bubbles' | 'notes' | 'hearts' | 'stars' | 'leaves';
/** A thing at (x, y) with a scale and a turn; x from 0 to 1200, the floor at y 500. */
type Item = [svg: string, x: number, y: number, scale?: number, rotate?: number];
/**
 * The things come from a function because their colours derive from the picture's own colour at
 * drawing time. The generator passed in is the one the decoration uses afterwards, so a scene that
 * draws numbers from it also moves its decoration. The scenes below take only the colour.
 */
type Scene = { mood?: Mood; deco: Deco; items: (c: string, rnd: Random) => Item[] };

/**
 * The width must stay twice H, since drawScene gives the picture a height of half its width. The
 * centre 600 and the ranges in decoration are written out as numbers and have to follow any change
 * here.
 */
const W = 1200;
const H = 600;
/**
 * Standing things have their base at this height. The back edge of the floor lies higher, at 490
 * on the sides and 475 in the middle, so they stand on the floor and not on its rim.
 */
const FLOOR = 500;

/**
 * A contrasting colour, 160 degrees round the wheel. The turn lifts saturation to at least 0.45,
 * so even a grey picture colour gets a visible accent: grey counts as hue 0 and becomes a green at
 * hue 160.
 */
const accent = (c: string) => turn(c, 160, 0.55);
/**
 * A nearer neighbour of the picture's colour, for a third thing that should differ from both the
 * main colour and the accent.
 */
const second = (c: string) => turn(c, 40, 0.5);

/**
 * Items are painted in the order listed, so a later one covers an earlier one where they overlap.
 * Positions are those before drawScene enlarges everything 1.3 times from (600, 500): a thing at
 * (470, 300) ends up at (431, 240), and a point above about y 115 leaves the picture. The
 * satisfies check keeps the exact keys, which SceneName is built from; a plain Record annotation
 * would turn them into any string.
 */
export const SCENES = {
  receipt: { deco: 'sparkles', items: (c) => [[o.bag(second(c)), 470, FLOOR, 1.5, -4], [o.receipt(), 610, FLOOR, 2], [o.coinStack(4), 760, FLOOR, 1.4], [o.coin(), 720, 300, 1.2, 12]] },
  signup: { deco: 'confetti', items: (c) => [[o.phone(c, `${place(o.heart(c), 24, 38, 0.9)}<rect x="8" y="52" width="32" height="6" rx="3" fill="${c}"/><rect x="12" y="64" width="24" height="5" rx="2.5" fill="#c9cddd"/>`), 600, FLOOR, 2.6], [o.sparkle('#f6c445'), 470, 210, 1.6], [o.sparkle(c), 740, 170, 1.2]] },
  invite: { deco: 'hearts', items: (c) => [[o.person(c, '#f0c29c', '#4a2c1d'), 500, FLOOR, 2.6], [o.person(accent(c), '#c98e62', '#1f1a17'), 700, FLOOR, 2.6], [o.heart('#e63946'), 600, 215, 2], [o.gift(second(c)), 600, FLOOR, 1.1]] },
  welcome: { deco: 'confetti', items: (c) => [[o.gift(c), 600, FLOOR, 2.8], [o.balloon(accent(c)), 420, 250, 1.8, -10], [o.balloon('#f6c445'), 790, 220, 1.6, 8], [o.gift(second(c)), 800, FLOOR, 1.3]] },
  raffle: { deco: 'stars', items: (c) => [[o.bike(c), 560, FLOOR, 2.2], [o.ticket(accent(c)), 780, 300, 1.4, 16], [o.sparkle('#f6c445'), 420, 180, 1.5]] },
  'deal-week': { deco: 'sparkles', items: (c) => [[o.badge(c), 600, 330, 2.2], [o.bag(second(c)), 450, FLOOR, 1.5, -6], [o.bag(accent(c)), 760, FLOOR, 1.6, 5]] },
  'double-points': { deco: 'stars', items: (c) => [[o.coinStack(6), 500, FLOOR, 1.8], [o.coinStack(8), 700, FLOOR, 1.8], [o.sparkle(c), 600, 160, 1.8]] },
  'season-sale': { deco: 'confetti', items: (c) => [[o.rail([o.dress(c), o.shirt(accent(c)), o.dress(second(c))]), 600, FLOOR, 1.9], [o.tag(accent(c)), 820, 370, 1.3, 14], [o.tag(c), 380, 380, 1.1, -12]] },
  renewed: { deco: 'sparkles', items: (c) => [[o.phone(c, [0, 1, 2, 3, 4, 5].map((i) => `<rect x="${6 + (i % 2) * 22}" y="${8 + Math.floor(i / 2) * 24}" width="16" height="16" rx="4" fill="${i % 3 === 0 ? c : i % 3 === 1 ? accent(c) : '#f6c445'}"/>`).join('')), 600, FLOOR, 2.6], [o.sparkle(c), 760, 200, 1.6], [o.sparkle('#f6c445'), 440, 260, 1.2]] },
  voucher: { deco: 'confetti', items: (c) => [[o.giftCard(c), 560, FLOOR - 40, 2.2], [o.gift(accent(c)), 770, FLOOR, 1.4], [o.coin(), 420, 260, 1.2, -10]] },
  vouchers: { deco: 'stars', items: (c) => [[o.giftCard(accent(c)), 520, FLOOR - 60, 1.8, -6], [o.giftCard(c), 640, FLOOR - 10, 2], [o.sparkle('#f6c445'), 800, 220, 1.4]] },
  coffee: { deco: 'sparkles', items: (c) => [[o.cup(c), 500, FLOOR, 2.1], [o.cup(accent(c)), 710, FLOOR, 2.1]] },
  dessert: { deco: 'sparkles', items: (c) => [[o.cake(c), 540, FLOOR, 2.4], [o.cup(accent(c)), 760, FLOOR, 1.6]] },
  'spend-store': { deco: 'stars', items: (c) => [[o.bag(c), 520, FLOOR, 2.4], [o.coinStack(5), 720, FLOOR, 1.5], [o.coin(), 700, 250, 1.3, 16]] },
  partner: { deco: 'confetti', items: (c) => [[o.storefront(c), 600, FLOOR, 2], [o.bag(accent(c)), 850, FLOOR, 1.2]] },
  'car-care': { deco: 'sparkles', items: (c) => [[o.car(c), 560, FLOOR, 2.2], [o.wrench(), 820, 330, 1.4]] },
  'car-wash': { deco: 'bubbles', items: (c) => [[o.car(c), 600, FLOOR, 2.3]] },
  running: { deco: 'stars', items: (c) => [[o.sneaker(c), 540, FLOOR, 2.2], [o.sneaker(accent(c)), 680, FLOOR - 150, 1.5, -10]] },
  bottle: { deco: 'bubbles', items: (c) => [[o.bottle(c), 600, FLOOR, 2.8], [o.sparkle('#f6c445'), 720, 210, 1.4]] },
  valet: { deco: 'stars', items: (c) => [[o.car(c), 520, FLOOR, 2], [o.carKey(accent(c)), 780, 330, 1.6, -14]] },
  concert: { mood: 'dark', deco: 'notes', items: (c) => [[o.violin(), 600, FLOOR, 1.9], [o.note(accent(c)), 420, 260, 2], [o.note(c), 780, 220, 1.6]] },
  cookies: { deco: 'sparkles', items: (c) => [[o.cookie(c), 470, FLOOR, 2.4], [o.starCookie(accent(c)), 620, FLOOR - 10, 2.4], [o.cookie(second(c)), 770, FLOOR, 1.9], [o.cookie(c), 700, FLOOR - 110, 1.3, 8]] },
  exhibition: { deco: 'leaves', items: (c) => [[o.easel(c), 600, FLOOR, 2.3], [o.frame(accent(c)), 400, 300, 1.4], [o.frame(second(c), 70, 56), 810, 270, 1.5]] },
  fashion: { deco: 'sparkles', items: (c) => [[o.dress(c), 600, FLOOR, 2.1], [o.bag(accent(c)), 410, FLOOR, 1.2], [o.shirt(second(c)), 790, FLOOR, 1.6]] },
  'book-signing': { deco: 'leaves', items: (c) => [[o.books(c), 580, FLOOR, 2.2], [o.pen(), 760, FLOOR - 40, 1.6]] },
  winter: { deco: 'snow', items: (c) => [[o.bag(c), 520, FLOOR, 2.1], [o.scarf(accent(c)), 700, FLOOR, 1.9], [o.snowflake(c), 420, 220, 2.2]] },
  student: { deco: 'stars', items: (c) => [[o.backpack(c), 540, FLOOR, 2.2], [o.books(accent(c)), 740, FLOOR, 1.1]] },
  parking: { deco: 'sparkles', items: (c) => [[o.car(c), 540, FLOOR, 2], [o.clock(accent(c)), 790, 300, 1.5]] },
  qr: { deco: 'sparkles', items: (c) => [[o.phone(c, `<g transform="translate(6 22)">${o.qr('#252434')}</g>`), 600, FLOOR, 2.6], [o.coin(), 760, 260, 1.2, 10], [o.coin(), 450, 330, 1, -12]] },
  breakfast: { deco: 'sparkles', items: (c) => [[o.simit(), 500, FLOOR, 2.4], [o.teaGlass(), 700, FLOOR, 2.4], [o.teaGlass(), 790, FLOOR, 1.6]] },
  'late-night': { mood: 'dark', deco: 'stars', items: (c) => [[o.moon('#f6c445'), 760, 200, 1.6], [o.bag(c), 510, FLOOR, 2.1], [o.bag(accent(c)), 670, FLOOR, 1.6, 6]] },
  festive: { deco: 'confetti', items: (c) => [[o.bag(c), 460, FLOOR, 1.8, -6], [o.gift(accent(c)), 620, FLOOR, 1.8], [o.bag(second(c)), 780, FLOOR, 1.5, 6], [o.balloon(c), 620, 200, 1.4]] },
  cinema: { mood: 'dark', deco: 'stars', items: (c) => [[o.popcorn(), 520, FLOOR, 2.2], [o.clapper(), 700, FLOOR, 1.8], [o.ticket(c), 700, 260, 1, -14]] },
  books: { deco: 'leaves', items: (c) => [[o.books(c), 560, FLOOR, 2.3], [o.tag(accent(c)), 770, 360, 1.2, 12]] },
  'spend-cafe': { deco: 'stars', items: (c) => [[o.cup(c), 520, FLOOR, 2.2], [o.coinStack(4), 720, FLOOR, 1.5]] },
  'spend-food': { deco: 'sparkles', items: (c) => [[o.burger(), 500, FLOOR, 2.1], [o.pizza(), 720, FLOOR, 1.8], [o.coin(), 620, 230, 1.2]] },
  'spend-beauty': { deco: 'sparkles', items: (c) => [[o.perfume(c), 520, FLOOR, 2.2], [o.lipstick(accent(c)), 680, FLOOR, 2.2], [o.coin(), 780, 280, 1.1]] },
  'spend-toys': { deco: 'confetti', items: (c) => [[o.teddy(c), 520, FLOOR, 2.2], [o.blocks(accent(c)), 730, FLOOR, 1.6]] },
  tyres: { deco: 'sparkles', items: (c) => [[o.tyre(), 520, FLOOR, 2.4], [o.tyre(), 700, FLOOR, 1.8], [o.tag(c), 820, 340, 1.1, 12]] },
  aircon: { deco: 'snow', items: (c) => [[o.airCon(c), 600, FLOOR, 2.2], [o.snowflake(c), 820, 220, 1.6]] },
  oil: { deco: 'sparkles', items: (c) => [[o.oilCan(c), 560, FLOOR, 2.3], [o.wrench(), 760, 330, 1.3]] },
  'window-film': { deco: 'sparkles', items: (c) => [[o.carWindow(c), 600, FLOOR, 2.2], [o.sparkle('#ffffff'), 520, 290, 1.6], [o.tag(accent(c)), 820, 360, 1.1, 12]] },
  'sport-bag': { deco: 'stars', items: (c) => [[o.duffel(c), 560, FLOOR, 2.1], [o.bottle(accent(c)), 760, FLOOR, 1.3]] },
  'yoga-mat': { deco: 'leaves', items: (c) => [[o.yogaMat(c), 540, FLOOR, 2.2], [o.bottle(accent(c)), 760, FLOOR, 1.3]] },
  helmet: { deco: 'stars', items: (c) => [[o.helmet(c), 560, FLOOR, 2.2], [o.bottle(accent(c)), 770, FLOOR, 1.3]] },
  'sports-watch': { deco: 'stars', items: (c) => [[o.watch(c), 600, FLOOR - 20, 2.6], [o.sneaker(accent(c)), 780, FLOOR, 1.1]] },
} satisfies Record<string, Scene>;

export type SceneName = keyof typeof SCENES;
export const isScene = (name: unknown): name is SceneName => typeof name === 'string' && name in SCENES;

/**
 * Scatters sixteen small shapes using numbers from rnd, so the same generator state gives the same
 * layout. The order of the draws is part of the look: adding, removing or swapping one changes the
 * pictures of existing keys. The kind takes no part in the draws, so changing it keeps the
 * positions.
 */
function decoration(kind: Deco, c: string, rnd: Random, mood: Mood): string {
  // On a dark stage white takes the place of the second colour. Both lists have four entries.
  const colours = mood === 'dark' ? [c, accent(c), '#f6c445', '#ffffff'] : [c, accent(c), '#f6c445', second(c)];
  const spots: string[] = [];
  // The counter also varies the shapes below, through its remainders by 2, 3 and 4.
  for (let i = 0; i < 16; i++) {
    // Mostly round the stage, seldom over the things in the middle.
    const side = rnd.next() < 0.5 ? rnd.int(20, 330) : rnd.int(870, 1180);
    // About one shape in five goes to the middle instead, roughly three of the sixteen. The extra
    // draw happens only then, so it shifts all the numbers that follow.
    const x = rnd.next() < 0.8 ? side : rnd.int(330, 870);
    // Shapes over the middle stay in a strip near the top, clear of most things on the stage.
    // Those at the sides may hang down to 470, just above the floor line. An x of exactly 330 or
    // 870 counts as side.
    const y = rnd.int(30, x > 330 && x < 870 ? 140 : 470);
    // Drawn for snow and bubbles too, although they ignore it, which keeps the sequence equal for
    // every kind.
    const colour = rnd.pick(colours);
    const turnBy = rnd.int(0, 359);
    // A draw of 0.5 gives a scale of 1.05, so a confetti strip 18 wide becomes 18.9.
    const size = 0.6 + rnd.next() * 0.9;
    // The whole table is built for every spot and one entry is then taken by kind. For i = 3,
    // confetti gives a circle, stars the larger radius of 14, and bubbles the size 10 + 3 * 6 =
    // 28.
    const shape = {
      confetti: i % 3 === 0 ? `<circle r="7" fill="${colour}"/>` : `<rect x="-9" y="-4" width="18" height="8" rx="2" fill="${colour}"/>`,
      snow: o.snowflake(mood === 'dark' ? '#ffffff' : tone(c, 0.8)).replace('stroke-width="4"', 'stroke-width="3"'),
      sparkles: i % 2 ? o.sparkle(colour) : `<circle r="5" fill="${colour}"/>`,
      bubbles: o.bubble(10 + (i % 4) * 6),
      notes: i % 2 ? o.note(colour) : `<circle r="4" fill="${colour}"/>`,
      hearts: i % 2 ? o.heart(colour) : `<circle r="5" fill="${colour}"/>`,
      stars: `<path d="${starPath(i % 3 === 0 ? 14 : 8)}" fill="${colour}"/>`,
      leaves: `<path d="M0 -16 C12 -8 12 8 0 16 C-12 8 -12 -8 0 -16 Z" fill="${colour}"/>`,
    }[kind];
    spots.push(place(shape, x, y, size, turnBy));
  }
  return spots.join('');
}

function stage(c: string, mood: Mood): string {
  // Top and bottom colours of the background. The dark top is fixed, so only the lower part takes
  // the picture's colour; the light bottom leans 28 degrees further round the wheel. Saturation is
  // set outright, so a dull colour still gives a tinted stage.
  const back = mood === 'dark' ? ['#1d1c2b', tone(c, 0.22, 0.45)] : [tone(c, 0.84, 0.7), tone(turn(c, 28), 0.76, 0.65)];
  const glow = mood === 'dark' ? tone(c, 0.45) : '#ffffff';
  // Darker than the bottom of the background in both moods (0.68 against 0.76, 0.14 against 0.22),
  // which makes the edge of the floor visible.
  const floor = mood === 'dark' ? tone(c, 0.14, 0.3) : tone(c, 0.68, 0.6);
  // SVG paints in document order, and the floor has to follow the glow: the glow's circle reaches
  // down to y 630, and the floor covers its lower part. The pale ellipse comes last, as the lit
  // spot under the things.
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${back[0]}"/><stop offset="1" stop-color="${back[1]}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${glow}" stop-opacity="${mood === 'dark' ? 0.45 : 0.75}"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="shine" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<circle cx="600" cy="300" r="330" fill="url(#glow)"/>` +
    `<path d="M0 ${FLOOR - 10} C300 ${FLOOR - 30} 900 ${FLOOR - 30} ${W} ${FLOOR - 10} L${W} ${H} L0 ${H} Z" fill="${floor}"/>` +
    `<ellipse cx="600" cy="${FLOOR + 6}" rx="330" ry="34" fill="${mood === 'dark' ? tone(c, 0.28) : tone(c, 0.9)}"/>`
  );
}

/** A wide picture (2:1), drawn at `width` units wide. */
export function drawScene(name: SceneName, color: string, key: string, width = 600): string {
  // The annotation widens the entry to Scene, where mood is optional; many entries do not have
  // that property at all.
  const scene: Scene = SCENES[name];
  const mood = scene.mood ?? 'light';
  // Seeded by the key alone, so two pictures of one scene differ in decoration when their keys
  // differ, while a new colour leaves the spots where they were.
  const rnd = randomFor(key);
  const items = scene.items(color, rnd).map(([svg, x, y, scale = 1, rotate = 0]) => place(svg, x, y, scale, rotate)).join('');
  // The things grow from the middle of the floor to fill the picture's height.
  const grown = `<g transform="translate(600 ${FLOOR}) scale(1.3) translate(-600 ${-FLOOR})">${items}</g>`;
  // The decoration lies behind the things and outside their enlargement. The view box stays 1200
  // by 600 whatever the width, so width changes only the output size: 600 gives a 600 by 300
  // picture at half scale.
  return svgDoc(width, width / 2, W, H, stage(color, mood) + decoration(scene.deco, color, rnd, mood) + grown);
}

/** The pin a map drops, 60 wide. */
const pin = (color: string) =>
  `<path d="M0 0 C-8 -20 -30 -40 -30 -62 A30 30 0 0 1 30 -62 C30 -40 8 -20 0 0 Z" fill="${color}"/><circle cx="0" cy="-62" r="12" fill="#ffffff"/>`;

/** A street plan on a phone's screen (48 x 84) with a pin on it. */
const map = (color: string) =>
  `<rect x="0" y="0" width="48" height="84" fill="#e8f3e4"/><path d="M0 30 L48 22 M14 0 L20 84 M0 62 L48 58 M34 0 L30 84" stroke="#ffffff" stroke-width="5"/>` +
  `<rect x="22" y="34" width="20" height="16" fill="#cfe3c8"/>${place(pin(color), 24, 46, 0.5)}`;

/**
 * The pictures of the three introduction pages, in the app's gradient: earning with the QR code,
 * gifts for the points, the mall in the pocket. 800 x 900 units.
 */
export function drawOnboarding(step: number): string {
  const red = '#fb2a69';
  const pages: Item[][] = [
    [[o.phone(red, `<g transform="translate(6 22)">${o.qr('#252434')}</g>`), 400, 690, 3.4], [o.coinStack(5), 600, 700, 1.6], [o.bag('#ffe65f'), 200, 700, 1.7, -6], [o.coin(), 590, 420, 1.4, 14]],
    [[o.gift('#ffffff'), 300, 700, 2.6], [o.giftCard('#252434'), 540, 640, 1.7, 6], [o.sparkle('#ffe65f'), 560, 330, 2]],
    [[o.storefront('#252434'), 400, 700, 2.2], [o.phone(red, map(red)), 610, 720, 1.9, 8], [pin('#ffe65f'), 230, 420, 1.6]],
  ];
  // Steps count from 1 and wrap after the last page: 4 shows the things of page 1 again. Zero and
  // negative steps also give page 1.
  const items = pages[(Math.max(1, step) - 1) % pages.length].map(([svg, x, y, scale = 1, rotate = 0]) => place(svg, x, y, scale, rotate)).join('');
  // The output is the 800 by 900 view at three quarters. The sparkles are laid out for a width of
  // 1200, so their x is squeezed by 0.667, taking 1180 to 787.1, while y stays and keeps them in
  // the upper part. The pattern relies on the translate text that place writes, and it runs before
  // the items are appended, so their positions stay untouched. The dark mood is passed only for
  // its palette with white.
  return svgDoc(600, 675, 800, 900,
    `<defs><linearGradient id="o" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fb2a69"/><stop offset="1" stop-color="#ff5b36"/></linearGradient>` +
    `<linearGradient id="shine" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="800" height="900" fill="url(#o)"/><circle cx="400" cy="450" r="320" fill="#ffffff" fill-opacity="0.12"/>` +
    `<ellipse cx="400" cy="712" rx="330" ry="40" fill="#ffffff" fill-opacity="0.18"/>` + decoration('sparkles', '#ffe65f', randomFor(`onboarding-${step}`), 'dark').replace(/translate\(([\d.]+) ([\d.]+)\)/g, (_, x, y) => `translate(${(Number(x) * 0.667).toFixed(1)} ${y})`) + items);
}
