// A web page cannot end the app's run: the call does nothing, so the network
// popup simply stays up until the connection returns.
export function exitApp(): void {}

/** The browser has no app to leave: the network popup's button closes the popup instead. */
export const canExitApp = false;
