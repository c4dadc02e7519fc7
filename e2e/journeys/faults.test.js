// The fault journey: the first visit, the mall selection, the sign-in and every screen of the
// screens table (e2e/faults.js), each with every fault on each request it sends on its way in.
// A case passes when the page throws no script error, shows a known state within a few
// seconds (its screen, the error popup, the splash's retry, the mall selection, ...), sends
// no request storm, and, once the fault is lifted, gets back to its screen without a restart.
// Each case is noted for the figures printed at the end of the run (e2e/faultReport.js).
const { FAULT_NAMES, SCREENS } = require('../faults');
const { HOST, TIMEOUT_MS } = require('../settings');
const { VIEWPORT, appUrl, memberSession, setFaults, gatewayRequests, smsCode, test } = require('../lib');

/** How long a case may take to show a known state: the app's request time-out and a margin. */
const SETTLE_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS || 5000) + 4000;
/** Recovery after the fault is lifted, a back-off wait of the splash included. */
const RECOVER_MS = 25000;
/** More requests than this within one second is a storm. */
const STORM_PER_SECOND = 15;

const GSM = '5321234567';

/** Elements that show the visitor a state with a way on. */
const KNOWN = [
  { text: 'SOMETHING WENT WRONG!' },
  { testId: 'splash-retry' },
  { testId: 'mall-selection' },
  { text: 'Network Error' },
  { testId: 'onboarding-exit' },
  { testId: 'login-sheet' },
  { testId: 'tab-Home' },
  { text: 'Version Error' },
];

/** Requests to the backends (pictures and the site itself are not faulted). */
const isApi = (path) => /^\/(api|tx|mobile)\//.test(path);

const locate = (page, target) =>
  target.testId ? page.getByTestId(target.testId).first() : page.getByText(target.text, { exact: true }).first();

const visible = (page, target) => locate(page, target).isVisible().catch(() => false);

async function anyVisible(page, targets) {
  for (const target of targets) if (await visible(page, target)) return target;
  return null;
}

async function waitForAny(page, targets, timeout) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const seen = await anyVisible(page, targets);
    if (seen) return seen;
    if (Date.now() > deadline) return null;
    await page.waitForTimeout(150);
  }
}

/** The most requests the log holds within any one second. */
function busiestSecond(log) {
  let most = 0;
  for (let i = 0, j = 0; j < log.length; j += 1) {
    while (log[j].at - log[i].at >= 1000) i += 1;
    most = Math.max(most, j - i + 1);
  }
  return most;
}

/**
 * A fresh browser context for one case, as the suite's fixtures make them: outside addresses
 * refused, this worker's cookie, script errors recorded.
 */
async function freshPage(browser, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'en-US', serviceWorkers: 'block' });
  context.setDefaultTimeout(TIMEOUT_MS);
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) && !['data:', 'blob:'].includes(url.protocol),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addCookies([{ name: 'e2e-worker', value: String(test.info().parallelIndex), domain: HOST, path: '/' }]);
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  return page;
}

/** Presses the elements of `open` in turn; stops at the first that does not show (the fault blocked the way). */
async function follow(page, open, timeout) {
  for (const step of open) {
    const element = locate(page, step);
    try {
      await element.waitFor({ state: 'visible', timeout });
      await element.click({ timeout });
    } catch {
      return false;
    }
  }
  return true;
}

/** Closes the error popup or presses the splash's retry, whichever shows. */
async function takeWayOn(page) {
  if (await visible(page, { text: 'SOMETHING WENT WRONG!' })) {
    await page.getByTestId('popup-bar').last().click({ timeout: 3000 }).catch(() => undefined);
  }
  if (await visible(page, { testId: 'splash-retry' })) {
    await page.getByTestId('splash-retry').click({ timeout: 3000 }).catch(() => undefined);
  }
}

// ---- The paths ----

/** A member's screen of the table: Home with the stored session, then its open steps. */
const memberPath = (screen) => ({
  name: screen.name,
  member: true,
  storage: () => memberSession(GSM),
  open: screen.open,
  ready: screen.ready,
  // A 401 ends the session: the member is signed out and the start leads elsewhere.
  readyAfterSessionEnd: [{ testId: 'onboarding-exit' }, { testId: 'login-sheet' }, { testId: 'tab-Home' }],
});

const PATHS = [
  { name: 'first visit', storage: async () => null, open: [], ready: { testId: 'onboarding-exit' } },
  {
    name: 'mall selection',
    storage: async () => null,
    open: [{ testId: 'onboarding-exit' }, { testId: 'login-cancel' }],
    // The requests of the first visit are tried there.
    learnFrom: { testId: 'login-cancel' },
    ready: { testId: 'mall-selection' },
  },
  {
    name: 'sign-in',
    storage: async () => null,
    open: [{ testId: 'onboarding-exit' }, { testId: 'login-phone' }],
    learnFrom: { testId: 'login-phone' },
    // The member's start after the sign-in is tried on Home.
    only: /\/(users\/search|users\/getOtp|auth\/accessToken|users\/getCurrentUser|cards)$/,
    // Types the member's number, sends it, then the SMS code.
    async act(page) {
      await page.getByTestId('login-phone').fill('', { timeout: 5000 });
      await page.getByTestId('login-phone').pressSequentially(GSM, { timeout: 5000 });
      const asked = new Date(Date.now() - 1000);
      await page.getByRole('button', { name: 'Send', exact: true }).click({ timeout: 5000 });
      await page.getByText('SMS Verification', { exact: true }).first().waitFor({ timeout: SETTLE_MS });
      const code = await smsCode(GSM, { newerThan: asked, timeout: 5000 });
      await page.getByTestId('login-otp').pressSequentially(code, { timeout: 5000 });
      await page.getByRole('button', { name: 'Verify', exact: true }).click({ timeout: 5000 });
    },
    ready: { testId: 'tab-Home' },
    // Without a restart the visitor gets back to the login and may sign in again (a new code).
    recovered: [{ testId: 'tab-Home' }, { testId: 'login-sheet' }],
  },
  ...SCREENS.map(memberPath),
];

