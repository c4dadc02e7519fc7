// Checks the generated device id, the app version and the system name that the browser's device
// information gives. Each `load()` runs a fresh copy of the module, which acts like a new page
// load: the id held in memory is gone, while whatever was put in local storage remains. The tests
// swap browser globals for fakes and restore them afterwards.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.4.1' } } }));

type WebDeviceInfo = typeof import('./deviceInfo.web');

function load(): WebDeviceInfo {
  let loaded: WebDeviceInfo | undefined;
  jest.isolateModules(() => {
    loaded = require('./deviceInfo.web');
  });
  return loaded!;
}

/**
 * The items live in this one object, so two loaded copies of the module that share it see the same
 * stored id. A missing key gives null, as in a real browser.
 */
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
  // Undefined here means the runtime has no `localStorage`, and the cleanup then deletes the fake
  // instead of restoring.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('keeps one generated id across page loads', async () => {
    Object.defineProperty(globalThis, 'localStorage', { value: fakeStorage(), configurable: true });
    const first = await load().deviceInfo.uniqueId();
    const second = await load().deviceInfo.uniqueId();
    // Fits both forms of the id: a UUID of 36 characters with hyphens, or 16 bytes written as 32
    // hex digits.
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
    // Both calls must use this one copy: with storage failing, the id lives only in its memory,
    // and another load would generate a new one.
    const { deviceInfo } = load();
    const id = await deviceInfo.uniqueId();
    expect(id).not.toBe('');
    await expect(deviceInfo.uniqueId()).resolves.toBe(id);
  });

  it('reports the configured app version', () => {
    expect(load().deviceInfo.appVersion()).toBe('2.4.1');
  });

  // Some agents match several patterns, so these rows guard the order of the list: the Android one
  // also contains "Linux", and the iPhone one "Mac OS X". Underscores become dots, as in 10_15_7
  // to 10.15.7. The Linux pattern captures an empty version, and an empty agent matches nothing,
  // which gives the fallback name.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', 'Linux', ''],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile', 'Android', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS', '18.2'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/156.0', 'Windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 'Mac OS', '10.15.7'],
    ['', 'Web browser', ''],
  ])('names the system of %j as %j %j', async (userAgent, name, version) => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { userAgent } });
    try {
      const { deviceInfo } = load();
      await expect(deviceInfo.deviceName()).resolves.toBe(name);
      expect(deviceInfo.osVersion()).toBe(version);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
