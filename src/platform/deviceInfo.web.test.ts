jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.4.1' } } }));
jest.mock('expo-device', () => ({ osName: 'Linux', modelName: null, osVersion: null }));

type WebDeviceInfo = typeof import('./deviceInfo.web');

function load(): WebDeviceInfo {
  let loaded: WebDeviceInfo | undefined;
  jest.isolateModules(() => {
    loaded = require('./deviceInfo.web');
  });
  return loaded!;
}

function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

describe('device information in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('keeps one generated id across page loads', async () => {
    Object.defineProperty(globalThis, 'localStorage', { value: fakeStorage(), configurable: true });
    const first = await load().deviceInfo.uniqueId();
    const second = await load().deviceInfo.uniqueId();
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(second).toBe(first);
    expect(globalThis.localStorage.getItem(load().DEVICE_ID_KEY)).toBe(first);
  });

  it('still gives a steady id when storage is switched off', async () => {
    const broken = fakeStorage();
    broken.getItem = () => {
      throw new Error('SecurityError');
    };
    broken.setItem = broken.getItem;
    Object.defineProperty(globalThis, 'localStorage', { value: broken, configurable: true });
    const { deviceInfo } = load();
    const id = await deviceInfo.uniqueId();
    expect(id).not.toBe('');
    await expect(deviceInfo.uniqueId()).resolves.toBe(id);
  });

  it('reports the configured app version and a readable device name', async () => {
    const { deviceInfo } = load();
    expect(deviceInfo.appVersion()).toBe('2.4.1');
    await expect(deviceInfo.deviceName()).resolves.toBe('Linux');
    expect(deviceInfo.osVersion()).toBe('');
  });
});
