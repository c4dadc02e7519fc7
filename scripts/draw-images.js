#!/usr/bin/env node
// Draws the app's pictures: every entry of PICTURES is rendered from its SVG
// source in src/assets/images/src/ to src/assets/images/<name>.png, @2x and @3x.
// The base size is the size the picture is shown at, in layout units.
// Logos and the app icons are composed here from the shared mark and the
// wordmark, whose letters are outlined from the bundled Montserrat face so no
// picture depends on the fonts of the machine that draws it.
//
//   node scripts/draw-images.js          draw everything
//   node scripts/draw-images.js BELL     draw only the named pictures
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');
const zlib = require('zlib');
const { Resvg } = require('@resvg/resvg-js');

const root = path.join(__dirname, '..');
const srcDir = path.join(root, 'src/assets/images/src');
const outDir = path.join(root, 'src/assets/images');
const appAssets = path.join(root, 'assets');
/**
 * Both the text outlining and the rendering load this one file and switch system fonts off, so
 * lettering comes out the same on each machine.
 */
const fontFile = path.join(
  root,
  'node_modules/@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
);

const RED = '#fb2a69';
const ORANGE = '#ff5b36';
const WHITE = '#ffffff';
const TAB_GREY = 'rgb(162,165,185)';
const DARK = 'rgb(83,83,97)';
const INK = 'rgb(37,36,52)';
const YELLOW = 'rgb(255,230,95)';
/**
 * A marker, not an SVG colour. paint, mark and logo compare against it and put a url(#...)
 * reference in its place, so it must not reach the markup itself.
 */
const GRADIENT = 'gradient';

