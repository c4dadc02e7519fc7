// The directory's first read, sent as the Stores tab is first shown. In the browser the
// directory screen's code is fetched when the tab is first shown; the read then travels
// beside it instead of after it, and a large mall's directory is not kept waiting for both
// in turn. The screen takes the read once, for the same mall and within a few seconds;
// any other load (a later mall, "Try again", a pull) asks anew.
import { getStores, type Store } from '../../api/stores';

/** How long a read sent ahead may wait for its screen. */
export const READ_AHEAD_MS = 10_000;

let sent: { mallId: string; at: number; read: Promise<Store[]> } | null = null;

/** Sends the directory read of `mallId` for the screen about to show. */
export function sendDirectoryRead(mallId: string): void {
  const read = getStores(mallId);
  // A failure is read where the screen takes it, or not at all.
  read.catch(() => undefined);
  sent = { mallId, at: Date.now(), read };
}

/** The read sent ahead for `mallId`, once; null when there is none, it was for another mall or it is too old. */
export function takeDirectoryRead(mallId: string): Promise<Store[]> | null {
  const taken = sent;
  sent = null;
  if (!taken || taken.mallId !== mallId || Date.now() - taken.at > READ_AHEAD_MS) return null;
  return taken.read;
}
