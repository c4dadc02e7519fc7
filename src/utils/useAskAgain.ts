import { useCallback, useEffect, useRef, useState } from 'react';

import { startDelayMs } from '../api/session';

export type AskAgain = {
  /** Asks now, or after the wait that the answers so far call for; nothing while an ask is under way. */
  ask: () => void;
  /** True from an ask until its answer, its wait included. */
  asking: boolean;
};

/**
 * Asks again for a read that failed or came back empty, never in a loop:
 * `load` answers true when it got something to show. After one such miss the
 * next ask waits 1 s from it, after more in a row 2 s, 4 s, ... up to 30 s (the
 * splash's back-off); an answer to show starts the count again. Screens call
 * `ask` when they show again, when pulled down and from their "Try again".
 */
export function useAskAgain(load: () => Promise<boolean>): AskAgain {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const misses = useRef(0);
  const lastMissAt = useRef(0);
  const busy = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const run = useCallback(async () => {
    timer.current = null;
    let shown = false;
    try {
      shown = await latest.current();
    } catch {
      shown = false;
    }
    if (shown) misses.current = 0;
    else {
      misses.current += 1;
      lastMissAt.current = Date.now();
    }
    busy.current = false;
    if (alive.current) setAsking(false);
  }, []);

  const ask = useCallback(() => {
    if (busy.current || !alive.current) return;
    busy.current = true;
    setAsking(true);
    const wait = misses.current > 0 ? lastMissAt.current + startDelayMs(misses.current) - Date.now() : 0;
    if (wait > 0) timer.current = setTimeout(() => void run(), wait);
    else void run();
  }, [run]);

  return { ask, asking };
}