// Groups of [key, source, width (null: from the source), height, colour of the source's currentColor]
const GROUPS = [
  ['Navigation and bars', [
    ['LEFT', 'chevron-left', 24, 24, WHITE],
    ['RIGHT', 'chevron-right', 18, 18, DARK],
    ['PINK_RIGHT', 'chevron-right', 18, 18, GRADIENT],
    ['GRAY_ARRAW', 'chevron-right', 16, 16, TAB_GREY],
    ['YELLOW_RIGHT', 'chevron-right', 18, 18, YELLOW],
    ['RIGHT_ARROW', 'arrow-circle', 24, 24],
    ['PINK_RIGHT_ARROW', 'arrow-right', 22, 22, GRADIENT],
    ['PINK_GROUP', 'chevron-group', 42, 14],
    ['PINK_DOWN', 'chevron-down', 16, 16, GRADIENT],
    ['PINK_UP', 'chevron-up', 16, 16, GRADIENT],
    ['DOWN_ARROW', 'chevron-down', 12, 12, RED],
    ['WHITE_DOWN', 'chevron-down', 14, 14, WHITE],
  ]],
  ['Tab bar (the home tab shows PATH while inactive and GRAY_PATH while active)', [
    ['PATH', 'home', 26, 26, TAB_GREY],
    ['GRAY_PATH', 'home', 26, 26, GRADIENT],
    ['GRAY_PIN', 'pin', 26, 26, TAB_GREY],
    ['PINK_PIN', 'pin', 26, 26, GRADIENT],
    ['GRAY_WALLET', 'wallet', 26, 26, TAB_GREY],
    ['PINK_WALLET', 'wallet', 26, 26, GRADIENT],
    ['GRAY_MORE', 'more', 26, 26, TAB_GREY],
    ['PINK_MORE', 'more', 26, 26, GRADIENT],
    ['LIGHTNING', 'lightning', 30, 30, WHITE],
    ['EXIT', 'close', 26, 26, WHITE],
    ['BLUE_PENA', 'pena-blue', 60, 60],
    ['PINK_PENA', 'pena-pink', 60, 60],
    ['PENA_QR', 'qr', 26, 26, WHITE],
    ['PENA_BILL', 'bill', 26, 26, WHITE],
  ]],
  ['Header and small icons', [
    ['BELL', 'bell', 26, 26, WHITE],
    ['USER', 'user', 26, 26, WHITE],
    ['PERSON', 'person', 96, 96, WHITE],
    ['NOT_ICON', 'not-icon', 44, 44],
    ['FILTER', 'filter', 18, 18, GRADIENT],
    ['CLOCK', 'clock', 14, 14, YELLOW],
    ['CREATE_CALENDAR', 'calendar', 22, 22, GRADIENT],
    ['VIDEO', 'video', 20, 20, WHITE],
    ['ROTATE_ARROW_WHITE', 'refresh', 24, 24, WHITE],
    ['PINK_CAMERA', 'camera', 22, 22, RED],
    ['LOGOUT', 'logout', 20, 20, RED],
    ['CHECK_CIRCLE', 'status-done', 20, 20],
    ['TIME', 'status-pending', 20, 20],
    ['X_CIRCLE', 'status-burned', 20, 20],
    ['WHITE_PIN', 'pin', 18, 18, WHITE],
    ['PINK_LOCATION', 'pin', 18, 18, GRADIENT],
    ['SEARCH', 'search', 18, 18, TAB_GREY],
    ['PINK_FILTER', 'filter', 22, 22, GRADIENT],
    ['MAP', 'map', 18, 18, GRADIENT],
    ['PHONE', 'phone', 18, 18, GRADIENT],
    ['MAIL', 'mail', 18, 18, GRADIENT],
    ['LAYERS', 'layers', 18, 18, GRADIENT],
    ['LIST', 'list', 18, 18, GRADIENT],
    ['COPY', 'copy', 22, 22, INK],
    ['INFO', 'info', 24, 24, WHITE],
    ['GALLERY', 'gallery', 30, 30, WHITE],
    ['SWITCH_CAMERA', 'switch-camera', 30, 30, WHITE],
    ['UPLOAD', 'upload', 24, 24, INK],
  ]],
  ['Form controls', [
    ['CHECKBOX_CHECK', 'checkbox-check', 24, 24],
    ['CHECKBOX_SQUARE', 'checkbox-square', 24, 24],
    ['PINK_CHECK', 'checkbox-pink', 24, 24],
    ['CHECKED_IMAGE_FOR_POPUP', 'checkbox-popup-on', 24, 24],
    ['UNCHECKED_IMAGE_FOR_POPUP', 'checkbox-popup-off', 24, 24],
  ]],
  ['Popups and illustrations', [
    ['MODAL_ERROR', 'modal-error', 120, 120],
    ['MODAL_SUCCESS', 'modal-success', 120, 120],
    ['NO_NOTIFICATION', 'no-notification', 160, 160],
    ['NO_EVENT', 'no-event', 160, 160],
    ['VORI_ZAZEV', 'no-voucher', 160, 160],
    ['FRIEND', 'friend', 96, 96],
    ['GIFT_COUPON', 'gift-coupon', 120, 80],
    ['ORANGE_POPUP_BG', 'orange-popup-bg', 360, 680],
    ['ENTERTAINMENT_BG', 'entertainment-bg', 340, 160],
    ['ZENDRO_PLACEHOLDER', 'zendro-placeholder', 375, 210],
  ]],
  ['Menu tiles', [
    ['MENU_ETKINLIKLER', 'menu-events', 40, 40, GRADIENT],
    ['MENU_SINEMA', 'menu-cinema', 40, 40, GRADIENT],
    ['MENU_EGLENCE', 'menu-entertainment', 40, 40, GRADIENT],
    ['MENU_VALE', 'menu-valet', 40, 40, GRADIENT],
    ['MENU_HIZMETLER', 'menu-services', 40, 40, GRADIENT],
    ['MENU_YARDIM', 'menu-help', 40, 40, GRADIENT],
    ['MENU_ULASIM', 'menu-transportation', 40, 40, GRADIENT],
    ['MENU_HAKKIMIZDA', 'menu-about', 40, 40, GRADIENT],
    ['MENU_MUSTERI_MEMNUNIYETI', 'menu-satisfaction', 40, 40, GRADIENT],
  ]],
  ['Logos (the wordmarks take their width from their lettering)', [
    ['SPLASH_LOGO', 'splash-logo', 200, 150],
    ['ZENDRO_LOGO', 'zendro-logo', null, 52],
    ['PINK_ZENDRO_LOGO', 'pink-zendro-logo', null, 52],
    ['TORVA_LOGO', 'torva-logo', null, 28],
    ['CINEVOLT_LOGO', 'cinevolt-logo', null, 28],
  ]],
];

