/*
 * Renders the notification screen against a local test server and checks which requests it sends,
 * what each tab lists and how rows look. open() groups the given records as the home page would,
 * hands them over as route params with a mock setBadge, and returns that mock and the stores.
 * Requests are then read back from seen, while texts, row colours and popup state are checked on
 * screen or in the stores. A test that needs another reply calls server.use before open(), since
 * opening with messages sends the read-all request straight away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { groupNotifications, type NotificationRecord } from '../../api/notifications';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import type { ScreenProps } from '../../navigation';
import { setLanguage } from '../../i18n';
import { createStoreProbe } from '../../test-utils/storeProbe';
import { renderWithStores } from '../../test-utils/renderWithStores';
import NotificationScreen from './NotificationScreen';

jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));

const BASE = 'http://127.0.0.1:4000/api';
const { server, seen } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.put(`${BASE}/settings/notifications/read/all`, () => HttpResponse.json({ success: true })),
);
emptyDeviceStoresEachTest();
// The language is shared by all tests here, and two of them switch it; without this reset the
// English labels and dates expected elsewhere would not be found.
afterEach(() => setLanguage('en'));

/**
 * A personal record differs from a campaign one only in carrying relationships.user.data; the tab
 * tests rely on grouping telling them apart by that.
 */
const note = (id: string, attributes: NotificationRecord['attributes'], personal = false): NotificationRecord => ({
  id,
  attributes,
  ...(personal ? { relationships: { user: { data: { id: '7', type: 'users' } } } } : {}),
});

// 14:07 local time on 5 March 2021.
const createdAt = new Date(2021, 2, 5, 14, 7).toISOString();

/**
 * Records 1 and 4 are personal, 2 and 3 are not; only 3 is already read, and 2 has an empty title.
 * Several tests depend on this mix, so changing a record here shifts their expected ids and texts.
 */
const MESSAGES = [
  note('1', { title: 'Receipt approved', text: '132 ZenPoints were added.', created_at: createdAt, read: false }, true),
  note('2', { title: '', text: 'The sale has started.', created_at: createdAt, read: false }),
  note('3', { title: 'Concert', text: 'Get your invitation.', created_at: createdAt, read: true }),
  note('4', { title: 'Expires soon', text: 'Your code expires in 3 days.', created_at: createdAt, read: false }, true),
];

/**
 * The cast stands in for a full navigation prop, of which only the route matters to the screen.
 * The locale goes into the saved profile, so that a test can set it against the app language.
 */
function open(records: NotificationRecord[], locale = 'en', setBadge = jest.fn()) {
  const { Probe, stores } = createStoreProbe();
  const props = {
    route: { key: 'n', name: 'Notification', params: { notifications: groupNotifications(records), setBadge } },
    navigation: {},
  } as unknown as ScreenProps<'Notification'>;
  renderWithStores(
    <>
      <Probe />
      <NotificationScreen {...props} />
    </>,
    { user: { loggedIn: true, profileData: { id: '7', preferences: { locale } } } },
  );
  return { setBadge, stores };
}

const readAllRequests = () => seen.filter((r) => r.path.endsWith('/settings/notifications/read/all'));

it('marks all as read once and clears the badge; unread rows keep their lilac ground', async () => {
  const { setBadge } = open(MESSAGES);
  // The badge is cleared only after the read-all reply, so waiting for it also guarantees that the
  // request has been recorded.
  await waitFor(() => expect(setBadge).toHaveBeenCalledWith(0));
  expect(readAllRequests()).toHaveLength(1);
  expect(readAllRequests()[0].method).toBe('PUT');
  // Marking all as read does not touch the records on show: row 1 was handed over with read false
  // and stays lilac, row 3 with read true stays white.
  expect(screen.getByTestId('notification-1')).toHaveStyle({ backgroundColor: 'rgb(217, 209, 240)' });
  expect(screen.getByTestId('notification-3')).toHaveStyle({ backgroundColor: '#ffffff' });
});

it('with no messages sends nothing and says so on every tab', async () => {
  const { setBadge } = open([]);
  expect(screen.getByText('There is no notification.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-used'));
  expect(await screen.findByText('There is no special notification for you.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-expired'));
  expect(await screen.findByText('There is no campaign notification.')).toBeTruthy();
  // By now both other tabs have been awaited, which gives a stray read-all request time to show
  // up.
  expect(readAllRequests()).toHaveLength(0);
  expect(setBadge).not.toHaveBeenCalled();
});

