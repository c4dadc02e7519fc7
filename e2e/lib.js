// What the journeys get: Playwright Test's `test` with the app's fixtures (openApp, faults),
// waiting helpers and the worker's backend. Each worker has its own backend
// on its own in-memory data (see playwright.config.js); the page reaches it through the gateway,
// the helpers below directly.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { test: base, expect } = require('@playwright/test');

const { auditPage, describeFindings, finishAudit, notesAnnotation } = require('./axe');
const { HOST, RESULTS_DIR, TIMEOUT_MS, WORKERS, origin, ports } = require('./settings');

/** A phone-sized window, as the app is laid out for. */
const VIEWPORT = { width: 390, height: 844 };
/** The first paint of a fresh context: the bundle, the fonts and the start requests. */
const FIRST_LOAD_MS = Math.max(TIMEOUT_MS, 30000);

const PORTS = ports();
const GATEWAY = origin(PORTS.gateway);

function workerIndex() {
  const index = base.info().parallelIndex;
  if (index >= WORKERS) {
    throw new Error(`worker ${index} has no backend: set E2E_WORKERS instead of passing --workers`);
  }
  return index;
}

/** The site address of this worker (its port tells the gateway whose backend to ask). */
const appUrl = (index = workerIndex()) => `${origin(PORTS.sites[index])}/`;
/** This worker's backend, for requests from the test itself. */
const apiOrigin = (index = workerIndex()) => origin(PORTS.backends[index]);

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
function isLoopback(url) {
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  return LOOPBACK_HOSTS.has(url.hostname);
}

// The backend's development endpoints and the app's APIs, asked by the test.

/**
 * One request of the test to a local server, on a connection of its own: a kept-alive connection
 * can be closed by the server just as it is taken again, and on a busy machine that fails a
 * journey with "other side closed". Answers { status, ok, text, json() }, like a fetch response.
 */
function request(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : Buffer.from(body);
    const sent = http.request(
      url,
      { method, agent: false, headers: { ...headers, ...(data ? { 'content-length': data.length } : {}) } },
      (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('error', reject);
        answer.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = answer.statusCode;
          resolve({ status, ok: status >= 200 && status < 300, text: async () => text, json: async () => JSON.parse(text) });
        });
      },
    );
    sent.on('error', reject);
    sent.end(data);
  });
}

