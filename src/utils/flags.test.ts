/*
 * Checks the shared flag registry against the picture files on disk and the country table, so that
 * a code, its picture and its file name stay in step.
 */
import fs from 'fs';
import path from 'path';

import { Countries } from './countries';
import Flags, { getInstance } from './flags';

describe('flag registry', () => {
  it('is one shared instance', () => {
    expect(getInstance()).toBe(getInstance());
    expect(Flags).toHaveProperty('getInstance', getInstance);
  });

  it('finds the Turkish flag and nothing for unknown codes', () => {
    const registry = getInstance();
    expect(registry.get('tr')).toBe(require('../assets/flags/tr.png'));
    expect(registry.get('ks')).toBeDefined();
    // "TR" shows that codes are not lower-cased for the caller; "constructor" and "toString" exist
    // on the object's prototype and must not pass for flags.
    for (const code of ['xx', 'TR', '', 'constructor', 'toString', undefined, null]) {
      expect(registry.get(code)).toBeUndefined();
    }
  });

  it('holds 242 flags keyed by lower-case codes, Kosovo as "ks"', () => {
    const codes = Object.keys(getInstance().flags);
    // Adding or removing a picture means changing this count too.
    expect(codes).toHaveLength(242);
    expect(codes).toContain('ks');
    expect(codes).not.toContain('xk');
    for (const code of codes) expect(code).toMatch(/^[a-z]{2}$/);
  });

  it('has a flag for every country of the dialling-code picker', () => {
    const registry = getInstance();
    // Comparing a list of codes with an empty one makes a failure name the countries without a
    // flag.
    expect(Countries.filter((c) => registry.get(c.iso2) === undefined).map((c) => c.iso2)).toEqual([]);
  });

  it('ships a PNG file for every entry', () => {
    const dir = path.join(__dirname, '..', 'assets', 'flags');
    for (const code of Object.keys(getInstance().flags)) {
      const bytes = fs.readFileSync(path.join(dir, `${code}.png`));
      // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to
      // 3.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });
});
