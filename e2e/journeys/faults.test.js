// The fault journey: the first visit, the mall selection, the sign-in and every screen of the
// screens table (e2e/faults.js), each with faults on each request it sends on its way in, and the
// screens' actions with faults on the request that does them. A case passes when the page throws
// no script error, shows a known state within a few seconds (its screen, the error popup, the
// splash's retry, the mall selection, ...), does not freeze, sends no request storm, never shows a
// failed action as done, leaves the visitor a way on while the fault lasts, and, once the fault is
// lifted, gets back to its screen without a restart. Each case is noted for the figures printed at
// the end of the run (e2e/faultReport.js).
const { FAULTS, FAULT_NAMES, SCREENS, SUCCESS_SHOWN } = require('../faults');
const { HOST, TIMEOUT_MS } = require('../settings');
const { VIEWPORT, appUrl, expect, memberSession, setFaults, gatewayRequests, smsCode, test } = require('../lib');

/** How long a case may take to show a known state: the app's request time-out and a margin. */
const SETTLE_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS || 5000) + 4000;
/** Recovery after the fault is lifted, a back-off wait of the splash included. */
const RECOVER_MS = 25000;
/** More requests than this within one second is a storm. */
const STORM_PER_SECOND = 15;
/** A task of the page's main thread this long is a freeze (the start's own tasks are far shorter). */
const FREEZE_MS = 2500;
/** A page that does not answer a script within this long is frozen. */
const ANSWER_MS = 5000;
/** How long the way back waits for a screen to ask again on its own before it is opened anew. */
const RETRY_PAUSE_MS = 4000;

const GSM = '5321234567';
const ALL = process.env.E2E_ALL_FAULTS === '1';

/**
 * Which faults a screen of the table meets. The start paths and Home meet every fault. By
 * default each other screen meets two, handed out in turn along the table so that every kind of
 * answer reaches several screens, and each action three; E2E_ALL_FAULTS=1 tries every fault on
 * every request of every screen.
 */
function faultsFor(index, count) {
  if (ALL) return FAULT_NAMES;
  return Array.from({ length: count }, (_, k) => FAULT_NAMES[(index * count + k) % FAULT_NAMES.length]);
}

/** Elements that show the visitor a state with a way on (the screens' own empty and failure states among them). */
const KNOWN = [
  { text: 'SOMETHING WENT WRONG!' },
  { css: '[data-testid$="-empty"], [data-testid$="-failed"], [data-testid$="-unavailable"]' },
  { testId: 'splash-retry' },
  { testId: 'mall-selection' },
  { text: 'Network Error' },
  { testId: 'onboarding-exit' },
  { testId: 'login-sheet' },
  { testId: 'tab-Home' },
  { text: 'Version Error' },
];

/** What a visitor can press to go on from a screen whose content did not come. */
const WAYS_ON = [
  { testId: 'splash-retry' },
  { testId: 'home-reload' },
  { testId: 'store-retry' },
  { testId: 'notifications-retry' },
  { testId: 'transportation-retry' },
  { testId: 'screen-header-back' },
  { testId: 'tab-Home' },
  { testId: 'onboarding-exit' },
  { testId: 'login-sheet' },
  { text: 'Version Error' },
  { testId: 'tips-go-back' },
  { testId: 'camera-cancel' },
];
/** Inside the mall selection, which stays open until a mall is chosen, only these lead on. */
const MALL_SELECTION_WAYS_ON = [
  { testId: 'mall-selection-retry' },
  { css: '[data-testid="mall-selection"] [data-testid^="city-"]' },
  { css: '[data-testid="mall-selection"] [data-testid^="mall-"]:not([data-testid^="mall-selection"])' },
  { testId: 'popup-bar' },
];
/** The retry buttons, pressed on the way back once the fault is lifted. */
const RETRIES = ['splash-retry', 'mall-selection-retry', 'home-reload', 'store-retry', 'notifications-retry', 'transportation-retry'];

/**
 * The start's requests that no screen but Home draws from (the version, the mall list, the tokens,
 * the consents, the messages, the device): Home meets every fault on them; a screen opened at its
 * address meets the faults on the rest (the mall's content, the member and the cards).
 */
