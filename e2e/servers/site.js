// The browser build for the journeys: exported once with the gateway's addresses baked in,
// and served from one port per worker (unknown paths get index.html so the app's own routes load).
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { BUILD_NOTE, HOST, ROOT, SITE_DIR, apiSettings } = require('../settings');

/** What the build depends on besides the sources: the baked-in settings. */
function buildKey(settings) {
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

function previousBuild() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_NOTE, 'utf8'));
  } catch {
    return null;
  }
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
  walk(SITE_DIR);
  return scripts.some((file) => fs.readFileSync(file, 'utf8').includes(text));
}

/**
 * Exports the site for the gateway's origin, unless E2E_SKIP_BUILD asks to reuse a build made
 * with the same settings. Metro's cache is cleared: it does not notice changed settings.
 */
function buildSite(apiOrigin, extraSettings = {}) {
  const settings = { ...apiSettings(apiOrigin), ...extraSettings };
  const key = buildKey(settings);
  const previous = previousBuild();
  if (process.env.E2E_SKIP_BUILD && previous?.key === key && fs.existsSync(path.join(SITE_DIR, 'index.html'))) {
    console.log(`e2e: reusing the site in ${path.relative(ROOT, SITE_DIR)} (built ${previous.builtAt})`);
    return;
  }
  console.log(`e2e: building the browser site for ${apiOrigin}`);
  const started = Date.now();
  // A temporary folder of its own: Metro keeps its cache there, and two builds sharing one can
  // ship each other's settings (a second suite running beside this one, say).
  const buildTmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-e2e-build-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(ROOT, SITE_DIR), '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: buildTmp, ...settings },
    },
  );
  fs.rmSync(buildTmp, { recursive: true, force: true });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`the browser build failed (exit ${result.status})`);
  }
  // The backend's origin must be in the bundle, else the build ran on a stale cache.
  if (!bundleMentions(apiOrigin)) throw new Error(`the built site does not carry EXPO_PUBLIC_BACKEND_ORIGIN=${apiOrigin}`);
  fs.writeFileSync(BUILD_NOTE, JSON.stringify({ key, apiOrigin, builtAt: new Date().toISOString() }));
  console.log(`e2e: site built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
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

function siteHandler() {
  const root = path.resolve(SITE_DIR);
  const index = path.join(root, 'index.html');
  return (request, response) => {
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
  };
}

/** Serves the built site on each of the ports. */
async function serveSite(ports) {
  const handler = siteHandler();
  return Promise.all(
    ports.map(
      (port) =>
        new Promise((resolve, reject) => {
          const server = http.createServer(handler);
          server.on('error', reject);
          server.listen(port, HOST, () => resolve(server));
        }),
    ),
  );
}

module.exports = { buildSite, serveSite };
