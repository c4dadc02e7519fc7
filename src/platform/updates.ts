// Over-the-air updates: at launch, look for a newer bundle and fetch it; the
// app starts into it the next time it is opened (the service's usual policy),
// so a visitor is never thrown out of what they are doing by a restart.
// Development builds and builds without updates skip the check.
import * as Updates from 'expo-updates';

export type UpdateOutcome = 'skipped' | 'upToDate' | 'readyForNextStart' | 'failed';

async function checkAtLaunch(): Promise<UpdateOutcome> {
  if (__DEV__ || !Updates.isEnabled) return 'skipped';
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'upToDate';
    const fetched = await Updates.fetchUpdateAsync();
    return fetched.isNew ? 'readyForNextStart' : 'upToDate';
  } catch {
    return 'failed';
  }
}

export const updates = { checkAtLaunch };
export type UpdatesApi = typeof updates;
