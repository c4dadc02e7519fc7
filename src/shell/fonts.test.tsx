/*
 * Checks how useAppFonts turns the outcome of font loading into the state that lets the first
 * screen show. The first two tests spy on the loader beneath expo-font's hook to keep it pending
 * or make it fail; the last uses the test setup's own doubles, so the spies must be restored after
 * each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import path from 'path';

import { Fonts } from '../constants/fonts';
import { useAppFonts } from './fonts';

// expo-font's own loader, which its useFonts hook calls (not exported by the package).
const FontModule: { loadAsync: (map: object) => Promise<void> } = jest.requireActual(
  path.join(path.dirname(require.resolve('expo-font/package.json')), 'build/Font'),
);

describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the first screen until all three weights are registered under the names texts use', async () => {
    // Keeps the promise's resolver, so loading stays pending until the test calls it.
    let finish!: () => void;
    const load = jest
      .spyOn(FontModule, 'loadAsync')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useAppFonts());

    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(Object.keys(load.mock.calls[0][0] as object).sort()).toEqual(
      [Fonts.semiBold, Fonts.bold, Fonts.extraBold].sort(),
    );
    // Still pending is neither loaded nor failed, so ready stays false.
    expect(result.current).toMatchObject({ loaded: false, failed: false, ready: false });

    finish();
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ loaded: true, failed: false, error: null });
  });

  it('lets the app start with the system face when the fonts cannot be loaded', async () => {
    const failure = new Error('font file missing');
    jest.spyOn(FontModule, 'loadAsync').mockRejectedValue(failure);
    const { result } = renderHook(() => useAppFonts());

    await waitFor(() => expect(result.current.ready).toBe(true));
    // A failure also makes ready true; otherwise a missing font would block the app for good.
    expect(result.current).toMatchObject({ loaded: false, failed: true, error: failure });
  });

  it('finishes loading with the platform doubles of the test setup', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current.loaded).toBe(true));
  });
});
