// Settings of a browser-suite run, shared by playwright.config.js, the servers it starts
// (e2e/servers/) and the journeys' fixtures (e2e/lib.js). Everything is read from the
// environment, so the main process and every worker agree on the same ports.
//
//   E2E_PORTS        JSON { gateway, sites: [..], backends: [..] } chosen by e2e/run.js;
//                    without it fixed ports from E2E_PORT_BASE (default 4600) are used
//   E2E_WORKERS      parallel workers, each with its own backend (default 2, 4 under CI)
//   CHROMIUM_PATH    the browser (else chromium, chromium-browser or google-chrome on PATH)
//   E2E_TIMEOUT_MS   how long a step waits for the page (default 15000)
//   E2E_SKIP_BUILD=1 reuse the previous run's site when it was built for the same gateway port
//   E2E_SLOT         set by e2e/run.js: which of the runs going on side by side this is (1, 2,
//                    ...); each has its own site folder and results folder
const path = require('node:path');

const { HOST, apiSettings: siteSettings, chromiumMissingReason, findChromium } = require('../scripts/browser-run');

const ROOT = path.join(__dirname, '..');
/** Where e2e/run.js notes which slots are taken. */
const SLOTS_DIR = path.join(ROOT, '.expo', 'e2e-slots');

/**
 * The folders of a slot: runs going on side by side each take one, and the first keeps the plain
 * names. The site has its own folder, apart from a developer's dist/: its addresses point at
 * the test ports.
 */
function slotFolders(slot) {
  const suffix = slot === 1 ? '' : `-${slot}`;
  const site = path.join(ROOT, '.expo', `e2e-site${suffix}`);
  return { SITE_DIR: site, BUILD_NOTE: path.join(site, 'e2e-build.json'), RESULTS_DIR: path.join(ROOT, 'test-results', `e2e${suffix}`) };
}

const SLOT = Math.max(1, Number(process.env.E2E_SLOT) || 1);
const { SITE_DIR, BUILD_NOTE, RESULTS_DIR } = slotFolders(SLOT);

const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || (process.env.CI ? 4 : 2));
const TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS) || 15000;

/**
 * The run's ports: the gateway (the one backend address baked into the site; it passes each
 * request to the backend of the worker whose site port sent it), one site port and one backend
 * per worker.
 */
function ports() {
  if (process.env.E2E_PORTS) {
    const chosen = JSON.parse(process.env.E2E_PORTS);
    if (chosen.sites.length < WORKERS || chosen.backends.length < WORKERS) {
      throw new Error(`E2E_PORTS holds fewer than E2E_WORKERS=${WORKERS} site and backend ports`);
    }
    return chosen;
  }
  const base = Number(process.env.E2E_PORT_BASE) || 4600;
  const range = (from) => Array.from({ length: WORKERS }, (_, i) => from + i);
  return { gateway: base, sites: range(base + 1), backends: range(base + 1 + WORKERS) };
}

const origin = (port) => `http://${HOST}:${port}`;

/** The settings baked into the browser build: every backend address on the gateway. */
function apiSettings(apiOrigin) {
  return {
    ...siteSettings(apiOrigin),
    // The exported site listens to the backend's development push stream.
    EXPO_PUBLIC_DEV_PUSH_STREAM: '1',
  };
}

module.exports = {
  ROOT,
  HOST,
  SLOT,
  SLOTS_DIR,
  slotFolders,
  SITE_DIR,
  BUILD_NOTE,
  RESULTS_DIR,
  WORKERS,
  TIMEOUT_MS,
  findChromium,
  chromiumMissingReason,
  ports,
  origin,
  apiSettings,
};
