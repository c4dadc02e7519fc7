// Crash reporting on phones. The reporter only starts when the build carries a
// DSN; its other settings come from the build as well.
import * as Sentry from '@sentry/react-native';

import { Constants } from '../constants';

let started = false;

/** Starts the crash reporter once. Returns whether it is running. */
function start(): boolean {
  if (started) return true;
  if (!Constants.SENTRY_DSN) return false;
  try {
    Sentry.init({ dsn: Constants.SENTRY_DSN });
    started = true;
  } catch {
    started = false;
  }
  return started;
}

/**
 * Reports an error that a screen could not draw (caught by an error boundary),
 * with where it happened. Does nothing while the reporter is off.
 */
function report(error: unknown, where: string, componentStack?: string | null): void {
  if (!started) return;
  try {
    Sentry.captureException(error, {
      tags: { where },
      ...(componentStack ? { contexts: { react: { componentStack } } } : {}),
    });
  } catch {
    // reporting must never break the error view
  }
}

export const crashReporting = { start, report };
export type CrashReportingApi = typeof crashReporting;
