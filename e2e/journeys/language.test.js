// The first start takes the language from the browser: Turkish for tr-TR,
// English texts for any other language (de-DE keeps "de" as its choice).
const assert = require('node:assert/strict');

const { journey, readStorage, seeTestId, seeText } = require('../lib');

for (const [locale, stored, next] of [
  ['de-DE', 'de', 'Next'],
  ['tr-TR', 'tr', 'İleri'],
]) {
  journey(
    `a first visit from a ${locale} browser shows the ${stored === 'tr' ? 'Turkish' : 'English'} texts`,
    async (page) => {
      await seeTestId(page, 'onboarding-next');
      await seeText(page, next);
      assert.equal((await readStorage(page)).language, stored);
    },
    { locale },
  );
}
