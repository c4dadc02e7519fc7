import { useCallback, useRef, useState } from 'react';

export type SendOnce<A extends unknown[]> = {
  run: (...args: A) => Promise<void>;
  /** True while a send is under way. */
  sending: boolean;
  /** True from the press that starts a send until it has ended, before the next render too. */
  isBusy: () => boolean;
};

/**
 * Runs `send` at most once at a time: a second press (a double tap) while the
 * first send is under way does nothing. `sending` is true meanwhile.
 */
export function useSendOnce<A extends unknown[]>(send: (...args: A) => Promise<void>): SendOnce<A> {
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const run = useCallback(
    async (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      setSending(true);
      try {
        await send(...args);
      } finally {
        busy.current = false;
        setSending(false);
      }
    },
    [send],
  );
  const isBusy = useCallback(() => busy.current, []);
  return { run, sending, isBusy };
}
