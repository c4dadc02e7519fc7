// Wraps an asynchronous action so that a second call while the first is still
// running does nothing: a double tap sends one request.
export function singleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => void {
  let running = false;
  return (...args: A) => {
    if (running) return;
    running = true;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(action(...args));
    } catch {
      running = false;
      return;
    }
    pending
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
}
