// Answers are checked where they enter the app: a request function (or the
// store operation that receives the answer) turns the body into the app's own
// typed value once, and screens never meet raw JSON.
//
//   const Store = v.looseObject({ id: v.union([v.string(), v.number()]), store_name: v.string(), floor: maybe(v.string()) });
//   const stores = listOf(Store, response.data);   // null: not a list, a failure
//
// Rules: a list that is not a list is a failure value; null or malformed
// elements are dropped and the rest kept; a field of the wrong type counts as
// missing (`maybe`).
import * as v from './schema';

import { apiError } from './http';

export { v };

/** True for an object that is not a list (what JSON calls an object). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record (a JSON object, never a list) read by its known fields; the fields
 * the app does not name are kept as they came.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
}

/** An identifier: text or number, as the servers send them. */
export const idValue = v.union([v.string(), v.number()]);

/** An optional field whose value of the wrong type counts as missing. */
export function maybe<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list field: anything but a list reads as empty, and the elements that do not fit are dropped. */
export function listField<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.fallback(v.optional(v.array(v.unknown()), []), []),
    v.transform((list) => keepValid(schema, list)),
  );
}

function keepValid<S extends v.GenericSchema>(schema: S, list: unknown[]): v.InferOutput<S>[] {
  const kept: v.InferOutput<S>[] = [];
  for (const item of list) {
    const result = v.safeParse(schema, item);
    if (result.success) kept.push(result.output);
  }
  return kept;
}

/**
 * A quick test for an element that already has its schema's shape exactly, so
 * that reading it by the schema would give it back unchanged: such an element
 * is kept as it came, without the schema's slower reading. It must never pass
 * an element that the schema would drop or change; anything else it may leave
 * to the schema.
 */
export type AsItComes<T> = (value: unknown) => value is T;

/** The elements of a list answer that fit the schema; null when the answer is not a list. */
export function listOf<S extends v.GenericSchema>(schema: S, value: unknown, asItComes?: AsItComes<v.InferOutput<S>>): v.InferOutput<S>[] | null {
  if (!Array.isArray(value)) return null;
  if (!asItComes) return keepValid(schema, value);
  const kept: v.InferOutput<S>[] = [];
  for (const item of value) {
    if (asItComes(item)) kept.push(item);
    else {
      const result = v.safeParse(schema, item);
      if (result.success) kept.push(result.output);
    }
  }
  return kept;
}

/** A record answer read by its schema; null when it does not fit. */
export function recordOf<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | null {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/**
 * Like `listOf`, for request functions that complete with a failure value:
 * an answer that is not a list is thrown as the generic failure.
 */
export function requireList<S extends v.GenericSchema>(schema: S, value: unknown, asItComes?: AsItComes<v.InferOutput<S>>): v.InferOutput<S>[] {
  const list = listOf(schema, value, asItComes);
  if (!list) throw apiError();
  return list;
}

/** Like `recordOf`, throwing the generic failure when the answer does not fit. */
export function requireRecord<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> {
  const record = recordOf(schema, value);
  if (record === null) throw apiError();
  return record;
}

/**
 * The answer of an action (a save, a send, a redemption, a consent): the
 * server's JSON record saying it was done, with `success` true or the record
 * it made or changed (`data` or `user`, a record). Anything else (null, a
 * list, an empty or unrelated record) says nothing of the kind and is a
 * failure: the server's own `message` when it answered `success` false with
 * one, else the generic failure.
 */
export function requireAcknowledgement(body: unknown): Record<string, unknown> {
  if (isRecord(body)) {
    if (body.success === true || isRecord(body.data) || isRecord(body.user)) return body;
    if (body.success === false && typeof body.message === 'string' && body.message !== '') throw body;
  }
  throw apiError();
}
