// The accessibility check itself: a screen with a button that has no name is found, as a failure
// that would fail the journey. Should the check stop running (a journey action no longer checking
// the page, axe failing to load), nothing is found and this journey fails.
const assert = require('node:assert/strict');

const { describeFindings, takeFailures } = require('../axe');
const { FIRST_LOAD_MS, seeTestId, test } = require('../lib');

test('a screen with an unnamed button is found as a failure of the journey that meets it', async ({ openApp }) => {
  const page = await openApp({
    beforeLoad: (p) =>
      p.addInitScript(() => {
        // Every screen gets an empty button as soon as it is drawn.
        new MutationObserver(() => {
          for (const main of document.querySelectorAll('[role="main"]:not([data-unnamed])')) {
            main.setAttribute('data-unnamed', '');
            const button = document.createElement('div');
            button.setAttribute('role', 'button');
            button.tabIndex = 0;
            button.style.cssText = 'width:44px;height:44px';
            main.appendChild(button);
          }
        }).observe(document, { childList: true, subtree: true });
      }),
  });
  await page.getByTestId('onboarding-exit').click({ timeout: FIRST_LOAD_MS });
  await seeTestId(page, 'login-sheet');
  // The next action checks the login screen first (screens arrive a moment after the page in the
  // browser build, so the introduction may have been checked before its button was added).
  await page.getByTestId('login-phone').click({ timeout: FIRST_LOAD_MS });
  // Taken over here, the failures no longer fail the journey at its end.
  const failures = await takeFailures(page);
  // axe names an element with the button role but no name by its "ARIA command" rule.
  const unnamed = failures.filter(
    (finding) => ['button-name', 'aria-command-name'].includes(finding.rule) && finding.html.includes('width: 44px; height: 44px'),
  );
  assert.ok(
    unnamed.some((finding) => finding.screen.includes('route-Login')),
    `no unnamed button was found on the login screen; the check found:\n${describeFindings(failures) || 'nothing'}`,
  );
  assert.ok(
    unnamed.every((finding) => ['serious', 'critical'].includes(finding.impact)),
    describeFindings(unnamed),
  );
});
