/*
 * Checks over HTTP that the picture addresses in the API's answers lead to real images, and that
 * data files put back into an older form come up to date when a server opens them. The first group
 * shares one server, started in the before hook; the second starts servers of its own on files in
 * a temporary folder. Addresses are gathered from whole JSON answers by walking them, and fetchPng
 * then requests an address and checks status, type and signature. Some tests write straight into
 * the database, either through the running server's handle or between two starts.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { RunningServer } from '../src/app.js';
import { PIXEL_DENSITY } from '../src/media.js';
import { Client, DEMO, IQ, withServer } from './helpers.js';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** Every text in an answer that names a picture: an image file, or anything under /media/ but the trailers. */
function pictureAddresses(value: unknown, found = new Set<string>()): Set<string> {
  // One set is handed down through the whole walk, so an address that occurs several times in an
  // answer is requested once.
  if (typeof value === 'string') {
    // A text counts by its ending or by its folder. An address under /media/ with a wrong or
    // missing ending is therefore still collected, and fails the .png check later instead of
    // slipping by.
    if ((PICTURE.test(value) || value.includes('/media/')) && !value.includes('/media/trailers/')) found.add(value);
  } else if (Array.isArray(value)) value.forEach((v) => pictureAddresses(v, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => pictureAddresses(v, found));
  return found;
}

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

/**
 * Gives back the body only after status, content type and signature have passed. The address is
 * the message of each assertion, since callers run this in loops and a failure must tell which
 * picture it was.
 */
async function fetchPng(address: string): Promise<Buffer> {
  const res = await fetch(address);
  assert.equal(res.status, 200, address);
  assert.equal(res.headers.get('content-type'), 'image/png', address);
  const body = Buffer.from(await res.arrayBuffer());
  // The strict deepEqual also compares prototypes, so the bytes are spread into a plain array; a
  // Buffer would never equal PNG_SIGNATURE.
  assert.deepEqual([...body.subarray(0, 8)], PNG_SIGNATURE, address);
  return body;
}

let server: RunningServer;
/**
 * A function, because server is assigned only when the before hook runs, which is after this line
 * is evaluated.
 */
const member = () => new Client(server);
before(async () => {
  server = await withServer();
});
after(() => server.close());

describe('pictures handed out by the content', () => {
  const endpoints: [name: string, path: string, signedIn: boolean][] = [
    ['malls', 'malls', false],
    ['home of a signed-in member', `home/${IQ}`, true],
    ['home of a visitor', `home/signoff/${IQ}`, false],
    ['stores', `malls/${IQ}/stores`, false],
    ['cinema', `malls/${IQ}/cinema`, false],
    ['services', `malls/${IQ}/services`, false],
    ['getting here', `malls/${IQ}/gettingHere`, false],
    ['onboarding', 'onboarding', false],
  ];
  // The loop runs while the tests are being registered, before any hook, so server may be used
  // only inside the test callbacks.
  for (const [name, address, signedIn] of endpoints) {
    it(`${name}: every picture address answers a PNG`, async () => {
      const app = member();
      await app.getOauth();
      if (signedIn) await app.signIn(DEMO.gsm);
      const reply = await app.api('GET', address);
      assert.equal(reply.status, 200);
      const pictures = [...pictureAddresses(reply.body)];
      // Without this check an answer that names no picture would skip the loop below and pass.
      assert.ok(pictures.length > 0, `no pictures in ${address}`);
      for (const picture of pictures) {
        // Addresses must be absolute and name the server that gave the answer, because fetchPng
        // requests them as they stand.
        assert.ok(picture.startsWith(`${server.url}/media/`), picture);
        assert.match(picture, /\.png$/, picture);
        await fetchPng(picture);
      }
    });
  }

  it('draws a picture at twice its size, the same on every request, and keeps the SVG form', async () => {
    const app = member();
    await app.getOauth();
    const logo = (await app.api('GET', 'malls')).body[0].mall_logo.main as string;
    const first = await fetchPng(logo);
    // The PNG has 240 times PIXEL_DENSITY pixels a side, 480 at a density of 2, while the SVG form
    // checked below keeps a width of 240.
    assert.deepEqual(pngSize(first), { width: 240 * PIXEL_DENSITY, height: 240 * PIXEL_DENSITY });
    assert.ok((await fetch(logo)).headers.get('cache-control')?.includes('max-age='));
    assert.deepEqual(await fetchPng(logo), first);
    // The SVG form lives under the same path with only the ending swapped.
    const svg = await fetch(logo.replace(/\.png$/, '.svg'));
    assert.equal(svg.status, 200);
    assert.match(svg.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    assert.match(await svg.text(), /^<svg[^>]* width="240"/);
  });

  it('draws the titles: a logo with its name differs from the same logo without one', async () => {
    // Without a font the text would vanish and both pictures would be the same.
    const db = server.db;
    // The pattern matches the stored JSON as text, so it relies on there being no space after the
    // colon.
    const row = db.prepare("SELECT path, json FROM media WHERE json LIKE '%\"kind\":\"logo\"%' LIMIT 1").get() as { path: string; json: string };
    // Copies the whole drawing description and empties the title alone.
    const blank = { ...JSON.parse(row.json), title: '' };
    // The row goes into the running server's own database, and the request below must find it
    // without a restart.
    db.prepare('INSERT INTO media (path, json) VALUES (?, ?)').run('/media/test/blank.png', JSON.stringify(blank));
    const withText = await fetchPng(server.url + row.path);
    const without = await fetchPng(`${server.url}/media/test/blank.png`);
    assert.notDeepEqual(withText, without);
    // PNG compresses flat areas well, so the picture with letters is expected to take more bytes.
    assert.ok(withText.length > without.length, 'letters add detail to the picture');
  });

  it('answers 404 for unknown pictures and other file types', async () => {
    // The first two ask for an unknown name in both supported forms; the last two use an
    // unsupported ending and no ending at all.
    for (const address of ['/media/malls/nowhere.png', '/media/malls/nowhere.svg', '/media/malls/istanbul-quintara.gif', '/media/malls/istanbul-quintara']) {
      assert.equal((await fetch(server.url + address)).status, 404, address);
    }
  });
});

describe('data files seeded by older versions', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-pictures-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** A server restarted on a seeded data file that `change` turned back into an older form. */
  async function restartedAfter(name: string, change: (old: Database.Database) => void): Promise<RunningServer> {
    const file = path.join(dir, `${name}.db`);
    // This first run only creates and seeds the file. It is closed before the file is edited, and
    // the editing connection is closed before the second start, so each step works on a finished
    // file.
    await (await withServer({ db: file })).close();
    const old = new Database(file);
    change(old);
    old.close();
    return withServer({ db: file });
  }

  it('gets the current pictures after a restart and keeps the members’ data', async () => {
    // Filled inside the callback below, before the row is overwritten, so that the original can be
    // compared after the restart.
    let campaign = { path: '', json: '' };
    const again = await restartedAfter('drawings', (old) => {
      campaign = old.prepare("SELECT path, json FROM media WHERE path LIKE '/media/campaigns/%' LIMIT 1").get() as typeof campaign;
      old.prepare('UPDATE media SET json = ? WHERE path = ?').run(JSON.stringify({ kind: 'banner', title: 'Eski', subtitle: 'AVM' }), campaign.path);
      old.prepare("UPDATE content SET json = replace(json, '/media/vehicles/minibus.png', '') WHERE kind = 'gettinghere'").run();
      old.prepare("UPDATE settings SET value = '1' WHERE key = 'pictures'").run();
      // A changed name stands for members' own data: if the restart wrote the profiles afresh, it
      // would be lost.
      old.prepare("UPDATE profiles SET first_name = 'Ecem' WHERE first_name = 'Ece'").run();
    });
    try {
      const row = again.db.prepare('SELECT json FROM media WHERE path = ?').get(campaign.path) as { json: string };
      // Both sides are parsed first, so spacing and key order in the stored text do not matter.
      assert.deepEqual(JSON.parse(row.json), JSON.parse(campaign.json));
      const app = new Client(again);
      await app.getOauth();
      const here = (await app.api('GET', `malls/${IQ}/gettingHere`)).body.mall_getting_here;
      assert.match(here.getting_here_minibus_icon, /\/media\/vehicles\/minibus\.png$/);
      assert.ok(again.db.prepare("SELECT 1 FROM profiles WHERE first_name = 'Ecem'").get(), 'members keep their data');
    } finally {
      await again.close();
    }
  });

  it('hands out PNG addresses after a restart', async () => {
    // Turn the file back into the form it had when pictures were SVG.
    const again = await restartedAfter('addresses', (old) => {
      old.prepare("UPDATE media SET path = replace(path, '.png', '.svg')").run();
      // The quote in the pattern ties the replacement to the end of a JSON text, so a .png in the
      // middle of a text stays.
      old.prepare("UPDATE content SET json = replace(json, '.png\"', '.svg\"')").run();
      // Proves that the file really holds SVG addresses now; otherwise the last check of this test
      // could pass with nothing converted.
      assert.ok(old.prepare("SELECT 1 FROM content WHERE json LIKE '%/media/%.svg%'").get());
    });
    try {
      const app = new Client(again);
      await app.getOauth();
      const logos = (await app.api('GET', 'malls')).body.map((m: any) => m.mall_logo.main as string);
      for (const logo of logos) assert.match(logo, /\/media\/malls\/[a-z-]+\.png$/);
      await fetchPng(logos[0]);
      const floors = (await app.api('GET', `malls/${IQ}/floors`)).body;
      // The floor plan is SVG markup inside the answer, not an address, and must come through the
      // conversion unchanged in kind.
      assert.match(floors[0].floor_svg_content, /^<svg/);
      assert.equal(again.db.prepare("SELECT 1 FROM content WHERE json LIKE '%/media/%.svg%'").get(), undefined);
    } finally {
      await again.close();
    }
  });
});
