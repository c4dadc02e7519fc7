/*
 * Checks the seeded content itself, without a server: malls, stores, floors, services, pictures
 * and trailers, and the settings that enlarge one mall. Most tests seed a fresh in-memory database
 * and read it through listContent, as Turkish content with a made-up base address, then compare
 * the entries with one another. Others go below that and read the tables, draw the stored pictures
 * or look for files on disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { SERVER_ROOT, settingsFromEnv } from '../src/config.js';
import { listContent } from '../src/content.js';
import { openDatabase } from '../src/db.js';
import { drawPicture, esc } from '../src/media.js';
import { FILMS } from '../src/pictures/films.js';
import { ICONS } from '../src/pictures/marks.js';
import { SCENES } from '../src/pictures/scenes.js';
import { seedDatabase } from '../src/seed/seed.js';

/**
 * Each call opens a new in-memory database, so two results can be compared and no test sees
 * another's changes.
 */
const seeded = () => {
  const db = openDatabase(':memory:');
  seedDatabase(db, { minimumVersion: '2.0.0' });
  return db;
};
const view = { lang: 'tr' as const, base: 'http://x' };
/**
 * Gives the three characters a location id starts with: floor -1 becomes KE1 and floor 2 becomes
 * K2_. That length holds only for floor numbers of one digit, which the comparison with slice(0,
 * 3) relies on.
 */
const floorCode = (n: number) => (n < 0 ? `KE${-n}` : `K${n}_`);

