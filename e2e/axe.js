// Accessibility checks of the browser journeys: axe-core (loaded from
// node_modules into the page) runs on every screen a journey visits and on
// every popup while it is open, without the journey asking for it.
//
// How a visit is noticed: each screen of the app is a main region marked with
// its route (data-testid="route-Name"), each popup a dialog named by its
// title. Before every action a journey takes (a click, a key press, a wait
// for something) and once at its end, the page's current screens and open
// dialogs are read; a combination the journey has not seen yet is checked
// once the page has settled (no changes for a moment, no running animation).
//
// What fails: any serious or critical violation, except too little colour
// contrast of the colours the app's design fixes (FIXED_COLOURS); those and
// the moderate and minor findings are notes, kept on the test as annotations
// of type "a11y-notes" and printed at the end of the run (e2e/a11yReport.js).
// The `page` fixture of e2e/lib.js starts and finishes the checks.
const fs = require('node:fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets checked: WCAG 2.0 and 2.1, levels A and AA, and the best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Text and background colours that the app's design fixes, where they meet
 * too little contrast. Keyed "text on background" as axe reports them.
 */
const FIXED_COLOURS = new Map([
  // A radio button's text while not checked, on the white of the popups.
  ['#74788d on #ffffff', 'unchecked radio text'],
  // The red of labels and links (Change City, resend) on white.
  ['#fb2a69 on #ffffff', 'red label on white'],
  ['#fa2a60 on #ffffff', 'accent red on white'],
  // The faded placeholder of the choice fields, on white.
  ['#c8c8ce on #ffffff', 'placeholder of a choice field'],
  // The faded placeholder of the date and choice rows, rgba(72,70,91,.4) on white.
  ['#b6b5bd on #ffffff', 'placeholder of a date or choice row'],
  // Red counts, links and categories (store directory, store page) on the grey page background.
  ['#fa2a60 on #e6eaf7', 'accent red on the page grey'],
  // The invitation banner of the wallet: light-blue text on white, white on its light-blue button.
  ['#3199cd on #ffffff', 'light-blue invitation text on white'],
  ['#ffffff on #3199cd', 'white label on the light-blue button'],
]);

/** How long the page must stay unchanged before it counts as settled, and the longest wait for that. */
const QUIET_MS = 250;
/** How long after a contrast finding the second look is taken. */
const CONTRAST_RECHECK_MS = 700;
const SETTLE_LIMIT_MS = 3000;

/** The annotation type that carries a test's notes to the reporter. */
const NOTES_ANNOTATION = 'a11y-notes';

const audits = new WeakMap();

/**
 * Starts checking a page: from now on its screens and popups are checked as
 * the journey moves through them. Call before the page's first load.
 */
async function auditPage(page, journey) {
  patchOnce(page);
  // Notes the time of the page's last change, so a check can wait until it has settled.
  await page.addInitScript(() => {
    const mark = () => {
      window.__a11yLastChange = performance.now();
    };
    mark();
    const observe = () =>
      new MutationObserver(mark).observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    if (document.documentElement) observe();
    else document.addEventListener('DOMContentLoaded', observe, { once: true });
  });
  const audit = { journey, seen: new Set(), failures: [], notes: [], busy: null, stopped: false };
  audits.set(page, audit);
  return audit;
}

/**
 * Checks the page's current state if it is new (unless `lastLook` is false), then stops
 * checking; answers what was found.
 */
async function finishAudit(page, { lastLook = true } = {}) {
  const audit = audits.get(page);
  if (!audit) return { failures: [], notes: [], checked: [] };
  if (lastLook) await checkpoint(page).catch(() => undefined);
  audit.stopped = true;
  return { failures: audit.failures, notes: audit.notes, checked: [...audit.seen] };
}

/**
 * Checks the page's current state if it is new, then hands over the failures found so far and
 * forgets them, so they no longer fail the journey: for the check's own journey, which expects one.
 */
async function takeFailures(page) {
  const audit = audits.get(page);
  if (!audit) return [];
  await checkpoint(page);
  return audit.failures.splice(0);
}

/** The screens shown and the dialogs open, as one text. */
function readState(page) {
  return page.evaluate(() => {
    const visible = (element) => {
      // Screens kept behind the current one (inactive tabs, a stack's lower screens) are hidden
      // from assistive technology.
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const screens = [...document.querySelectorAll('[role="main"], main')]
      .filter(visible)
      .map((element) => element.getAttribute('data-testid') || 'main');
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
      .filter(visible)
      .map((element) => `dialog "${element.getAttribute('aria-label') || ''}"`);
    return [...screens, ...dialogs].join(' + ') || 'page';
  });
}

async function settle(page) {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  while (Date.now() < deadline) {
    const quiet = await page.evaluate((quietMs) => {
      const since = performance.now() - (window.__a11yLastChange ?? 0);
      // Spinners turn for ever; only animations that end (fades, slides) are waited for.
      const moving = document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime));
      return since >= quietMs && !moving;
    }, QUIET_MS);
    if (quiet) return;
    await page.waitForTimeout(60);
  }
}

