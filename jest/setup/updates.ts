// Update service double: the launch check is recorded and finds nothing to do.
// Tests may change its answer with jest.mocked(updates.checkAtLaunch).mockResolvedValueOnce(...).
import type { UpdatesApi } from '../../src/platform/updates';

jest.mock('../../src/platform/updates', () => {
  const updates: UpdatesApi = { checkAtLaunch: jest.fn(async () => 'skipped' as const) };
  return { updates };
});