describe('seed data', () => {
  it('is the same on every reseed', () => {
    // Sorted by kind and id, so the comparison does not depend on the order in which rows come
    // back.
    const dump = (db: ReturnType<typeof seeded>) => db.prepare('SELECT kind, id, json FROM content ORDER BY kind, id').all();
    assert.deepEqual(dump(seeded()), dump(seeded()));
  });

  it('gives every mall 60+ stores over 3+ floors and 10+ categories, each placed on a floor of its map', () => {
    const db = seeded();
    const malls = listContent<any>(db, 'mall', view);
    for (const mall of malls) {
      const stores = listContent<any>(db, 'store', view, mall._id);
      const floors = listContent<any>(db, 'floor', view, mall._id);
      assert.ok(stores.length >= 60, mall.mall_name);
      assert.ok(floors.length >= 3, mall.mall_name);
      assert.ok(new Set(stores.map((s) => s.store_categories[0]._id)).size >= 10, mall.mall_name);
      // Services get their locations under the stores' field name, so that one loop can check
      // both.
      const places = [...stores, ...listContent<any>(db, 'service', view, mall._id).map((s) => ({ store_locations: s.service_locations }))];
      for (const place of places) {
        for (const location of place.store_locations) {
          const floor = floors.find((f) => f.floor_number === location.location_floorid.floor_number);
          assert.ok(floor, location.location_id);
          assert.equal(location.location_id.slice(0, 3), floorCode(floor.floor_number));
          // The id must occur as an element id in the floor's drawing; otherwise the map would
          // have nothing to point at.
          assert.ok(floor.floor_svg_content.includes(`id="${location.location_id}"`), location.location_id);
        }
      }
      // The map lists a floor's stores by containment of the English floor name.
      for (const a of floors) {
        // A floor's name contains itself, so a floor is not compared with itself. With names like
        // Floor 1 and Floor 10 the first would also match the second's stores.
        for (const b of floors) if (a !== b) assert.ok(!a.floor_name_en.includes(b.floor_name_en), `${a.floor_name_en} / ${b.floor_name_en}`);
      }
      const ids = stores.flatMap((s) => s.store_locations.map((l: any) => l.location_id));
      // No two stores, and no two locations of one store, may share a place on the map.
      assert.equal(new Set(ids).size, ids.length);
    }
  });

  it('gives every mall the directory’s special initials, a store the search "zar" finds and a store on two floors', () => {
    const db = seeded();
    for (const mall of listContent<any>(db, 'mall', view)) {
      const names: string[] = listContent<any>(db, 'store', view, mall._id).map((s) => s.store_name);
      for (const initial of ['C', 'Ç', 'I', 'İ', 'Ö', 'Ü', 'Ş']) assert.ok(names.some((n) => n.startsWith(initial)), `${mall.mall_name}: ${initial}`);
      // The Turkish letters are listed because a-z does not cover them.
      assert.ok(names.some((n) => /^[a-zçğıöşü]/.test(n)), `${mall.mall_name}: small initial`);
      assert.ok(names.some((n) => /^\d/.test(n)), `${mall.mall_name}: digit`);
      const zarif = listContent<any>(db, 'store', view, mall._id).find((s) => s.store_name === 'Zarif Çanta');
      assert.ok(zarif, mall.mall_name);
      const floors = zarif.store_locations.map((l: any) => l.location_floorid.floor_number);
      // The set holds distinct floor numbers, so two places on the same floor would count as 1 and
      // fail.
      assert.equal(new Set(floors).size, 2, mall.mall_name);
    }
  });

  it('fills one mall with the asked number of stores when the large-directory switch is on, and only that mall', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db, { minimumVersion: '2.0.0', largeMall: { mallId: 'Es2kPr9Zn', stores: 2000 } });
    const plain = seeded();
    for (const mall of listContent<any>(db, 'mall', view)) {
      const stores = listContent<any>(db, 'store', view, mall._id);
      const usual = listContent<any>(plain, 'store', view, mall._id);
      if (mall._id === 'Es2kPr9Zn') {
        assert.equal(stores.length, 2000);
        assert.equal(new Set(stores.map((s) => s._id)).size, 2000);
        assert.equal(new Set(stores.map((s) => s.store_name)).size, 2000);
        const floors = listContent<any>(db, 'floor', view, mall._id);
        // The last store is sampled because the far end of the enlarged list must still have a
        // place drawn on a plan.
        const last = stores[stores.length - 1].store_locations[0];
        const plan = floors.find((f) => f.floor_number === last.location_floorid.floor_number);
        assert.ok(plan.floor_svg_content.includes(`id="${last.location_id}"`));
      } else {
        // The other malls must equal a plain seed entry by entry, so filling the large one may not
        // shift anything elsewhere.
        assert.deepEqual(stores, usual, mall.mall_name);
      }
    }
  });

  it('reads the large-directory switch from the environment and refuses a count that is no number of stores', () => {
    // process.env belongs to the whole process, so the values are kept here and put back in the
    // finally block.
    const saved = { count: process.env.ZENDRO_LARGE_MALL_STORES, mall: process.env.ZENDRO_LARGE_MALL };
    try {
      delete process.env.ZENDRO_LARGE_MALL;
      process.env.ZENDRO_LARGE_MALL_STORES = '';
      assert.equal(settingsFromEnv().largeMall, undefined);
      process.env.ZENDRO_LARGE_MALL_STORES = '2000';
      // With no mall named, the count alone selects a default mall.
      assert.deepEqual(settingsFromEnv().largeMall, { mallId: 'Iz8nWe5Tb', stores: 2000 });
      process.env.ZENDRO_LARGE_MALL = 'Es2kPr9Zn';
      assert.deepEqual(settingsFromEnv().largeMall, { mallId: 'Es2kPr9Zn', stores: 2000 });
      // No number, a negative, a fraction, zero and 1e9. Number() would read the last as the whole
      // number 1000000000, so converting and checking for a whole number is not enough.
      for (const bad of ['many', '-5', '2.5', '0', '1e9']) {
        process.env.ZENDRO_LARGE_MALL_STORES = bad;
        assert.throws(() => settingsFromEnv(), /ZENDRO_LARGE_MALL_STORES/, bad);
      }
    } finally {
      for (const [name, value] of [['ZENDRO_LARGE_MALL_STORES', saved.count], ['ZENDRO_LARGE_MALL', saved.mall]] as const) {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was not set has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });

  it('leaves the cinema out at one mall and the offers at another, and gives every other mall both', () => {
    const db = seeded();
    const malls = listContent<any>(db, 'mall', view);
    const count = (kind: string, mallId: string) => listContent<any>(db, kind, view, mallId).length;
    // Gives the names of the malls that have no entry of a kind, so the comparisons below also
    // fail if a further mall lacks it.
    const without = (kind: string) => malls.filter((m) => count(kind, m._id) === 0).map((m) => m.mall_name);
    assert.deepEqual(without('session'), ['Samsun Vellora']);
    assert.deepEqual(without('offer'), ['İzmir Quintara']);
    assert.equal(malls.find((m) => m.mall_name === 'Samsun Vellora').mall_cinema_name, '');
    for (const m of malls) assert.ok(count('event', m._id) > 0 && count('announcement', m._id) > 0, m.mall_name);
  });

  it('draws content pictures without words, each its own, and logos with their whole name', () => {
    const db = seeded();
    const rows = db.prepare('SELECT path, json FROM media').all() as { path: string; json: string }[];
    // Maps each drawing's SVG text to the path that first produced it, so a repeat can be reported
    // with both paths.
    const drawn = new Map<string, string>();
    for (const row of rows) {
      const spec = JSON.parse(row.json);
      // Every picture names a drawing that exists: none falls back to a stand-in.
      const subject = { banner: [spec.scene, SCENES], poster: [spec.film, FILMS], logo: [spec.emblem, ICONS], icon: [spec.icon, ICONS] }[spec.kind as string] as [string, object] | undefined;
      // Kinds other than the four listed give undefined and are not checked for a drawing.
      if (subject) assert.ok(subject[0] in subject[1], `${row.path}: ${subject[0]}`);
      const svg = drawPicture(spec, row.path);
      if (spec.kind === 'logo') {
        // Words are looked for one by one, so a name split over several lines still passes. Each
        // is escaped as SVG text needs, and both sides are put in capitals by Turkish rules, where
        // i becomes İ.
        for (const word of String(spec.title).split(/\s+/)) assert.ok(svg.toLocaleUpperCase('tr').includes(esc(word).toLocaleUpperCase('tr')), `${row.path}: ${word}`);
      } else {
        // The app shows titles in the visitor's language, so the pictures carry none.
        assert.doesNotMatch(svg, /<text/, row.path);
      }
      // Only banners and logos have to be unique here; posters and icons are left out of the
      // comparison.
      if (spec.kind === 'banner' || spec.kind === 'logo') {
        assert.equal(drawn.get(svg), undefined, `${row.path} looks the same as ${drawn.get(svg)}`);
        drawn.set(svg, row.path);
      }
    }
  });

  it('gives every service and every means of transport its own pictogram', () => {
    const db = seeded();
    for (const mall of listContent<any>(db, 'mall', view)) {
      const services = listContent<any>(db, 'service', view, mall._id);
      const here = listContent<any>(db, 'gettinghere', view, mall._id)[0].mall_getting_here as Record<string, string>;
      const icons = Object.entries(here).filter(([name]) => name.endsWith('_icon'));
      assert.ok(icons.length > 0);
      for (const [name, address] of icons) assert.match(address, /\/media\/vehicles\/[a-z]+\.png$/, name);
      // Services and transport go into one list, so a service may not share its pictogram with a
      // means of transport either. The comparison stays within one mall.
      const addresses = [...services.map((s) => s.service_logo.main as string), ...icons.map(([, a]) => a)];
      assert.equal(new Set(addresses).size, addresses.length, mall.mall_name);
    }
  });

  it('has a trailer video for every film on show', () => {
    const db = seeded();
    // No mall is given, so the sessions of all malls are read; the set drops the repeats of films
    // shown more than once.
    const links = new Set(listContent<any>(db, 'session', view).map((s) => s.session_cinemaid.cinema_trailer_link as string));
    for (const link of links) {
      // Turns the public link into a file name: a link ending in trailers/a.mp4 is looked up as
      // assets/trailers/a.mp4 under SERVER_ROOT.
      const file = path.join(SERVER_ROOT, 'assets', 'trailers', link.replace(/^http:\/\/x\/media\/trailers\//, ''));
      // statSync throws when the file is missing, and the size limit also catches a file that is
      // empty or nearly so.
      assert.ok(fs.statSync(file).size > 10_000, link);
    }
  });
});
