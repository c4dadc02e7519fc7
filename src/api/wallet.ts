// The wallet's records and the requests of earning and spending points: the
// one-time code, code redemption, invitations, the branch list and the
// receipt upload. Each request completes with its checked answer or throws
// the failure value of the request functions.
import { API } from './client';
import { listOf, maybe, requireList, v } from './checks';
import { apiError, pathId } from './http';
import type { NumberLike } from './types';

const text = maybe(v.string());
const numberLike = maybe(v.union([v.number(), v.string()]));

const TransactionSchema = v.looseObject({
  id: maybe(v.union([v.string(), v.number()])),
  attributes: v.looseObject({
    status: text,
    label: text,
    created_at: text,
    partner_name: maybe(v.nullable(v.string())),
    price: numberLike,
    currency: text,
    miles_count: numberLike,
    /** Where the points came from: "qr", "receipt", "coupon", "advantage", "invitation", … */
    source: text,
  }),
});

/** A point transaction of the loyalty platform, as the wallet reads it. */
export type Transaction = v.InferOutput<typeof TransactionSchema>;

/**
 * The transactions of a list as the wallet shows them: elements that are not
 * transaction records are dropped, fields of the wrong type count as missing.
 * Anything but a list gives no transactions.
 */
export function readTransactions(list: unknown): Transaction[] {
  return listOf(TransactionSchema, list) ?? [];
}

/** POST earnPoints/createOneTimeCode: a new one-time code for the cash desk. */
export async function createOneTimeCode(signal?: AbortSignal): Promise<string> {
  const response = await API('earnPoints/createOneTimeCode', { method: 'post', signal });
  const value: unknown = response.data?.data?.attributes?.value;
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  throw apiError();
}

/** POST earnPoints/createCoupon: redeems a printed or scanned code, sent as given. */
export async function createCoupon(code: string): Promise<void> {
  await API('earnPoints/createCoupon', { method: 'post', data: { code } });
}

/**
 * POST earnPoints/createInvitation; answers the body: a record, or nothing
 * when the server sent none. A body that is no JSON (a network's sign-in
 * page, say) is a failure, not a sent invitation.
 */
export async function createInvitation(phoneNumber: string): Promise<unknown> {
  const response = await API('earnPoints/createInvitation', { method: 'post', data: { phone_number: phoneNumber } });
  const body: unknown = response.data;
  if (body === null || body === undefined || body === '' || typeof body === 'object') return body;
  throw apiError();
}

const BranchSchema = v.looseObject({
  id: v.pipe(v.union([v.string(), v.number()]), v.transform(String), v.minLength(1)),
  name: v.pipe(
    v.fallback(v.optional(v.nullable(v.union([v.string(), v.number()]))), ''),
    v.transform((name) => (name === null || name === undefined ? '' : String(name))),
  ),
});

export type Branch = { id: string; name: string };

/** GET branches/getBranches/{partner id}: the stores of a mall that take receipts. */
export async function getBranches(partnerId: NumberLike): Promise<Branch[]> {
  const response = await API(`branches/getBranches/${pathId(partnerId)}`);
  return requireList(BranchSchema, response.data).map(({ id, name }) => ({ id, name: name ?? '' }));
}

export type ReceiptUpload = {
  total_amount: string;
  date: string;
  picture: string;
  branch_id: string;
  sendAnyway: false;
};

/** POST receipts; answers true only when the server's `success` is exactly true. */
export async function uploadReceipt(body: ReceiptUpload): Promise<boolean> {
  const response = await API('receipts', { method: 'post', data: body });
  return response.data?.success === true;
}
