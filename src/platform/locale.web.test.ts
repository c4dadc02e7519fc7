/*
 * Checks how the browser's language list becomes locale tags, replacing the global navigator for
 * each case and restoring it afterwards.
 */
import { locale } from './locale.web';

describe('browser locales', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // Without configurable, the next case could not define navigator again, nor could afterEach put
  // the original back.
  const browser = (navigator: object) => Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each([
    ['the preferred languages in order, empty ones dropped', { languages: ['tr-TR', '', 'en-US'], language: 'tr-TR' }, ['tr-TR', 'en-US']],
    ['the one language of a browser without a list', { languages: [], language: 'de-DE' }, ['de-DE']],
    ['nothing from a browser that names none', {}, []],
  ])('%s', (_case, navigator, tags) => {
    browser(navigator);
    expect(locale.deviceLocales()).toEqual(tags);
  });
});
