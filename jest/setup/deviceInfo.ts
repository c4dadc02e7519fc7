// Device-information double: a fixed test phone running version 2.4.1.
//   deviceInfoDouble().set({ appVersion: '2.10.0' })
//   deviceInfoDouble().reset()
import type { DeviceInfoApi } from '../../src/platform/deviceInfo';

const MODULE = '../../src/platform/deviceInfo';

export type DeviceFacts = { uniqueId: string; deviceName: string; osVersion: string; appVersion: string };

const DEFAULT_FACTS: DeviceFacts = {
  uniqueId: 'test-device-id',
  deviceName: 'Test Phone',
  osVersion: '17.0',
  appVersion: '2.4.1',
};

/**
 * The spies and the control close over the same facts variable, so a change made through the
 * control shows in the next call. The mock prefix is needed: Jest hoists jest.mock and rejects
 * factories that refer to other outside names.
 */
function mockDeviceInfoModule() {
  let facts = { ...DEFAULT_FACTS };
  const deviceInfo: DeviceInfoApi = {
    uniqueId: jest.fn(async () => facts.uniqueId),
    deviceName: jest.fn(async () => facts.deviceName),
    osVersion: jest.fn(() => facts.osVersion),
    appVersion: jest.fn(() => facts.appVersion),
  };
  const control = {
    set(next: Partial<DeviceFacts>) {
      // Merges, so set({ appVersion: '2.10.0' }) keeps deviceName at 'Test Phone'.
      facts = { ...facts, ...next };
    },
    reset() {
      facts = { ...DEFAULT_FACTS };
    },
  };
  return { deviceInfo, control };
}

jest.mock('../../src/platform/deviceInfo', () => mockDeviceInfoModule());

/**
 * Gets the control from Jest's module registry, so it steers the same instance that the code under
 * test imports.
 */
export function deviceInfoDouble(): ReturnType<typeof mockDeviceInfoModule>['control'] {
  return jest.requireMock<ReturnType<typeof mockDeviceInfoModule>>(MODULE).control;
}
