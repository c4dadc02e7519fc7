/*
 * Drives the push module through a double of the platform's messaging and a local test server. The
 * registration cases set a permission or a token on the double, run `checkPermission`, then count
 * the requests that reached the server and read the stored token. The gift cases feed messages to
 * `giftOf` directly or through the double's foreground handler. The module keeps its state in
 * module variables, so each test loads its own copy.
 */
import { waitFor } from '@testing-library/react-native';

import { pushDouble } from '../../jest/setup/push';
import { clearSession, getStored, setStored, StorageKeys } from './keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from './testServer';

const BASE = 'http://127.0.0.1:4000/api';

const { server, seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.post(`${BASE}/settings/devices/create`, () => HttpResponse.json({ data: {} }, { status: 201 })),
);
emptyDeviceStoresEachTest();

// A fresh module per test: the handler is installed once per run of the app.
let Notification: typeof import('./push').Notification;
let giftOf: typeof import('./push').giftOf;
// `isolateModules` gives the required module a registry of its own, so `tokenRun`, `listening` and
// `giftTarget` start afresh. With one shared copy, `listening` would stay true after the first
// installation and no later test could install a handler.
beforeEach(() => {
  pushDouble().reset();
  jest.isolateModules(() => {
    ({ Notification, giftOf } = require('./push'));
  });
});

const sentRegistrations = () => seen.filter((r) => r.path.endsWith('/settings/devices/create'));

/** The registrations sent, once `expected` have arrived and a short quiet spell shows no more follow. */
const registrations = async (expected: number) => {
  // The registration is started without waiting for it, so it may reach the wire a moment later.
  await waitFor(() => expect(sentRegistrations()).toHaveLength(expected));
  // `waitFor` returns as soon as the count fits, so a surplus request could still be on its way;
  // the pause and the second count catch it. With `expected` 0 the first check passes at once, and
  // only this wait gives an unwanted request time to show.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await settled();
  expect(sentRegistrations()).toHaveLength(expected);
  return sentRegistrations();
};

describe('registration', () => {
  it('sends the device record once and stores the token', async () => {
    await setStored(StorageKeys.accessToken, 'member-token');
    await Notification.checkPermission();
    const [request] = await registrations(1);
    expect(request.headers.accesstoken).toBe('member-token');
    // Keys keep their insertion order through JSON, so this fixes both the set of fields and their
    // order; the next check covers the values.
    expect(Object.keys(request.body as object)).toEqual([
      'identifier',
      'token',
      'platform',
      'os_version',
      'app_version',
      'name',
      'screen_width',
      'screen_height',
    ]);
    expect(request.body).toMatchObject({
      identifier: 'test-device-id',
      token: 'test-push-token',
      platform: 'ios',
      os_version: '17.0',
      app_version: '2.4.1',
      name: 'Test Phone',
    });
    // The sizes travel as text, because `sendDeviceToken` turns the numbers into strings; the
    // pattern allows whole and fractional sizes.
    expect((request.body as { screen_width: unknown }).screen_width).toEqual(expect.stringMatching(/^\d+(\.\d+)?$/));
    expect(await getStored(StorageKeys.notificationToken)).toBe('test-push-token');
  });

  it('a later start with the token stored sends nothing; after sign-out the next sign-in registers again', async () => {
    await setStored(StorageKeys.accessToken, 'first-member');
    await Notification.checkPermission();
    // The second start finds `notificationToken` stored and returns before it asks for a push
    // token.
    await Notification.checkPermission();
    await registrations(1);

    // Sign-out removes the stored push token, and that alone lets the next start register again.
    // The new member and the new push token tell the second request from the first.
    await clearSession();
    await setStored(StorageKeys.accessToken, 'second-member');
    pushDouble().set({ token: 'new-push-token' });
    await Notification.checkPermission();
    const sent = await registrations(2);
    expect(sent[1].headers.accesstoken).toBe('second-member');
    expect(sent[1].body).toMatchObject({ token: 'new-push-token' });
  });

  it('two overlapping starts register once', async () => {
    // All three calls end in `getToken`, which hands out the pending `tokenRun`. Without that,
    // each could read the store before the token is written there and send a registration of its
    // own.
    await Promise.all([Notification.checkPermission(), Notification.checkPermission(), Notification.getToken()]);
    await registrations(1);
  });

  it.each([
    ['a 500', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
    ['a 200 that is no JSON', () => HttpResponse.text('<html>Wi-Fi</html>')],
    ['an empty record', () => HttpResponse.json({})],
  ])('a registration answered with %s stores no token, and the next start registers again', async (_, reply) => {
    server.use(route.post(`${BASE}/settings/devices/create`, reply));
    await Notification.checkPermission();
    await registrations(1);
    expect(await getStored(StorageKeys.notificationToken)).toBeNull();
    await Notification.checkPermission();
    await registrations(2);
  });

  it('a device without a push token registers nothing and stores nothing', async () => {
    pushDouble().set({ token: '' });
    await Notification.checkPermission();
    await registrations(0);
    expect(await getStored(StorageKeys.notificationToken)).toBeNull();
  });

  // Only `authorized` leads to a registration: a `provisional` permission is asked for again, and
  // an answer that is still `provisional` registers nothing.
  it.each([
    ['authorized', 'authorized', false, 1],
    ['undetermined', 'authorized', true, 1],
    ['provisional', 'authorized', true, 1],
    ['provisional', 'provisional', true, 0],
    ['undetermined', 'denied', true, 0],
    ['denied', 'denied', true, 0],
  ] as const)('permission %s, answer to the request %s: asked %s, registrations %i', async (permission, afterRequest, asked, count) => {
    pushDouble().set({ permission, afterRequest });
    await Notification.checkPermission();
    const { push } = jest.requireMock('../platform/push');
    expect(push.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    await registrations(count);
  });
});

describe('registration-gift messages', () => {
  // The rows stop at different guards of `giftOf`. A list and `null` both have the type "object"
  // in JavaScript, so each needs its own check, and a title of blanks is trimmed before it is
  // judged.
  it.each([
    ['a record with a title', { payload: '{"advantage_title":"Welcome Gift","id":4}' }, { advantage_title: 'Welcome Gift', id: 4 }],
    ['no data part', undefined, null],
    ['data without payload', { title: 'Hello' }, null],
    ['bad JSON', { payload: '{advantage_title:' }, null],
    ['a JSON list', { payload: '[{"advantage_title":"x"}]' }, null],
    ['a JSON text', { payload: '"Welcome Gift"' }, null],
    ['JSON null', { payload: 'null' }, null],
    ['a record without the title', { payload: '{"id":4}' }, null],
    ['a title that is no text', { payload: '{"advantage_title":12}' }, null],
    ['an empty title', { payload: '{"advantage_title":"  "}' }, null],
    ['a payload that is no text', { payload: { advantage_title: 'x' } }, null],
  ])('%s', (_case, data, expected) => {
    expect(giftOf(data === undefined ? {} : { data })).toEqual(expected);
  });

  it('the handler is installed once; gifts go to the latest dispatch, other messages change nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    Notification.createNotificationListeners(first);
    // The second call finds `listening` set and only replaces `giftTarget`; the one installed
    // handler reads that variable when a message arrives.
    Notification.createNotificationListeners(second);
    expect(pushDouble().listenerCount()).toBe(1);

    pushDouble().receive({ data: { payload: '{"advantage_title":"Welcome Gift"}' } });
    pushDouble().receive({});
    pushDouble().receive({ data: { payload: 'not json' } });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ type: 'SET_NEW_BORN_DATA', payload: { advantage_title: 'Welcome Gift' } }]]);
  });
});
