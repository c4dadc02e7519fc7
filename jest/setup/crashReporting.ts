// Crash reporter double: start() is recorded and reports "not running".
import type { CrashReportingApi } from '../../src/platform/crashReporting';

jest.mock('../../src/platform/crashReporting', () => {
  const crashReporting: CrashReportingApi = { start: jest.fn(() => false) };
  return { crashReporting };
});
