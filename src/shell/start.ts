// What runs before the root is registered: the crash reporter, then the
// diagnostic output switched off (development warnings hidden, and in release
// builds every console call does nothing).
import { LogBox, Platform } from 'react-native';

import { noteStartScreenCode } from '../navigation';
import { crashReporting } from '../platform/crashReporting';
import { updates } from '../platform/updates';
import { sendVersionCheck } from '../screens/splash/versionCheck';
import { sendStartReads } from '../state/screen';
import { loadAppFonts } from './fonts';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

export function silenceDiagnostics(isDev: boolean = __DEV__): void {
  try {
    LogBox.ignoreAllLogs(true);
  } catch {
    // no LogBox on this platform
  }
  if (isDev) return;
  const noop = () => {};
  // The release build's log output is switched off here.
  const target = console as unknown as Record<string, unknown>;
  for (const method of CONSOLE_METHODS) target[method] = noop;
}

/**
 * Starts the platform services in order, sends the version check (the splash
 * takes its answer) and a returning member's reads (the splash's first load
 * takes them), starts loading the typeface and, in the browser, the code
 * of the screen the stored session leads to (`preloadStartScreen`: a member's
 * Home arrives beside the version check instead of after it, and the splash
 * leads on once it is in; on phones the code is in the app already), registers
 * the root, then looks for an update.
 */
export function startApp(register: () => void, preloadStartScreen: () => Promise<void> = async () => {}): void {
  crashReporting.start();
  silenceDiagnostics();
  sendVersionCheck();
  sendStartReads();
  loadAppFonts();
  if (Platform.OS === 'web') noteStartScreenCode(preloadStartScreen());
  register();
  void updates.checkAtLaunch();
}
