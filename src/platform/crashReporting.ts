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

export const crashReporting = { start };
export type CrashReportingApi = typeof crashReporting;
