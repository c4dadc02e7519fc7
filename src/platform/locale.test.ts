/*
 * Checks how the device's locale entries become a plain list of tags, with getLocales mocked so
 * that each test sets its answer or its failure.
 */
import { getLocales } from 'expo-localization';

import { locale } from './locale';

jest.unmock('./locale');
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('device locales', () => {
  it('lists the language tags in the order of preference, dropping empty ones', () => {
    // The cast allows entries with languageTag alone, the one field deviceLocales reads.
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'de-DE' }, { languageTag: '' }, { languageTag: 'tr-TR' }] as never);
    expect(locale.deviceLocales()).toEqual(['de-DE', 'tr-TR']);
  });

  it('gives an empty list when the locales cannot be read', () => {
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(locale.deviceLocales()).toEqual([]);
  });
});
