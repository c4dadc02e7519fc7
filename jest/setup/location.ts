// Location double. Default: permission not yet decided, a request grants it,
// and the device stands in the middle of Istanbul.
//   locationDouble().setPermission('granted')        answer of getPermission
//   locationDouble().setRequestAnswer('denied')      answer of requestPermission
//   locationDouble().setLastPosition(null)           answer of lastPosition
//   locationDouble().emit([{ latitude, longitude }])  an update to every live watcher
//   locationDouble().watchers()                      number of live subscriptions
//   locationDouble().settings()                      what configure() was given
//   locationDouble().reset()
import type {
  LocationApi,
  LocationPermission,
  LocationSettings,
  Position,
  PositionsListener,
} from '../../src/platform/location';

const MODULE = '../../src/platform/location';

function mockLocationModule() {
  const initial = {
    permission: 'undetermined' as LocationPermission,
    requestAnswer: 'granted' as LocationPermission,
    lastPosition: { latitude: 41.0082, longitude: 28.9784 } as Position | null,
  };
  let state = { ...initial };
  let configured: Partial<LocationSettings> = {};
  let listeners: PositionsListener[] = [];

  const location: LocationApi = {
    configure: jest.fn((next: Partial<LocationSettings>) => {
      configured = { ...configured, ...next };
    }),
    getPermission: jest.fn(async () => state.permission),
    requestPermission: jest.fn(async () => {
      state.permission = state.requestAnswer;
      return state.requestAnswer;
    }),
    lastPosition: jest.fn(async () => (state.permission === 'granted' ? state.lastPosition : null)),
    watch: jest.fn(async (listener: PositionsListener) => {
      listeners.push(listener);
      return {
        remove() {
          listeners = listeners.filter((entry) => entry !== listener);
        },
      };
    }),
  };

  const control = {
    setPermission(next: LocationPermission) {
      state.permission = next;
    },
    setRequestAnswer(next: LocationPermission) {
      state.requestAnswer = next;
    },
    setLastPosition(next: Position | null) {
      state.lastPosition = next;
    },
    emit(positions: Position[]) {
      for (const listener of listeners.slice()) listener(positions);
    },
    watchers: () => listeners.length,
    settings: () => ({ ...configured }),
    reset() {
      state = { ...initial };
      configured = {};
      listeners = [];
      for (const fn of Object.values(location)) jest.mocked(fn).mockClear();
    },
  };
  return { location, control };
}

jest.mock('../../src/platform/location', () => mockLocationModule());

export function locationDouble(): ReturnType<typeof mockLocationModule>['control'] {
  return jest.requireMock<ReturnType<typeof mockLocationModule>>(MODULE).control;
}
