/*
 * Checks which exit route each platform takes, with both native exits replaced by mocks so that
 * the test process is not affected. The browser variant is loaded separately and must not reload
 * the page.
 */
import { BackHandler, Platform } from 'react-native';
import RNExitApp from 'react-native-exit-app';

jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: jest.fn() } }));

// jest.setup replaces the module for every other test; this one checks the real one.
const { exitApp } = jest.requireActual<typeof import('./appExit')>('./appExit');

// Puts back the replaced Platform.OS and the BackHandler spy.
afterEach(() => jest.restoreAllMocks());

describe('exitApp', () => {
  it.each([
    ['android', 'system back exit', 1, 0],
    ['ios', 'native exit call', 0, 1],
  ] as const)('on %s leaves through the %s', (os, _, backExits, nativeExits) => {
    jest.replaceProperty(Platform, 'OS', os);
    const backExit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // This mock is shared by both rows, so its count is cleared before each call.
    jest.mocked(RNExitApp.exitApp).mockClear();
    exitApp();
    expect(backExit).toHaveBeenCalledTimes(backExits);
    expect(RNExitApp.exitApp).toHaveBeenCalledTimes(nativeExits);
  });
});

describe('exitApp in the browser', () => {
  it('leaves the page as it is', () => {
    const reload = jest.fn();
    // The test environment may have no location at all; the saved descriptor decides whether it is
    // restored or deleted afterwards.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
    try {
      jest.requireActual<typeof import('./appExit.web')>('./appExit.web').exitApp();
      expect(reload).not.toHaveBeenCalled();
    } finally {
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    }
  });
});
