import { timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { clientKey, randomDigits } from './auth.js';
import { OTP_TTL_MS } from './config.js';
import type { RateLimiter } from './limits.js';
import { ApiError } from './messages.js';
import type { AppState } from './state.js';

type LiveCode = { code: string; id: number; expiresAt: number };

const pair = (...parts: (string | number)[]): string => parts.join('\u0000');

/**
 * The SMS codes of sign-in and registration, and the limits that keep them from being guessed
 * without letting anyone lock a member out (server/README.md, "Request limits"):
 * - a client gets a few wrong tries at one code; after them only a new code helps that client;
 * - a client that keeps guessing, whatever the numbers, is refused for a while;
 * - once a number has taken its day's share of wrong codes, the clients that guessed at it
 *   are refused, while a client that has not guessed at it still gets its tries;
 * - code requests are limited per client and per number in the same way.
 * Codes live in memory only: they last three minutes, and a restart asks for a new one.
 */
export class SmsCodes {
  private readonly live = new Map<string, LiveCode>();
  private issued = 0;

  constructor(private readonly limits: RateLimiter) {}

  private now(): number {
    return this.limits.now();
  }

  private current(number: string): LiveCode | undefined {
    const code = this.live.get(number);
    return code && code.expiresAt > this.now() ? code : undefined;
  }

  /**
   * The code to send for a request. While the number's code lives, the same code goes out
   * again (for three more minutes), so that nobody else's request makes the member's SMS
   * useless; a client that has used up its tries at that code gets a new one.
   */
  request(number: string, client: string): string {
    const { limits } = this;
    limits.ensure('codeRequestsPerClient', client);
    if (limits.reached('codeRequestsPerNumber', number)) limits.ensure('codeRequestsPerNumberAndClient', pair(number, client));
    this.sweep();
    const now = this.now();
    let code = this.current(number);
    if (!code || limits.reached('wrongCodesPerCodeAndClient', pair(code.id, client))) {
      this.issued += 1;
      code = { code: randomDigits(4), id: this.issued, expiresAt: 0 };
    }
    code.expiresAt = now + OTP_TTL_MS;
    this.live.set(number, code);
    limits.count('codeRequestsPerClient', client);
    limits.count('codeRequestsPerNumber', number);
    limits.count('codeRequestsPerNumberAndClient', pair(number, client));
    return code.code;
  }

  /** Checks a code; a right one is used up unless `consume` is false. A wrong one counts against the limits. */
  check(number: string, client: string, given: string, consume = true): void {
    const { limits } = this;
    limits.ensure('wrongCodesPerClient', client);
    if (limits.reached('wrongCodesPerNumber', number)) limits.ensure('wrongCodesPerNumberAndClient', pair(number, client));
    const code = this.live.get(number);
    if (!code) throw new ApiError(422, 'otpMissing');
    if (code.expiresAt <= this.now()) {
      this.live.delete(number);
      throw new ApiError(422, 'otpExpired');
    }
    const tries = pair(code.id, client);
    limits.ensure('wrongCodesPerCodeAndClient', tries, 'otpSpent');
    if (!sameCode(given, code.code)) {
      limits.count('wrongCodesPerClient', client);
      limits.count('wrongCodesPerNumber', number);
      limits.count('wrongCodesPerNumberAndClient', pair(number, client));
      limits.count('wrongCodesPerCodeAndClient', tries);
      const left = limits.max('wrongCodesPerCodeAndClient') - limits.used('wrongCodesPerCodeAndClient', tries);
      if (left <= 0) throw new ApiError(429, 'otpSpent');
      throw new ApiError(422, 'otpWrong', { left });
    }
    if (consume) this.live.delete(number);
  }

  clear(): void {
    this.live.clear();
  }

  // Codes of numbers nobody came back for go once they are long expired.
  private sweep(): void {
    if (this.live.size < 1000) return;
    const before = this.now() - OTP_TTL_MS;
    for (const [number, code] of this.live) if (code.expiresAt < before) this.live.delete(number);
  }
}

function sameCode(given: string, code: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(code);
  return a.length === b.length && timingSafeEqual(a, b);
}

const numberKey = (countryCode: string, gsm: string): string => `${countryCode}:${gsm}`;

/** A code for the number, within the code-request limits. */
export function requestCode(state: AppState, c: Context, countryCode: string, gsm: string): string {
  return state.codes.request(numberKey(countryCode, gsm), clientKey(c));
}

/** Checks a code within the wrong-code limits. */
export function checkCode(state: AppState, c: Context, countryCode: string, gsm: string, code: string, consume: boolean): void {
  state.codes.check(numberKey(countryCode, gsm), clientKey(c), code, consume);
}
