// The device's preferred locales, most preferred first, as language tags
// ("tr-TR", "en-US"). An unreadable locale list gives an empty one.
import { getLocales } from 'expo-localization';

function deviceLocales(): string[] {
  try {
    return getLocales()
      .map((entry) => entry.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    return [];
  }
}

export const locale = { deviceLocales };
export type LocaleApi = typeof locale;
