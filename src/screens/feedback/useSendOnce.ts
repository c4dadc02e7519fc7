import { useCallback, useRef, useState } from 'react';

/**
 * Runs `send` at most once at a time: a second press (a double tap) while the
 * first send is under way does nothing. `sending` is true meanwhile.
 */
export function useSendOnce(send: () => Promise<void>): { run: () => Promise<void>; sending: boolean } {
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const run = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      busy.current = false;
      setSending(false);
    }
  }, [send]);
  return { run, sending };
}