/**
 * Flattened for drawing and for export. GROUPS stays the master list, because writeCatalogue also
 * needs the group titles and their order.
 */
const PICTURES = GROUPS.flatMap(([, pictures]) => pictures);


const SCALES = [1, 2, 3];

/**
 * With userSpaceOnUse the gradient runs from 0,0 to w,h in the coordinates of the shape that uses
 * it, not of the page. Callers therefore pass the size of the shape's own drawing box. The id must
 * be unique within one SVG, since fills find the gradient by it.
 */
function gradientDefs(id, w, h) {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${w}" y2="${h}">` +
    `<stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`
  );
}

/**
 * Reads only the size: "0 0 24 24" gives w 24 and h 24, and the origin is dropped. The pattern
 * accepts numbers parted by white space, so a viewBox written with commas throws like a missing
 * one.
 */
function viewBoxOf(svg) {
  const m = svg.match(/viewBox="([\d.\s-]+)"/);
  if (!m) throw new Error('picture source without viewBox');
  const [, , w, h] = m[1].trim().split(/\s+/).map(Number);
  return { w, h };
}

// Paints the source's currentColor; the brand gradient is injected as a paint server.
function paint(svg, colour) {
  // An entry without a colour carries its own colours in the source and is passed through
  // untouched.
  if (!colour) return svg;
  if (colour !== GRADIENT) return svg.replace(/currentColor/g, colour);
  const { w, h } = viewBoxOf(svg);
  // The definition is inserted right after the opening svg tag, the first match only, so it sits
  // inside the document whose shapes now refer to #paint.
  return svg
    .replace(/currentColor/g, 'url(#paint)')
    .replace(/(<svg[^>]*>)/, `$1<defs>${gradientDefs('paint', w, h)}</defs>`);
}

/**
 * Only the width is fixed and the height follows from the SVG's proportions. Rounding is needed
 * because wordmark widths can be fractions.
 */
function render(svg, width) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: 'Montserrat' },
    shapeRendering: 2,
  }).render();
  return png.asPng();
}

// --- wordmarks -----------------------------------------------------------

