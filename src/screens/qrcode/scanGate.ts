// Decides which decoded QR texts the scanner sends. One code is sent at a
// time; a code that was refused is not sent again while it stays in view
// (the camera reports it with every frame), only after it has been out of
// view for a moment or another code was read.

/** How long a refused code must be out of view before it counts as shown again. */
export const REFUSED_CODE_PAUSE_MS = 1500;

export type ScanGate = {
  /** Whether to send this decoded text now. */
  offer(text: string, now: number): boolean;
  /** The code sent last was redeemed. */
  accepted(): void;
  /** The code sent last was refused. */
  refused(now: number): void;
};

export function createScanGate(): ScanGate {
  let sending: string | null = null;
  let refused: { text: string; seenAt: number } | null = null;
  return {
    offer(text, now) {
      if (sending !== null || text === '') return false;
      if (refused) {
        if (refused.text === text && now - refused.seenAt < REFUSED_CODE_PAUSE_MS) {
          refused.seenAt = now;
          return false;
        }
        refused = null;
      }
      sending = text;
      return true;
    },
    accepted() {
      sending = null;
    },
    refused(now) {
      if (sending !== null) refused = { text: sending, seenAt: now };
      sending = null;
    },
  };
}
