// The one-time code that a member shows at the cash desk, and its renewal.
// One renewal is under way at a time: the server keeps only a member's latest
// code, so an older answer arriving late would show a code that no longer
// works. Leaving the screen cancels a renewal under way and drops its answer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { createOneTimeCode } from '../../api/wallet';

export type RenewOutcome = { status: 'renewed'; code: string } | { status: 'failed'; failure: unknown } | { status: 'busy' };

export type OneTimeCode = {
  /** The code held; empty until the first one arrives. */
  code: string;
  /** Seconds the countdown starts from (see CountdownText). */
  time: number;
  setTime: (seconds: number) => void;
  /** Asks for a new code, unless a request is under way already. */
  renew: () => Promise<RenewOutcome>;
};

export function useOneTimeCode(initialTime = 60): OneTimeCode {
  const [code, setCode] = useState('');
  const [time, setTime] = useState(initialTime);
  const pending = useRef<AbortController | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      pending.current?.abort();
      pending.current = null;
    };
  }, []);

  const renew = useCallback(async (): Promise<RenewOutcome> => {
    if (pending.current || !alive.current) return { status: 'busy' };
    const controller = new AbortController();
    pending.current = controller;
    try {
      const value = await createOneTimeCode(controller.signal);
      if (controller.signal.aborted || !alive.current) return { status: 'busy' };
      setCode(value);
      return { status: 'renewed', code: value };
    } catch (failure) {
      if (controller.signal.aborted || !alive.current) return { status: 'busy' };
      return { status: 'failed', failure };
    } finally {
      if (pending.current === controller) pending.current = null;
    }
  }, []);

  return { code, time, setTime, renew };
}
