// The end of a session by the server (an HTTP 401): the request layer removes
// the session keys and shows the splash; what else must forget the member
// (the stores) listens here. The splash also reads how many resets came one
// after another, to wait longer before it asks again (a server that refuses
// every start must not be asked dozens of times a second).

type Listener = () => void;

const listeners = new Set<Listener>();
let epoch = 0;
let resetsInARow = 0;

/** Called by the request layer after a 401 removed the session keys. */
export function noteSessionReset(): void {
  epoch += 1;
  resetsInARow += 1;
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

/** A start got through (the splash led on): the next reset counts from one again. */
export function noteStartSucceeded(): void {
  resetsInARow = 0;
}

export const START_BACKOFF_FIRST_MS = 1000;
export const START_BACKOFF_MAX_MS = 30_000;

/**
 * How long the splash waits before its first request: nothing on a normal
 * start; after the first reset in a row 1 s, then 2 s, 4 s, ... up to 30 s.
 */
export function startDelayMs(resets: number = resetsInARow): number {
  if (resets <= 0) return 0;
  return Math.min(START_BACKOFF_MAX_MS, START_BACKOFF_FIRST_MS * 2 ** (resets - 1));
}

/** Session resets since the last start that got through. */
export function resetsSinceLastStart(): number {
  return resetsInARow;
}

/** For tests: forget the resets counted so far. */
export function resetSessionCounts(): void {
  epoch = 0;
  resetsInARow = 0;
}
