// Push messages in the browser. The browser build has no push service of its
// own: in development the local backend plays one. The page gets a token of
// its own (kept in local storage, like a phone's push token it stays the same
// across visits) and listens to the backend's event stream for that token, so
// a message sent to the member's registered devices reaches the page the way a
// push reaches a phone. A production browser build has no push messages.
import { Constants } from '../constants';

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'undetermined';
export type PushMessage = { data?: Record<string, unknown> | null };
export type PushListener = (message: PushMessage) => void;

export const PUSH_TOKEN_KEY = 'zendro.webPushToken';

const available = (__DEV__ || Constants.DEV_PUSH_STREAM) && typeof globalThis.EventSource === 'function';

async function getPermission(): Promise<PushPermission> {
  return available ? 'authorized' : 'denied';
}

async function requestPermission(): Promise<PushPermission> {
  return getPermission();
}

function randomToken(): string {
  const cryptoApi = globalThis.crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return `web-${cryptoApi.randomUUID()}`;
  const bytes = Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  return `web-${bytes.map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

let memoryToken: string | null = null;

function pageToken(): string {
  try {
    const stored = globalThis.localStorage?.getItem(PUSH_TOKEN_KEY);
    if (stored) return stored;
  } catch {
    // storage switched off: the token lasts for this page only
  }
  memoryToken ??= randomToken();
  try {
    globalThis.localStorage?.setItem(PUSH_TOKEN_KEY, memoryToken);
  } catch {
    // as above
  }
  return memoryToken;
}

async function getToken(): Promise<string> {
  return available ? pageToken() : '';
}

/** The backend's stream of messages for a push token. */
export function streamAddress(token: string): string {
  const origin = new URL(Constants.URLS.BASE_API).origin;
  return `${origin}/dev/push/stream?token=${encodeURIComponent(token)}`;
}

/** The data part of one event of the stream; null for anything that is not a message. */
export function messageOf(eventData: unknown): PushMessage | null {
  if (typeof eventData !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(eventData);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const data = (parsed as { data?: unknown }).data;
    return { data: data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null };
  } catch {
    return null;
  }
}

const listeners = new Set<PushListener>();
let source: EventSource | null = null;
let retryDelay = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

function deliver(message: PushMessage): void {
  for (const listener of Array.from(listeners)) {
    try {
      listener(message);
    } catch {
      // one listener's fault does not stop the others
    }
  }
}

function connect(): void {
  retryTimer = null;
  const stream = new EventSource(streamAddress(pageToken()));
  source = stream;
  stream.onopen = () => {
    retryDelay = 0;
  };
  stream.onmessage = (event) => {
    const message = messageOf(event.data);
    if (message) deliver(message);
  };
  stream.onerror = () => {
    // A stream that the browser gave up on (the backend answered with an error
    // or went away) is opened again after a growing pause.
    if (stream.readyState !== EventSource.CLOSED) return;
    source = null;
    retryDelay = Math.min(retryDelay === 0 ? 2000 : retryDelay * 2, 60_000);
    retryTimer = setTimeout(connect, retryDelay);
  };
}

function onForegroundMessage(listener: PushListener): () => void {
  listeners.add(listener);
  if (available && !source && !retryTimer) connect();
  return () => {
    listeners.delete(listener);
  };
}

/** The browser shows no notifications of its own: there is nothing to tap. */
function onMessageOpened(_listener: PushListener): () => void {
  return () => undefined;
}

export const push = { getPermission, requestPermission, getToken, onForegroundMessage, onMessageOpened };
export type PushApi = typeof push;
