/*
 * Runs the start sequence with its services replaced by doubles that push a label, so the array
 * shows the order in which `startApp` calls them. A second test switches the global console's
 * methods off and puts them back. Both tests change globals, `Platform.OS` or `console`, and
 * restore them in `finally`, so a failed expectation does not spill into later tests.
 */
import { LogBox, Platform } from 'react-native';

import { crashReporting } from '../platform/crashReporting';
import { updates } from '../platform/updates';
import { sendVersionCheck } from '../screens/splash/versionCheck';
import { sendStartReads } from '../state/screen';
import { loadAppFonts } from './fonts';
import { silenceDiagnostics, startApp } from './start';

// Jest hoists these mocks above the imports, so `start` already gets the doubles when it loads.
jest.mock('../screens/splash/versionCheck', () => ({ sendVersionCheck: jest.fn(), versionCheck: jest.fn() }));
jest.mock('./fonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('../state/screen', () => ({ sendStartReads: jest.fn() }));

describe('start order', () => {
  it.each([
    ['web', ['crash reporter', 'warnings off', 'version check', 'start reads', 'typeface', 'start screen code', 'register', 'update check']],
    ['android', ['crash reporter', 'warnings off', 'version check', 'start reads', 'typeface', 'register', 'update check']],
  ])(
    "on %s starts the crash reporter, hides warnings, sends the version check and a returning member's reads, starts the typeface (and the browser the start screen code), registers the root, then looks for an update",
    (os, expected) => {
      const order: string[] = [];
      const savedOs = Platform.OS;
      Platform.OS = os as typeof Platform.OS;
      jest.mocked(crashReporting.start).mockImplementationOnce(() => (order.push('crash reporter'), false));
      const ignore = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => void order.push('warnings off'));
      jest.mocked(sendVersionCheck).mockImplementationOnce(() => void order.push('version check'));
      jest.mocked(sendStartReads).mockImplementationOnce(() => void order.push('start reads'));
      jest.mocked(loadAppFonts).mockImplementationOnce(() => void order.push('typeface'));
      // The double pushes its label before any await, so the entry is there when `startApp`
      // returns, although the promise is not awaited.
      jest.mocked(updates.checkAtLaunch).mockImplementationOnce(async () => (order.push('update check'), 'skipped'));
      try {
        // Both platforms pass the preload callback; on android `startApp` leaves it uncalled, so
        // its label is absent.
        startApp(
          () => order.push('register'),
          async () => void order.push('start screen code'),
        );
        expect(order).toEqual(expected);
      } finally {
        Platform.OS = savedOs;
        ignore.mockRestore();
      }
    },
  );

  it('turns every console method into a no-op in a release build only', () => {
    // The copy keeps the original functions, since silencing overwrites them on the shared object.
    const saved = { ...console };
    const log = jest.fn();
    try {
      console.log = log;
      silenceDiagnostics(true);
      expect(console.log).toBe(log);
      silenceDiagnostics(false);
      console.log('a code that must not appear');
      console.error('a token that must not appear');
      expect(log).not.toHaveBeenCalled();
      expect(console.error).not.toBe(saved.error);
    } finally {
      Object.assign(console, saved);
    }
  });
});