const SESSION_REQUESTS = /\/(auth\/|agreements|settings\/|checkVersion|malls$)/;

/**
 * The member's start sends these once Home is drawn (the consents, the bell's messages, the push
 * registration), while the visitor may be on the way to another screen already: they are tried
 * on Home, not again on each screen.
 */
const START_LATE = /\/(agreements|settings\/notifications|settings\/devices\/create)$/;

/** Requests to the backends (pictures and the site itself are not faulted). */
const isApi = (path) => /^\/(api|tx|mobile)\//.test(path);

function locate(page, target) {
  if (target.fill) return page.getByTestId(target.fill).locator('visible=true').first();
  if (target.testId) return page.getByTestId(target.testId).locator('visible=true').first();
  if (target.button) return page.getByRole('button', { name: target.button, exact: true }).locator('visible=true').first();
  if (target.css) return page.locator(target.css).locator('visible=true').first();
  return page.getByText(target.text, { exact: true }).locator('visible=true').first();
}

const visible = (page, target) => locate(page, target).isVisible().catch(() => false);

async function anyVisible(page, targets) {
  for (const target of targets) if (await visible(page, target)) return target;
  return null;
}

/** Waits until one of the targets shows, and answers which (null when none did in time). */
async function waitForAny(page, targets, timeout) {
  const either = targets.map((target) => locate(page, target)).reduce((all, one) => all.or(one)).first();
  const deadline = Date.now() + timeout;
  for (;;) {
    await either.waitFor({ state: 'visible', timeout: Math.max(1, deadline - Date.now()) }).catch(() => undefined);
    // One may have shown for a moment only (the tab bar on the way to a screen above it).
    const seen = await anyVisible(page, targets);
    if (seen || Date.now() >= deadline) return seen;
    await either.waitFor({ state: 'hidden', timeout: Math.max(1, deadline - Date.now()) }).catch(() => undefined);
  }
}

/** Animation frames in a row without a request in flight that count as the page having settled. */
const IDLE_FRAMES = 10;

/**
 * Waits until the page has no request of its own in flight for a few frames in a row (an answer
 * that leads to the next request starts it within a frame or two); false when it does not
 * settle in time, e.g. while a request hangs until the app gives up on it.
 */
async function settled(page, timeout) {
  return page
    .waitForFunction(
      (frames) => {
        window.__e2eIdle = window.__e2eInFlight === 0 ? (window.__e2eIdle ?? 0) + 1 : 0;
        return window.__e2eIdle >= frames;
      },
      IDLE_FRAMES,
      { timeout, polling: 'raf' },
    )
    .then(() => true)
    .catch(() => false);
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
 * refused, this worker's cookie, script errors recorded, and the page's longest main-thread task
 * noted (for the freeze check).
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
      // Only the app's own document: a sandboxed frame (the floor map) has no storage to seed.
      if (window.top !== window) return;
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await context.addInitScript(() => {
    // The page's own requests in flight (fetch, XMLHttpRequest and its worker's), for waits on a settled page.
    window.__e2eInFlight = 0;
    const fetchOfPage = window.fetch.bind(window);
    window.fetch = (...args) => {
      window.__e2eInFlight += 1;
      return fetchOfPage(...args).finally(() => {
        window.__e2eInFlight -= 1;
      });
    };
    // The app reads large answers in a worker: a request posted to it is in flight until its reply.
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function postCounted(message, ...rest) {
      if (message && typeof message === 'object' && 'url' in message) {
        window.__e2eInFlight += 1;
        this.addEventListener('message', function replied(event) {
          if (event.data && event.data.id === message.id) {
            window.__e2eInFlight -= 1;
            this.removeEventListener('message', replied);
          }
        });
      }
      return post.call(this, message, ...rest);
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function sendCounted(...args) {
      window.__e2eInFlight += 1;
      this.addEventListener('loadend', () => {
        window.__e2eInFlight -= 1;
      });
      return send.apply(this, args);
    };
    window.__e2eLongestTask = 0;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__e2eLongestTask = Math.max(window.__e2eLongestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser: the answer check below still finds a frozen page
    }
  });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  return page;
}

/** The page's longest task so far, or null when the page does not answer in time (frozen). */
async function longestTask(page) {
  const answer = page.evaluate(() => window.__e2eLongestTask).catch(() => null);
  const late = new Promise((resolve) => setTimeout(() => resolve(null), ANSWER_MS));
  return Promise.race([answer, late]);
}

/** Presses the element of a step, or types the step's text into it. */
async function take(page, step, timeout) {
  const element = locate(page, step);
  if (step.fill) await element.fill(step.text, { timeout });
  else await element.click({ timeout });
}

/** Takes the steps of `open` in turn; stops at the first that does not show (the fault blocked the way). */
async function follow(page, open, timeout) {
  for (const step of open) {
    try {
      await locate(page, step).waitFor({ state: 'visible', timeout });
      await take(page, step, timeout);
    } catch {
      return false;
    }
  }
  return true;
}

/** Closes the error popup when it shows. */
async function closeFailure(page) {
  if (await visible(page, { text: 'SOMETHING WENT WRONG!' })) {
    await page.getByTestId('popup-bar').last().click({ timeout: 3000 }).catch(() => undefined);
    await page.getByText('SOMETHING WENT WRONG!').waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined);
  }
}

