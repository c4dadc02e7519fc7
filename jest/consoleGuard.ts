// A test fails on any console.error or console.warn it causes: an act(...) warning, a library's
// complaint or a stray log would otherwise scroll by unseen in a green run and hide a real error.
// A test that means to cause one replaces the guard for itself with
// jest.spyOn(console, 'error').mockImplementation(...) and checks what was said.
import { format } from 'util';

/**
 * Warnings of libraries about things the app cannot change, each with its reason. Keep this
 * list short and each pattern narrow: anything else is a fault to mend at its cause.
 */
const ALLOWED: { pattern: RegExp; why: string }[] = [];

const LEVELS = ['error', 'warn'] as const;
const found: string[] = [];
const original = { error: console.error, warn: console.warn };

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (ALLOWED.some(({ pattern }) => pattern.test(text))) return;
    found.push(`console.${level}: ${text}\n${callers()}`);
  };
}

/** Where the call came from: the first frames past this file, which name the update's source. */
function callers() {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !/consoleGuard|node:internal|react-test-renderer|react\/cjs|@babel\/runtime/.test(line))
    .slice(0, 10)
    .join('\n');
}

function check(when: string) {
  if (found.length === 0) return;
  const said = found.splice(0);
  throw new Error(`unexpected console output ${when}:\n\n${said.join('\n\n')}`);
}

// Once a test's body is done, what is still mounted (a list's next batch, an animation's next
// frame) may update until the unmount, which the testing library runs a moment later, after a
// turn of the event loop. No test can see those updates: the unmount runs outside the act(...)
// environment, and everything said during it still counts.
const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  act.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  act.IS_REACT_ACT_ENVIRONMENT = false;
});
// Required here, between the two: its own clean-up hook then runs after the one above and before
// the check below.
require('@testing-library/react-native');
afterEach(() => check('during this test'));
afterAll(() => {
  check('after the last test of this file');
  Object.assign(console, original);
});
