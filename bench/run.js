#!/usr/bin/env node
// Start-up benchmark: the browser build of the app beside a blank Expo app of
// the same versions, in headless Chromium at 390x844, at 1x and 4x CPU.
// Everything it builds goes to a temporary folder; nothing is written into the
// repository. See the README's "Benchmark" section for what each figure means.
//
// Settings (environment):
//   BENCH_RUNS      fresh-browser runs per scenario and CPU rate (default 5)
//   BENCH_CPU       CPU slowdown rates, comma separated (default "1,4")
//   CHROMIUM_PATH   the browser (else chromium, chromium-browser or google-chrome on PATH)
//   BENCH_KEEP=1    keep the temporary folder (its path is printed)
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { Buffer } = require('node:buffer');
const { chromium } = require('playwright-core');

const installProbe = require('./probe');

const ROOT = path.join(__dirname, '..');
const HOST = '127.0.0.1';
const VIEWPORT = { width: 390, height: 844 };
/**
 * Unset or empty means 5, while 0 or a negative number is raised to 1, so the report has at least
 * one sample to work with.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
/**
 * Entries that are not numbers or are below 1 are dropped: "1,x,0.5,4" becomes [1, 4]. A rate of 1
 * means no slowdown.
 */
const CPU_RATES = (process.env.BENCH_CPU || '1,4').split(',').map(Number).filter((n) => n >= 1);
const DEMO_MEMBER = '5321234567';
const DEMO_MALL = 'İstanbul Quintara';
const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-dev-shm-usage'];
/**
 * Typed one character at a time by measureStores, so its length is also the number of keystroke
 * samples per mall.
 */
const SEARCH_TEXT = 'zar';

// ---------------------------------------------------------------------------
// Processes, ports and the static servers

function findChromium() {
  // Directories can pass the X_OK check too, hence the isFile test. A missing path throws and
  // counts as not executable.
  const executable = (file) => {
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return fs.statSync(file).isFile();
    } catch {
      return false;
    }
  };
  // An explicit path is final: if it cannot be executed the answer is null, with no fallback to
  // PATH.
  if (process.env.CHROMIUM_PATH) return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  // The name is the outer loop, so `chromium` in the last PATH folder still wins over
  // `google-chrome` in the first.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH || '').split(path.delimiter).filter(Boolean)) {
      if (executable(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe closes before the number is
 * handed out, because the real server has to bind that same port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Runs a command to its end and blocks this process meanwhile, so nothing served from here can
 * answer during a build. The output is captured and shown only on failure; a null status, as after
 * a kill by a signal, also counts as failure.
 */
function run(command, args, { cwd, env, label }) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${label} failed (exit ${result.status})`);
  }
  console.log(`bench: ${label} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Expo writes EXPO_PUBLIC_ values into the bundle at build time, so the backend's port has to be
 * chosen before the app is built.
 */
function apiSettings(apiOrigin) {
  return {
    EXPO_PUBLIC_BASE_API: `${apiOrigin}/api`,
    EXPO_PUBLIC_TX_API: `${apiOrigin}/tx/v1`,
    EXPO_PUBLIC_TX_MOBILE_API: `${apiOrigin}/mobile/v1`,
    EXPO_PUBLIC_PUBLIC_IP_URL: `${apiOrigin}/ip`,
    EXPO_PUBLIC_DOCUMENT_VIEWER_URL: `${apiOrigin}/docs`,
    EXPO_PUBLIC_PROMO_IMAGE_URL: `${apiOrigin}/media/promo/dalmoor.png`,
    EXPO_PUBLIC_PROMO_PAGE_URL: `${apiOrigin}/pages/promo`,
  };
}

/** The app, with the project's own build command. */
function buildApp(dir, apiOrigin) {
  // The bare `--` makes npm hand the remaining arguments to the build script instead of reading
  // them itself.
  run('npm', ['run', 'build:web', '--', '--output-dir', dir], {
    cwd: ROOT,
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...apiSettings(apiOrigin) },
    label: 'app build',
  });
}

/** The blank app: the files kept in bench/blank/, on the project's installed packages. */
function buildBlank(dir) {
  fs.cpSync(path.join(__dirname, 'blank'), dir, { recursive: true });
  // Linking the project's packages makes both builds use the same installed versions, so a
  // difference in the figures comes from the app's own code. The copy above has to run first
  // because it creates the folder.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  run(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    label: 'blank app build',
  });
  return path.join(dir, 'dist');
}