it('lists every message under All, personal ones under Special To Me and the others under Campaigns', async () => {
  open(MESSAGES);
  // The digit in the pattern matters: the lists have ids such as notification-list-all, which a
  // plain prefix match would be open to.
  const ids = (key: string) => within(screen.getByTestId(`notification-list-${key}`)).queryAllByTestId(/^notification-\d/).map((n) => n.props.testID);
  expect(ids('all')).toEqual(['notification-1', 'notification-2', 'notification-3', 'notification-4']);
  fireEvent.press(screen.getByTestId('tab-used'));
  await waitFor(() => expect(ids('used')).toEqual(['notification-1', 'notification-4']));
  fireEvent.press(screen.getByTestId('tab-expired'));
  await waitFor(() => expect(ids('expired')).toEqual(['notification-2', 'notification-3']));
});

it('shows no title line for a message without a title', () => {
  open(MESSAGES);
  const row = screen.getByTestId('notification-2');
  // The pattern /./ needs at least one character, so exactly two texts prove that the empty title
  // is left out. The date keeps the leading space its format gives it.
  expect(within(row).queryAllByText(/./).map((n) => n.props.children)).toEqual(['The sale has started.', ' 05 March 2021 - 14:07']);
});

it.each([
  ['tr', 'en', ' 05 Mart 2021 - 14:07'],
  ['en', 'tr', ' 05 March 2021 - 14:07'],
])('dates follow the app language %s, whatever the member saved (%s)', (language, locale, expected) => {
  setLanguage(language);
  open(MESSAGES.slice(0, 1), locale);
  // The default normalizer trims and collapses white space, which would strip the leading space
  // and miss the expected text; the identity function compares it as it is.
  expect(within(screen.getByTestId('notification-1')).getByText(expected, { normalizer: (s) => s })).toBeTruthy();
});

it('reads the messages again after a switch of language; rows unread at opening stay marked', async () => {
  // The second reading reports message 1 as read, as a server would after read-all. Its row must
  // still be lilac below, because the state at opening (false) wins over the reply.
  const turkish = [
    { id: '1', attributes: { title: 'Fiş onaylandı', text: '132 ZenPuan eklendi.', created_at: createdAt, read: true }, relationships: { user: {} } },
    { id: '3', attributes: { title: 'Konser', text: 'Davetiyeni al.', created_at: createdAt, read: true } },
  ];
  server.use(route.get(`${BASE}/settings/notifications`, () => HttpResponse.json({ data: turkish })));
  open(MESSAGES);
  expect(screen.getByText('Receipt approved')).toBeTruthy();
  // The asynchronous act lets the effects and the promises started by the switch run before the
  // new texts are looked for.
  await act(async () => setLanguage('tr'));
  expect(await screen.findByText('Fiş onaylandı')).toBeTruthy();
  const row = screen.getByTestId('notification-1');
  expect(within(row).queryAllByText(/./).map((n) => n.props.children)).toEqual(['Fiş onaylandı', '132 ZenPuan eklendi.', ' 05 Mart 2021 - 14:07']);
  expect(row).toHaveStyle({ backgroundColor: 'rgb(217, 209, 240)' });
  expect(screen.queryByText('Receipt approved')).toBeNull();
  expect(screen.getByText('Bildirimler')).toBeTruthy();
  expect(screen.getByText('Bana Özel')).toBeTruthy();
  // The path must end in /notifications, so the read-all request is not counted. One entry, with
  // the header tr, shows that the handed messages were not fetched again at opening.
  const asked = seen.filter((r) => r.path.endsWith('/settings/notifications'));
  expect(asked.map((r) => r.headers.lang)).toEqual(['tr']);
});

it('a failed read-all shows the error popup and leaves the badge', async () => {
  server.use(route.put(`${BASE}/settings/notifications/read/all`, () => HttpResponse.json({ message: 'Try later' }, { status: 422 })));
  const { setBadge, stores } = open(MESSAGES);
  await waitFor(() => expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message: 'Try later', type: 'error' }));
  expect(setBadge).not.toHaveBeenCalled();
});
