/*
 * Checks the text lookups, the current language and the pickers of bilingual content against
 * literal expected strings. The language is module state that the cases share, so a case sets the
 * one it needs and the hook below returns to English, on which the cases that set none rely. The
 * last group works on separate copies of the module, because a table stays in its module once
 * added and the loading could not be seen again.
 */
import {
  getCurrentLanguage,
  getObjectByLanguage,
  hasTranslation,
  i18n,
  languageSelector,
  setLanguage,
  t,
  type TranslationKey,
} from './index';

afterEach(() => setLanguage('en'));

describe('t', () => {
  it.each([
    ['en', 'sendSmsInfo', 'You can send SMS again.'],
    ['tr', 'sendSmsInfo', 'sonra SMS kodunu tekrar gönderebilirsin.'],
    ['tr', 'wallet', 'Cüzdanım'],
    // A device language without a table gets the English texts.
    ['de', 'wallet', 'Wallet'],
    ['de', 'somethingWentWrong', 'SOMETHING WENT WRONG!'],
  ] as const)('in %s gives %s as %j', (language, key, text) => {
    // The text is read in the same tick as the switch, so the 'tr' rows need the Turkish table to
    // be in already: `setLanguage` by itself only starts the load. For 'de' there is neither table
    // nor loader, and `t` takes `en[key]`.
    setLanguage(language);
    expect(t(key)).toBe(text);
  });

  // The zero prices matter because `fill` blanks only undefined and null; a truthiness test there
  // would drop the 0. The `$&` row holds because the replacement is a function, whose result
  // `replace` inserts without expanding patterns.
  it.each([
    ['en', 'worth', { price: 0 }, '*Worths 0 TRY'],
    ['tr', 'worth', { price: 0 }, '0 TL Değerinde'],
    ['en', 'worth', { price: 12500 }, '*Worths 12500 TRY'],
    ['en', 'topMovies', { name: 'Zendro Kadıköy' }, 'Top Movies'],
    ['tr', 'topMovies', { name: 'Zendro Kadıköy' }, 'Zendro Kadıköy AVM Öne Çıkan Filmler'],
    ['tr', 'wherAreYou', { mall: 'Zendro Bakırköy' }, "Zendro Bakırköy'da mısın?"],
    ['en', 'takeGiftCode', { campaign: 'Kahve', price: 5 }, 'Do you want to receive the Kahve gift code?'],
    // Replacement patterns in a value are shown literally.
    ['en', 'mallOffers', { name: "A$&B $' $1" }, "A$&B $' $1 Deals"],
  ] as const)('in %s fills %s with %j', (language, key, params, text) => {
    setLanguage(language);
    expect(t(key, params)).toBe(text);
  });

  it('shows nothing for a marker that was given no value', () => {
    // Only the marker goes, the spaces around it stay: hence the leading space here and the double
    // space below.
    expect(t('mallActivities')).toBe(' Activities');
    expect(t('serviceModuleText', { service: undefined })).toBe(
      'You can use the  service by going to the information desk.',
    );
  });

  it('shows a key that no table holds as it is, whatever it looks like', () => {
    // Names such as 'constructor' are inherited by every plain object, so a lookup without the
    // own-property check would find a function instead of a text. 'bus.en' is looked up whole, not
    // as a path.
    for (const key of ['ferry', 'constructor', '__proto__', 'toString', 'bus.en', '']) {
      expect(hasTranslation(key)).toBe(false);
      expect(t(key as TranslationKey)).toBe(key);
    }
  });

  it('finds the Turkish-only keys in Turkish alone', () => {
    setLanguage('tr');
    expect(hasTranslation('adress')).toBe(true);
    expect(t('adress' as TranslationKey)).toBe('Adres');
    // `hasTranslation` asks the English table and the current one, so a loaded Turkish table no
    // longer counts after this switch.
    setLanguage('en');
    expect(t('adress' as TranslationKey)).toBe('adress');
  });
});

describe('current language', () => {
  it('is what was last set, any code included', () => {
    expect(getCurrentLanguage()).toBe('en');
    setLanguage('tr');
    expect(getCurrentLanguage()).toBe('tr');
    expect(i18n.locale).toBe('tr');
    // The code is not checked against the known languages; the fallback happens in each lookup,
    // not here.
    setLanguage('de');
    expect(getCurrentLanguage()).toBe('de');
  });
});

