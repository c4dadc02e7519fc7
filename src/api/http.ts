// The plain HTTP client and the two failure values that request functions
// complete with.
import { create, isAxiosError } from 'axios';

import { Constants } from '../constants';
import { t } from '../i18n';
import { languageHeaders } from './languageHeaders';

/** The generic failure: no response, a 5xx, or anything but a 4xx. */
export type ApiError = { message: string; status?: number };

/**
 * What a failed request delivers: the parsed body of a 4xx response (a record
 * with a readable `message`, or the empty text when the body was empty), or
 * the API error object.
 */
export type ApiFailure = ApiError | Record<string, unknown> | string | unknown;

/**
 * The HTTP client: JSON in and out, 2xx is success. A request that gets no
 * answer within the build's time-out fails like one without a connection, so
 * no screen waits behind the loading layer for ever.
 */
export const http = create({ timeout: Constants.REQUEST_TIMEOUT_MS });

// The app's language on every request to the three backends (a header the caller gave stays).
http.interceptors.request.use((config) => {
  for (const [name, value] of Object.entries(languageHeaders(config.url ?? ''))) {
    if (!config.headers.has(name)) config.headers.set(name, value);
  }
  return config;
});

/** The HTTP status behind a failure value that is a record (a 4xx body or the API error object). */
const failureStatuses = new WeakMap<object, number>();

function withStatus<T>(failure: T, status: number | undefined): T {
  if (status !== undefined && typeof failure === 'object' && failure !== null) failureStatuses.set(failure, status);
  return failure;
}

/**
 * The HTTP status of the response that a failure value came from, when it is
 * known: a 4xx body that is a record or the API error object. (A 4xx body
 * that is a text, such as an HTML page, does not tell.)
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

export function responseOf(failure: unknown): { status: number; data: unknown } | undefined {
  return isAxiosError(failure) && failure.response ? failure.response : undefined;
}

/**
 * Turns a failure of the plain client into the app's failure value: the body
 * of a 4xx response, else the API error object. Nothing else happens.
 */
export function toFailure(failure: unknown): ApiFailure {
  const response = responseOf(failure);
  if (response && response.status >= 400 && response.status <= 499) return withStatus(response.data, response.status);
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
