// The plain HTTP client on the platform's `fetch`, and the two failure values
// that request functions complete with.
import { Constants } from '../constants';
import { t } from '../i18n';
import { languageHeaders } from './languageHeaders';
import { capTexts } from './texts';
import { readOffThread } from '../platform/answerReader';

/** The generic failure: no response, a 5xx, or anything but a 4xx. */
export type ApiError = { message: string; status?: number };

/**
 * What a failed request delivers: the parsed body of a 4xx response (a record
 * with a readable `message`, or the empty text when the body was empty), or
 * the API error object.
 */
export type ApiFailure = ApiError | Record<string, unknown> | string | unknown;

/** An answer of the server: its status, its body (parsed JSON, or the text as sent) and its headers. */
export type HttpResponse<T = any> = { status: number; data: T; headers: Headers };

/**
 * How the body of an answer is read: "json" (the default) asks for JSON, and
 * a successful answer with anything else in its body (a network's sign-in
 * page, an empty body, broken bytes) is a failure; "text" gives the body as
 * text; "any" gives parsed JSON when the body is JSON and the text otherwise.
 */
export type ResponseType = 'json' | 'text' | 'any';

export type HttpRequest = {
  url: string;
  /** Any case; absent means "get". */
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON (with a JSON content type unless one is given); never with a "get". */
  data?: unknown;
  /** Milliseconds until a request without a complete answer fails; the build's setting by default. */
  timeout?: number;
  /** The caller's way to give up a request early. */
  signal?: AbortSignal;
  /** Which statuses count as success; 200 to 299 by default. */
  validateStatus?: (status: number) => boolean;
  responseType?: ResponseType;
  /**
   * A large answer (a store directory): its body is read and parsed away from
   * the thread that draws the app, where the platform has one.
   */
  readOffThread?: boolean;
};

/** Why a request of the plain client failed. */
export type HttpFailureReason = 'status' | 'notJson' | 'network' | 'timeout' | 'aborted';

/**
 * A failure of the plain client. `response` is there when an answer came: its
 * status is not a success ("status"), or its body is not the JSON that was
 * asked for ("notJson").
 */
export class HttpFailure extends Error {
  readonly reason: HttpFailureReason;
  readonly response?: { status: number; data: unknown };

  constructor(reason: HttpFailureReason, response?: { status: number; data: unknown }) {
    super(response ? `HTTP ${response.status} (${reason})` : reason);
    this.name = 'HttpFailure';
    this.reason = reason;
    this.response = response;
  }
}

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

type Parsed = { json: true; value: unknown } | { json: false };

/**
 * The body read as JSON, its texts capped by field (./texts); an empty body
 * or any other text is none.
 */
