// Builds the short film trailers that the cinema pages play (server/assets/trailers/<film>.mp4):
// each film's scene in its landscape frame, with a slow zoom and a fade at both ends. Run once
// after changing the film list: `npx tsx scripts/make-trailers.ts` (needs ffmpeg with libx264 on
// PATH). The server itself only serves the files.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { SERVER_ROOT } from '../src/config.js';
import { drawFilm, isFilm } from '../src/pictures/films.js';
import { FILMS } from '../src/seed/catalogue.js';
import { slugify } from '../src/seed/random.js';

const out = path.join(SERVER_ROOT, 'assets', 'trailers');
fs.mkdirSync(out, { recursive: true });
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-trailers-'));
for (const film of FILMS) {
  const slug = slugify(film.title);
  if (!isFilm(slug)) throw new Error(`no scene for the film ${film.title}`);
  const frame = path.join(work, 'frame.png');
  fs.writeFileSync(frame, new Resvg(drawFilm(slug, 960, 540)).render().asPng());
  const target = path.join(out, `${slug}.mp4`);
  // Six seconds: a slow zoom into the scene with a fade at both ends.
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error', '-loop', '1', '-framerate', '25', '-i', frame, '-t', '6',
    '-vf', "scale=960:540,zoompan=z='min(zoom+0.0004,1.06)':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=150:s=960x540:fps=25,fade=in:0:12,fade=out:138:12,format=yuv420p",
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.1', '-crf', '30', '-movflags', '+faststart', target,
  ]);
  console.log(`${target} ${fs.statSync(target).size} bytes`);
}
fs.rmSync(work, { recursive: true, force: true });
