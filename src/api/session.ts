// The end of a session by the server (an HTTP 401): the request layer removes
// the session keys and says so here; what must forget the member (the stores)
// and what must start over (the shell, at the splash) listens. The splash also reads how many resets came one
// after another, to wait longer before it asks again (a server that refuses
// every start must not be asked dozens of times a second).

type Listener = () => void;

const listeners = new Set<Listener>();
let epoch = 0;
let resetsInARow = 0;
let lastResetAt = -Infinity;
/** A splash shown after a reset has not taken its wait yet. */
let waitPending = false;

/** Resets further apart than this start the count from one again. */
export const RESET_QUIET_MS = 60_000;

/** Called by the request layer after a 401 removed the session keys. */
export function noteSessionReset(now: number = Date.now()): void {
  epoch += 1;
  // A start that led on and was refused again soon after is the same loop: the count goes on.
  if (now - lastResetAt > RESET_QUIET_MS) resetsInARow = 0;
  resetsInARow += 1;
  lastResetAt = now;
  waitPending = true;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one listener's failure must not keep the others from forgetting the member
    }
  }
}

/** Runs `listener` after each session reset; returns the way to stop. */
export function onSessionReset(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Counts the session resets of this run. An operation that started before a
 * reset compares it at its end and leaves the stores alone when it changed.
 */
export function sessionEpoch(): number {
  return epoch;
}

export const START_BACKOFF_FIRST_MS = 1000;
export const START_BACKOFF_MAX_MS = 30_000;

/**
 * How long a splash waits before its first request: nothing on a normal start
 * (or after a sign-out); after a reset 1 s, after further resets in a row 2 s,
 * 4 s, ... up to 30 s.
 */
export function startDelayMs(resets: number = waitPending ? resetsInARow : 0): number {
  if (resets <= 0) return 0;
  return Math.min(START_BACKOFF_MAX_MS, START_BACKOFF_FIRST_MS * 2 ** (resets - 1));
}

/** The splash took the wait of the last reset (read once per splash with `startDelayMs`). */
export function takeStartDelay(): number {
  const delay = startDelayMs();
  waitPending = false;
  return delay;
}

/** For tests: forget the resets counted so far. */
export function resetSessionCounts(): void {
  epoch = 0;
  resetsInARow = 0;
  lastResetAt = -Infinity;
  waitPending = false;
}