/** Checks the page if it shows something the journey has not had checked yet. */
async function checkpoint(page) {
  const audit = audits.get(page);
  if (!audit || audit.stopped || page.isClosed()) return;
  // One check at a time; actions taken meanwhile (none, normally) wait for it.
  if (audit.busy) return audit.busy;
  audit.busy = (async () => {
    try {
      if (audit.seen.has(await readState(page))) return;
      await settle(page);
      const state = await readState(page);
      if (audit.seen.has(state)) return;
      audit.seen.add(state);
      await check(page, audit, state);
    } catch (error) {
      // A page that navigates or closes in the middle of a check is checked at its next state;
      // any other trouble is reported with the findings rather than breaking the journey's action.
      const message = String((error && error.message) || error);
      if (!/closed|destroyed|navigat/i.test(message)) {
        audit.failures.push({ journey: audit.journey, screen: 'page', rule: 'axe-run', impact: 'critical', help: 'the check could not run', target: '', html: '', summary: message });
      }
    } finally {
      audit.busy = null;
    }
  })();
  return audit.busy;
}

async function check(page, audit, state) {
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(
    (tags) => window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    TAGS,
  );
  // A text still fading in (a popup's opening) reads lighter than it is: contrast findings
  // count only when a second look a moment later still finds them.
  const contrast = result.violations.find((violation) => violation.id === 'color-contrast');
  if (contrast) {
    await page.waitForTimeout(CONTRAST_RECHECK_MS);
    const again = await page.evaluate(() =>
      window.axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] }),
    );
    const still = new Set((again.violations[0]?.nodes ?? []).map((node) => node.target.join(' ')));
    contrast.nodes = contrast.nodes.filter((node) => still.has(node.target.join(' ')));
  }
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const finding = {
        journey: audit.journey,
        screen: state,
        rule: violation.id,
        impact: node.impact || violation.impact || 'minor',
        help: violation.help,
        target: node.target.join(' '),
        html: node.html.length > 160 ? `${node.html.slice(0, 157)}...` : node.html,
        summary: (node.failureSummary || '').replace(/\s+/g, ' ').trim(),
      };
      const fixed = violation.id === 'color-contrast' ? fixedColours(node) : null;
      if (fixed) finding.fixedColours = fixed;
      if (FAILING_IMPACTS.has(finding.impact) && !fixed) audit.failures.push(finding);
      else audit.notes.push(finding);
    }
  }
}

/** The design colours behind a contrast finding, when the design fixes them. */
function fixedColours(node) {
  for (const part of [...node.any, ...node.all, ...node.none]) {
    const data = part.data;
    if (!data || !data.fgColor || !data.bgColor) continue;
    const key = `${String(data.fgColor).toLowerCase()} on ${String(data.bgColor).toLowerCase()}`;
    if (FIXED_COLOURS.has(key)) return `${key} (${FIXED_COLOURS.get(key)})`;
  }
  return null;
}

// Actions of a journey, before which the page is checked.
const LOCATOR_ACTIONS = [
  'check', 'clear', 'click', 'dblclick', 'dragTo', 'fill', 'focus', 'hover', 'press',
  'pressSequentially', 'selectOption', 'setChecked', 'setInputFiles', 'tap', 'type', 'uncheck', 'waitFor',
];
const PAGE_ACTIONS = [
  'check', 'click', 'dblclick', 'fill', 'focus', 'goBack', 'hover', 'press', 'reload', 'selectOption',
  'tap', 'type', 'uncheck', 'waitForSelector',
];
const DEVICE_ACTIONS = ['click', 'dblclick', 'down', 'insertText', 'press', 'tap', 'type', 'wheel'];

let patched = false;

