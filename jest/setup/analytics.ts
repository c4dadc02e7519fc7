// Analytics double: records screen views in memory, like the browser build.
//   analytics.recorded()        the screen views logged so far
//   analyticsDouble().reset()   forget them (call in beforeEach)
import type { AnalyticsApi, ScreenView } from '../../src/platform/analytics';

const MODULE = '../../src/platform/analytics';

function mockAnalyticsModule() {
  let events: ScreenView[] = [];
  const analytics: AnalyticsApi = {
    logScreenView: jest.fn((event: ScreenView) => {
      events.push({ ...event });
    }),
    recorded: jest.fn(() => events.slice()),
    provider: jest.fn(() => 'recording'),
  };
  const control = {
    reset() {
      events = [];
      jest.mocked(analytics.logScreenView).mockClear();
    },
  };
  return { analytics, control };
}

jest.mock('../../src/platform/analytics', () => mockAnalyticsModule());

export function analyticsDouble(): ReturnType<typeof mockAnalyticsModule>['control'] {
  return jest.requireMock<ReturnType<typeof mockAnalyticsModule>>(MODULE).control;
}
