import { RELAXED_LIMIT_FACTOR, SIGN_IN_LIMITS, type SignInLimit } from './config.js';
import { ApiError } from './messages.js';

/**
 * Counts events per limit and key in a sliding window, in memory (a restart forgets them,
 * which is fine for limits of minutes). Keys are the client address, the phone number or
 * "all".
 */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly factor: number = 1,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(name: SignInLimit, key: string): number[] {
    const [, windowMs] = SIGN_IN_LIMITS[name];
    const at = this.now();
    const id = `${name}\u0000${key}`;
    const list = (this.events.get(id) ?? []).filter((time) => time > at - windowMs);
    if (list.length === 0) this.events.delete(id);
    else this.events.set(id, list);
    return list;
  }

  /** Throws 429 when the limit is reached for `key`, without counting. */
  ensure(name: SignInLimit, key: string): void {
    const [max, windowMs] = SIGN_IN_LIMITS[name];
    const list = this.recent(name, key);
    if (list.length >= max * this.factor) {
      const retryMs = list[0] + windowMs - this.now();
      throw new ApiError(429, 'tooManyTries', { minutes: Math.max(1, Math.ceil(retryMs / 60000)) });
    }
  }

  /** Counts one event for `key`. */
  count(name: SignInLimit, key: string): void {
    const at = this.now();
    this.sweep(at);
    const id = `${name}\u0000${key}`;
    const list = this.events.get(id) ?? [];
    list.push(at);
    this.events.set(id, list);
  }

  /** Checks and counts in one step. */
  take(name: SignInLimit, key: string): void {
    this.ensure(name, key);
    this.count(name, key);
  }

  // Forgets keys whose window has passed, so that many addresses cannot grow the map for ever.
  private sweep(at: number): void {
    if (at - this.lastSweep < 60 * 1000) return;
    this.lastSweep = at;
    const longest = Math.max(...Object.values(SIGN_IN_LIMITS).map(([, windowMs]) => windowMs));
    for (const [id, list] of this.events) {
      if (list[list.length - 1] <= at - longest) this.events.delete(id);
    }
  }
}

export function rateLimiter(mode: 'normal' | 'relaxed' = 'normal'): RateLimiter {
  return new RateLimiter(mode === 'relaxed' ? RELAXED_LIMIT_FACTOR : 1);
}
