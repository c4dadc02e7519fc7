import { LogBox } from 'react-native';

import { crashReporting } from '../platform/crashReporting';
import { updates } from '../platform/updates';
import { sendVersionCheck } from '../screens/splash/versionCheck';
import { loadAppFonts } from './fonts';
import { silenceDiagnostics, startApp } from './start';

jest.mock('../screens/splash/versionCheck', () => ({ sendVersionCheck: jest.fn(), versionCheck: jest.fn() }));
jest.mock('./fonts', () => ({ loadAppFonts: jest.fn() }));

describe('start order', () => {
  it('starts the crash reporter, hides warnings, sends the version check, starts the typeface, registers the root, then looks for an update', () => {
    const order: string[] = [];
    jest.mocked(crashReporting.start).mockImplementationOnce(() => (order.push('crash reporter'), false));
    const ignore = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => void order.push('warnings off'));
    jest.mocked(sendVersionCheck).mockImplementationOnce(() => void order.push('version check'));
    jest.mocked(loadAppFonts).mockImplementationOnce(() => void order.push('typeface'));
    jest.mocked(updates.checkAtLaunch).mockImplementationOnce(async () => (order.push('update check'), 'skipped'));
    startApp(() => order.push('register'));
    expect(order).toEqual(['crash reporter', 'warnings off', 'version check', 'typeface', 'register', 'update check']);
    ignore.mockRestore();
  });

  it('turns every console method into a no-op in a release build only', () => {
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
