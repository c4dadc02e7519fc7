/*
 * Checks the four outcomes of the launch check against a doubled expo-updates: skipped, up to
 * date, ready for the next start and failed. Each test sets what the library answers, then looks
 * at the returned value and, in most cases, at which library calls were made.
 */
import * as Updates from 'expo-updates';

import { updates } from './updates';

jest.unmock('./updates');
// Updates are enabled here, so __DEV__ alone decides whether the check is skipped.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const globals = globalThis as unknown as { __DEV__: boolean };
const dev = globals.__DEV__;

describe('updates at launch', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // With __DEV__ true, checkAtLaunch() would return 'skipped' before asking the library
    // anything.
    globals.__DEV__ = false;
  });
  afterAll(() => {
    globals.__DEV__ = dev;
  });

  it('fetches a newer bundle for the next start without restarting the running app', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    // isNew matters as well as isAvailable: a fetch that brings nothing new counts as 'upToDate'.
    jest.mocked(Updates.fetchUpdateAsync).mockResolvedValue({ isNew: true } as never);
    await expect(updates.checkAtLaunch()).resolves.toBe('readyForNextStart');
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('does not restart when nothing new is there', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: false } as never);
    await expect(updates.checkAtLaunch()).resolves.toBe('upToDate');
    expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('turns an offline check into a value, not a crash', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockRejectedValue(new Error('offline'));
    await expect(updates.checkAtLaunch()).resolves.toBe('failed');
  });

  it('leaves development builds alone', async () => {
    globals.__DEV__ = true;
    await expect(updates.checkAtLaunch()).resolves.toBe('skipped');
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
