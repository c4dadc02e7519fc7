#!/usr/bin/env node
// Browser end-to-end run: builds the browser site once (into .expo/e2e-site/), starts the local
// backend on a fresh in-memory database, serves the site, runs the journeys in
// e2e/journeys/ with node's test runner in headless Chromium, and stops all.
//
// Settings (environment):
//   CHROMIUM_PATH      the browser to drive (else chromium, chromium-browser or
//                      google-chrome on PATH). None found: the run is skipped
//                      with a warning, or fails under CI (CI set).
//   E2E_API_PORT       backend port (default: a free one)
//   E2E_APP_PORT       static server port (default: a free one)
//   E2E_SKIP_BUILD=1   reuse the site built by the previous run (.expo/e2e-site/)
//   E2E_ONLY=name      run only the journeys files whose name contains it
//   E2E_KEEP_LOGS=1    print the backend's output even when all passes
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');
const { Buffer } = require('node:buffer');

const { clearNotes, summarizeNotes } = require('./axe');

const ROOT = path.join(__dirname, '..');
// Its own output folder, so a developer's dist/ (or an export running beside
// this one) never mixes with the test build, whose addresses point at the test ports.
const DIST_NAME = path.join('.expo', 'e2e-site');
const DIST = path.join(ROOT, DIST_NAME);
const BUILD_NOTE = path.join(DIST, 'e2e-build.json');
const JOURNEYS = path.join(__dirname, 'journeys');
const HOST = '127.0.0.1';
const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  const dirs = (process.env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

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

function build(apiPort) {
  const apiOrigin = `http://${HOST}:${apiPort}`;
  console.log(`e2e: building the browser site for ${apiOrigin}`);
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST_NAME, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...apiSettings(apiOrigin) },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`the browser build failed (exit ${result.status})`);
  }
  if (!bundleMentions(`${apiOrigin}/api`)) {
    throw new Error(`the built site does not carry the backend address ${apiOrigin}/api (EXPO_PUBLIC_BASE_API)`);
  }
  fs.writeFileSync(BUILD_NOTE, JSON.stringify({ apiPort, builtAt: new Date().toISOString() }));
  console.log(`e2e: site built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Whether any script of the built site contains the text. */
function bundleMentions(text) {
  const scripts = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) scripts.push(full);
    }
  };
  walk(DIST);
  return scripts.some((file) => fs.readFileSync(file, 'utf8').includes(text));
}

/** The backend port baked into an earlier build, for E2E_SKIP_BUILD. */
function previousBuildPort() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_NOTE, 'utf8')).apiPort;
  } catch {
    return null;
  }
}

async function waitFor(url, { timeoutMs, isDead }) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (isDead()) return false;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

async function startBackend(port) {
  const output = [];
  const child = spawn('npm', ['--prefix', 'server', 'run', 'start'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ZENDRO_HOST: HOST,
      ZENDRO_PORT: String(port),
      ZENDRO_DB: ':memory:',
      ZENDRO_DEV: '1',
      ZENDRO_MIN_VERSION: process.env.ZENDRO_MIN_VERSION || '2.0.0',
    },
  });
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  const backend = {
    output: () => Buffer.concat(output).toString('utf8'),
    stop() {
      if (exited) return;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
  const up = await waitFor(`http://${HOST}:${port}/ip`, { timeoutMs: 60000, isDead: () => exited });
  if (!up) {
    backend.stop();
    process.stderr.write(backend.output());
    throw new Error(`the backend did not answer on port ${port}`);
  }
  return backend;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.html5': 'text/html',
};

/** Serves the built site; unknown paths get index.html so the app's own routes load. */
function serveSite(port) {
  const root = path.resolve(DIST);
  const index = path.join(root, 'index.html');
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url, 'http://site').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, `.${pathname}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const nested = path.join(file, 'index.html');
      file = fs.existsSync(nested) ? nested : index;
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
      'cache-control': 'no-store',
    });
    if (request.method === 'HEAD') response.end();
    else fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

function journeyFiles() {
  const only = process.env.E2E_ONLY;
  return fs
    .readdirSync(JOURNEYS)
    .filter((name) => name.endsWith('.test.js'))
    .filter((name) => !only || name.includes(only))
    .sort()
    .map((name) => path.join(JOURNEYS, name));
}

function runJourneys(files, env) {
  return new Promise((resolve) => {
    // One journey file at a time: they share the backend and its settings.
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const where = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`
      : `none of ${BROWSER_NAMES.join(', ')} is on PATH`;
    if (process.env.CI) {
      console.error(`e2e: FAILED: no Chromium to run the browser journeys (${where}).`);
      return 1;
    }
    const bar = '!'.repeat(72);
    console.warn(`${bar}\n!! e2e: browser journeys SKIPPED: no Chromium found (${where}).\n`);
    console.warn('!! Install one (apt-get install chromium) or set CHROMIUM_PATH.');
    console.warn(`${bar}`);
    return 0;
  }

  const files = journeyFiles();
  if (files.length === 0) {
    console.error('e2e: no journeys matched');
    return 1;
  }

  let apiPort;
  if (process.env.E2E_SKIP_BUILD && fs.existsSync(path.join(DIST, 'index.html')) && previousBuildPort()) {
    apiPort = previousBuildPort();
    console.log(`e2e: reusing the site in ${DIST_NAME} (backend port ${apiPort})`);
  } else {
    apiPort = Number(process.env.E2E_API_PORT) || (await freePort());
    build(apiPort);
  }
  const appPort = Number(process.env.E2E_APP_PORT) || (await freePort());

  const stops = [];
  const stopAll = () => {
    while (stops.length > 0) stops.pop()();
  };
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  process.on('SIGTERM', () => {
    stopAll();
    process.exit(143);
  });

  let backend;
  try {
    backend = await startBackend(apiPort);
    stops.push(() => backend.stop());
    const site = await serveSite(appPort);
    stops.push(() => site.close());
    console.log(`e2e: backend http://${HOST}:${apiPort}, site http://${HOST}:${appPort}, browser ${chromiumPath}`);
    clearNotes();
    const code = await runJourneys(files, {
      CHROMIUM_PATH: chromiumPath,
      E2E_APP_URL: `http://${HOST}:${appPort}/`,
      E2E_API_ORIGIN: `http://${HOST}:${apiPort}`,
    });
    const notes = summarizeNotes();
    if (notes) console.log(`\n${notes}\n`);
    if (code !== 0 || process.env.E2E_KEEP_LOGS) {
      console.log('e2e: backend output follows');
      process.stdout.write(backend.output());
    }
    return code;
  } finally {
    stopAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
