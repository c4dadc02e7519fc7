// Reading a large answer away from the thread that draws the app. On phones the
// app's JavaScript has one thread, so the request layer reads every answer itself
// (see ./answerReader.web for the browser, where a worker does it).

/** A request as the reader sends it: everything already built by the request layer. */
export type ReaderRequest = { url: string; method: string; headers: Record<string, string>; body?: string };

/** An answer as the reader delivers it: its body parsed when it is JSON, else as text. */
export type ReadAnswer = {
  status: number;
  headers: [string, string][];
  body: { json: true; value: unknown } | { json: false; text: string };
};

/**
 * Sends `request` and reads its answer off the main thread; null where this
 * platform has no other thread for it (the caller then reads it itself). The
 * promise fails, with nothing to read, when no answer came or `signal` gave up.
 */
export function readOffThread(_request: ReaderRequest, _signal: AbortSignal): Promise<ReadAnswer> | null {
  return null;
}

/** Readies the reader while the app is idle, so that its first large answer does not wait for it. */
export function prepareReader(): void {}