async function api(method, route, body) {
  const response = await request(new URL(route, apiOrigin()), {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  const data = text ? JSON.parse(text) : null;
  if (!response.ok) {
    const error = new Error(`${method} ${route} answered ${response.status}: ${text}`);
    error.status = response.status;
    throw error;
  }
  return data;
}

/**
 * The last SMS code sent to the number (digits without the dialling code).
 * Waits for it, since the app asks for it a moment after the button press.
 * With `newerThan` (a Date) an older message does not count.
 */
async function smsCode(gsm, { newerThan, timeout = TIMEOUT_MS } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      const sms = await api('GET', `/dev/sms?gsm=${encodeURIComponent(gsm)}`);
      if (!newerThan || new Date(sms.sentAt) > newerThan) return String(sms.code);
    } catch (error) {
      if (error.status !== 404) throw error;
    }
    if (Date.now() > deadline) throw new Error(`no SMS code for ${gsm} within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Changes the minimum app version that the version check announces (this worker's backend only). */
function setMinimumVersion(minimumVersion) {
  return api('POST', '/dev/settings', { minimumVersion });
}

/** Revokes every access token of the member: their next request gets 401. */
function revokeTokens(gsm) {
  return api('POST', '/dev/revoke', { gsm });
}

/** Reseeds this worker's backend. */
function resetBackend() {
  return api('POST', '/dev/reset');
}

/** A fresh oauth token of the middleware API, as the app fetches one. */
async function oauthToken() {
  const { access_token: token } = await api('POST', '/api/auth/oauth', {});
  return token;
}

/** Calls the middleware API with the app's token headers. */
async function appApi(method, route, { oauth, access, body } = {}) {
  const response = await request(new URL(`/api/${route}`, apiOrigin()), {
    method,
    headers: {
      'content-type': 'application/json',
      ...(oauth ? { oauthtoken: oauth } : {}),
      ...(access ? { accesstoken: access } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} /api/${route} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

/**
 * Signs an existing member in through the backend (code request, SMS code,
 * access token) and answers the local-storage entries of a returning visitor:
 * both tokens and, unless `mallName` is null, the stored mall.
 */
async function memberSession(gsm, { countryCode = '90', mallName = 'İstanbul Quintara' } = {}) {
  const oauth = await oauthToken();
  const asked = new Date(Date.now() - 1000);
  await appApi('POST', 'users/getOtp', { oauth, body: { gsm, country_code: countryCode } });
  const otp = await smsCode(gsm, { newerThan: asked });
  const { value: access } = await appApi('POST', 'auth/accessToken', {
    oauth,
    body: { gsm, country_code: countryCode, otp },
  });
  const entries = { oauthToken: oauth, accessToken: access };
  if (mallName !== null) {
    const mall = (await appApi('GET', 'malls', { oauth })).find((m) => m.mall_name === mallName);
    if (!mall) throw new Error(`no mall named ${mallName}`);
    entries.selectedMall = JSON.stringify(mall);
  }
  return entries;
}

// The gateway's faults (e2e/faults.js) and request log, for this worker's page.

async function gateway(method, route, body) {
  const response = await request(`${GATEWAY}/__e2e/${route}/${workerIndex()}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`gateway ${method} ${route}: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * From now on the gateway answers this worker's matching requests with the faults of the rules
 * (see ruleMatches in e2e/faults.js), e.g. [{ path: '/api/malls', fault: 'html200', times: 1 }].
 * An empty list lifts every fault. Also starts a new request log.
 */
function setFaults(rules) {
  return gateway('PUT', 'faults', { rules });
}

/** The requests this worker's page sent through the gateway since the last setFaults: { at, method, path, fault? }. */
function gatewayRequests() {
  return gateway('GET', 'requests');
}

// Looking at the page.

/** Waits until the text is visible on the page (exact match unless told otherwise). */
async function seeText(page, text, { exact = true, timeout = TIMEOUT_MS } = {}) {
  await page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout });
}

async function seeTestId(page, id, { timeout = TIMEOUT_MS } = {}) {
  await page.getByTestId(id).first().waitFor({ state: 'visible', timeout });
}

/**
 * Presses an option of the tab bar's action menu ('qr' or 'receipt'), opening the menu first
 * unless it is open. Its options take presses only once it has opened, so this waits for the
 * button to say so (aria-expanded, aria-busy) instead of for the animation's time.
 */
async function pressTabBarOption(page, key) {
  const action = page.getByTestId('tabbar-action');
  await page.locator('[data-testid="tabbar-action"][aria-busy="false"]').waitFor();
  if ((await action.getAttribute('aria-expanded')) !== 'true') {
    await action.click();
    await page.locator('[data-testid="tabbar-action"][aria-expanded="true"][aria-busy="false"]').waitFor();
  }
  await page.getByTestId(`tabbar-option-${key}`).click();
}

/**
 * Holds every request whose URL matches the pattern until release() is called,
 * so that a screen which would move on at once can be looked at first.
 */
function holdRequests(page, pattern) {
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  const ready = page.route(pattern, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return { ready, release: () => release() };
}

/** The site's local storage as a plain record (what the app keeps between visits). */
function readStorage(page) {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** A PNG of the page in test-results/e2e/, also attached to the test's report. */
async function screenshot(page, name) {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
  await page.screenshot({ path: file });
  await base.info().attach(name, { path: file, contentType: 'image/png' });
  return file;
}

/** Chooses the entry with the label in a drop-down field (opens its choice list first). */
async function pickChoice(page, fieldTestId, label) {
  await page.getByTestId(fieldTestId).click();
  // The choice list is a popup: its rows sit on a popup backdrop, the field does not.
  const row = page.getByTestId('popup-backdrop').getByRole('button', { name: label, exact: true });
  await row.click();
  await row.waitFor({ state: 'hidden' });
}

/**
 * From a fresh start (no stored mall) leaves the introduction with its exit
 * button, types the number on the login's phone step and sends it; answers the
 * SMS code from the backend's outbox once the code step shows.
 */
async function requestCodeOnLogin(page, gsm) {
  await page.getByTestId('onboarding-exit').click({ timeout: FIRST_LOAD_MS });
  await seeText(page, 'Mobile Phone Verification');
  const asked = new Date(Date.now() - 1000);
  await page.getByTestId('login-phone').pressSequentially(gsm);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await seeText(page, 'SMS Verification');
  return smsCode(gsm, { newerThan: asked });
}

// The fixtures.

const test = base.extend({
  baseURL: async ({}, use) => use(appUrl()),

  /**
   * The journeys talk to this machine only: any other address is refused and noted in
   * page.blocked (the store button's link, for example). The worker's cookie routes the
   * page's pictures and framed pages to its backend.
   */
  context: async ({ context }, use) => {
    context.setDefaultTimeout(TIMEOUT_MS);
    context.blocked = [];
    await context.route(
      (url) => !isLoopback(url),
      (route) => {
        context.blocked.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await context.addCookies([{ name: 'e2e-worker', value: String(workerIndex()), domain: HOST, path: '/' }]);
    await use(context);
  },

  /**
   * The page records uncaught script errors in page.errors, console errors in
   * page.consoleErrors and refused outside addresses in page.blocked; a journey fails on any
   * uncaught script error, with the console errors in the message. Every screen and popup the
   * journey meets is checked with axe-core (e2e/axe.js): a serious or critical finding fails
   * the journey, the others are printed at the end of the run.
   */
  page: async ({ page, context }, use, testInfo) => {
    page.blocked = context.blocked;
    page.errors = [];
    page.consoleErrors = [];
    page.on('pageerror', (error) => page.errors.push(error));
    page.on('console', (message) => {
      if (message.type() === 'error') page.consoleErrors.push(message.text());
    });
    await auditPage(page, testInfo.titlePath.slice(1).join(' › '));
    await use(page);
    if (page.errors.length > 0) {
      const notes = [
        ...page.errors.map((e) => `uncaught: ${e.stack || e.message}`),
        ...page.consoleErrors.map((text) => `console: ${text}`),
      ];
      throw new Error(`uncaught script errors on the page:\n${notes.join('\n')}`);
    }
    // A journey that failed already is not held up by a last check of where it stopped.
    const passed = testInfo.status === 'passed';
    const { failures, notes, checked } = await finishAudit(page, { lastLook: passed });
    testInfo.annotations.push(notesAnnotation(notes, checked));
    if (passed && failures.length > 0) {
      throw new Error(`accessibility faults (axe-core, serious or critical):\n${describeFindings(failures)}`);
    }
  },

  /**
   * Opens a page of the app (no stored session unless `storage` gives one). Options:
   * path (default '/'), storage ({ key: text } put in the site's local storage before its
   * first load, not again on a reload), beforeLoad (async page => {}: e.g. page.route() to
   * hold or change a request). Locale and position are context options: test.use({ locale:
   * 'tr-TR' }), test.use({ geolocation: { latitude, longitude }, permissions: ['geolocation'] }).
   */
  openApp: async ({ page }, use) => {
    await use(async ({ path: route = '/', storage, beforeLoad } = {}) => {
      if (storage) {
        await page.context().addInitScript((entries) => {
          // Framed pages (the sandboxed floor map, say) and the browser's own error pages
          // have no storage of the site's.
          if (window !== window.top) return;
          try {
            if (sessionStorage.getItem('e2e.seeded')) return;
            sessionStorage.setItem('e2e.seeded', '1');
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          } catch {
            // not the site's page
          }
        }, storage);
      }
      if (beforeLoad) await beforeLoad(page);
      await page.goto(new URL(route, appUrl()).href, { waitUntil: 'domcontentloaded' });
      return page;
    });
  },

  /**
   * A fault-free gateway at the start and the end of each test. Before the test the gateway
   * also closes whatever this worker's earlier tests left open (a request hung by a fault, an
   * event stream of a test that was stopped), so one stuck test cannot starve the next.
   */
  faults: [
    async ({}, use) => {
      await gateway('DELETE', 'open');
      await setFaults([]);
      await use({ set: setFaults, requests: gatewayRequests });
      await setFaults([]);
    },
    { auto: true },
  ],
});

module.exports = {
  test,
  expect,
  VIEWPORT,
  FIRST_LOAD_MS,
  appUrl,
  apiOrigin,
  holdRequests,
  screenshot,
  seeText,
  seeTestId,
  readStorage,
  request,
  api,
  smsCode,
  setMinimumVersion,
  revokeTokens,
  resetBackend,
  oauthToken,
  appApi,
  memberSession,
  pickChoice,
  pressTabBarOption,
  requestCodeOnLogin,
  setFaults,
  gatewayRequests,
};
