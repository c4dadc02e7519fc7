// The browser build reports no crashes, with or without a DSN.
function start(): boolean {
  return false;
}

function report(_error: unknown, _where: string, _componentStack?: string | null): void {}

export const crashReporting = { start, report };
export type CrashReportingApi = typeof crashReporting;
