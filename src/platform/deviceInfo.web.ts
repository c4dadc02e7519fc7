// Device information in the browser: the browser has no device id, so the site
// keeps a generated one in local storage; the version comes from the app config.
import ExpoConstants from 'expo-constants';
import * as Device from 'expo-device';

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

async function deviceName(): Promise<string> {
  const parts = [Device.osName, Device.modelName].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' ') : 'Web browser';
}

function osVersion(): string {
  return Device.osVersion ?? '';
}

function appVersion(): string {
  return ExpoConstants.expoConfig?.version ?? '';
}

export const deviceInfo = { uniqueId, deviceName, osVersion, appVersion };
