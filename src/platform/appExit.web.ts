// A web page cannot close itself: reloading ends this run of the app, as
// closing it does on a phone, and starts it afresh.
export function exitApp(): void {
  globalThis.location?.reload();
}
