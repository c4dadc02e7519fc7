import { useSyncExternalStore } from 'react';

import en from './en';

export type TranslationKey = keyof typeof en;
export type TranslationTable = Record<TranslationKey, string>;
export type LanguageCode = 'en' | 'tr';

/** Values for the `%{name}` markers of a text; markers the text lacks are ignored. */
export type TranslateParams = Record<string, string | number | null | undefined>;

/** Bilingual content delivered by the backends as `{ en, tr }`. */
export type LanguagePair<T = string> = { en?: T | null; tr?: T | null };

// English is the start's table and every language's fallback; the Turkish
// table is a module of its own, loaded when the app first switches to Turkish.
const tables: Partial<Record<LanguageCode, Readonly<Record<string, string>>>> = { en };
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<{ default: Readonly<Record<string, string>> }>> = {
  tr: () => import('./tr'),
};
const loading = new Map<string, Promise<void>>();

const loaderOf = (code: string) => (Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code as keyof typeof loaders] : undefined);

/** Adds the table of a language; the screens drawn in it draw again. */
export function addTexts(code: LanguageCode, table: Readonly<Record<string, string>>): void {
  tables[code] = table;
  if (i18n.locale === code) notify();
}

/**
 * Loads the texts of a language (nothing to do for English, for a loaded
 * table and for a language without texts of its own). A failed load is tried
 * again on the next call.
 */
export function loadTexts(code: string): Promise<void> {
  const load = loaderOf(code);
  if (!load || tables[code as LanguageCode]) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = load()
      .then((module) => addTexts(code as LanguageCode, module.default))
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

/** The language of every lookup; English until the stored or device language is set. */
export const i18n = { locale: 'en' };

const hasOwn = (table: object | undefined, key: string): boolean =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/** True when some table holds `key` (used for texts whose key comes from the backend). */
export function hasTranslation(key: string): key is TranslationKey {
  return hasOwn(tables.en, key) || hasOwn(tables[i18n.locale as LanguageCode], key);
}

/**
 * The text of `key` in the current language with its markers filled; English
 * when the current language has no table or its table lacks the key. A key
 * that no table holds is shown as it is.
 */
export function t(key: TranslationKey, params?: TranslateParams): string {
  if (!hasTranslation(key)) return String(key);
  const table = tables[i18n.locale as LanguageCode];
  const text = table && hasOwn(table, key) ? table[key] : en[key];
  return fill(text, params ?? {});
}

/** Replaces each `%{name}` marker by its value; a marker without a value shows nothing. */
function fill(text: string, params: TranslateParams): string {
  return text.replace(/%\{(\w+)\}/g, (_, name: string) => {
    const value = hasOwn(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

export function getCurrentLanguage(): string {
  return i18n.locale;
}

const listeners = new Set<() => void>();

/**
 * Calls `listener` after every change of the current language; answers the
 * call that stops it.
 */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let languageStep: Promise<unknown> = Promise.resolve();

/** Keeps the start's language step (its texts loading included), for the first screen to wait on. */
export function noteLanguageStep(step: Promise<unknown>): void {
  languageStep = step.catch(() => undefined);
}

/** Settles once the start's language is set: the first screen opens in it, not before. */
export function languageStepDone(): Promise<unknown> {
  return languageStep;
}

/**
 * Sets the language of every later lookup (the caller stores the choice) and
 * tells every component drawn with `useLanguage` to draw again.
 */
export function setLanguage(code: string): void {
  if (code === i18n.locale) return;
  i18n.locale = code;
  notify();
  // Callers wait for `loadTexts` first; one that did not gets the texts drawn again once they are in.
  loadTexts(code).catch(() => undefined);
}

// Counts the changes of the language and of its texts: what `useLanguage` watches.
let revision = 0;
const getRevision = () => revision;

function notify(): void {
  revision += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * The current language code; the calling component draws again whenever it
 * changes, even below memoized parents and list cells that would not. Every
 * component that shows a text of the tables, bilingual content or a date
 * calls it (or sits in a screen that does, without a memoized boundary in
 * between); effects that load texts from the backends list it among their
 * dependencies, so a switch asks for them again in the new language.
 */
export function useLanguage(): string {
  useSyncExternalStore(onLanguageChange, getRevision, getRevision);
  return i18n.locale;
}

/**
 * The member of a bilingual pair that fits the current language: `en` only
 * when the language is exactly English, otherwise `tr`; an absent English
 * member falls back to Turkish. No pair gives the empty text.
 */
export function languageSelector<T = string>(pair?: LanguagePair<T> | null): T | string {
  if (!pair) return '';
  const chosen = i18n.locale === 'en' ? pair.en : pair.tr;
  if (chosen !== undefined && chosen !== null) return chosen;
  return pair.tr ?? '';
}

/**
 * The field `${prefix}_en` of `record` when the language is exactly English,
 * else `${prefix}_tr`; no fallback to the other language.
 */
export function getObjectByLanguage<T = string>(
  record: object | null | undefined,
  prefix = '',
): T | undefined {
  if (!record) return undefined;
  const field = `${prefix}_${i18n.locale === 'en' ? 'en' : 'tr'}`;
  return hasOwn(record, field) ? ((record as Record<string, unknown>)[field] as T) : undefined;
}
