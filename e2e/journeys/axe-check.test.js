// The accessibility check itself: a screen with a button that has no name fails its journey.
// Should the check stop running (a journey action no longer checking the page, axe failing to
// load), this journey passes unexpectedly and the run reports it.
const { FIRST_LOAD_MS, seeTestId, test } = require('../lib');

test('a screen with an unnamed button fails the journey that meets it', async ({ openApp }) => {
  test.fail();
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
});
