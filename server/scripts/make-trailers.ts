// Builds the short film trailers that the cinema pages play (server/assets/trailers/<film>.mp4).
// Run once after changing the film list: `npx tsx scripts/make-trailers.ts` (needs ffmpeg with
// librsvg and libx264 on PATH). The server itself only serves the files.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SERVER_ROOT } from '../src/config.js';
import { esc, hue } from '../src/media.js';
import { FILMS, type Film } from '../src/seed/catalogue.js';
import { slugify } from '../src/seed/random.js';


/** One landscape title card of a film, in the colours of its poster. */
function card(film: Film): string {
  const h = hue(film.title);
  // Bold type takes about 0.62 of its size per letter; the title keeps within 780 units.
  const size = Math.min(80, Math.floor(780 / (film.title.length * 0.62)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540" viewBox="0 0 960 540">
<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h}, 55%, 30%)"/><stop offset="1" stop-color="#171822"/></linearGradient></defs>
<rect width="960" height="540" fill="url(#p)"/>
<circle cx="720" cy="200" r="170" fill="hsl(${(h + 180) % 360}, 70%, 60%)" fill-opacity="0.35"/>
<path d="M0 400 L220 290 L380 360 L560 260 L960 420 L960 540 L0 540 Z" fill="#000000" fill-opacity="0.35"/>
<text x="70" y="120" font-size="26" font-weight="700" letter-spacing="6" fill="#ffe65f" font-family="sans-serif">FRAGMAN</text>
<text x="70" y="${210 + (80 - size) / 2}" font-size="${size}" font-weight="800" fill="#ffffff" font-family="sans-serif">${esc(film.title)}</text>
<text x="70" y="270" font-size="30" fill="#ffffff" fill-opacity="0.8" font-family="sans-serif">${esc(film.genre.tr)}${film.duration ? ` · ${esc(film.duration)}` : ''}</text>
<text x="70" y="480" font-size="24" fill="#ffffff" fill-opacity="0.7" font-family="sans-serif">Yönetmen: ${esc(film.director)}</text>
</svg>`;
}

const out = path.join(SERVER_ROOT, 'assets', 'trailers');
fs.mkdirSync(out, { recursive: true });
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-trailers-'));
for (const film of FILMS) {
  const svg = path.join(work, 'card.svg');
  fs.writeFileSync(svg, card(film));
  const target = path.join(out, `${slugify(film.title)}.mp4`);
  // Six seconds: a slow zoom into the title card with a fade at both ends.
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error', '-loop', '1', '-framerate', '25', '-i', svg, '-t', '6',
    '-vf', "scale=960:540,zoompan=z='min(zoom+0.0004,1.06)':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=150:s=960x540:fps=25,fade=in:0:12,fade=out:138:12,format=yuv420p",
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.1', '-crf', '30', '-movflags', '+faststart', target,
  ]);
  console.log(`${target} ${fs.statSync(target).size} bytes`);
}
fs.rmSync(work, { recursive: true, force: true });
