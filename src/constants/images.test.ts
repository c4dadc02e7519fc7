/*
 * Checks the picture catalogue and the SVG sources on disk. Entries parsed from the catalogue's
 * text are compared with the imported keys, then the size in each PNG's header is held against its
 * 2x and 3x siblings.
 */
import fs from 'fs';
import path from 'path';

import { Images } from './images';

// Under jest every picture module is a stub, so the files are checked on disk,
// from the require() paths written in the catalogue.
const catalogue = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
/**
 * An entry written in another shape is not matched, so the key comparison below fails for it.
 */
const entries = [...catalogue.matchAll(/^\s+([A-Z0-9_]+): require\('([^']+)'\),$/gm)].map(
  ([, key, file]) => [key, path.join(__dirname, file)] as const,
);

/**
 * After one leading byte a PNG spells "PNG"; width and height are big-endian 32-bit numbers at
 * bytes 16 and 20.
 */
function pngSize(file: string) {
  const data = fs.readFileSync(file);
  expect(data.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

function density(file: string, scale: number) {
  return file.replace(/\.png$/, `@${scale}x.png`);
}

describe('Images', () => {
  it('lists every key with one picture file', () => {
    expect(entries.map(([key]) => key).sort()).toEqual(Object.keys(Images).sort());
  });

  it.each(entries)('%s has a picture at 1x, 2x and 3x of the same shape', (_key, file) => {
    const base = pngSize(file);
    expect(base.width).toBeGreaterThan(0);
    // One pixel of slack per scale step allows for rounding: a base 25 wide accepts 72 to 78 at
    // 3x.
    for (const scale of [2, 3]) {
      const { width, height } = pngSize(density(file, scale));
      expect(Math.abs(width - base.width * scale)).toBeLessThanOrEqual(scale);
      expect(Math.abs(height - base.height * scale)).toBeLessThanOrEqual(scale);
    }
  });
});

describe('picture sources', () => {
  const srcDir = path.join(__dirname, '../assets/images/src');
  const sources = fs.readdirSync(srcDir).filter((f) => f.endsWith('.svg'));

  it.each(sources)('%s draws its letters as outlines', (file) => {
    const svg = fs.readFileSync(path.join(srcDir, file), 'utf8');
    expect(svg).not.toMatch(/<text[\s>]/);
    expect(svg).toMatch(/viewBox="[\d.\s]+"/);
  });
});
