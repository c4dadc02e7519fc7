// The two steps the overlay host runs once per start: the app language and
// the location permission with the first known position. Both leave the app
// as it is when anything fails.
import { getStored, setStored, StorageKeys } from '../api/keys';
import { loadTexts, setLanguage } from '../i18n';
import { locale } from '../platform/locale';
import { location, type Position } from '../platform/location';
import type { ScreenDispatch } from '../state';

/**
 * Sets the language: the stored `language`, or at first start the language
 * part of the device's first locale ("tr-TR" gives "tr"), which is stored.
 * Codes without texts of their own ("de") show the English ones.
 */
export async function runLanguageStep(screenDispatch: ScreenDispatch): Promise<string | null> {
  try {
    // The device's locales are asked for only when no language is stored: at the first start.
    let code = await getStored(StorageKeys.language);
    if (!code) {
      const tag = locale.deviceLocales()[0];
      if (!tag) return null;
      code = tag.split('-')[0];
      if (!code) return null;
      await setStored(StorageKeys.language, code);
    }
    // Its texts first, so the screens switch once, straight to them. Should they
    // not load, the language still holds (server content follows it) and the
    // app's own texts stay English.
    await loadTexts(code).catch(() => undefined);
    setLanguage(code);
    screenDispatch({ type: 'SET_LANG', payload: { id: code } });
    return code;
  } catch {
    return null;
  }
}

/**
 * Reads the first position when the location permission is granted, asking
 * for it when it is not decided yet.
 */
export async function runPermissionStep(onPosition: (position: Position) => void): Promise<void> {
  try {
    let permission = await location.getPermission();
    if (permission === 'undetermined') permission = await location.requestPermission();
    if (permission !== 'granted') return;
    const position = await location.lastPosition();
    if (position) onPosition(position);
  } catch {
    // the position stays unknown
  }
}
