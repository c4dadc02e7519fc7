// Device-locale double. Default: an English (US) device.
//   localeDouble().setLocales(['tr-TR'])   the device's preferred locales
//   localeDouble().reset()
import type { LocaleApi } from '../../src/platform/locale';

const MODULE = '../../src/platform/locale';
const DEFAULT_LOCALES = ['en-US'];

function mockLocaleModule() {
  // Sharing the default array is fine because nothing here changes it in place: setLocales stores
  // a copy and deviceLocales hands out copies.
  let locales = DEFAULT_LOCALES;
  const locale: LocaleApi = { deviceLocales: jest.fn(() => locales.slice()) };
  const control = {
    setLocales(next: string[]) {
      locales = next.slice();
    },
    reset() {
      locales = DEFAULT_LOCALES;
      // mockClear forgets the recorded calls but keeps the implementation, so deviceLocales goes
      // on answering after a reset.
      jest.mocked(locale.deviceLocales).mockClear();
    },
  };
  return { locale, control };
}

jest.mock('../../src/platform/locale', () => mockLocaleModule());

export function localeDouble(): ReturnType<typeof mockLocaleModule>['control'] {
  return jest.requireMock<ReturnType<typeof mockLocaleModule>>(MODULE).control;
}
