// Crash reporter double: start() and report() are recorded; start() reports "not running".
import type { CrashReportingApi } from '../../src/platform/crashReporting';

jest.mock('../../src/platform/crashReporting', () => {
  const crashReporting: CrashReportingApi = { start: jest.fn(() => false), report: jest.fn() };
  return { crashReporting };
});