// Outlines a line of text in Montserrat ExtraBold; returns path markup and its box.
function outline(text, { size, fill, spacing = 0 }) {
  // The baseline is put at y = size, so the letters rise into the canvas instead of above its top
  // edge. The text goes into the markup unescaped and must not contain characters such as & or <.
  const probe =
    `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="400" viewBox="0 0 2000 400">` +
    `<text x="0" y="${size}" font-family="Montserrat" font-weight="800" font-size="${size}" ` +
    `letter-spacing="${spacing}" fill="#000">${text}</text></svg>`;
  // Parsing turns the text into shapes, so the document that resvg prints back holds paths where
  // the text element was. The white space required before d= in the pattern keeps an id attribute
  // from matching.
  const resvg = new Resvg(probe, {
    font: { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: 'Montserrat' },
  });
  const box = resvg.getBBox();
  const paths = [...resvg.toString().matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  // Without this check, a font file that failed to load would lead to a wordmark with no letters.
  if (!paths.length || !box) throw new Error(`could not outline "${text}"`);
  return {
    width: box.width,
    height: box.height,
    // Subtracting the box's own offset puts the top left corner of the drawn letters, not the text
    // origin, at x, y. With a box starting at 5, 40, markup(0, 0) translates by -5, -40. Callers
    // can then place and centre the text from width and height alone.
    markup: (x, y) =>
      `<path transform="translate(${(x - box.x).toFixed(2)} ${(y - box.y).toFixed(2)})" fill="${fill}" d="${paths.join(' ')}"/>`,
  };
}

// The Zendro mark: a rounded tile carrying a bold Z with a lightning cut, in a 100 x 100 box.
const Z_PATH = 'M29 22h44v10L47 62h27v12H26V64l26-30H29z';
/**
 * Everything is drawn in a 100 x 100 box and scaled as a group: size 56 gives a scale of 0.56, and
 * the corner radius of 30 becomes 16.8. The gradient is defined in the same 100 units, so it spans
 * the tile at any size. The id prefixes the gradient's name, which keeps it apart from others in
 * the same document.
 */
function mark({ tile, letter, x = 0, y = 0, size = 100, id = 'm' }) {
  const s = size / 100;
  const defs = `<defs>${gradientDefs(`${id}g`, 100, 100)}</defs>`;
  const tileFill = tile === GRADIENT ? `url(#${id}g)` : tile;
  const letterFill = letter === GRADIENT ? `url(#${id}g)` : letter;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">${defs}` +
    `<rect x="0" y="0" width="100" height="100" rx="30" fill="${tileFill}"/>` +
    `<path d="${Z_PATH}" fill="${letterFill}" stroke="${letterFill}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="78" cy="22" r="6" fill="${YELLOW}"/></g>`
  );
}

/**
 * Width, height and viewBox agree, so one unit is one pixel at base size, and viewBoxOf can read
 * the result back when main loads the file.
 */
function svgDoc(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

/**
 * All measures follow from h. For h = 34 the tile is 34 wide, the gap 8.16 and the letters 20.4
 * high. The outline size of 100 cancels out, because the scale divides by the measured height, but
 * the letter spacing is in those units. Rounding up with one unit to spare keeps the last letter
 * inside the picture.
 */
function logo({ h, tile, letter, word }) {
  const text = outline('zendro', { size: 100, fill: word === GRADIENT ? 'url(#wg)' : word, spacing: -2 });
  const gap = h * 0.24;
  const scale = (h * 0.6) / text.height;
  const textW = text.width * scale;
  const w = Math.ceil(h + gap + textW + 1);
  return svgDoc(
    w,
    h,
    `<defs>${gradientDefs('wg', w, h)}</defs>` +
      mark({ tile, letter, x: 0, y: 0, size: h }) +
      `<g transform="translate(${h + gap} ${(h - text.height * scale) / 2}) scale(${scale})">${text.markup(0, 0)}</g>`,
  );
}

function splashLogo() {
  const w = 200;
  const h = 150;
  const text = outline('zendro', { size: 100, fill: WHITE, spacing: -2 });
  const scale = 34 / text.height;
  const textW = text.width * scale;
  const tag = outline('ZENPOINT', { size: 100, fill: 'rgba(255,255,255,0.85)', spacing: 24 });
  const tagScale = 9 / tag.height;
  return svgDoc(
    w,
    h,
    `<rect x="66" y="6" width="68" height="68" rx="21" fill="#ffffff" opacity="0.18"/>` +
      mark({ tile: WHITE, letter: GRADIENT, x: 72, y: 12, size: 56 }) +
      `<g transform="translate(${(w - textW) / 2} 88) scale(${scale})">${text.markup(0, 0)}</g>` +
      `<g transform="translate(${(w - tag.width * tagScale) / 2} 134) scale(${tagScale})">${tag.markup(0, 0)}</g>`,
  );
}

// The banner shown where a store has no picture of its own.
function placeholder() {
  const w = 375;
  const h = 210;
  const text = outline('zendro', { size: 100, fill: 'rgba(255,255,255,0.9)', spacing: -2 });
  const scale = 30 / text.height;
  const textW = text.width * scale;
  // Centres the mark (52), the gap (12) and the word as one block. A word 111 wide gives x0 = 100:
  // the mark ends at 152, the word runs from 164 to 275, and 100 is left on the right. The x0 + 64
  // below is the same 52 + 12 and must change with it.
  const x0 = (w - (52 + 12 + textW)) / 2;
  // These two gradients use fractions of the painted shape, unlike gradientDefs, so the single
  // glow centres itself on both circles despite their different places and sizes.
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="pbg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="rgb(40,42,60)"/><stop offset="1" stop-color="rgb(23,24,34)"/></linearGradient>` +
      `<radialGradient id="pglow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${RED}" stop-opacity=".45"/><stop offset="1" stop-color="${RED}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#pbg)"/>` +
      `<circle cx="${w * 0.82}" cy="${h * 0.1}" r="120" fill="url(#pglow)"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="90" fill="url(#pglow)" opacity=".6"/>` +
      `<path d="M0 ${h - 40}c60-26 120-26 190 0s130 26 185 0v40H0z" fill="#ffffff" opacity=".04"/>` +
      mark({ tile: GRADIENT, letter: WHITE, x: x0, y: (h - 52) / 2, size: 52, id: 'pm' }) +
      `<g transform="translate(${x0 + 64} ${(h - 30) / 2 + 3}) scale(${scale})">${text.markup(0, 0)}</g>`,
  );
}

