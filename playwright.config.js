// Browser journeys (e2e/journeys/) on Playwright Test, driving Debian's Chromium against the
// browser build and the local backend. `npm run test:e2e` (e2e/run.js) chooses free ports and
// runs this; e2e/README.md says how to run one file.
const { defineConfig } = require('@playwright/test');

const {
  HOST,
  RESULTS_DIR,
  ROOT,
  TIMEOUT_MS,
  WORKERS,
  chromiumMissingReason,
  findChromium,
  origin,
  ports,
} = require('./e2e/settings');

const chromium = findChromium();
if (!chromium) {
  throw new Error(`no Chromium to run the browser journeys (${chromiumMissingReason()}); run them through "npm run test:e2e"`);
}
const chosen = ports();

/** One backend per worker, each on its own in-memory data, so journeys never share a member. */
const backends = chosen.backends.slice(0, WORKERS).map((port) => ({
  command: 'npm --prefix server run start',
  cwd: ROOT,
  url: `${origin(port)}/ip`,
  timeout: 60000,
  reuseExistingServer: false,
  stdout: 'ignore',
  stderr: 'pipe',
  env: {
    ZENDRO_HOST: HOST,
    ZENDRO_PORT: String(port),
    ZENDRO_DB: ':memory:',
    ZENDRO_DEV: '1',
    ZENDRO_MIN_VERSION: process.env.ZENDRO_MIN_VERSION || '2.0.0',
    // Pictures and pages are addressed through the gateway, like every other request of the site.
    ZENDRO_PUBLIC_URL: origin(chosen.gateway),
    // Every journey signs in from 127.0.0.1: the per-client limits would soon refuse the suite.
    ZENDRO_RATE_LIMITS: 'relaxed',
  },
}));

module.exports = defineConfig({
  testDir: './e2e/journeys',
  outputDir: RESULTS_DIR,
  fullyParallel: true,
  workers: WORKERS,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 90000,
  expect: { timeout: TIMEOUT_MS },
  reporter: [['list'], ['./e2e/faultReport.js'], ['./e2e/a11yReport.js']],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    actionTimeout: TIMEOUT_MS,
    navigationTimeout: Math.max(TIMEOUT_MS, 30000),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-dev-shm-usage',
      ],
    },
  },
  webServer: [
    ...backends,
    {
      command: 'node e2e/servers/front.js',
      cwd: ROOT,
      url: `${origin(chosen.gateway)}/__e2e/health`,
      // The first build of the site takes a minute or two on a cold machine.
      timeout: 10 * 60000,
      reuseExistingServer: false,
      stdout: 'pipe',
      stderr: 'pipe',
    },
  ],
});
