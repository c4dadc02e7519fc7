import { LIMITS, type LimitName, RELAXED_LIMIT_FACTOR, UNRELAXED_LIMITS } from './config.js';
import { ApiError, type MessageKey } from './messages.js';

/**
 * Counts events per limit and key in a sliding window, in memory (a restart forgets them,
 * which is fine for limits of minutes and hours). Keys are client addresses, phone numbers,
 * member ids, or pairs of them.
 */
export class RateLimiter {
  private readonly events = new Map<LimitName, Map<string, number[]>>();
  private lastSweep = 0;

  constructor(
    private readonly factor: number = 1,
    readonly now: () => number = Date.now,
  ) {}

  /** How many events the limit allows in its window. */
  max(name: LimitName): number {
    const [max] = LIMITS[name];
    return UNRELAXED_LIMITS.has(name) ? max : max * this.factor;
  }

  private keys(name: LimitName): Map<string, number[]> {
    let keys = this.events.get(name);
    if (!keys) {
      keys = new Map();
      this.events.set(name, keys);
    }
    return keys;
  }

  private recent(name: LimitName, key: string): number[] {
    const since = this.now() - LIMITS[name][1];
    const keys = this.keys(name);
    const list = (keys.get(key) ?? []).filter((time) => time > since);
    if (list.length === 0) keys.delete(key);
    else keys.set(key, list);
    return list;
  }

  /** The events of `key` in the window. */
  used(name: LimitName, key: string): number {
    return this.recent(name, key).length;
  }

  reached(name: LimitName, key: string): boolean {
    return this.used(name, key) >= this.max(name);
  }

  /** Throws 429 (with the minutes until the oldest event leaves the window) when the limit is reached, without counting. */
  ensure(name: LimitName, key: string, messageKey: MessageKey = 'tooManyTries'): void {
    const list = this.recent(name, key);
    if (list.length >= this.max(name)) {
      const minutes = Math.max(1, Math.ceil((list[0] + LIMITS[name][1] - this.now()) / 60000));
      // a wait of many hours reads better in hours
      if (messageKey === 'tooManyTries' && minutes > 90) throw new ApiError(429, 'tooManyTriesHours', { hours: Math.ceil(minutes / 60) });
      throw new ApiError(429, messageKey, { minutes });
    }
  }

  /** Counts one event for `key`. */
  count(name: LimitName, key: string): void {
    const at = this.now();
    this.sweep(at);
    const keys = this.keys(name);
    const list = keys.get(key) ?? [];
    list.push(at);
    keys.set(key, list);
  }

  /** Checks and counts in one step. */
  take(name: LimitName, key: string): void {
    this.ensure(name, key);
    this.count(name, key);
  }

  /** Forgets every event (the development reseed starts afresh). */
  clear(): void {
    this.events.clear();
  }

  // Forgets keys whose window has passed, so that many addresses cannot grow the map for ever.
  private sweep(at: number): void {
    if (at - this.lastSweep < 60 * 1000) return;
    this.lastSweep = at;
    for (const [name, keys] of this.events) {
      const since = at - LIMITS[name][1];
      for (const [key, list] of keys) {
        if (list[list.length - 1] <= since) keys.delete(key);
      }
    }
  }
}

export function rateLimiter(mode: 'normal' | 'relaxed' = 'normal'): RateLimiter {
  return new RateLimiter(mode === 'relaxed' ? RELAXED_LIMIT_FACTOR : 1);
}