/**
 * A pill whose width grows with the word. For h = 28 the padding is 10.08, the icon 14 wide, the
 * gap 5.6 and the letters 11.2 high, so the word starts at 29.68 and the width is 39.76 plus the
 * word, rounded up. Any accent other than 'reel' draws the bolt.
 */
function cinemaLogo({ h, word, bg, fg, accent }) {
  const text = outline(word, { size: 100, fill: fg, spacing: 4 });
  const scale = (h * 0.4) / text.height;
  const textW = text.width * scale;
  const iconW = h * 0.5;
  const pad = h * 0.36;
  const w = Math.ceil(pad + iconW + h * 0.2 + textW + pad);
  const x0 = pad;
  const cy = h / 2;
  const icon =
    accent === 'reel'
      ? `<circle cx="${x0 + iconW / 2}" cy="${cy}" r="${iconW / 2}" fill="${YELLOW}"/>` +
        [0, 72, 144, 216, 288]
          .map((a) => {
            // Angle 0 points right in SVG, so 90 degrees are taken off to put the first hole at
            // the top. The holes are discs in the background colour, not cut-outs, so bg has to
            // match the pill behind them.
            const r = ((a - 90) * Math.PI) / 180;
            return `<circle cx="${x0 + iconW / 2 + Math.cos(r) * iconW * 0.24}" cy="${cy + Math.sin(r) * iconW * 0.24}" r="${iconW * 0.1}" fill="${bg}"/>`;
          })
          .join('')
      : `<g transform="translate(${x0} ${cy - iconW / 2}) scale(${iconW / 24})"><path d="M13.6 2.2L4.6 13.4h6.6l-1.6 8.4 9.8-12.2h-6.7z" fill="url(#cg)" stroke="url(#cg)" stroke-width="1.2" stroke-linejoin="round"/></g>`;
  // The cg gradient measures 24 x 24 because the bolt's path is drawn in a 24-unit box and scaled
  // afterwards.
  return svgDoc(
    w,
    h,
    `<defs>${gradientDefs('cg', 24, 24)}</defs>` +
      `<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="${bg}"/>` +
      icon +
      `<g transform="translate(${x0 + iconW + h * 0.2} ${cy - (text.height * scale) / 2}) scale(${scale})">${text.markup(0, 0)}</g>`,
  );
}