/** Makes the actions of every page and locator check the page first (once per process). */
function patchOnce(page) {
  if (patched) return;
  patched = true;
  const before = (proto, names, pageOf) => {
    for (const name of names) {
      const original = proto[name];
      if (typeof original !== 'function') continue;
      proto[name] = async function checkedAction(...args) {
        const owner = pageOf(this);
        if (owner && audits.has(owner)) await checkpoint(owner);
        // Called as a method of its own name, so that Playwright Test names the step (and its
        // errors) after the journey's action rather than after this wrapper.
        const self = Object.create(this, { [name]: { value: original } });
        return self[name](...args);
      };
    }
  };
  before(Object.getPrototypeOf(page.locator('body')), LOCATOR_ACTIONS, (locator) => locator.page());
  before(Object.getPrototypeOf(page), PAGE_ACTIONS, (owner) => owner);
  for (const device of [page.keyboard, page.mouse, page.touchscreen]) {
    before(Object.getPrototypeOf(device), DEVICE_ACTIONS, (input) => input._page);
  }
}

/**
 * The findings for a failure message: each rule once per screen, with its first elements and
 * how many more share it.
 */
function describeFindings(findings, examples = 3) {
  const groups = new Map();
  for (const f of findings) {
    const key = `${f.rule}|${f.screen}`;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(f);
  }
  return [...groups.values()]
    .map((group) => {
      const [first] = group;
      const shown = group
        .slice(0, examples)
        .map((f) => `    ${f.target}: ${f.summary}\n      ${f.html}`)
        .join('\n');
      const more = group.length > examples ? `\n    ... and ${group.length - examples} more` : '';
      return `[${first.impact}] ${first.rule} on ${first.screen}: ${first.help}\n${shown}${more}`;
    })
    .join('\n');
}

/** A test's notes (each finding once per screen and element) and the states it checked, as one annotation. */
function notesAnnotation(notes, checked) {
  const seen = new Set();
  const kept = notes.filter((note) => {
    const key = `${note.impact}|${note.rule}|${note.screen}|${note.target}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { type: NOTES_ANNOTATION, description: JSON.stringify({ notes: kept, checked }) };
}

/** The text in lines of at most `width` characters, broken at blanks, each line indented. */
function wrap(text, indent, width = 100) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.map((l) => indent + l).join('\n');
}

/**
 * The end-of-run text: the screens and popups checked, then the notes, each kind of finding
 * once per screen, with the journeys that met it.
 */
function summarizeNotes(notes, checked = []) {
  const bare = (state) => state.replace(/(^| \+ )route-/g, '$1');
  const states = [...new Set(checked.map(bare))].sort();
  const head = states.length > 0 ? `Accessibility: axe-core checked ${states.length} screens and popups:\n${wrap(states.join(', '), '  ')}\n` : '';
  const groups = new Map();
  for (const note of notes) {
    const screen = bare(note.screen).replace(/dialog "[^"]*"/g, 'dialog');
    const key = `${note.impact}|${note.rule}|${screen}`;
    const group = groups.get(key) || { ...note, screen, count: 0, journeys: new Set(), examples: new Set() };
    group.count += 1;
    group.journeys.add(note.journey);
    if (group.examples.size < 3) group.examples.add(note.fixedColours ? `${note.target} (${note.fixedColours})` : note.target);
    groups.set(key, group);
  }
  if (groups.size === 0) return head;
  const order = { critical: 0, serious: 1, moderate: 2, minor: 3 };
  const lines = [...groups.values()]
    .sort((a, b) => (order[a.impact] ?? 9) - (order[b.impact] ?? 9) || a.rule.localeCompare(b.rule) || a.screen.localeCompare(b.screen))
    .map(
      (g) =>
        `  [${g.impact}] ${g.rule}${g.fixedColours ? ' (design colours)' : ''} on ${g.screen}: ${g.help}` +
        ` (${g.count} in ${g.journeys.size} journey${g.journeys.size === 1 ? '' : 's'})\n      e.g. ${[...g.examples].join('; ')}`,
    );
  return `${head}Accessibility notes (not failing):\n${lines.join('\n')}`;
}

module.exports = {
  FIXED_COLOURS,
  auditPage,
  finishAudit,
  takeFailures,
  checkpoint,
  describeFindings,
  NOTES_ANNOTATION,
  notesAnnotation,
  summarizeNotes,
};
