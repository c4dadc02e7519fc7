// Device information in the browser: the browser has no device id, so the site
// keeps a generated one in local storage; the version comes from the app config.
import ExpoConstants from 'expo-constants';

export const DEVICE_ID_KEY = 'zendro.deviceId';

let memoryId: string | null = null;

function randomId(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  return bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
}

function readStored(): string | null {
  try {
    return globalThis.localStorage?.getItem(DEVICE_ID_KEY) ?? null;
  } catch {
    return null;
  }
}

function store(id: string): void {
  try {
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
  } catch {
    // private mode or storage switched off: the id lasts for this page only
  }
}

async function uniqueId(): Promise<string> {
  const stored = readStored();
  if (stored) return stored;
  memoryId ??= randomId();
  store(memoryId);
  return memoryId;
}

// The operating system as the browser's user agent names it, most specific first.
const systems: readonly [name: string, pattern: RegExp][] = [
  ['Windows', /Windows NT ([\d.]+)/],
  ['iOS', /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/],
  ['Android', /Android ([\d.]+)/],
  ['Chrome OS', /CrOS \S+ ([\d.]+)/],
  ['Mac OS', /Mac OS X ([\d_.]+)/],
  ['Linux', /Linux()/],
];

function system(): { name: string; version: string } | null {
  const agent = globalThis.navigator?.userAgent ?? '';
  for (const [name, pattern] of systems) {
    const found = pattern.exec(agent);
    if (found) return { name, version: (found[1] ?? '').replace(/_/g, '.') };
  }
  return null;
}

async function deviceName(): Promise<string> {
  return system()?.name ?? 'Web browser';
}

function osVersion(): string {
  return system()?.version ?? '';
}

function appVersion(): string {
  return ExpoConstants.expoConfig?.version ?? '';
}

export const deviceInfo = { uniqueId, deviceName, osVersion, appVersion };
