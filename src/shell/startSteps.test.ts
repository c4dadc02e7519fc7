/*
 * Runs both start steps with doubles for the device's locales and location, and reads the outcome
 * from storage, the current language and the callbacks. The language cases turn on whether a
 * stored code or the device's first locale decides. The permission cases run one table through the
 * same checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localeDouble } from '../../jest/setup/locale';
import { locationDouble } from '../../jest/setup/location';
import { getCurrentLanguage, setLanguage, t } from '../i18n';
import { locale } from '../platform/locale';
import { location } from '../platform/location';
import { runLanguageStep, runPermissionStep } from './startSteps';

beforeEach(async () => {
  await AsyncStorage.clear();
  localeDouble().reset();
  locationDouble().reset();
  // The current language is module state, so without this the `de` or `tr` of an earlier test
  // would still hold.
  setLanguage('en');
});

describe('language step', () => {
  it('stores the language part of a de-DE device and shows the English texts', async () => {
    // Only the first locale counts: `de-DE` is cut at the hyphen to `de`, and `tr-TR` is not
    // looked at.
    localeDouble().setLocales(['de-DE', 'tr-TR']);
    const dispatch = jest.fn();
    await runLanguageStep(dispatch);
    expect(await AsyncStorage.getItem('language')).toBe('de');
    expect(getCurrentLanguage()).toBe('de');
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_LANG', payload: { id: 'de' } });
    expect(t('goStore')).toBe('Go to the Store');
  });

  it('keeps a stored language over the device locale', async () => {
    await AsyncStorage.setItem('language', 'en');
    localeDouble().setLocales(['tr-TR']);
    const dispatch = jest.fn();
    await runLanguageStep(dispatch);
    expect(getCurrentLanguage()).toBe('en');
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_LANG', payload: { id: 'en' } });
    expect(locale.deviceLocales).not.toHaveBeenCalled();
  });

  it('sets Turkish from a tr-TR device', async () => {
    localeDouble().setLocales(['tr-TR']);
    await runLanguageStep(jest.fn());
    expect(t('goStore')).toBe('Mağazaya Git');
  });

  it('leaves everything as it is when the device has no locale or the store fails', async () => {
    localeDouble().setLocales([]);
    const dispatch = jest.fn();
    expect(await runLanguageStep(dispatch)).toBeNull();
    // Just the next read fails; the step catches it and returns null before it sets or dispatches
    // anything.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await runLanguageStep(dispatch)).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(getCurrentLanguage()).toBe('en');
  });
});

describe('permission step', () => {
  // Columns are the current permission, the answer a request would give, whether a position
  // arrives and whether a request is made. In the last row the answer `granted` has no effect,
  // because only `undetermined` leads to a request.
  it.each([
    ['granted', 'granted', true, false],
    ['undetermined', 'granted', true, true],
    ['undetermined', 'denied', false, true],
    ['denied', 'granted', false, false],
  ] as const)('permission %s, request answer %s: position known %s, asked %s', async (permission, answer, known, asked) => {
    locationDouble().setPermission(permission);
    locationDouble().setRequestAnswer(answer);
    const onPosition = jest.fn();
    await runPermissionStep(onPosition);
    expect(location.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (known) expect(onPosition).toHaveBeenCalledWith({ latitude: 41.0082, longitude: 28.9784 });
    else expect(onPosition).not.toHaveBeenCalled();
  });
});