/** Closes the error popup, then presses a retry button, whichever shows. */
async function takeWayOn(page) {
  await closeFailure(page);
  for (const retry of RETRIES) {
    if (await visible(page, { testId: retry })) {
      await locate(page, { testId: retry }).click({ timeout: 3000 }).catch(() => undefined);
      return;
    }
  }
}

/** Under the fault, with the failure popup closed: can the visitor go on from here? */
async function hasWayOn(page) {
  await closeFailure(page);
  if (await visible(page, { testId: 'mall-selection' })) return (await anyVisible(page, MALL_SELECTION_WAYS_ON)) !== null;
  return (await anyVisible(page, WAYS_ON)) !== null;
}

// ---- The paths ----

/** Where a path's page opens: the app's start, or the screen's own address. */
const addressOf = (path) => new URL(path.address ?? '', appUrl()).href;

/**
 * A member's screen of the table: Home with the stored session, then its open steps; a screen
 * with an address is opened at it (its `open` steps lead back to it once the fault is lifted).
 * The requests of the member's start are tried on Home, not again on each screen.
 */
const memberPath = (screen, index) => ({
  name: screen.name,
  member: true,
  address: screen.address,
  only: screen.name === 'Home' ? undefined : (request) => !(screen.address ? SESSION_REQUESTS : START_LATE).test(request),
  faults: screen.name === 'Home' ? FAULT_NAMES : faultsFor(index, 2),
  storage: () => memberSession(GSM),
  open: screen.open,
  // The screen counts as there once its content shows (after a fault: came back).
  ready: screen.content ?? screen.ready,
  // A 401 ends the session: the member is signed out and the start leads elsewhere.
  readyAfterSessionEnd: [{ testId: 'onboarding-exit' }, { testId: 'login-sheet' }, { testId: 'tab-Home' }],
});

/** The faults that fail an action: all but those that change the backend's own answer (which let it through). */
const ACTION_FAULTS = FAULT_NAMES.filter((fault) => !FAULTS[fault].transform);

/**
 * A screen's action: its own request only, with the action done once the screen is ready. Each
 * action meets a network's sign-in page (a 200 that is no JSON) and two more faults, handed out in
 * turn over the actions; E2E_ALL_FAULTS=1 gives each every failing fault.
 */
const actionPath = (screen, actionIndex) => ({
  ...memberPath(screen, 0),
  name: `${screen.name} action`,
  faults: ALL
    ? ACTION_FAULTS
    : ['html200', ...[1, 2].map((k) => ACTION_FAULTS.filter((fault) => fault !== 'html200')[(actionIndex * 2 + k - 1) % (ACTION_FAULTS.length - 1)])],
  requests: [screen.action.request],
  act: screen.action.act,
  checksSuccess: true,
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
    actBeforeReady: true,
    ready: { testId: 'tab-Home' },
    // Without a restart the visitor gets back to the login and may sign in again (a new code).
    recovered: [{ testId: 'tab-Home' }, { testId: 'login-sheet' }],
    // A 401 ends the fresh session: the start leads to the introduction or the login again.
    readyAfterSessionEnd: [{ testId: 'onboarding-exit' }, { testId: 'login-sheet' }, { testId: 'tab-Home' }],
  },
  ...SCREENS.map(memberPath),
  ...SCREENS.filter((screen) => screen.action).map(actionPath),
];

