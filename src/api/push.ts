// Push messages: permission, the device's registration with the middleware
// API (once per sign-in), and the registration-gift message that a push
// brings while the app is open.
import { Dimensions, Platform } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';
import { push, type PushMessage } from '../platform/push';
import type { NewbornGift } from './types';
import { API } from './client';
import { getStored, setStored, StorageKeys } from './keys';

/** What the foreground handler hands a registration gift to (the user store's dispatch). */
export type GiftDispatch = (action: { type: 'SET_NEW_BORN_DATA'; payload: NewbornGift }) => void;

// Read once, when the app loads this module.
const screenSize = Dimensions.get('screen');

/**
 * The registration-gift record of a message: its `payload` parsed as JSON,
 * when that gives a record with a non-empty `advantage_title`. Anything else
 * (no payload, bad JSON, a list, a number, no title) gives null.
 */
export function giftOf(message: PushMessage | null | undefined): NewbornGift | null {
  const payload = message?.data?.payload;
  if (typeof payload !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const title = (parsed as NewbornGift).advantage_title;
  return typeof title === 'string' && title.trim() !== '' ? (parsed as NewbornGift) : null;
}

/**
 * The screen a message opens when its notification is tapped: the app's own
 * address in its `path` ("/campaigns/42"), never another site's.
 */
export function pathOfMessage(message: PushMessage | null | undefined): string | null {
  const path = message?.data?.path;
  if (typeof path !== 'string') return null;
  const trimmed = path.trim();
  if (trimmed === '' || trimmed.startsWith('//') || !/^[A-Za-z0-9\-._~/%?=&+]+$/.test(trimmed)) return null;
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** Registers this device for messages; a failure is ignored. */
export async function sendDeviceToken(token: string): Promise<void> {
  try {
    const name = await deviceInfo.deviceName();
    const identifier = await deviceInfo.uniqueId();
    await API('settings/devices/create', {
      method: 'post',
      data: {
        identifier,
        token,
        platform: Platform.OS,
        os_version: deviceInfo.osVersion(),
        app_version: deviceInfo.appVersion(),
        name,
        screen_width: String(screenSize.width),
        screen_height: String(screenSize.height),
      },
    });
  } catch {
    // The app works without push messages; the next sign-in tries again.
  }
}

let tokenRun: Promise<void> | null = null;

async function fetchAndRegister(): Promise<void> {
  if (await getStored(StorageKeys.notificationToken)) return;
  const token = await push.getToken();
  // A device without a token has nothing to register.
  if (!token) return;
  void sendDeviceToken(token);
  await setStored(StorageKeys.notificationToken, token);
}

/**
 * Registers the device unless it is registered for this sign-in already (the
 * stored `notificationToken`, removed at sign-out). The token is stored
 * whether or not the registration succeeds. Overlapping calls share one run.
 */
export function getToken(): Promise<void> {
  tokenRun ??= fetchAndRegister()
    .catch(() => undefined)
    .finally(() => {
      tokenRun = null;
    });
  return tokenRun;
}

/** Asks for the permission; only an authorized answer goes on to the token. */
export async function requestPermission(): Promise<void> {
  try {
    if ((await push.requestPermission()) === 'authorized') await getToken();
  } catch {
    // a refusal or a failure ends quietly
  }
}

/** With the permission already given registers the device, else asks for it first. */
export async function checkPermission(): Promise<void> {
  try {
    if ((await push.getPermission()) === 'authorized') await getToken();
    else await requestPermission();
  } catch {
    // as above
  }
}

let giftTarget: GiftDispatch = () => {};
let listening = false;

/**
 * Hands registration gifts that arrive while the app is open to `dispatch`.
 * The message handler is installed once per run of the app; a later call only
 * changes where gifts go, so one message never opens the gift popup twice.
 */
export function createNotificationListeners(dispatch: GiftDispatch = () => {}): void {
  giftTarget = dispatch;
  if (listening) return;
  listening = true;
  push.onForegroundMessage((message) => {
    const gift = giftOf(message);
    if (gift) giftTarget({ type: 'SET_NEW_BORN_DATA', payload: gift });
  });
}

export const Notification = {
  checkPermission,
  requestPermission,
  getToken,
  sendDeviceToken,
  createNotificationListeners,
};
