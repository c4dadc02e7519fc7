#!/usr/bin/env node
// Start-up benchmark: the browser build of the app beside a blank Expo app of
// the same versions, in headless Chromium at 390x844, at 1x and 4x CPU, and
// the phone bundles' sizes beside the blank app's. Everything it builds goes to
// a temporary folder; nothing is written into the repository. See the README's
// "Benchmark" section for what each figure means.
//
// Settings (environment):
//   BENCH_RUNS      fresh-browser runs per scenario and CPU rate (default 5)
//   BENCH_CPU       CPU slowdown rates, comma separated (default "1,4")
//   BENCH_ONLY      parts to measure, comma separated: start, idle, stores, qr, phones (default all)
//   CHROMIUM_PATH   the browser (else chromium, chromium-browser or google-chrome on PATH)
//   BENCH_KEEP=1    keep the temporary folder (its path is printed)
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { Buffer } = require('node:buffer');
const { chromium } = require('playwright-core');

const { HOST, apiSettings, findChromium, freePort } = require('../scripts/browser-run');
const installProbe = require('./probe');

const ROOT = path.join(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const VIEWPORT = { width: 390, height: 844 };
/**
 * An unset or empty BENCH_RUNS gives 5, and "0" is raised to 1, so that main's loop has at least
 * one result for the medians.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
/**
 * An entry that is not a number, or is below 1, drops out, since NaN >= 1 is false: "1,x,0.5,4"
 * becomes [1, 4]. The rates also form the result keys in main, such as "blank@4".
 */
const CPU_RATES = (process.env.BENCH_CPU || '1,4').split(',').map(Number).filter((n) => n >= 1);
const PARTS = ['start', 'idle', 'stores', 'qr', 'phones'];
/**
 * Names are trimmed, so "start, qr" selects two parts. A name that is not in PARTS matches no
 * measures() call and has no effect.
 */
const ONLY = new Set((process.env.BENCH_ONLY || PARTS.join(',')).split(',').map((p) => p.trim()));
const measures = (part) => ONLY.has(part);
const DEMO_MEMBER = '5321234567';
const DEMO_MALL = 'İstanbul Quintara';
const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-dev-shm-usage'];
/**
 * Typed one character at a time by measureStores, so "z", "za" and "zar" are three measured
 * searches. Its length also appears in the report's text.
 */
const SEARCH_TEXT = 'zar';
// How long one step of a page may take before the run counts as slow; a slow
// run is reported and tried again, up to TRIES times.
const STEP_TIMEOUT = 45000;
const TRIES = 3;
const KEY_TIMEOUT = 20000;
// The phone bundles are built the way the project builds its sites (tree shaken).
const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const SHAKEN_ENV = { ...EXPORT_ENV, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

// ---------------------------------------------------------------------------
// Processes, ports and the static servers

// Each build gets a temporary folder of its own: Metro keeps its cache there, and two builds
// sharing one can pick up each other's settings.
let buildTemp = null;
/**
 * Numbers the folders build-1, build-2 and so on, so no two calls of run() share one.
 */
let builds = 0;

/**
 * Blocks until the command ends and keeps its output back unless it fails. A failure throws:
 * buildApp and buildBlank let that end the benchmark, while hermesBundle turns it into a result.
 */
function run(command, args, { cwd, env, label }) {
  const started = Date.now();
  const tmp = path.join(buildTemp ?? os.tmpdir(), `build-${(builds += 1)}`);
  fs.mkdirSync(tmp, { recursive: true });
  // TMPDIR comes last in the spread, so it wins over both the inherited environment and the
  // caller's env.
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...env, TMPDIR: tmp }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${label} failed (exit ${result.status})`);
  }
  console.log(`bench: ${label} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** The app, with the project's own build command. */
function buildApp(dir, apiOrigin) {
  // The bare "--" makes npm hand the arguments after it to the script instead of reading them
  // itself. The backend's address goes in through the build's environment, so its port must be
  // chosen before this call.
  run('npm', ['run', 'build:web', '--', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...EXPORT_ENV, ...apiSettings(apiOrigin) },
    label: 'app build',
  });
}

/** The blank app: the files kept in bench/blank/, on the project's installed packages. */
function prepareBlank(dir) {
  fs.cpSync(path.join(__dirname, 'blank'), dir, { recursive: true });
  // The copy has no packages of its own, so the link lets module lookup from the temporary folder
  // find the project's. Removing the temporary folder later removes the link, not the folder it
  // points to.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function buildBlank(dir) {
  run(EXPO, ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { cwd: dir, env: EXPORT_ENV, label: 'blank app build' });
  return path.join(dir, 'dist');
}

/**
 * The Hermes bytecode bundle of a project for one phone platform, in bytes;
 * an error text when it does not build on this machine.
 */
function hermesBundle(cwd, dir, platform, label) {
  // The failure is returned, not thrown, so a machine that can build for only one platform still
  // gets the other figures. The report prints the text in place of a size.
  try {
    run(EXPO, ['export', '--platform', platform, '--output-dir', dir, '--clear'], { cwd, env: SHAKEN_ENV, label: `${label} ${platform} build` });
  } catch (error) {
    return { error: `does not build here (${error.message})` };
  }
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  // A missing folder counts as an empty list, so an export that succeeds without bytecode ends in
  // the error below and not in an exception.
  const files = fs.existsSync(folder) ? fs.readdirSync(folder).filter((f) => f.endsWith('.hbc')) : [];
  if (files.length === 0) return { error: 'no Hermes bundle in the export' };
  return { bytes: files.reduce((sum, f) => sum + fs.statSync(path.join(folder, f)).size, 0) };
}

/**
 * Resolves to a function that stops the backend, once its /ip address answers with success. The
 * output is collected but shown only if the start fails.
 */
async function startBackend(port) {
  const output = [];
  const child = spawn('npm', ['--prefix', 'server', 'run', 'start'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ZENDRO_HOST: HOST, ZENDRO_PORT: String(port), ZENDRO_DB: ':memory:', ZENDRO_DEV: '1', ZENDRO_LARGE_MALL_STORES: process.env.ZENDRO_LARGE_MALL_STORES || '2000' },
  });
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const stop = () => {
    try {
      // The negative id addresses the whole process group, which exists because the child was
      // spawned detached. Signalling npm alone could leave the server it started running.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // With a pause of 250 ms between tries, this allows up to about 240 of them. A refused
  // connection and an unsuccessful answer both lead to another try.
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://${HOST}:${port}/ip`)).ok) return stop;
    } catch {
      // not listening yet
    }
    await sleep(250);
  }
  // The caller gets the stop function only on success, so a backend that never answered has to be
  // stopped here.
  stop();
  process.stderr.write(Buffer.concat(output).toString('utf8'));
  throw new Error('the backend did not start');
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.woff': 'font/woff' };

/** Serves a built site; unknown paths get index.html. */
function serve(root, port) {
  const server = http.createServer((request, response) => {
    // request.url holds only a path and query, so URL needs some base to parse it. The host in
    // that base is not used.
    let file = path.join(root, decodeURIComponent(new URL(request.url, 'http://site').pathname));
    // existsSync must come before statSync, which throws on a missing path. A request for "/"
    // resolves to the root folder itself and so ends at index.html through the directory test.
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    // The fallback also answers 200, so an address that only the app's own router knows still
    // loads the app. With no-store, the browser keeps no copy between page loads.
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream', 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, HOST, () => resolve(server)));
}

// ---------------------------------------------------------------------------
// Bundle sizes

function sizes(files) {
  // Each file is compressed by itself and the results are added, as separate downloads would be.
  // One archive of all files would come out smaller.
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    total.raw += bytes.length;
    total.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    total.brotli += zlib.brotliCompressSync(bytes).length;
  }
  return total;
}

function scriptsOf(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The leading slash is removed, so src="/_expo/a.js" becomes _expo/a.js under dist. These paths
  // must have the same form as those walk() builds, because the lazy list is found by comparing
  // strings.
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1].replace(/^\//, '')));
  const all = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) all.push(full);
    }
  };
  walk(dist);
  // Lazy scripts are the .js files in the export that index.html does not name. The count is a
  // plain subtraction, so it relies on each initial script also being found by walk().
  return { initial: sizes(initial), lazy: sizes(all.filter((f) => !initial.includes(f))), lazyCount: all.length - initial.length };
}