/** Runs a path without faults and answers the backend requests it sends on its way in. */
async function learnRequests(browser, path) {
  if (path.requests) return path.requests;
  const page = await freshPage(browser, await path.storage());
  try {
    await setFaults([]);
    await page.goto(addressOf(path), { waitUntil: 'domcontentloaded' });
    // The member screens' own requests are those after Home; the others (and a screen opened by
    // its address) send all theirs from the start.
    let from = 0;
    const mark = path.learnFrom ?? (path.member && path.open.length > 0 && !path.address ? { testId: 'tab-Home' } : null);
    if (mark) {
      await locate(page, mark).waitFor({ state: 'visible', timeout: 30000 }).catch(() => undefined);
      await settled(page, 30000);
      from = (await gatewayRequests()).length;
    }
    if (!path.address) await follow(page, path.open, 30000);
    if (path.act) await path.act(page).catch(() => undefined);
    await locate(page, path.ready).waitFor({ state: 'visible', timeout: 30000 });
    await settled(page, 30000);
    const log = (await gatewayRequests()).slice(from);
    const paths = log.filter((r) => isApi(r.path) && r.method !== 'OPTIONS').map((r) => r.path);
    const exact = [...new Set(paths)].filter((request) => !path.only || (typeof path.only === 'function' ? path.only(request) : path.only.test(request)));
    return exact.map((request) => `/^${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$/`);
  } finally {
    await page.context().close();
  }
}

const CHECKS = ['pageError', 'blank', 'freeze', 'storm', 'successShown', 'deadEnd', 'stuck', 'untried'];

