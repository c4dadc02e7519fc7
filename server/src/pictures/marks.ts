// Logos of stores, venues and malls (an emblem and the name, as a brand's sign
// carries it) and the pictograms of services and means of transport. Emblems and
// pictograms are Material Design Icons (@mdi/js, Apache-2.0), drawn in a 24 x 24 box.
import * as mdi from '@mdi/js';
import { hashOf, tone } from './paint.js';

export const ICONS = {
  // services
  info: mdi.mdiInformationOutline,
  baby: mdi.mdiBabyFaceOutline,
  stroller: mdi.mdiBabyCarriage,
  wheelchair: mdi.mdiWheelchairAccessibility,
  prayer: mdi.mdiMosque,
  charging: mdi.mdiCellphoneCharging,
  lost: mdi.mdiBriefcaseSearch,
  parking: mdi.mdiParking,
  valet: mdi.mdiCarKey,
  // means of transport
  bus: mdi.mdiBus,
  car: mdi.mdiCar,
  marmaray: mdi.mdiTrain,
  metro: mdi.mdiSubwayVariant,
  minibus: mdi.mdiVanPassenger,
  shuttle: mdi.mdiBusSide,
  izban: mdi.mdiTrainVariant,
  metrobus: mdi.mdiBusArticulatedFront,
  tram: mdi.mdiTram,
  // store emblems, by category (two each, so neighbours differ)
  clothing: mdi.mdiHanger,
  'clothing-2': mdi.mdiTshirtCrew,
  shoes: mdi.mdiShoeSneaker,
  'shoes-2': mdi.mdiShoeHeel,
  cosmetics: mdi.mdiLipstick,
  'cosmetics-2': mdi.mdiFlowerTulip,
  electronics: mdi.mdiCellphone,
  'electronics-2': mdi.mdiHeadphones,
  home: mdi.mdiSofa,
  'home-2': mdi.mdiLamp,
  food: mdi.mdiSilverwareForkKnife,
  'food-2': mdi.mdiFood,
  cafe: mdi.mdiCoffee,
  'cafe-2': mdi.mdiCupcake,
  sports: mdi.mdiRun,
  'sports-2': mdi.mdiDumbbell,
  kids: mdi.mdiTeddyBear,
  'kids-2': mdi.mdiToyBrick,
  jewellery: mdi.mdiDiamondStone,
  'jewellery-2': mdi.mdiRing,
  optics: mdi.mdiGlasses,
  'optics-2': mdi.mdiSunglasses,
  books: mdi.mdiBookOpenVariant,
  'books-2': mdi.mdiMusic,
  market: mdi.mdiCart,
  'market-2': mdi.mdiBasket,
  services: mdi.mdiTools,
  'services-2': mdi.mdiScissorsCutting,
  // venues and malls
  bowling: mdi.mdiBowling,
  escape: mdi.mdiKeyVariant,
  vr: mdi.mdiVirtualReality,
  playground: mdi.mdiSlide,
  skating: mdi.mdiSkate,
  mall: mdi.mdiShopping,
} satisfies Record<string, string>;

export type IconName = keyof typeof ICONS;
export const isIcon = (name: unknown): name is IconName => typeof name === 'string' && name in ICONS;

const RED = '#fb2a69';
const ORANGE = '#ff5b36';
const FONT = "font-family=\"Montserrat, 'Helvetica Neue', Arial, sans-serif\"";

/** Text made safe for SVG and HTML markup (also inside attribute values). */
export const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const glyph = (name: IconName, x: number, y: number, size: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${(size / 24).toFixed(3)})" d="${ICONS[name]}" fill="${fill}"/>`;

/** A pictogram in the app's red-to-orange gradient on a clear ground, 160 units square. */
export function drawIcon(name: IconName): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
    glyph(name, 8, 8, 144, 'url(#g)') + '</svg>';
}

/** Splits a name into lines of at most `width` characters. */
function lines(title: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/).filter(Boolean)) {
    if ((line + ' ' + word).trim().length > width && line) {
      out.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) out.push(line);
  return out;
}

/** The name set as a wordmark in at most two lines, as large as fits 200 units. */
function wordmark(title: string, fill: string, weight: number, spacing: number, upper: boolean): string {
  const text = upper ? title.toLocaleUpperCase('tr') : title;
  let rows = lines(text, 12);
  if (rows.length > 2) rows = [rows[0], rows.slice(1).join(' ')];
  const longest = Math.max(...rows.map((r) => r.length), 1);
  // Bold capitals take about 0.72 of their size a letter, small letters about 0.6.
  const size = Math.min(34, Math.floor(200 / (longest * ((upper ? 0.74 : 0.62) + spacing / 30))));
  const y = rows.length === 1 ? 188 : 172;
  return rows
    .map((row, i) => `<text x="120" y="${y + i * size * 1.15}" text-anchor="middle" font-size="${size}" font-weight="${weight}" letter-spacing="${spacing}" fill="${fill}" ${FONT}>${esc(row)}</text>`)
    .join('');
}

/**
 * A logo in one of three looks, chosen by the name: a tile in the brand colour,
 * a white one with a coloured ring, or a dark one. 240 units square.
 */
export function drawLogo(title: string, color: string, emblem: IconName): string {
  const look = hashOf(title) % 3;
  const ground = look === 0 ? color : look === 1 ? '#ffffff' : '#252434';
  const ink = look === 1 ? color : '#ffffff';
  const mark = look === 2 ? tone(color, 0.62, 0.8) : ink;
  const ring = look === 1 ? `<rect x="7" y="7" width="226" height="226" rx="32" fill="none" stroke="${color}" stroke-width="6"/>` : '';
  const disc = look === 0 ? `<circle cx="120" cy="84" r="58" fill="#ffffff" fill-opacity="0.16"/>` : '';
  const upper = hashOf(`${title}:case`) % 2 === 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" rx="36" fill="${ground}"/>${ring}${disc}` +
    glyph(emblem, 72, 36, 96, mark) +
    wordmark(title, ink, upper ? 800 : 700, upper ? 1.5 : 0, upper) +
    '</svg>';
}

/** The emblem of a store's logo: one of its category's two, chosen by the name. */
export function storeEmblem(category: string, name: string): IconName {
  const pick = hashOf(name) % 2 === 0 ? category : `${category}-2`;
  return isIcon(pick) ? pick : 'mall';
}