/**
 * Starts the backend in its own process group and resolves to a function that stops it. It
 * resolves only once the backend answers, so callers can send requests straight away.
 */
async function startBackend(port) {
  const output = [];
  const child = spawn('npm', ['--prefix', 'server', 'run', 'start'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ZENDRO_HOST: HOST, ZENDRO_PORT: String(port), ZENDRO_DB: ':memory:', ZENDRO_DEV: '1', ZENDRO_LARGE_MALL_STORES: process.env.ZENDRO_LARGE_MALL_STORES || '2000' },
  });
  // Both pipes are read all the time, since a full pipe would block the child. The text is printed
  // only if the start fails.
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const stop = () => {
    try {
      // A negative pid addresses the whole group, which `detached` created, so the signal reaches
      // the server that npm launched as well as npm itself.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    try {
      // A refused connection throws and an answer that is not OK falls through; both lead to
      // another try 250 ms later, until the 60 seconds are over.
      if ((await fetch(`http://${HOST}:${port}/ip`)).ok) return stop;
    } catch {
      // not listening yet
    }
    await sleep(250);
  }
  stop();
  process.stderr.write(Buffer.concat(output).toString('utf8'));
  throw new Error('the backend did not start');
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.woff': 'font/woff' };

/** Serves a built site; unknown paths get index.html. */
function serve(root, port) {
  const server = http.createServer((request, response) => {
    let file = path.join(root, decodeURIComponent(new URL(request.url, 'http://site').pathname));
    // The order of the tests matters, because statSync would throw on a missing file. "/" resolves
    // to the root folder itself and so gets index.html too, as does an in-app route such as
    // "/stores".
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    // `no-store` keeps the browser from reusing an earlier answer, so each load fetches its files
    // again.
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream', 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, HOST, () => resolve(server)));
}

// ---------------------------------------------------------------------------
// Bundle sizes

function sizes(files) {
  // Each file is compressed on its own and the results are added up, which matches separate
  // downloads; compressing them joined together would give a smaller figure.
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    total.raw += bytes.length;
    total.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    total.brotli += zlib.brotliCompressSync(bytes).length;
  }
  return total;
}

/**
 * Splits the built scripts in two: those index.html names in a `src` are initial, and the other
 * .js files on disk are lazy. With 10 files of which 2 are named, lazyCount is 8. Inline scripts
 * are not counted.
 */
function scriptsOf(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The leading slash is removed and the path joined to `dist`, so that it has the same form as
  // the paths from `walk`; the `includes` test below compares plain strings.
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
  // Any status outside 200–299 becomes an error naming the method and route, so a failed sign-in
  // step ends the run with a readable message.
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
  return response.json();
}

/**
 * Signs the demo member in over the API, so that a returning member's start can be measured
 * without going through the sign-in screens. The steps depend on each other: the oauth token
 * allows asking for a code, the code is read back from /dev/sms, and code and number together give
 * the access token.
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
    // A mall whose stores cannot be loaded counts as having none, so one failing mall does not end
    // the benchmark.
    const stores = await appApi(apiOrigin, 'GET', `malls/${encodeURIComponent(mall._id)}/stores`, { oauth }).catch(() => []);
    counts.push({ mall, stores: Array.isArray(stores) ? stores : [] });
  }
  // Gives the localStorage entries for a member who has chosen `mall`. The values have to be
  // strings, hence the JSON. `home` falls back to the first mall when the demo mall is not in the
  // list.
  const storage = (mall) => ({ oauthToken: oauth, accessToken: access, selectedMall: JSON.stringify(mall), language: 'en' });
  return { storage, malls: counts, home: malls.find((m) => m.mall_name === DEMO_MALL) ?? malls[0] };
}

// ---------------------------------------------------------------------------
// Measuring one page

async function openPage(browser, { cpu, storage }) {
  // A new context starts with empty storage and cache, so pages measured in the same browser do
  // not warm each other up. Everything below is set up before the caller navigates.
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', serviceWorkers: 'block', hasTouch: true });
  // Requests to other hosts are aborted, which keeps network delays outside this machine out of
  // the figures. data: and blob: URLs do not match the http test and pass.
  await context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'), (route) => route.abort());
  if (storage) {
    // Init scripts run before the page's own, so the app finds the session in localStorage from
    // its first read.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  // Playwright sends the function to the page as source text, so installProbe can use only what is
  // inside its own body.
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // countRenders reads its main-thread time from these metrics.
  await cdp.send('Performance.enable');
  page.requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Stored as method, path and query without the host, for example "GET /api/malls", so that
    // `duplicates` can compare requests as strings.
    page.requests.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  page.cdp = cdp;
  return page;
}

/** Waits in the page (checked every frame) and answers the page's clock when it holds. */
function whenInPage(page, predicate, arg, timeout = 90000) {
  // The predicate travels as source text, so it cannot use variables from this file; what it needs
  // goes in through `arg`. The result is performance.now() in the page, counted from the start of
  // navigation like the probe's own times, so the two can be compared.
  return page
    .waitForFunction(
      ({ source, value }) => {
        const test = new Function('value', `return (${source})(value)`);
        return test(value) ? performance.now() : false;
      },
      { source: predicate.toString(), value: arg },
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue());
}

const hasSelector = (selector) => document.querySelector(selector) !== null;

async function measureStart(browser, { url, cpu, storage, ready }) {
  const page = await openPage(browser, { cpu, storage });
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.waitForFunction(() => window.__bench.firstText !== null, null, { timeout: 90000 });
  // The blank app has no selector to wait for and reports null, which `spread` leaves out.
  const readyAt = ready ? await whenInPage(page, hasSelector, ready) : null;
  // Late shifts and long tasks of the start still count.
  await sleep(2500);
  const figures = await page.evaluate(() => {
    const b = window.__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    // Only the part of a long task beyond 50 ms counts as blocking: tasks of 120 and 70 ms add 70
    // + 20 = 90. Tasks that began before the first contentful paint are left out whole; without
    // such a paint the limit is 0 and every long task counts.
    const tbt = b.longTasks.filter(([start]) => start >= fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { firstText: b.firstText, lcp: b.lcp, cls: b.cls, tbt };
  });
  const requests = page.requests.slice();
  await page.context().close();
  return { ...figures, ready: readyAt, requests };
}

/** Counts renders while `during` runs; zones are named elements of the page. */
async function countRenders(page, seconds, zones) {
  // The zone function is sent as source text and rebuilt in the page, where the probe calls it at
  // each counted commit, so elements replaced in between are still found. Counting is switched on
  // last, when the zones and an empty list are in place.
  await page.evaluate((zoneSource) => {
    const find = new Function(`return (${zoneSource})()`);
    window.__bench.zones = find;
    window.__bench.commits = [];
    window.__bench.counting = true;
  }, zones.toString());
  const before = await page.cdp.send('Performance.getMetrics');
  await sleep(seconds * 1000);
  const after = await page.cdp.send('Performance.getMetrics');
  // Counting stops in the same step that reads the list, so the reading itself adds no commits.
  const commits = await page.evaluate(() => {
    window.__bench.counting = false;
    return window.__bench.commits;
  });
  const metric = (set, name) => set.metrics.find((m) => m.name === name)?.value ?? 0;
  // TaskDuration is a running total in seconds, so only the difference matters: 1.20 before and
  // 1.45 after is 250 ms busy, or 50 ms per second over 5 seconds.
  const busyMs = (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) * 1000;
  // The probe creates a zone's count only when something in it rendered, so a missing count means
  // 0. That also covers zones the page does not define, such as `tabBar` with wholePage.
  const sum = (zone) => commits.reduce((total, c) => total + (c.counts[zone] || 0), 0);
  return {
    commitsPerSecond: commits.length / seconds,
    rendersPerSecond: Object.fromEntries(['total', 'tabBar', 'screen'].map((z) => [z, sum(z) / seconds])),
    busyMsPerSecond: busyMs / seconds,
  };
}

function tabBarAndScreen() {
  const tab = document.querySelector('[data-testid="tab-Home"]');
  let bar = tab;
  // Climbs from the Home tab to the nearest ancestor that also holds the Menu tab and the action
  // button, and takes that as the bar. If there is none `bar` ends as null and the whole body
  // counts as screen.
  while (bar && !(bar.querySelector('[data-testid="tab-Menu"]') && bar.querySelector('[data-testid="tabbar-action"]'))) bar = bar.parentElement;
  // The shown screen: the page minus the tab bar.
  const screen = { contains: (node) => !(bar && bar.contains(node)) && document.body.contains(node) };
  // The probe only calls `contains` on a zone, so `screen` can be a plain object with that one
  // method. A null `tabBar` is skipped there.
  return { tabBar: bar, screen };
}

function wholePage() {
  return { screen: document.body };
}

async function memberHome(browser, appUrl, storage, cpu = 1) {
  const page = await openPage(browser, { cpu, storage });
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await whenInPage(page, hasSelector, '[data-testid="tab-Home"]');
  // Gives the start-up work time to settle, so that it is not counted in what the callers measure
  // next.
  await sleep(3000);
  return page;
}

async function measureIdle(browser, appUrl, storage) {
  const page = await memberHome(browser, appUrl, storage);
  const idle = await countRenders(page, 5, tabBarAndScreen);
  await page.context().close();
  return idle;
}

/**
 * Measures how long the store list takes to appear and how long the app keeps committing after
 * each typed letter. `names` should be the mall's store names in list order, since the first five
 * serve as the sign that the list is shown.
 */
async function measureStores(browser, appUrl, storage, names) {
  const page = await memberHome(browser, appUrl, storage);
  // Both ends of the interval are read from the page's clock, so the subtraction below is valid.
  const opened = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-Stores').click();
  const shown = await whenInPage(page, (first) => first.some((name) => document.body.textContent.includes(name)), names.slice(0, 5), 60000);
  await sleep(1000);
  const input = page.locator('input:visible').first();
  await input.click();
  await page.evaluate(() => {
    window.__bench.keys = [];
    window.__bench.counting = true;
    window.__bench.zones = () => ({});
    window.__bench.commits = [];
    // The listener is on the document in the capture phase, so the time is taken before handlers
    // further down see the event.
    document.addEventListener('input', () => window.__bench.keys.push(performance.now()), true);
  });
  const perKey = [];
  for (const char of SEARCH_TEXT) {
    await page.keyboard.type(char);
    await sleep(800);
    perKey.push(
      await page.evaluate(() => {
        const b = window.__bench;
        const pressed = b.keys[b.keys.length - 1];
        // A keystroke lasts until the last commit seen by the end of its 800 ms wait: a key at
        // 1000 with commits at 1012 and 1090 gives 90 ms. No commit gives null, which is dropped
        // before the median.
        const after = b.commits.filter((c) => c.at >= pressed);
        return after.length ? after[after.length - 1].at - pressed : null;
      }),
    );
  }
  await page.context().close();
  return { openMs: shown - opened, keystrokeMs: median(perKey.filter((v) => v !== null)) };
}

async function measureQr(browser, appUrl, storage) {
  const page = await memberHome(browser, appUrl, storage);
  await page.getByTestId('tabbar-action-open').click();
  await page.getByTestId('tabbar-option-qr').click();
  // Waits for a countdown text such as "01:30"; "02:00" would not match. Its presence shows that
  // the code screen has loaded.
  await whenInPage(page, () => /\b0[01]:\d\d\b/.test(document.body.textContent), null, 60000);
  await sleep(2000);
  const renders = await countRenders(page, 5, wholePage);
  await page.context().close();
  return renders;
}

// ---------------------------------------------------------------------------
// Figures

function median(values) {
  // An empty list gives null, not NaN, which `ratio` and the report check for. The list is copied
  // because sort works in place: [4, 1, 3] gives 3, and [1, 2, 3, 10] gives 2.5.
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Formats median, minimum and maximum, so [310, 295, 320] reads "310 [295–320]". Values that are
 * not numbers are ignored, and "n/a" means none were left.
 */
function spread(values, digits = 0) {
  const present = values.filter((v) => typeof v === 'number');
  if (present.length === 0) return 'n/a';
  const f = (v) => v.toFixed(digits);
  return `${f(median(present))} [${f(Math.min(...present))}–${f(Math.max(...present))}]`;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * Leaves the cell empty when a side was not measured or the blank value is 0, which would make the
 * division meaningless.
 */
const ratio = (app, blank) => (typeof app === 'number' && typeof blank === 'number' && blank > 0 ? `${(app / blank).toFixed(2)}×` : '');

/**
 * Column widths are the longest cell in each column, and the first row sets how many columns there
 * are, so every row has to have as many cells as the header.
 */
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows.map((r) => `| ${r.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`).join('\n');
}

/**
 * Repeats get identical marked text, so the final filter keeps one line at the place of the first
 * request: A, B, A becomes "A << requested 2 times", then B.
 */
function duplicates(requests) {
  const seen = new Map();
  for (const r of requests) seen.set(r, (seen.get(r) || 0) + 1);
  return requests.map((r) => (seen.get(r) > 1 ? `${r}   << requested ${seen.get(r)} times` : r)).filter((r, i, all) => all.indexOf(r) === i);
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ---------------------------------------------------------------------------

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH (apt-get install chromium)');
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-bench-'));
  // Clean-up functions are pushed as soon as each thing is running, so a failure at any later step
  // still stops whatever was started.
  const stops = [];
  try {
    const [apiPort, appPort, blankPort] = [await freePort(), await freePort(), await freePort()];
    const apiOrigin = `http://${HOST}:${apiPort}`;
    stops.push(await startBackend(apiPort));
    const appDist = path.join(temp, 'app');
    buildApp(appDist, apiOrigin);
    const blankDist = buildBlank(path.join(temp, 'blank'));
    // The static servers live in this process and start only after both builds, which block it.
    const servers = [await serve(appDist, appPort), await serve(blankDist, blankPort)];
    stops.push(() => servers.forEach((s) => s.close()));
    const appUrl = `http://${HOST}:${appPort}/`;
    const blankUrl = `http://${HOST}:${blankPort}/`;

    const appJs = scriptsOf(appDist);
    const blankJs = scriptsOf(blankDist);
    const session = await memberSession(apiOrigin);
    const homeStorage = session.storage(session.home);

    const launch = () => chromium.launch({ executablePath: chromiumPath, headless: true, args: BROWSER_ARGS });
    const scenarios = [
      { name: 'blank', url: blankUrl },
      { name: 'first visit', url: appUrl, ready: '[data-testid="onboarding-exit"]' },
      { name: "member's Home", url: appUrl, storage: homeStorage, ready: '[data-testid="tab-Home"]' },
    ];
    const results = {};
    // Runs are the outer loop, so scenarios and CPU rates alternate and a slow spell of the
    // machine does not fall on one of them alone. The defaults launch 5 × 2 × 3 = 30 browsers.
    for (let runIndex = 0; runIndex < RUNS; runIndex += 1) {
      for (const cpu of CPU_RATES) {
        for (const scenario of scenarios) {
          const browser = await launch();
          try {
            const figures = await measureStart(browser, { ...scenario, cpu });
            // Figures are grouped under keys such as "blank@4", which the report builds again to
            // look them up.
            (results[`${scenario.name}@${cpu}`] ??= []).push(figures);
          } finally {
            await browser.close();
          }
        }
      }
      console.log(`bench: run ${runIndex + 1} of ${RUNS} done`);
    }

    const browser = await launch();
    let idle;
    let qr;
    const stores = [];
    try {
      idle = await measureIdle(browser, appUrl, homeStorage);
      // A failure here becomes a short message in the report, so the start-up figures already
      // gathered are not lost. measureIdle has no such catch and ends the run.
      qr = await measureQr(browser, appUrl, homeStorage).catch((error) => ({ error: error.message.split('\n')[0] }));
      const bySize = [...session.malls].sort((a, b) => a.stores.length - b.stores.length);
      // Picks the mall that has stores and is nearest to 100: with 0, 80, 150 and 2000 stores it
      // takes 80. On a tie the smaller one wins, because sort is stable and the list is already
      // ascending.
      const small = bySize.filter((m) => m.stores.length > 0).sort((a, b) => Math.abs(a.stores.length - 100) - Math.abs(b.stores.length - 100))[0];
      // The filtered list is still ascending, so pop returns the largest mall; undefined means
      // none reaches 1,000 stores.
      const large = bySize.filter((m) => m.stores.length >= 1000).pop();
      for (const entry of [small, large]) {
        if (!entry) continue;
        // Sorted by Turkish rules, where for example "ç" follows "c" as its own letter, so that
        // the first names are those at the top of the alphabet for this data.
        const names = entry.stores.map((s) => String(s.store_name ?? '')).filter(Boolean).sort((a, b) => a.localeCompare(b, 'tr'));
        const figures = await measureStores(browser, appUrl, session.storage(entry.mall), names).catch((error) => ({ error: error.message.split('\n')[0] }));
        stores.push({ mall: entry.mall.mall_name, count: entry.stores.length, ...figures });
      }
      if (!large) stores.push({ mall: 'no mall with 1,000+ stores in the backend', count: 0, error: 'not measured' });
    } finally {
      await browser.close();
    }

    // ---- Report
    const of = (key, field) => (results[key] || []).map((r) => r[field]);
    const rows = [['figure', 'blank', 'app', 'app / blank']];
    rows.push(['initial JS raw', kb(blankJs.initial.raw), kb(appJs.initial.raw), ratio(appJs.initial.raw, blankJs.initial.raw)]);
    rows.push(['initial JS gzip', kb(blankJs.initial.gzip), kb(appJs.initial.gzip), ratio(appJs.initial.gzip, blankJs.initial.gzip)]);
    rows.push(['initial JS brotli', kb(blankJs.initial.brotli), kb(appJs.initial.brotli), ratio(appJs.initial.brotli, blankJs.initial.brotli)]);
    rows.push(['lazy chunks (count, gzip)', `${blankJs.lazyCount}, ${kb(blankJs.lazy.gzip)}`, `${appJs.lazyCount}, ${kb(appJs.lazy.gzip)}`, '']);
    for (const cpu of CPU_RATES) {
      // The app is compared with the blank app at the same CPU rate, so the ratio is not distorted
      // by the slowdown.
      const blankText = median(of(`blank@${cpu}`, 'firstText'));
      for (const scenario of ['first visit', "member's Home"]) {
        const key = `${scenario}@${cpu}`;
        rows.push([`first text, ${scenario}, ${cpu}× CPU (ms)`, spread(of(`blank@${cpu}`, 'firstText')), spread(of(key, 'firstText')), ratio(median(of(key, 'firstText')), blankText)]);
        rows.push([`  ready (${scenario === 'first visit' ? 'onboarding' : 'tab bar'}) (ms)`, '', spread(of(key, 'ready')), '']);
        rows.push([`  LCP (ms)`, spread(of(`blank@${cpu}`, 'lcp')), spread(of(key, 'lcp')), '']);
        rows.push([`  CLS`, spread(of(`blank@${cpu}`, 'cls'), 4), spread(of(key, 'cls'), 4), '']);
        rows.push([`  total blocking time (ms)`, spread(of(`blank@${cpu}`, 'tbt')), spread(of(key, 'tbt')), '']);
      }
    }
    rows.push(['idle: commits per second', '', idle.commitsPerSecond.toFixed(2), '']);
    rows.push(['idle: renders/s tab bar, screen', '', `${idle.rendersPerSecond.tabBar.toFixed(2)}, ${idle.rendersPerSecond.screen.toFixed(2)}`, '']);
    rows.push(['idle: main thread ms per second', '', idle.busyMsPerSecond.toFixed(1), '']);
    for (const s of stores) {
      rows.push([`stores: ${s.mall} (${s.count})`, '', s.error ? s.error : `open ${s.openMs.toFixed(0)} ms, ${s.keystrokeMs === null ? 'n/a' : s.keystrokeMs.toFixed(0)} ms per keystroke`, '']);
    }
    rows.push([
      'one-time QR screen: commits/s, component renders/s',
      '',
      qr.error ? qr.error : `${qr.commitsPerSecond.toFixed(2)}, ${qr.rendersPerSecond.total.toFixed(2)}`,
      '',
    ]);
    console.log(`\nZendro start-up benchmark: ${RUNS} run(s) per scenario, medians [min–max], 390x844, Chromium ${browser.version()}\n`);
    console.log(table(rows));
    for (const scenario of ['first visit', "member's Home"]) {
      // Prefers the 1× run and otherwise takes the first rate given, so BENCH_CPU=4 still prints a
      // request list.
      const first = (results[`${scenario}@1`] || results[`${scenario}@${CPU_RATES[0]}`] || [])[0];
      if (!first) continue;
      console.log(`\nRequests of a start, ${scenario} (first run, in order):`);
      for (const line of duplicates(first.requests)) console.log(`  ${line}`);
    }
    if (process.env.BENCH_KEEP) console.log(`\nbench: builds kept in ${temp}`);
  } finally {
    // Clean-up runs in reverse order: the static servers close before the backend stops. The
    // folder is removed last, when nothing serves from it any more.
    while (stops.length) stops.pop()();
    if (!process.env.BENCH_KEEP) fs.rmSync(temp, { recursive: true, force: true });
  }
}

// Exits explicitly, so a connection or handle that is still open cannot keep the process alive;
// code 1 lets a calling script see the failure.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error.stack || error.message}`);
    process.exit(1);
  },
);
