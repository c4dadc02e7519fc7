// The browser's preferred languages, most preferred first, as language tags
// ("tr-TR", "en-US"), straight from the navigator (no locale module at start).
function deviceLocales(): string[] {
  try {
    const { languages, language } = globalThis.navigator ?? {};
    const tags = languages && languages.length > 0 ? languages : [language];
    return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    return [];
  }
}

export const locale = { deviceLocales };
export type LocaleApi = typeof locale;
