// Device information for the device record and the version gate.
import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

let fallbackId: string | null = null;

function randomId(): string {
  const bytes = Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  return bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The installation's identifier: Android id, or the iOS vendor id. */
async function uniqueId(): Promise<string> {
  try {
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (id) return id;
  } catch {
    // fall through to an identifier of this run
  }
  fallbackId ??= randomId();
  return fallbackId;
}

async function deviceName(): Promise<string> {
  return Device.deviceName ?? Device.modelName ?? '';
}

function osVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

/** The installed app's version name, such as 2.4.1. */
function appVersion(): string {
  return Application.nativeApplicationVersion ?? ExpoConstants.expoConfig?.version ?? '';
}

export const deviceInfo = { uniqueId, deviceName, osVersion, appVersion };
export type DeviceInfoApi = typeof deviceInfo;
