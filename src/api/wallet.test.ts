/*
 * Runs the wallet functions against a local test server and checks both what they send and what
 * they make of odd answers. Each request test registers its own route, calls the function, then
 * compares the result or the requests recorded in `seen`. Tests that read a recorded body await
 * `settled()` first. `readTransactions` is called directly, without a request.
 */
import { setStored, StorageKeys } from './keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from './testServer';
import { createInvitation, createOneTimeCode, getBranches, readTransactions, uploadReceipt } from './wallet';

const BASE = 'http://127.0.0.1:4000/api';

const { server, seen, settled } = createTestServer();
emptyDeviceStoresEachTest();
// Registered after the store-emptying hooks: hooks of one kind run in order of registration, so
// these tokens are written last.
beforeEach(async () => {
  await setStored(StorageKeys.oauthToken, 'app-token');
  await setStored(StorageKeys.accessToken, 'user-token');
});

/**
 * Turns a rejection into a plain value, so a test can compare the whole failure with `toEqual`.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands outside the `try`; inside it, the `catch` would hand this error back as the expected
  // failure.
  throw new Error('expected the request to fail');
}

describe('one-time code', () => {
  it('posts without a body and reads data.attributes.value', async () => {
    server.use(route.post(`${BASE}/earnPoints/createOneTimeCode`, () => HttpResponse.json({ data: { attributes: { value: '123456789012' } } })));
    await expect(createOneTimeCode()).resolves.toBe('123456789012');
    await settled();
    expect(seen.map(({ method, path, body }) => [method, path, body])).toEqual([['POST', '/api/earnPoints/createOneTimeCode', undefined]]);
  });

  // The cases fail at different depths: no `data`, an empty code, a null `data`, and a JSON string
  // that has no `data` property.
  it.each([{}, { data: { attributes: { value: '' } } }, { data: null }, 'OK'])('an answer without a code (%j) is a failure', async (body) => {
    server.use(route.post(`${BASE}/earnPoints/createOneTimeCode`, () => HttpResponse.json(body)));
    await expect(failureOf(createOneTimeCode())).resolves.toEqual({ message: 'Something went wrong. Please try again.' });
  });
});

describe('receipt upload', () => {
  // `as const` keeps the literal type `false`, which `ReceiptUpload` demands; a plain `boolean`
  // would not compile.
  const body = { total_amount: '1234.50', date: '2025-3-7', picture: 'data:image/jpeg;base64,/9j/', branch_id: 'b1', sendAnyway: false as const };

  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [{ success: false, message: 'Fotoğraf okunamadı.' }, false],
    [{}, false],
  ])('answer %j counts as accepted: %s', async (answer, accepted) => {
    server.use(route.post(`${BASE}/receipts`, () => HttpResponse.json(answer)));
    await expect(uploadReceipt(body)).resolves.toBe(accepted);
    await settled();
    expect(seen[0].body).toEqual(body);
  });
});

describe('branches', () => {
  it('asks by the partner id, keeps branches with an id, reads names as text', async () => {
    server.use(
      route.get(`${BASE}/branches/getBranches/:id`, () =>
        HttpResponse.json([{ id: 'b1', name: 'Zara' }, null, { id: '', name: 'No id' }, { name: 'Nameless id' }, { id: 7, name: null }, { id: 'b2', name: 3 }]),
      ),
    );
    // Three of six elements survive: null, the empty id and the missing id drop out, while 7
    // becomes '7', a null name '' and the name 3 '3'.
    await expect(getBranches('5 / 6')).resolves.toEqual([
      { id: 'b1', name: 'Zara' },
      { id: '7', name: '' },
      { id: 'b2', name: '3' },
    ]);
    // The slash is encoded too, so the id stays one path segment.
    expect(seen[0].url.pathname).toBe('/api/branches/getBranches/5%20%2F%206');
  });

  it('an answer that is not a list is a failure', async () => {
    server.use(route.get(`${BASE}/branches/getBranches/:id`, () => HttpResponse.json({ branches: [] })));
    await expect(failureOf(getBranches(5))).resolves.toEqual({ message: expect.any(String) });
  });
});

it('an invitation posts the full number and answers the body', async () => {
  server.use(route.post(`${BASE}/earnPoints/createInvitation`, () => HttpResponse.json({ data: { id: '1' } }, { status: 201 })));
  await expect(createInvitation('905321112233')).resolves.toEqual({ data: { id: '1' } });
  await settled();
  expect(seen[0].body).toEqual({ phone_number: '905321112233' });
});

// Both answers carry the default status 200, so only the body can reveal that no invitation was
// made.
it.each([
  ['a sign-in page of the network', () => new HttpResponse('<html><body>Wi-Fi</body></html>', { headers: { 'content-type': 'text/html' } })],
  ['a plain text', () => new HttpResponse('OK', { headers: { 'content-type': 'text/plain' } })],
])('an invitation answered with %s is a failure', async (_, answer) => {
  server.use(route.post(`${BASE}/earnPoints/createInvitation`, answer));
  await expect(failureOf(createInvitation('905321112233'))).resolves.toEqual({ message: expect.any(String) });
});

it('an invitation answered with no body answers nothing', async () => {
  server.use(route.post(`${BASE}/earnPoints/createInvitation`, () => new HttpResponse(null, { status: 204 })));
  await expect(createInvitation('905321112233')).resolves.toBeFalsy();
});

it('transactions: a list that is not a list is empty, broken elements are dropped, wrong fields count as missing', () => {
  expect(readTransactions({ length: 1 })).toEqual([]);
  // `{ id: 1 }` goes because `attributes` is required; the label 5 only loses its value, and '12'
  // stays text.
  expect(readTransactions([null, 'x', { id: 1 }, { id: 2, attributes: { status: 'pending', label: 5, miles_count: '12' } }])).toEqual([
    { id: 2, attributes: { status: 'pending', label: undefined, miles_count: '12' } },
  ]);
});
