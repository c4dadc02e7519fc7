// Crash reporting on phones. The reporter only starts when the build carries a
// DSN (a build without one does not even carry the reporter: metro.config.js
// leaves it out), and it sends nothing before the filter has removed phone
// numbers, tokens and codes.
import * as Sentry from '@sentry/react-native';

import { Constants } from '../constants';
import { beforeBreadcrumb, beforeSend } from './crashFilter';

let started = false;

/** Starts the crash reporter once. Returns whether it is running. */
function start(): boolean {
  if (started) return true;
  if (!Constants.SENTRY_DSN) return false;
  try {
    Sentry.init({
      dsn: Constants.SENTRY_DSN,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      beforeSend,
      beforeSendTransaction: beforeSend,
      beforeBreadcrumb,
    });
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
