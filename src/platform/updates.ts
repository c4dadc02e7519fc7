// Over-the-air updates: at launch, look for a newer bundle, fetch it and restart
// into it. Development builds and builds without updates skip the check.
import * as Updates from 'expo-updates';

export type UpdateOutcome = 'skipped' | 'upToDate' | 'reloading' | 'failed';

async function checkAtLaunch(): Promise<UpdateOutcome> {
  if (__DEV__ || !Updates.isEnabled) return 'skipped';
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'upToDate';
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return 'upToDate';
    await Updates.reloadAsync();
    return 'reloading';
  } catch {
    return 'failed';
  }
}

export const updates = { checkAtLaunch };
export type UpdatesApi = typeof updates;