describe('languageSelector', () => {
  const both = { en: 'Parking', tr: 'Otopark' };
  // Unlike `t`, which falls back to English, 'de' picks Turkish here, since only exactly 'en'
  // reads the English member. The fallback also runs one way: a missing English member gives the
  // Turkish one, a missing Turkish member gives the empty text.
  it.each([
    ['en', both, 'Parking'],
    ['tr', both, 'Otopark'],
    ['de', both, 'Otopark'],
    ['en', { tr: 'Otopark' }, 'Otopark'],
    ['en', { en: null, tr: 'Otopark' }, 'Otopark'],
    // An empty English member is a value, not an absent one.
    ['en', { en: '', tr: 'Otopark' }, ''],
    ['tr', { en: 'Parking', tr: '' }, ''],
    ['tr', { en: 'Parking' }, ''],
    ['en', undefined, ''],
    ['tr', null, ''],
  ] as const)('in %s picks from %j: %j', (language, pair, expected) => {
    setLanguage(language);
    expect(languageSelector(pair)).toBe(expected);
  });
});

describe('getObjectByLanguage', () => {
  // The bare `_en` and `_tr` fields are what the default empty prefix reads.
  const service = { service_title_en: 'Valet', service_title_tr: 'Vale', _en: 'Bus', _tr: 'Otobüs' };
  it.each([
    ['en', 'service_title', 'Valet'],
    ['tr', 'service_title', 'Vale'],
    ['de', 'service_title', 'Vale'],
    ['en', undefined, 'Bus'],
    ['de', undefined, 'Otobüs'],
    ['en', 'service_description', undefined],
  ] as const)('in %s reads the prefix %j', (language, prefix, expected) => {
    setLanguage(language);
    expect(getObjectByLanguage(service, prefix)).toBe(expected);
  });

  it('does not fall back to the other language or read a missing record', () => {
    setLanguage('en');
    expect(getObjectByLanguage({ floor_name_tr: 'Zemin Kat' }, 'floor_name')).toBeUndefined();
    setLanguage('tr');
    expect(getObjectByLanguage({ floor_name_en: 'Ground Floor' }, 'floor_name')).toBeUndefined();
    expect(getObjectByLanguage(null, 'floor_name')).toBeUndefined();
    expect(getObjectByLanguage(undefined)).toBeUndefined();
  });

  it('returns the value as the record holds it', () => {
    setLanguage('tr');
    const html = { about_us_tr: '<p>Hakkımızda</p>', count_tr: 0 };
    expect(getObjectByLanguage(html, 'about_us')).toBe('<p>Hakkımızda</p>');
    // Presence of the field decides, not its value, so a 0 comes back as 0. The type argument only
    // casts; nothing is converted.
    expect(getObjectByLanguage<number>(html, 'count')).toBe(0);
  });
});

describe('the Turkish table, loaded on the first switch', () => {
  function freshTables(): typeof import('./index') {
    let fresh: typeof import('./index') | undefined;
    // A module of its own: the test setup's Turkish table is not in it.
    jest.isolateModules(() => {
      // The callback runs synchronously, so `fresh` is set by the time `isolateModules` returns;
      // TypeScript cannot see that, hence the assertion below.
      fresh = require('./index');
    });
    return fresh!;
  }

  it('a switch before the texts are in shows English, then draws again in Turkish once they arrive', async () => {
    const fresh = freshTables();
    const heard = jest.fn();
    fresh.onLanguageChange(heard);
    fresh.setLanguage('tr');
    expect(fresh.t('wallet')).toBe('Wallet');
    await fresh.loadTexts('tr');
    expect(fresh.t('wallet')).toBe('Cüzdanım');
    // One call comes from the switch, the other from `addTexts` when the table arrives for the
    // current language. `loadTexts` above joins the load that `setLanguage` began; a second load
    // would add the table again and make it three.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('texts loaded first: the switch draws once, straight in Turkish; English and unknown codes load nothing', async () => {
    const fresh = freshTables();
    const heard = jest.fn();
    fresh.onLanguageChange(heard);
    await Promise.all([fresh.loadTexts('tr'), fresh.loadTexts('en'), fresh.loadTexts('de')]);
    // A table that arrives for a language not on screen notifies nobody.
    expect(heard).not.toHaveBeenCalled();
    fresh.setLanguage('tr');
    expect(fresh.t('wallet')).toBe('Cüzdanım');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
