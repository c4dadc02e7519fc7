import type { Context } from 'hono';
import { clientIp } from './auth.js';
import type { DB } from './db.js';
import { requestOtp, verifyOtp } from './members.js';
import { ApiError } from './messages.js';
import type { AppState } from './state.js';

// The SMS code steps behind the sign-in limits: besides the per-number lock, wrong codes are
// limited per client address and in total, and code requests per number and per client, so
// that one client cannot guess codes across thousands of numbers.

/** A fresh code for the number, within the code-request limits. */
export function requestCode(state: AppState, c: Context, countryCode: string, gsm: string): string {
  const client = clientIp(c);
  const number = `${countryCode}:${gsm}`;
  state.limits.ensure('codeRequestsPerClient', client);
  state.limits.ensure('codeRequestsPerNumber', number);
  const code = requestOtp(state.db, countryCode, gsm);
  state.limits.count('codeRequestsPerClient', client);
  state.limits.count('codeRequestsPerNumber', number);
  return code;
}

/** Checks a code within the wrong-code limits; a wrong code counts against them. */
export function checkCode(state: AppState, c: Context, countryCode: string, gsm: string, code: string, consume: boolean): void {
  const client = clientIp(c);
  state.limits.ensure('wrongCodesPerClient', client);
  state.limits.ensure('wrongCodesTotal', 'all');
  try {
    verifyOtp(state.db as DB, countryCode, gsm, code, consume);
  } catch (failure) {
    if (failure instanceof ApiError && (failure.key === 'otpWrong' || failure.key === 'otpLocked')) {
      state.limits.count('wrongCodesPerClient', client);
      state.limits.count('wrongCodesTotal', 'all');
    }
    throw failure;
  }
}
