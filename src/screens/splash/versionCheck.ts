// The version check of a start. The app sends it as it starts, before the root
// is drawn, so it travels beside the typeface and the first screens' code
// instead of after them; the first splash takes that answer, every later check
// (a retry, a splash after a session reset) asks anew.
import { API } from '../../api/client';
import type { HttpResponse } from '../../api/http';

const PATH = 'settings/checkVersion';

let sent: Promise<HttpResponse<unknown>> | null = null;

/** Sends the start's check, unless one is already waiting to be taken. */
export function sendVersionCheck(): void {
  if (sent) return;
  sent = API<unknown>(PATH);
  // Its failure is the splash's to show when it takes the answer.
  sent.catch(() => undefined);
}

/** The answer of the check sent at start (once), else of a new check. */
export function versionCheck(): Promise<HttpResponse<unknown>> {
  const early = sent;
  sent = null;
  return early ?? API<unknown>(PATH);
}