// ---------------------------------------------------------------------------
// The member's session, for a returning member's start

async function appApi(apiOrigin, method, route, { oauth, access, body } = {}) {
  const response = await fetch(`${apiOrigin}/api/${route}`, {
    method,
    headers: { 'content-type': 'application/json', ...(oauth ? { oauthtoken: oauth } : {}), ...(access ? { accesstoken: access } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Any answer outside 2xx throws with the method and route. In memberSession this ends the
  // benchmark, except for a mall's store list, where the error is caught.
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
  return response.json();
}

/**
 * The steps depend on each other: the oauth token authorises the request for a one-time code, the
 * code is read back from the backend's /dev/sms address, and the code is then exchanged for the
 * access token. One session serves all later runs.
 */
async function memberSession(apiOrigin) {
  const { access_token: oauth } = await appApi(apiOrigin, 'POST', 'auth/oauth', { body: {} });
  await appApi(apiOrigin, 'POST', 'users/getOtp', { oauth, body: { gsm: DEMO_MEMBER, country_code: '90' } });
  const sms = await (await fetch(`${apiOrigin}/dev/sms?gsm=${DEMO_MEMBER}`)).json();
  const { value: access } = await appApi(apiOrigin, 'POST', 'auth/accessToken', {
    oauth,
    body: { gsm: DEMO_MEMBER, country_code: '90', otp: String(sms.code) },
  });
  const malls = await appApi(apiOrigin, 'GET', 'malls', { oauth });
  const counts = [];
  for (const mall of malls) {
    // A failed request leaves the mall with an empty list, and directoryMalls then passes over it.
    // One bad mall does not stop the others from being measured.
    const stores = await appApi(apiOrigin, 'GET', `malls/${encodeURIComponent(mall._id)}/stores`, { oauth }).catch(() => []);
    counts.push({ mall, stores: Array.isArray(stores) ? stores : [] });
  }
  // Builds the localStorage entries for one mall, so the same tokens can start the app in
  // different malls. localStorage holds only strings, hence the JSON text for the mall.
  const storage = (mall) => ({ oauthToken: oauth, accessToken: access, selectedMall: JSON.stringify(mall), language: 'en' });
  return { storage, malls: counts, home: malls.find((m) => m.mall_name === DEMO_MALL) ?? malls[0] };
}

// ---------------------------------------------------------------------------
// Measuring one page

async function openPage(browser, { cpu, storage }) {
  // Everything that must be in place before the page loads is set up here, so callers may navigate
  // only after this returns. Service workers are blocked because requests they handle could bypass
  // the route below.
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', serviceWorkers: 'block', hasTouch: true });
  // Requests to other hosts are aborted, so the speed of an outside network does not enter the
  // figures. Addresses that are not http or https, such as data: and blob:, pass.
  await context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'), (route) => route.abort());
  if (storage) {
    // Init scripts run before the page's own, so the app already finds the session at its first
    // read of localStorage.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  // React looks for the developer-tools hook when it loads. A probe installed after navigation
  // would miss the renderer and its commits.
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A rate of 1 means no slowdown, and 4 makes the processor appear four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // countRenders reads Performance.getMetrics, which reports figures only after this has been
  // enabled.
  await cdp.send('Performance.enable');
  // The request list and the cdp session are added to Playwright's page object, so that
  // measureStart and countRenders can reach them through the page alone.
  page.requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept, so duplicates() treats two requests as the same only if method, path and
    // query all agree.
    page.requests.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  page.cdp = cdp;
  return page;
}

/** Waits in the page (checked every frame) and answers the page's clock when it holds. */
function whenInPage(page, predicate, arg, timeout = STEP_TIMEOUT) {
  // The predicate crosses to the browser as source text, so it may use only its argument and the
  // page's globals, not variables from this file. The answer is in milliseconds of the page's
  // clock and compares with performance.now() there, not with Date.now() here.
  return page
    .waitForFunction(
      ({ source, value }) => {
        const test = new Function('value', `return (${source})(value)`);
        // False makes Playwright check again at the next frame. The time is above zero, so it both
        // ends the wait and becomes the result.
        return test(value) ? performance.now() : false;
      },
      { source: predicate.toString(), value: arg },
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue());
}

const hasSelector = (selector) => document.querySelector(selector) !== null;

/**
 * Runs one measurement in a fresh browser. A run that times out (a slow
 * navigation on a busy machine) is reported and tried again; after TRIES slow
 * runs the measurement counts as failed and the benchmark goes on.
 */
async function measured(launch, label, measure) {
  // Errors of any kind lead to another try, not just timeouts. Failures come back as { error },
  // which the report filters out and counts. Launching stands outside the try block, so a browser
  // that does not start ends the benchmark.
  for (let attempt = 1; attempt <= TRIES; attempt += 1) {
    const browser = await launch();
    try {
      return await measure(browser);
    } catch (error) {
      // Playwright's messages can run over several lines with a call log, and only the first line
      // fits the report.
      const reason = error.message.split('\n')[0];
      // The test of the text matters as well as the name: measureStores throws a plain Error that
      // begins with "timeout", and it is counted as slow through this pattern.
      const slow = error.name === 'TimeoutError' || /timeout/i.test(reason);
      console.log(`bench: ${label}: ${slow ? 'slow' : 'failed'} (${reason})${attempt < TRIES ? ', trying again' : ', left out'}`);
      if (attempt === TRIES) return { error: slow ? `slow in ${TRIES} tries` : reason };
    } finally {
      await browser.close().catch(() => {});
    }
  }
  // Reached only if TRIES is below 1, as the last try otherwise returns from within the loop.
  return { error: 'not measured' };
}

/**
 * Waits for the first text, then for the scenario's `ready` selector if it has one. The blank app
 * has none, so its ready time is null and spread() leaves it out.
 */
async function measureStart(browser, { url, cpu, storage, ready }) {
  const page = await openPage(browser, { cpu, storage });
  await page.goto(url, { waitUntil: 'domcontentloaded', timeout: STEP_TIMEOUT });
  await page.waitForFunction(() => window.__bench.firstText !== null, null, { timeout: STEP_TIMEOUT });
  const readyAt = ready ? await whenInPage(page, hasSelector, ready) : null;
  // Late shifts and long tasks of the start still count.
  await sleep(2500);
  const figures = await page.evaluate(() => {
    const b = window.__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    // Only long tasks that start at or after first contentful paint count, each with the part
    // above 50 ms: tasks of 120 and 60 ms give 70 + 10 = 80. Without a paint entry fcp is 0 and
    // all of them count.
    const tbt = b.longTasks.filter(([start]) => start >= fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { firstText: b.firstText, lcp: b.lcp, cls: b.cls, tbt };
  });
  const requests = page.requests.slice();
  await page.context().close();
  return { ...figures, ready: readyAt, requests };
}

/** Counts commits and renders per zone over `seconds`; zones are named elements of the page. */
async function countRenders(page, seconds, zones) {
  await page.evaluate((zoneSource) => {
    // The zone function also travels as source text and is rebuilt in the page. The probe calls it
    // at each counted commit, so zones are looked up afresh even if React has replaced their
    // elements.
    const find = new Function(`return (${zoneSource})()`);
    window.__bench.zones = find;
    window.__bench.commits = [];
    // Counting is switched on last, when the zones are set and the old commits are gone. The probe
    // records a commit only while this flag is true.
    window.__bench.counting = true;
  }, zones.toString());
  const before = await page.cdp.send('Performance.getMetrics');
  await sleep(seconds * 1000);
  const after = await page.cdp.send('Performance.getMetrics');
  const commits = await page.evaluate(() => {
    window.__bench.counting = false;
    return window.__bench.commits;
  });
  const metric = (set, name) => set.metrics.find((m) => m.name === name)?.value ?? 0;
  // TaskDuration is a running total in seconds, so the difference is what counts. Going from 1.20
  // to 1.45 over a 5 s wait is 250 ms of work, or 50 ms per second.
  const busyMs = (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) * 1000;
  // The total is listed even if nothing was committed. Other zones appear only once a render fell
  // inside them, which is why the report reads them with `?? 0`.
  const zoneNames = new Set(['total']);
  commits.forEach((c) => Object.keys(c.counts).forEach((zone) => zoneNames.add(zone)));
  const sum = (zone) => commits.reduce((total, c) => total + (c.counts[zone] || 0), 0);
  return {
    commitsPerSecond: commits.length / seconds,
    rendersPerSecond: Object.fromEntries([...zoneNames].map((z) => [z, sum(z) / seconds])),
    busyMsPerSecond: busyMs / seconds,
  };
}

function tabBarAndScreen() {
  const tab = document.querySelector('[data-testid="tab-Home"]');
  let bar = tab;
  // Climbs from the Home tab to the nearest ancestor that also holds the Menu tab and the action
  // button. If there is none, bar ends as null and the whole body counts as the screen.
  while (bar && !(bar.querySelector('[data-testid="tab-Menu"]') && bar.querySelector('[data-testid="tabbar-action"]'))) bar = bar.parentElement;
  // The shown screen: the page minus the tab bar.
  const screen = { contains: (node) => !(bar && bar.contains(node)) && document.body.contains(node) };
  // The screen is not an element but an object with a contains() method, the only thing the probe
  // calls on a zone. A tab bar of null is skipped by the probe.
  return { tabBar: bar, screen };
}

/** The one-time code's countdown, and the rest of the page. */
function countdownAndRest() {
  // Needs two digits on each side, so "01:30" is found and "1:30" is not. If no timer matches, the
  // whole page counts as the rest.
  const countdown = [...document.querySelectorAll('[role="timer"]')].find((node) => /^\d\d:\d\d$/.test(node.textContent.trim()));
  const rest = { contains: (node) => !(countdown && countdown.contains(node)) && document.body.contains(node) };
  return { countdown, rest };
}

async function memberHome(browser, appUrl, storage, cpu = 1) {
  const page = await openPage(browser, { cpu, storage });
  await page.goto(appUrl, { waitUntil: 'domcontentloaded', timeout: STEP_TIMEOUT });
  await whenInPage(page, hasSelector, '[data-testid="tab-Home"]');
  // Gives the start's own requests and renders time to finish, so they do not count towards the
  // idle, Stores or QR figures that begin here.
  await sleep(3000);
  return page;
}

async function measureIdle(browser, appUrl, storage) {
  const page = await memberHome(browser, appUrl, storage);
  const idle = await countRenders(page, 5, tabBarAndScreen);
  await page.context().close();
  return idle;
}

/** The directory's search rule: İ becomes i, then all is lower case, and the name contains the text. */
const searchForm = (text) => text.replace(/İ/g, 'i').toLowerCase();

/** Set in the page before a keystroke: the commit after which the list shows the stores that match. */
function watchList({ ids }) {
  // Runs inside the page through page.evaluate, so it can use nothing else from this file. The
  // probe calls test() after each commit until it first holds, then stores that commit's time in
  // `at`.
  const wanted = new Set(ids);
  const b = window.__bench;
  b.watch = {
    at: null,
    test() {
      const count = document.querySelector('[data-testid="store-count"]');
      // The space after the number matters: with 12 stores wanted, "12 stores" passes and "120
      // stores" does not.
      if (!count || !count.textContent.trim().startsWith(`${wanted.size} `)) return false;
      const rows = [...document.querySelectorAll('[data-testid="store-list"] [data-testid^="store-row-"]')];
      if (wanted.size === 0) return rows.length === 0 && document.querySelector('[data-testid="store-empty"]') !== null;
      // The rows may be fewer than the wanted stores, so a list that renders only part of its
      // content passes. One leftover row from the previous search fails the test; the id is what
      // follows "store-row-".
      return rows.length > 0 && rows.every((row) => wanted.has(row.getAttribute('data-testid').slice('store-row-'.length)));
    },
  };
}

/**
 * Opens the Stores tab of a member's Home and types the search text. Open
 * time: the tap to the first store row. Per keystroke: the input event to the
 * commit that shows the matching stores, and the longest main-thread task
 * between the two (and in the 300 ms after it).
 */
async function measureStores(browser, { appUrl, storage, stores, cpu }) {
  const page = await memberHome(browser, appUrl, storage, cpu);
  // Taken before the tap and on the page's clock, the same clock as whenInPage's answer, so the
  // two can be subtracted.
  const opened = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-Stores').click();
  const shown = await whenInPage(page, hasSelector, '[data-testid="store-list"] [data-testid^="store-row-"]');
  await sleep(1500);
  await page.getByTestId('store-search').click();
  await page.evaluate(() => {
    window.__bench.inputs = [];
    // Listening in the capture phase on the document records the event before handlers on the
    // field itself run. Its timeStamp shares the clock of performance.now().
    document.addEventListener('input', (event) => window.__bench.inputs.push(event.timeStamp), true);
  });
  const keys = [];
  let typed = '';
  for (const char of SEARCH_TEXT) {
    typed += char;
    const wanted = searchForm(typed);
    // The expected stores come from the backend's list, not from the page, so the list on screen
    // is checked as well as timed. Both sides go through searchForm, because toLowerCase() alone
    // turns İ into an i followed by a combining dot, which would not match a plain i.
    const ids = stores.filter((s) => searchForm(String(s.store_name ?? '')).includes(wanted)).map((s) => String(s._id));
    // Must be finished before the key is typed, or the commit that shows the result could pass
    // without being noticed.
    await page.evaluate(watchList, { ids });
    await page.keyboard.type(char);
    await page
      .waitForFunction(() => window.__bench.watch.at !== null, null, { timeout: KEY_TIMEOUT })
      .catch(() => {
        // Playwright's own message is replaced by one that names the search. It keeps the word
        // "timeout" so that measured() still reports the run as slow.
        throw new Error(`timeout: the list did not show the ${ids.length} stores matching "${typed}" within ${KEY_TIMEOUT / 1000} s`);
      });
    // Covers the same 300 ms as the task window below, so tasks that run just after the commit
    // have happened before the figures are read.
    await sleep(300);
    keys.push(
      await page.evaluate(() => {
        const b = window.__bench;
        const input = b.inputs[b.inputs.length - 1];
        // Keeps tasks that overlap the span from the input to 300 ms after the commit. With input
        // at 1000 and commit at 1080, a task from 950 to 1030 counts and one starting at 1400 does
        // not.
        const tasks = b.longTasks.filter(([start, duration]) => start + duration >= input && start <= b.watch.at + 300).map(([, duration]) => duration);
        return { ms: b.watch.at - input, worstTask: Math.max(0, ...tasks), tasks: tasks.length };
      }),
    );
  }
  const field = await page.getByTestId('store-search').inputValue();
  await page.context().close();
  // Timings are worth nothing if a key was lost or the field was reset while typing, so a wrong
  // final text fails the run and measured() tries again.
  if (field !== SEARCH_TEXT) throw new Error(`the search field holds "${field}" after typing "${SEARCH_TEXT}"`);
  return {
    openMs: shown - opened,
    keystrokeMs: median(keys.map((k) => k.ms)),
    worstTask: Math.max(...keys.map((k) => k.worstTask)),
    longTasks: keys.reduce((sum, k) => sum + k.tasks, 0),
  };
}

async function measureQr(browser, appUrl, storage) {
  const page = await memberHome(browser, appUrl, storage);
  await page.getByTestId('tabbar-action-open').click();
  await page.getByTestId('tabbar-option-qr').click();
  // The countdown shows minutes and seconds once the first code has arrived.
  const ticking = () => [...document.querySelectorAll('[role="timer"]')].some((node) => /^0[01]:\d\d$/.test(node.textContent.trim()) && node.textContent.trim() !== '00:00');
  // The text 00:00 does not count as ticking, so the wait goes on until a timer shows time left,
  // such as 01:59.
  await whenInPage(page, ticking, null);
  await sleep(2000);
  const renders = await countRenders(page, 5, countdownAndRest);
  await page.context().close();
  return renders;
}

// ---------------------------------------------------------------------------
// Figures

function median(values) {
  if (values.length === 0) return null;
  // Sorts a copy, so the caller's list keeps its order. [4, 1, 3] gives 3 and [4, 1, 3, 2] gives
  // 2.5; an empty list gives null, which ratio() turns into an empty cell.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function spread(values, digits = 0) {
  // Nulls and missing fields drop out before the figures are formed. [120, 100, 110] is shown as
  // "110 [100–120]".
  const present = values.filter((v) => typeof v === 'number');
  if (present.length === 0) return 'n/a';
  const f = (v) => v.toFixed(digits);
  return `${f(median(present))} [${f(Math.min(...present))}–${f(Math.max(...present))}]`;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * The typeof tests let callers pass a median of null or the missing bytes of a failed bundle and
 * get an empty cell. 300 against 200 gives "1.50×".
 */
const ratio = (app, blank) => (typeof app === 'number' && typeof blank === 'number' && blank > 0 ? `${(app / blank).toFixed(2)}×` : '');

function table(rows) {
  // The first row decides the number of columns, so each row must have as many cells as the
  // header, with empty text where there is no figure.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows.map((r) => `| ${r.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`).join('\n');
}

function duplicates(requests) {
  const seen = new Map();
  for (const r of requests) seen.set(r, (seen.get(r) || 0) + 1);
  // Marks repeated requests first, then keeps the first of each line, so the order of first
  // appearance stays. GET /a, GET /b, GET /a becomes GET /a with "requested 2 times", then GET /b.
  return requests.map((r) => (seen.get(r) > 1 ? `${r}   << requested ${seen.get(r)} times` : r)).filter((r, i, all) => all.indexOf(r) === i);
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The mall nearest 100 stores and the largest mall of 1,000 or more stores. */
function directoryMalls(malls) {
  const withStores = malls.filter((m) => m.stores.length > 0);
  // With malls of 80, 150, 1200 and 2000 stores, the small one is 80, as it is 20 away from 100
  // and 150 is 50 away. The large one is then 2000.
  const small = [...withStores].sort((a, b) => Math.abs(a.stores.length - 100) - Math.abs(b.stores.length - 100))[0];
  const large = [...withStores].sort((a, b) => a.stores.length - b.stores.length).filter((m) => m.stores.length >= 1000).pop();
  // Either may be undefined, so the list can be shorter than two. Main compares the open times
  // only if both are there, with the small mall first.
  return [small, large].filter(Boolean);
}

const failures = (list) => list.filter((r) => r.error).length;
const failedNote = (list) => (failures(list) ? ` (${failures(list)} of ${list.length} runs failed: ${list.find((r) => r.error).error})` : '');

// ---------------------------------------------------------------------------

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH (apt-get install chromium)');
  const started = Date.now();
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-bench-'));
  // Must be set before the first run(), which otherwise puts its build folders directly in the
  // system's temporary folder, where the cleanup below does not reach them.
  buildTemp = temp;
  // Holds what has to be stopped at the end. Each entry is added as soon as its process or servers
  // are up, so a later failure still stops them.
  const stops = [];
  try {
    const [apiPort, appPort, blankPort] = [await freePort(), await freePort(), await freePort()];
    const apiOrigin = `http://${HOST}:${apiPort}`;
    stops.push(await startBackend(apiPort));
    const appDist = path.join(temp, 'app');
    buildApp(appDist, apiOrigin);
    const blankDir = prepareBlank(path.join(temp, 'blank'));
    const blankDist = buildBlank(blankDir);
    const phones = {};
    if (measures('phones')) {
      for (const platform of ['android', 'ios']) {
        phones[platform] = {
          app: hermesBundle(ROOT, path.join(temp, `app-${platform}`), platform, 'app'),
          blank: hermesBundle(blankDir, path.join(temp, `blank-${platform}`), platform, 'blank app'),
        };
      }
    }
    // These servers live in this process, and run() blocks it while a command works. They could
    // not answer during a build, so they start after the last one.
    const servers = [await serve(appDist, appPort), await serve(blankDist, blankPort)];
    stops.push(() => servers.forEach((s) => s.close()));
    const appUrl = `http://${HOST}:${appPort}/`;
    const blankUrl = `http://${HOST}:${blankPort}/`;

    const appJs = scriptsOf(appDist);
    const blankJs = scriptsOf(blankDist);
    const session = await memberSession(apiOrigin);
    const homeStorage = session.storage(session.home);
    const malls = directoryMalls(session.malls);

    const launch = () => chromium.launch({ executablePath: chromiumPath, headless: true, args: BROWSER_ARGS });
    const scenarios = [
      { name: 'blank', url: blankUrl },
      { name: 'first visit', url: appUrl, ready: '[data-testid="onboarding-exit"]' },
      { name: "member's Home", url: appUrl, storage: homeStorage, ready: '[data-testid="tab-Home"]' },
    ];
    const results = {};
    const stores = {};
    // Each round goes through all CPU rates and scenarios before the next begins, so a busy spell
    // of the machine falls on several scenarios and not on all runs of one.
    for (let runIndex = 0; runIndex < RUNS; runIndex += 1) {
      for (const cpu of CPU_RATES) {
        if (measures('start')) {
          for (const scenario of scenarios) {
            const label = `run ${runIndex + 1}, ${scenario.name} at ${cpu}× CPU`;
            const figures = await measured(launch, label, (browser) => measureStart(browser, { ...scenario, cpu }));
            // Failed runs are stored too, so failedNote() can give their share. The key of
            // scenario name, @ and rate must match the ones the report builds.
            (results[`${scenario.name}@${cpu}`] ??= []).push(figures);
          }
        }
        if (measures('stores')) {
          for (const entry of malls) {
            const label = `run ${runIndex + 1}, stores of ${entry.mall.mall_name} at ${cpu}× CPU`;
            const figures = await measured(launch, label, (browser) =>
              measureStores(browser, { appUrl, storage: session.storage(entry.mall), stores: entry.stores, cpu }),
            );
            (stores[`${entry.mall._id}@${cpu}`] ??= []).push(figures);
          }
        }
      }
      console.log(`bench: run ${runIndex + 1} of ${RUNS} done`);
    }
    // Measured once, not once per round. Null means the part was not asked for and gets no row; a
    // result with an error gets a row that says why.
    const idle = measures('idle') ? await measured(launch, 'idle Home', (browser) => measureIdle(browser, appUrl, homeStorage)) : null;
    const qr = measures('qr') ? await measured(launch, 'one-time QR screen', (browser) => measureQr(browser, appUrl, homeStorage)) : null;

    // ---- Report
    const of = (key, field) => (results[key] || []).filter((r) => !r.error).map((r) => r[field]);
    const rows = [['figure', 'blank', 'app', 'app / blank']];
    rows.push(['initial JS raw', kb(blankJs.initial.raw), kb(appJs.initial.raw), ratio(appJs.initial.raw, blankJs.initial.raw)]);
    rows.push(['initial JS gzip', kb(blankJs.initial.gzip), kb(appJs.initial.gzip), ratio(appJs.initial.gzip, blankJs.initial.gzip)]);
    rows.push(['initial JS brotli', kb(blankJs.initial.brotli), kb(appJs.initial.brotli), ratio(appJs.initial.brotli, blankJs.initial.brotli)]);
    rows.push(['lazy chunks (count, gzip)', `${blankJs.lazyCount}, ${kb(blankJs.lazy.gzip)}`, `${appJs.lazyCount}, ${kb(appJs.lazy.gzip)}`, '']);
    for (const [platform, name] of [
      ['android', 'Android'],
      ['ios', 'iOS'],
    ]) {
      const bundle = phones[platform];
      if (!bundle) continue;
      const cell = (b) => (b.error ? b.error : mb(b.bytes));
      rows.push([`Hermes bundle, ${name}`, cell(bundle.blank), cell(bundle.app), ratio(bundle.app.bytes, bundle.blank.bytes)]);
    }
    if (measures('start')) {
      for (const cpu of CPU_RATES) {
        const blankText = median(of(`blank@${cpu}`, 'firstText'));
        for (const scenario of ['first visit', "member's Home"]) {
          const key = `${scenario}@${cpu}`;
          // The row compares two scenarios, so failures of the blank app's runs are counted
          // together with the app's.
          const note = failedNote([...(results[key] || []), ...(results[`blank@${cpu}`] || [])]);
          rows.push([`first text, ${scenario}, ${cpu}× CPU (ms)${note}`, spread(of(`blank@${cpu}`, 'firstText')), spread(of(key, 'firstText')), ratio(median(of(key, 'firstText')), blankText)]);
          rows.push([`  ready (${scenario === 'first visit' ? 'onboarding' : 'tab bar'}) (ms)`, '', spread(of(key, 'ready')), '']);
          rows.push([`  LCP (ms)`, spread(of(`blank@${cpu}`, 'lcp')), spread(of(key, 'lcp')), '']);
          rows.push([`  CLS`, spread(of(`blank@${cpu}`, 'cls'), 4), spread(of(key, 'cls'), 4), '']);
          rows.push([`  total blocking time (ms)`, spread(of(`blank@${cpu}`, 'tbt')), spread(of(key, 'tbt')), '']);
        }
      }
    }
    if (idle) {
      if (idle.error) rows.push(['idle', '', idle.error, '']);
      else {
        rows.push(['idle: commits per second', '', idle.commitsPerSecond.toFixed(2), '']);
        rows.push(['idle: renders/s tab bar, screen', '', `${(idle.rendersPerSecond.tabBar ?? 0).toFixed(2)}, ${(idle.rendersPerSecond.screen ?? 0).toFixed(2)}`, '']);
        rows.push(['idle: main thread ms per second', '', idle.busyMsPerSecond.toFixed(1), '']);
      }
    }
    if (measures('stores')) {
      if (!malls.some((m) => m.stores.length >= 1000)) rows.push(['stores: no mall with 1,000+ stores in the backend', '', 'not measured', '']);
      for (const cpu of CPU_RATES) {
        const opens = [];
        for (const entry of malls) {
          const list = stores[`${entry.mall._id}@${cpu}`] || [];
          const ok = list.filter((r) => !r.error);
          const field = (name) => ok.map((r) => r[name]);
          // Pushed even when it is null, so that opens keeps the same positions as malls and the
          // ratio below divides the right pair.
          opens.push(median(field('openMs')));
          const text = ok.length
            ? `open ${spread(field('openMs'))} ms; ${spread(field('keystrokeMs'))} ms per keystroke; worst task ${spread(field('worstTask'))} ms; tasks ≥ 50 ms per ${SEARCH_TEXT.length} keystrokes ${spread(field('longTasks'))}`
            : 'n/a';
          rows.push([`stores: ${entry.mall.mall_name} (${entry.stores.length}), ${cpu}× CPU${failedNote(list)}`, '', text, '']);
        }
        if (malls.length === 2) rows.push([`stores: open time, ${malls[1].stores.length} / ${malls[0].stores.length} stores, ${cpu}× CPU`, '', '', ratio(opens[1], opens[0])]);
      }
    }
    if (qr) {
      const text = qr.error
        ? qr.error
        : `${qr.commitsPerSecond.toFixed(2)} commits/s; renders/s: countdown ${(qr.rendersPerSecond.countdown ?? 0).toFixed(2)}, rest of the page ${(qr.rendersPerSecond.rest ?? 0).toFixed(2)}`;
      rows.push(['one-time QR screen (5 s, 1× CPU)', '', text, '']);
    }
    const minutes = ((Date.now() - started) / 60000).toFixed(1);
    console.log(`\nZendro benchmark: ${RUNS} run(s) per scenario, CPU ${CPU_RATES.join('× and ')}×, medians [min–max], 390x844, ${minutes} min\n`);
    console.log(table(rows));
    if (measures('start')) {
      for (const scenario of ['first visit', "member's Home"]) {
        // Prefers a run at 1× CPU and otherwise takes the first rate that was measured. Failed
        // runs have no request list and are skipped.
        const first = [...(results[`${scenario}@1`] || []), ...(results[`${scenario}@${CPU_RATES[0]}`] || [])].find((r) => !r.error);
        if (!first) continue;
        console.log(`\nRequests of a start, ${scenario} (first run, in order):`);
        for (const line of duplicates(first.requests)) console.log(`  ${line}`);
      }
    }
    if (process.env.BENCH_KEEP) console.log(`\nbench: builds kept in ${temp}`);
  } finally {
    // Stops in reverse order, the site servers before the backend, and also after an error. The
    // temporary folder is removed only after that.
    while (stops.length) stops.pop()();
    if (!process.env.BENCH_KEEP) fs.rmSync(temp, { recursive: true, force: true });
  }
}

// Ends the process explicitly, so a handle that is still open cannot keep it alive. Measurements
// that failed appear in the report and still exit with 0; only an error thrown out of main gives
// 1.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error.stack || error.message}`);
    process.exit(1);
  },
);