/** One case: the fault on every request matching `request` while the path runs, then lifted. */
async function runCase(browser, path, request, fault) {
  const outcome = { screen: path.name, request, fault };
  for (const check of CHECKS) outcome[check] = false;
  const note = (text) => {
    outcome.note = outcome.note ? `${outcome.note}; ${text}` : text;
  };
  const page = await freshPage(browser, await path.storage());
  try {
    await setFaults([{ path: request, fault }]);
    const opened = Date.now();
    await page.goto(addressOf(path), { waitUntil: 'domcontentloaded' });
    const through = path.address ? true : await follow(page, path.open, SETTLE_MS);
    if (through && path.act && path.actBeforeReady) await path.act(page).catch(() => undefined);
    if (through && path.act && !path.actBeforeReady && (await waitForAny(page, [path.ready], SETTLE_MS))) {
      await path.act(page).catch(() => undefined);
      // An action may send its request a moment later (a campaign's QR code asks at its countdown's first tick).
      if (path.checksSuccess) {
        await expect
          .poll(async () => (await gatewayRequests()).some((r) => r.fault), { timeout: SETTLE_MS, intervals: [100, 250] })
          .toBe(true)
          .catch(() => undefined);
      }
    }
    const shown = await waitForAny(page, [...(path.checksSuccess ? SUCCESS_SHOWN : []), path.ready, ...KNOWN], SETTLE_MS);
    outcome.shownMs = Date.now() - opened;
    if (!shown) {
      outcome.blank = true;
      // What the visitor had in front of them, for the report.
      await page.screenshot({ path: test.info().outputPath(`blank-${outcome.request.replace(/\W+/g, '-')}.png`) }).catch(() => undefined);
    }
    // Until the page's requests are over, where a retry loop or a late success would show.
    await settled(page, SETTLE_MS);
    if (path.checksSuccess && (await anyVisible(page, SUCCESS_SHOWN))) {
      outcome.successShown = true;
      note('the failed action was shown as done');
    }
    const longest = await longestTask(page);
    if (longest === null || longest >= FREEZE_MS) {
      outcome.freeze = true;
      note(longest === null ? 'the page stopped answering' : `a ${Math.round(longest)} ms task`);
    }
    const log = (await gatewayRequests()).filter((r) => isApi(r.path));
    // A case whose request was never sent (the way to it or the action broke) tried nothing.
    if (!log.some((r) => r.fault)) {
      outcome.untried = true;
      note('the request never met the fault');
      await page.screenshot({ path: test.info().outputPath(`untried-${outcome.request.replace(/\W+/g, '-')}.png`) }).catch(() => undefined);
    }
    if (busiestSecond(log) > STORM_PER_SECOND) {
      outcome.storm = true;
      note(`${busiestSecond(log)} requests in one second`);
    }
    const sessionEnded = fault === 'unauthorized' && path.readyAfterSessionEnd;
    if (!outcome.freeze && !sessionEnded && !(await hasWayOn(page))) {
      outcome.deadEnd = true;
      note('no way on while the fault lasts');
    }

    await setFaults([]);
    // A 401 may end the session (the start leads elsewhere), or fail only its request (the loyalty
    // platform's, say) and leave the visitor where they were.
    const goal = [...(sessionEnded ? path.readyAfterSessionEnd : []), ...(path.recovered ?? [path.ready])];
    const deadline = Date.now() + RECOVER_MS;
    let recovered = false;
    while (!outcome.freeze && !recovered && Date.now() < deadline) {
      if ((await anyVisible(page, goal)) && !(await visible(page, { text: 'SOMETHING WENT WRONG!' }))) {
        recovered = true;
        break;
      }
      await takeWayOn(page);
      // A screen that loads once per opening is opened anew: back, then the way in again.
      if (!sessionEnded && Date.now() > deadline - RECOVER_MS + RETRY_PAUSE_MS && !(await anyVisible(page, goal))) {
        if (await visible(page, { testId: 'screen-header-back' })) {
          await locate(page, { testId: 'screen-header-back' }).click({ timeout: 3000 }).catch(() => undefined);
        }
      }
      // From where the visitor is, the way to the screen again (Home for a member's screen).
      if (!sessionEnded) {
        if (path.member && path.open.length > 0 && (await visible(page, { testId: 'tab-Home' }))) {
          // Home first, so that a tab opened again is shown again (and asks again for what it lacked).
          await locate(page, { testId: 'tab-Home' }).click({ timeout: 3000 }).catch(() => undefined);
          await follow(page, path.open, 3000);
        } else if (path.open.length > 0) {
          for (const step of path.open) {
            if (await visible(page, step)) await take(page, step, 3000).catch(() => undefined);
          }
        }
        if (path.act && path.actBeforeReady && (await visible(page, { testId: 'login-phone' }))) await path.act(page).catch(() => undefined);
      }
      await waitForAny(page, goal, 3000);
    }
    if (!recovered) {
      outcome.stuck = true;
      note(`no ${JSON.stringify(goal[0])} after the fault was lifted`);
    }
  } finally {
    outcome.pageError = page.errors.length > 0;
    if (outcome.pageError) note(page.errors.map((e) => e.message).join('; ').slice(0, 200));
    await setFaults([]);
    // A closing context may trip over its own trace files under load; the case has its outcome.
    await page.context().close().catch(() => undefined);
  }
  return outcome;
}

// One test per path and fault, so that the workers share the cases; each tries the fault on
// every request of the path in turn.
const learned = new Map();

for (const path of PATHS) {
  test.describe(`faults on the ${path.name}`, () => {
    for (const fault of path.faults ?? FAULT_NAMES) {
      test(`${fault}`, async ({ browser }) => {
        test.setTimeout(10 * 60000);
        if (!learned.has(path.name)) learned.set(path.name, await learnRequests(browser, path));
        const requests = learned.get(path.name);
        const failures = [];
        for (const request of requests) {
          const outcome = await runCase(browser, path, request, fault);
          test.info().annotations.push({ type: 'fault-case', description: JSON.stringify(outcome) });
          if (CHECKS.some((check) => outcome[check])) failures.push(outcome);
        }
        if (failures.length > 0) {
          throw new Error(failures.map((o) => `${o.request}: ${CHECKS.filter((k) => o[k]).join(', ')} ${o.note ?? ''}`).join('\n'));
        }
      });
    }
  });
}
