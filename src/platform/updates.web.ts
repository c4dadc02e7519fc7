// The browser always loads the site's current build: nothing to update.
import type { UpdateOutcome } from './updates';

async function checkAtLaunch(): Promise<UpdateOutcome> {
  return 'skipped';
}

export const updates = { checkAtLaunch };