// Sources composed here rather than drawn by hand.
function writeComposedSources() {
  // The names must equal the source names in GROUPS, since main reads these files back from disk.
  // Each run overwrites them, so a change belongs in the functions above, not in the SVG files.
  // The heights here only set proportions; the shown size comes from GROUPS.
  const files = {
    'zendro-logo': logo({ h: 34, tile: WHITE, letter: GRADIENT, word: WHITE }),
    'pink-zendro-logo': logo({ h: 34, tile: GRADIENT, letter: WHITE, word: GRADIENT }),
    'splash-logo': splashLogo(),
    'torva-logo': cinemaLogo({ h: 28, word: 'TORVA', bg: INK, fg: WHITE, accent: 'reel' }),
    'zendro-placeholder': placeholder(),
    'cinevolt-logo': cinemaLogo({ h: 28, word: 'CINEVOLT', bg: '#111118', fg: WHITE, accent: 'bolt' }),
  };
  for (const [name, svg] of Object.entries(files)) fs.writeFileSync(path.join(srcDir, `${name}.svg`), svg);
}

// The store icon must be opaque: re-encode the rendered pixels as an RGB PNG.
function opaquePng(svg, width) {
  // No font is passed because the icon holds paths only.
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  const { width: w, height: h, pixels } = image;
  // A PNG row is one filter byte followed by three bytes a pixel: 3073 bytes for a width of 1024.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      // The source has four bytes a pixel, the target three plus the filter byte of each row. With
      // w = 4, the pixel x = 2, y = 1 is read at 24 and written at 20. Alpha is dropped without
      // blending, so the picture must cover its whole square; the store icon does, with a corner
      // radius of 0.
      const i = (y * w + x) * 4;
      const o = y * (w * 3 + 1) + 1 + x * 3;
      raw[o] = pixels[i];
      raw[o + 1] = pixels[i + 1];
      raw[o + 2] = pixels[i + 2];
    }
  }
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // chunk such as IEND is therefore 12 bytes long.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  // The last three bytes stay 0, which in PNG means deflate compression, the standard filter set
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  // PNG requires this order: the signature, IHDR first, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- app icons -------------------------------------------------------------

function drawAppIcons() {
  // The letter box is 60% of the side with 20% left around it: at 1024 it starts at 204.8 and is
  // 614.4 wide.
  const gradientTile = (size, radius) =>
    svgDoc(
      size,
      size,
      `<defs>${gradientDefs('bg', size, size)}</defs>` +
        `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#bg)"/>` +
        `<circle cx="${size * 0.86}" cy="${size * 0.1}" r="${size * 0.32}" fill="#ffffff" opacity="0.08"/>` +
        `<circle cx="${size * 0.08}" cy="${size * 0.96}" r="${size * 0.26}" fill="#ffffff" opacity="0.06"/>` +
        `<g transform="translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 100})">` +
        `<path d="${Z_PATH}" fill="#ffffff" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>` +
        `<circle cx="78" cy="22" r="6" fill="${YELLOW}"/></g>`,
    );
  // The letter alone on a transparent ground. The inset is the share left free on each side: 0.3
  // of 512 starts the box at 153.6 and leaves it 204.8 wide, well within the middle that Android's
  // icon masks keep visible.
  const glyph = (size, inset, fill, dot) =>
    svgDoc(
      size,
      size,
      `<g transform="translate(${size * inset} ${size * inset}) scale(${(size * (1 - 2 * inset)) / 100})">` +
        `<path d="${Z_PATH}" fill="${fill}" stroke="${fill}" stroke-width="3" stroke-linejoin="round"/>` +
        `<circle cx="78" cy="22" r="6" fill="${dot}"/></g>`,
    );
  // Each entry pairs an SVG with its width in pixels. The splash mark is centred by 262 + 500 +
  // 262 = 1024. The monochrome glyph has its dot in the letter's colour, since Android tints that
  // layer as a single shape.
  const out = {
    'icon.png': [gradientTile(1024, 0), 1024],
    'favicon.png': [gradientTile(48, 11), 48],
    'splash-icon.png': [svgDoc(1024, 1024, mark({ tile: GRADIENT, letter: WHITE, x: 262, y: 262, size: 500 })), 1024],
    'android-icon-background.png': [
      svgDoc(512, 512, `<defs>${gradientDefs('bg', 512, 512)}</defs><rect width="512" height="512" fill="url(#bg)"/>`),
      512,
    ],
    'android-icon-foreground.png': [glyph(512, 0.3, '#ffffff', YELLOW), 512],
    'android-icon-monochrome.png': [glyph(432, 0.3, '#ffffff', '#ffffff'), 432],
  };
  for (const [file, [svg, width]] of Object.entries(out)) {
    // Only the store icon loses its alpha channel; the Android foreground and monochrome layers
    // depend on theirs.
    fs.writeFileSync(path.join(appAssets, file), file === 'icon.png' ? opaquePng(svg, width) : render(svg, width));
  }
}

