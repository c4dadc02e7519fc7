/*
 * Feeds prepared answers through the real request and parsing code and checks what comes out: the
 * unread count, the grouping or a failure. Each case installs its body with `answer` before
 * calling `getNotifications`, because the route set up for the whole file serves only the app
 * token.
 */
import { getNotifications, groupNotifications, unreadCount } from './notifications';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from './testServer';

const BASE = 'http://127.0.0.1:4000/api';
const { server } = createTestServer(route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })));
emptyDeviceStoresEachTest();

const answer = (body: unknown) => server.use(route.get(`${BASE}/settings/notifications`, () => HttpResponse.json(body as never)));

it('counts only the messages whose read is false', async () => {
  answer({
    data: [
      { id: '1', attributes: { read: false } },
      { id: '2', attributes: { read: false } },
      { id: '3', attributes: { read: false } },
      { id: '4', attributes: { read: true } },
      { id: '5', attributes: {} },
      { id: '6', attributes: { read: 'false' } },
    ],
  });
  // Messages 1 to 3 count. The text 'false' in 6 is no boolean, so it counts as little as the
  // missing value in 5.
  expect(unreadCount(await getNotifications())).toBe(3);
});

it('keeps readable messages of a partly broken list and groups them by addressee', async () => {
  answer({
    data: [
      null,
      'message',
      { attributes: { title: 'no id' } },
      { id: 7, attributes: { title: 'numeric id', text: 12 } },
      { id: '8', relationships: { user: { data: { id: '1' } } } },
      { id: '9', relationships: { user: null } },
      { id: '10', attributes: 'broken', relationships: 'broken' },
    ],
  });
  const records = await getNotifications();
  // Bad entries are dropped singly, not with the whole list; 10 survives because only its id must
  // be readable.
  expect(records.map((r) => r.id)).toEqual(['7', '8', '9', '10']);
  expect(records[0].attributes).toEqual({ title: 'numeric id', text: undefined });
  const lists = groupNotifications(records);
  expect([lists.all, lists.own, lists.campaign].map((list) => list.map((r) => r.id))).toEqual([
    ['7', '8', '9', '10'],
    ['8'],
    ['7', '9', '10'],
  ]);
});

// Each row is an argument list, so `[[]]` sends a bare empty list, which fails too because it has
// no `data`.
it.each([[{ data: { id: '1' } }], [{}], [[]], ['']])('fails for an answer without a list: %j', async (body) => {
  answer(body);
  await expect(getNotifications()).rejects.toBeDefined();
});
