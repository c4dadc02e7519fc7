// Push messages on phones (expo-notifications): the permission, the device's
// push token from the system's push service, and the handlers for messages
// that arrive while the app is open or in the background.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

/** Only "authorized" lets the app register for messages. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'undetermined';
/** A received message; `data` is its data part (keys and texts). */
export type PushMessage = { data?: Record<string, unknown> | null };
export type PushListener = (message: PushMessage) => void;

export const BACKGROUND_PUSH_TASK = 'zendro-push-background';

// Messages received in the background are shown by the system itself; the
// app has nothing to do with them, but a task must exist to receive them.
try {
  TaskManager.defineTask(BACKGROUND_PUSH_TASK, async () => undefined);
} catch {
  // no task manager in this build: background messages are still shown by the system
}

function toPermission(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  if (Platform.OS === 'ios') {
    switch (answer.ios?.status) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return 'provisional';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'undetermined';
    }
  }
  if (answer.status === 'granted') return 'authorized';
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

async function getPermission(): Promise<PushPermission> {
  try {
    return toPermission(await Notifications.getPermissionsAsync());
  } catch {
    return 'denied';
  }
}

async function requestPermission(): Promise<PushPermission> {
  try {
    // Android 13 and later only ask once the app has a channel to post on.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Zendro',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return toPermission(await Notifications.requestPermissionsAsync());
  } catch {
    return 'denied';
  }
}

/** The push token of this installation; the empty text when the service gives none. */
async function getToken(): Promise<string> {
  try {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' ? data : '';
  } catch {
    return '';
  }
}

const listeners = new Set<PushListener>();
let receiving = false;

function deliver(notification: Notifications.Notification): void {
  const data = notification.request.content.data;
  const message: PushMessage = { data: data && typeof data === 'object' ? (data as Record<string, unknown>) : null };
  for (const listener of Array.from(listeners)) {
    try {
      listener(message);
    } catch {
      // one listener's fault does not stop the others
    }
  }
}

function startReceiving(): void {
  if (receiving) return;
  receiving = true;
  // A message that arrives while the app is open shows no system banner; the
  // app decides what to do with it.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  Notifications.addNotificationReceivedListener(deliver);
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
}

/** Calls `listener` for every message received while the app is in the foreground. */
function onForegroundMessage(listener: PushListener): () => void {
  listeners.add(listener);
  try {
    startReceiving();
  } catch {
    // without the push module the app works without messages
  }
  return () => {
    listeners.delete(listener);
  };
}

function messageOf(response: Notifications.NotificationResponse): PushMessage {
  const data = response.notification.request.content.data;
  return { data: data && typeof data === 'object' ? (data as Record<string, unknown>) : null };
}

/**
 * Calls `listener` for every message whose notification the member taps,
 * also for the tap that started the app (that one once per run).
 */
function onMessageOpened(listener: PushListener): () => void {
  let subscription: { remove: () => void } | null = null;
  try {
    subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(messageOf(response)));
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (!response) return;
        void Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
        listener(messageOf(response));
      })
      .catch(() => undefined);
  } catch {
    // without the push module there are no notifications to tap
  }
  return () => subscription?.remove();
}

export const push = { getPermission, requestPermission, getToken, onForegroundMessage, onMessageOpened };
export type PushApi = typeof push;