export function parseJson(text: string): Parsed {
  if (text.trim() === '') return { json: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { json: false };
  }
  return { json: true, value: capTexts(value) };
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/**
 * Sends one request and reads its whole answer within the time-out. A request
 * that gets no complete answer in time fails like one without a connection,
 * so no screen waits behind the loading layer for ever.
 */
async function request<T = any>(config: HttpRequest): Promise<HttpResponse<T>> {
  const method = (config.method || 'get').toUpperCase();
  const headers: Record<string, string> = { ...config.headers };
  // The app's language on every request to the three backends (a header the caller gave stays).
  for (const [name, value] of Object.entries(languageHeaders(config.url))) {
    if (!hasHeader(headers, name)) headers[name] = value;
  }
  let body: string | undefined;
  if (config.data !== undefined && method !== 'GET' && method !== 'HEAD') {
    body = JSON.stringify(config.data);
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, config.timeout ?? Constants.REQUEST_TIMEOUT_MS);
  const callerSignal = config.signal;
  const giveUp = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', giveUp);

  const type = config.responseType ?? 'json';
  let status: number;
  let text = '';
  // Set when the body was parsed already (off the main thread).
  let parsedElsewhere: { value: unknown } | null = null;
  let responseHeaders: Headers;
  try {
    const elsewhere = config.readOffThread && type !== 'text' ? readOffThread({ url: config.url, method, headers, body }, controller.signal) : null;
    if (elsewhere) {
      const answer = await elsewhere;
      status = answer.status;
      responseHeaders = new Headers(answer.headers);
      if (answer.body.json) parsedElsewhere = { value: answer.body.value };
      else text = answer.body.text;
    } else {
      const response = await fetch(config.url, { method, headers, body, signal: controller.signal });
      status = response.status;
      responseHeaders = response.headers;
      text = await response.text();
    }
  } catch {
    throw new HttpFailure(timedOut ? 'timeout' : callerSignal?.aborted ? 'aborted' : 'network');
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', giveUp);
  }

  const parsed: Parsed =
    type === 'text' ? { json: false } : parsedElsewhere ? { json: true, value: capTexts(parsedElsewhere.value) } : parseJson(text);
  const data = parsed.json ? parsed.value : text;
  const accepted = (config.validateStatus ?? isSuccessStatus)(status);
  if (!accepted) throw new HttpFailure('status', { status, data });
  if (type === 'json' && !parsed.json) throw new HttpFailure('notJson', { status, data });
  return { status, data: data as T, headers: responseHeaders };
}

type Shortcut = Omit<HttpRequest, 'url' | 'method' | 'data'>;

/** The plain HTTP client: JSON in and out, 2xx is success (see `HttpRequest`). */
export const http = {
  request,
  get: <T = any>(url: string, config: Shortcut = {}) => request<T>({ ...config, url, method: 'get' }),
  post: <T = any>(url: string, data?: unknown, config: Shortcut = {}) => request<T>({ ...config, url, method: 'post', data }),
  delete: <T = any>(url: string, config: Shortcut = {}) => request<T>({ ...config, url, method: 'delete' }),
};

/** The HTTP status behind a failure value that is a record (a 4xx body or the API error object). */
const failureStatuses = new WeakMap<object, number>();

function withStatus<T>(failure: T, status: number | undefined): T {
  if (status !== undefined && typeof failure === 'object' && failure !== null) failureStatuses.set(failure, status);
  return failure;
}

/**
 * The HTTP status of the server's answer that a failure value came from, when
 * it is known: a 4xx body that is a record, or the API error object of a 5xx.
 * A 4xx that was no JSON (a proxy's page) tells nothing of the server's.
 */
export function failureStatus(failure: unknown): number | undefined {
  return typeof failure === 'object' && failure !== null ? failureStatuses.get(failure) : undefined;
}

/** An id as one segment of a request path: encoded, so it cannot reach another path. */
export function pathId(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function apiError(status?: number): ApiError {
  const error: ApiError = { message: t('somethingWentWrongApi') };
  if (status !== undefined) error.status = status;
  return withStatus(error, status);
}

/** The answer behind a failure of the plain client whose status was not a success. */
export function responseOf(failure: unknown): { status: number; data: unknown } | undefined {
  return failure instanceof HttpFailure && failure.reason === 'status' ? failure.response : undefined;
}

/**
 * Turns a failure of the plain client into the app's failure value: the body
 * of a 4xx response (its JSON, or the empty text when it had none), else the
 * API error object. A 4xx whose body is some other text (a proxy's HTML page)
 * has no message for the visitor: it gives the API error object with its
 * status. A successful status with a body that is not JSON did not come from
 * the server's API: the API error object without a status.
 */
export function toFailure(failure: unknown): ApiFailure {
  const response = responseOf(failure);
  if (response && response.status >= 400 && response.status <= 499) {
    const { data } = response;
    if (typeof data !== 'string' || data === '') return withStatus(data, response.status);
    return { message: t('somethingWentWrongApi'), status: response.status };
  }
  return apiError(response?.status);
}

/**
 * The `message` of a failure value, for the error popup; none when it has no
 * text. A program error (a thrown Error) gives the generic text, never its
 * developer message.
 */
export function getFailureMessage(failure: unknown): string | undefined {
  if (failure instanceof Error) return t('somethingWentWrongApi');
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return undefined;
}