// --- main -------------------------------------------------------------------

function fileName(key) {
  // Used for the written file and for the catalogue's require path, so the two agree. Keys must
  // differ by more than case, or their pictures would overwrite each other.
  return key.toLowerCase();
}

function main() {
  const only = process.argv.slice(2);
  // Has to come before the loop, which reads the composed SVG files from disk like the others.
  writeComposedSources();
  for (const [key, source, width, height, colour] of PICTURES) {
    if (only.length && !only.includes(key)) continue;
    // The colour is applied in memory only, so one source serves several keys: chevron-right is
    // drawn dark, grey, yellow and in the gradient.
    const svg = paint(fs.readFileSync(path.join(srcDir, `${source}.svg`), 'utf8'), colour);
    const { w, h } = viewBoxOf(svg);
    // A null width follows from the height: a source of 150 x 34 shown 52 high is about 229.41
    // wide. It stays unrounded here, so the scales give 229, 459 and 688 pixels, each rounded
    // once.
    const shownWidth = width ?? (w * height) / h;
    // render fits the width alone, so a wrong height in GROUPS would otherwise go unnoticed. An
    // entry of 120 x 80 (1.5) fails against a 120 x 81 source (1.481).
    if (Math.abs(w / h - shownWidth / height) > 0.01) throw new Error(`${key}: ${width}x${height} does not fit its source`);
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      fs.writeFileSync(path.join(outDir, `${fileName(key)}${suffix}.png`), render(svg, shownWidth * scale));
    }
  }
  // A run for named pictures leaves the icons and the catalogue alone, so adding, renaming or
  // removing a key takes a full run.
  if (!only.length) {
    drawAppIcons();
    writeCatalogue();
  }
}

// The catalogue the app imports; written from GROUPS so the two never drift apart.
function writeCatalogue() {
  const lines = [
    '// The app\'s built-in pictures, looked up by key. Drawn by scripts/draw-images.js',
    '// from the SVG sources in src/assets/images/src/ (1x, 2x and 3x); run it after',
    '// changing a source. This file is written by that script.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'export const Images = {',
  ];
  for (const [group, pictures] of GROUPS) {
    lines.push(`  // ${group}`);
    for (const [key] of pictures) lines.push(`  ${key}: require('../assets/images/${fileName(key)}.png'),`);
  }
  // Keeping the object's literal type lets ImageName be the union of its keys, while satisfies
  // still checks each value.
  lines.push('} as const satisfies Record<string, ImageSourcePropType>;', '', 'export type ImageName = keyof typeof Images;', '');
  fs.writeFileSync(path.join(root, 'src/constants/images.ts'), lines.join('\n'));
}

module.exports = { PICTURES, fileName };

// Requiring the module for its exports draws nothing.
if (require.main === module) main();
