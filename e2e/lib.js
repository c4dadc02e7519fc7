// Shared helpers for the browser journeys. e2e/run.js builds the site, starts
// the backend and a static server, and hands their addresses over as
// E2E_APP_URL, E2E_API_ORIGIN and CHROMIUM_PATH.
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');
const { chromium } = require('playwright-core');

const { auditPage, describeFindings, finishAudit, saveNotes } = require('./axe');

const APP_URL = required('E2E_APP_URL', process.env.E2E_APP_URL);
const API_ORIGIN = required('E2E_API_ORIGIN', process.env.E2E_API_ORIGIN);
const CHROMIUM_PATH = required('CHROMIUM_PATH', process.env.CHROMIUM_PATH);

/** A phone-sized window, as the app is laid out for. */
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS || 15000);
/** The first paint of a fresh context: the bundle, the fonts and the start requests. */
const FIRST_LOAD_MS = Math.max(TIMEOUT_MS, 30000);
const ARTIFACTS = path.join(__dirname, '..', 'test-results', 'e2e');

const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-dev-shm-usage',
];

function required(name, value) {
  if (!value) throw new Error(`${name} is not set: run the journeys through "npm run test:e2e"`);
  return value;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopback(url) {
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  return LOOPBACK_HOSTS.has(url.hostname);
}

function launchBrowser() {
  return chromium.launch({ executablePath: CHROMIUM_PATH, headless: true, args: BROWSER_ARGS });
}

/**
 * Opens a page of the app in a fresh browser context (no stored session).
 * Options: locale ('de-DE', 'tr-TR'; default en-US), position ({ latitude,
 * longitude } grants the location permission), path (default '/'),
 * storage ({ key: text } put in the site's local storage before its first load,
 * not again on a reload), beforeLoad (async page => {}: e.g. page.route() to
 * hold or change a request).
 * The returned page records uncaught script errors in page.errors, console
 * errors in page.consoleErrors and refused outside addresses in page.blocked.
 */
async function openApp(browser, { locale = 'en-US', position, path: route = '/', storage, beforeLoad } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale,
    hasTouch: true,
    serviceWorkers: 'block',
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  context.setDefaultTimeout(TIMEOUT_MS);
  // The journeys talk to this machine only: any other address is refused and
  // noted in page.blocked (the store button's link, for example).
  const blocked = [];
  await context.route(
    (url) => !isLoopback(url),
    (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  page.blocked = blocked;
  page.errors = [];
  page.consoleErrors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') page.consoleErrors.push(message.text());
  });
  if (beforeLoad) await beforeLoad(page);
  await page.goto(new URL(route, APP_URL).href, { waitUntil: 'domcontentloaded' });
  return page;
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

/**
 * Declares one journey: a browser for the file, a fresh context per journey,
 * a screenshot in test-results/e2e/ when it fails, no uncaught script error,
 * and no serious accessibility fault on any screen or popup it meets (e2e/axe.js).
 */
function journey(name, run, options = {}) {
  test(name, async () => {
    const beforeLoad = async (page) => {
      await auditPage(page, name);
      if (options.beforeLoad) await options.beforeLoad(page);
    };
    const page = await openApp(sharedBrowser(), { ...options, beforeLoad });
    try {
      await run(page);
      if (page.errors.length > 0) {
        throw new Error(`uncaught script errors:\n${page.errors.map((e) => e.stack || e.message).join('\n')}`);
      }
      const { failures, notes } = await finishAudit(page);
      saveNotes(notes);
      if (failures.length > 0) {
        throw new Error(`accessibility faults (axe-core, serious or critical):\n${describeFindings(failures)}`);
      }
    } catch (error) {
      const file = await screenshot(page, name).catch(() => null);
      const notes = [
        file && `screenshot: ${file}`,
        ...page.errors.map((e) => `uncaught: ${e.stack || e.message}`),
        ...page.consoleErrors.map((text) => `console: ${text}`),
      ].filter(Boolean);
      if (notes.length > 0) error.message = `${error.message}\n${notes.join('\n')}`;
      throw error;
    } finally {
      await page.context().close();
    }
  });
}

let browser = null;
function sharedBrowser() {
  if (!browser) throw new Error('journey() must run inside a journeys file (the browser starts in before())');
  return browser;
}
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  browser = null;
});

async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The site's local storage as a plain record (what the app keeps between visits). */
function readStorage(page) {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Waits until the text is visible on the page (exact match unless told otherwise). */
async function seeText(page, text, { exact = true, timeout = TIMEOUT_MS } = {}) {
  await page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout });
}

async function seeTestId(page, id, { timeout = TIMEOUT_MS } = {}) {
  await page.getByTestId(id).first().waitFor({ state: 'visible', timeout });
}

// The backend's development endpoints.

async function api(method, route, body) {
  const response = await fetch(new URL(route, API_ORIGIN), {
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

/** Changes the minimum app version that the version check announces. */
function setMinimumVersion(minimumVersion) {
  return api('POST', '/dev/settings', { minimumVersion });
}

/** Revokes every access token of the member: their next request gets 401. */
function revokeTokens(gsm) {
  return api('POST', '/dev/revoke', { gsm });
}

/** Reseeds the backend's data. */
function resetBackend() {
  return api('POST', '/dev/reset');
}


// Sign-in without the screens, for journeys that start with a stored session.

/** A fresh oauth token of the middleware API, as the app fetches one. */
async function oauthToken() {
  const { access_token: token } = await api('POST', '/api/auth/oauth', {});
  return token;
}

/** Calls the middleware API with the app's token headers. */
async function appApi(method, route, { oauth, access, body } = {}) {
  const response = await fetch(new URL(`/api/${route}`, API_ORIGIN), {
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

module.exports = {
  APP_URL,
  API_ORIGIN,
  VIEWPORT,
  launchBrowser,
  openApp,
  holdRequests,
  journey,
  screenshot,
  seeText,
  seeTestId,
  readStorage,
  api,
  smsCode,
  setMinimumVersion,
  revokeTokens,
  resetBackend,
  oauthToken,
  appApi,
  memberSession,
  pickChoice,
  requestCodeOnLogin,
  FIRST_LOAD_MS,
};
