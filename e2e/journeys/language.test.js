// The first start takes the language from the browser: Turkish for tr-TR,
// English texts for any other language (de-DE keeps "de" as its choice).
const assert = require('node:assert/strict');

const { readStorage, seeTestId, seeText, test } = require('../lib');

for (const [locale, stored, next] of [
  ['de-DE', 'de', 'Next'],
  ['tr-TR', 'tr', 'İleri'],
]) {
  test.describe(() => {
    test.use({ locale });
    test(`a first visit from a ${locale} browser shows the ${stored === 'tr' ? 'Turkish' : 'English'} texts`, async ({
      openApp,
    }) => {
      const page = await openApp();
      await seeTestId(page, 'onboarding-next');
      await seeText(page, next);
      assert.equal((await readStorage(page)).language, stored);
    });
  });
}