/** Runs a path without faults and answers the backend requests it sends on its way in. */
async function learnRequests(browser, path) {
  const page = await freshPage(browser, await path.storage());
  try {
    await setFaults([]);
    await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
    // The member screens' own requests are those after Home; the others send all theirs from the start.
    let from = 0;
    const mark = path.learnFrom ?? (path.member && path.open.length > 0 ? { testId: 'tab-Home' } : null);
    if (mark) {
      await locate(page, mark).waitFor({ state: 'visible', timeout: 30000 }).catch(() => undefined);
      await page.waitForTimeout(1000);
      from = (await gatewayRequests()).length;
    }
    await follow(page, path.open, 30000);
    if (path.act) await path.act(page).catch(() => undefined);
    await locate(page, path.ready).waitFor({ state: 'visible', timeout: 30000 });
    await page.waitForTimeout(800);
    const log = (await gatewayRequests()).slice(from);
    const paths = log.filter((r) => isApi(r.path) && r.method !== 'OPTIONS').map((r) => r.path);
    return [...new Set(paths)].filter((request) => !path.only || path.only.test(request));
  } finally {
    await page.context().close();
  }
}

/** One case: the fault on every request to `request` while the path runs, then lifted. */
async function runCase(browser, path, request, fault) {
  const outcome = { screen: path.name, request, fault, pageError: false, blank: false, storm: false, stuck: false };
  const page = await freshPage(browser, await path.storage());
  try {
    await setFaults([{ path: `/^${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$/`, fault }]);
    await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
    const through = await follow(page, path.open, SETTLE_MS);
    if (through && path.act) await path.act(page).catch(() => undefined);
    const shown = await waitForAny(page, [path.ready, ...KNOWN], SETTLE_MS);
    if (!shown) outcome.blank = true;
    // A little longer under the fault, where a retry loop would show.
    await page.waitForTimeout(1500);
    const log = (await gatewayRequests()).filter((r) => isApi(r.path));
    if (busiestSecond(log) > STORM_PER_SECOND) {
      outcome.storm = true;
      outcome.note = `${busiestSecond(log)} requests in one second`;
    }

    await setFaults([]);
    const sessionEnded = fault === 'unauthorized' && path.readyAfterSessionEnd;
    const goal = sessionEnded ? path.readyAfterSessionEnd : path.recovered ?? [path.ready];
    const deadline = Date.now() + RECOVER_MS;
    let recovered = false;
    while (!recovered && Date.now() < deadline) {
      if ((await anyVisible(page, goal)) && !(await visible(page, { text: 'SOMETHING WENT WRONG!' }))) {
        recovered = true;
        break;
      }
      await takeWayOn(page);
      // From where the visitor is, the way to the screen again (Home for a member's screen).
      if (!sessionEnded) {
        if (path.member && path.open.length > 0 && (await visible(page, { testId: 'tab-Home' }))) {
          await follow(page, path.open, 3000);
        } else if (path.open.length > 0) {
          for (const step of path.open) {
            if (await visible(page, step)) await locate(page, step).click({ timeout: 3000 }).catch(() => undefined);
          }
        }
        if (path.act && (await visible(page, { testId: 'login-phone' }))) await path.act(page).catch(() => undefined);
      }
      await page.waitForTimeout(500);
    }
    if (!recovered) {
      outcome.stuck = true;
      outcome.note = outcome.note || `no ${JSON.stringify(goal[0])} after the fault was lifted`;
    }
  } finally {
    outcome.pageError = page.errors.length > 0;
    if (outcome.pageError) outcome.note = page.errors.map((e) => e.message).join('; ').slice(0, 200);
    await setFaults([]);
    await page.context().close();
  }
  return outcome;
}

// One test per path and fault, so that the workers share the cases; each tries the fault on
// every request of the path in turn.
const learned = new Map();

for (const path of PATHS) {
  test.describe(`faults on the ${path.name}`, () => {
    for (const fault of FAULT_NAMES) {
      test(`${fault}`, async ({ browser }) => {
        test.setTimeout(10 * 60000);
        if (!learned.has(path.name)) learned.set(path.name, await learnRequests(browser, path));
        const requests = learned.get(path.name);
        const failures = [];
        for (const request of requests) {
          const outcome = await runCase(browser, path, request, fault);
          test.info().annotations.push({ type: 'fault-case', description: JSON.stringify(outcome) });
          if (outcome.pageError || outcome.blank || outcome.storm || outcome.stuck) failures.push(outcome);
        }
        if (failures.length > 0) {
          throw new Error(
            failures
              .map((o) => `${o.request}: ${['pageError', 'blank', 'storm', 'stuck'].filter((k) => o[k]).join(', ')} ${o.note ?? ''}`)
              .join('\n'),
          );
        }
      });
    }
  });
}
