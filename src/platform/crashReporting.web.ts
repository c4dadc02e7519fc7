// The browser build reports no crashes, with or without a DSN.
function start(): boolean {
  return false;
}

export const crashReporting = { start };
export type CrashReportingApi = typeof crashReporting;
