/*
 * Checks the home page at three levels: the pure choice and order of its blocks, single blocks
 * drawn inside the stores, and the whole screen against a fake server. The fixtures MALL, HOME and
 * MEMBER are shared by all three and tied together by their ids, so changing one shifts
 * expectations in many tests. Navigation is a mock: a tap records a call and leaves the page where
 * it is, and only the `nav` ref moves between real screens. Full-screen tests draw through
 * renderHome, let the requests finish, then compare the recorded request list. Push calls, the
 * unread count and the language outlive a rendered tree, so hooks or the tests put them back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, View } from 'react-native';

import { pushDouble } from '../../../jest/setup/push';
import { Notification } from '../../api/push';
import { navigate } from '../../navigation';
import { setStored, StorageKeys } from '../../api/keys';
import { setLanguage } from '../../i18n';
import { readAnnouncements } from '../../api/loyalty';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import type { HomeContent, Mall } from '../../api/types';
import { linkingDouble } from '../../../jest/setup/linking';
import { agreementResource, BASE, categoryResource, TX } from '../../test-utils/agreementResources';
import { createStoreProbe } from '../../test-utils/storeProbe';
import { StoresWrapper } from '../../test-utils/renderWithStores';
import type { UserState } from '../../state/user';
import { clearNotifications, setUnread } from '../../state/notifications';
import { resetVouchers } from '../../utils/vouchers';
import CinemaBlock from './CinemaBlock';
import FollowUs from './FollowUs';
import HomeScreen, { homeBlocks } from './HomeScreen';
import VoucherStrip from './VoucherStrip';
import WeeklySpecial from './WeeklySpecial';
import { homeSections, readSessions, socialLinks } from './homeSections';

/**
 * Looked up at call time, so a test inspects the same mock functions that the screen called. The
 * type argument gives the mock the shape of the real module.
 */
const pushModule = () => jest.requireMock<typeof import('../../platform/push')>('../../platform/push');

// Jest lifts this call above the imports, so the screen and its blocks receive the fake `navigate`
// when they load.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));

// ---------------------------------------------------------------------------
// A mall and its home content

const MALL: Mall = {
  _id: 'QenCwafPT',
  mall_name: 'İstanbul Quintara',
  mall_city: 'İstanbul',
  mall_slug: 'istanbul-quintara',
  mall_cinema_name: 'TORVA',
  mall_tx_partnerid: 5101,
  mall_socials: [
    { social_type: 'instagram', social_link: 'https://instagram.com/iq' },
    { social_type: 'facebook', social_link: '' },
    { social_type: 'youtube', social_link: 'https://youtube.com/@iq' },
  ],
};

/**
 * `extra` is spread last and replaces whole fields: an `attributes` passed there drops the default
 * title, image and content instead of merging with them. The outer `tags` and `attributes.tags`
 * are separate lists, and the weekly fixture fills both.
 */
const announcement = (id: string, category: string, tags: string[], advantageId?: number, extra: Record<string, unknown> = {}) => ({
  id,
  announcement_category: category,
  tags,
  advantage_id: advantageId,
  attributes: { title: `Title ${id}`, image: `https://img.example/${id}.png`, content: `<p>Text of ${id}</p>`, tags: [] },
  ...extra,
});

/**
 * The id is what an announcement's `advantage_id` points to; a strip finds its vouchers through
 * that pair.
 */
const advantage = (id: number, miles = 100) => ({ id, attributes: { title: `Voucher ${id}`, category: 'paid', miles_count: miles } });

/**
 * Eight cards, g0 to g7, pointing at vouchers 100 to 107. Eight is more than a strip draws, so the
 * cut to five can be seen.
 */
const giftCards = Array.from({ length: 8 }, (_, i) => announcement(`g${i}`, 'GIFT_CODES', [], 100 + i));

/**
 * Each record is here for a rule. 'sport' and 'nomatch' carry the same tag, but only voucher 200
 * exists and 999 does not. Sessions s1 and s3 share a title and so count as one film, and s2 is
 * the weekly favourite. Adding or reordering records changes the expected lists below, and
 * 'weekly' has to stay first because a test takes it by position.
 */
const HOME: HomeContent = {
  announcements: [
    announcement('weekly', 'CAMPAIGNS', ['premium'], undefined, {
      advantage_info: { count: '250' },
      attributes: { title: 'Deal of the Week', image: 'https://img.example/w.png', content: '<p>Show your <b>QR</b> code</p>', tags: ['weekly special'] },
    }),
    announcement('c1', 'CAMPAIGNS', ['receipt']),
    announcement('welcome', 'CAMPAIGNS', ['registration_gift'], 300),
    announcement('sport', 'GIFT_CODES', ['sporfest'], 200),
    announcement('garage', 'GIFT_CODES', ['garajgun'], 201),
    announcement('wallet', 'GIFT_CODES', ['iwallet'], 202),
    announcement('nomatch', 'GIFT_CODES', ['sporfest'], 999),
    ...giftCards,
  ],
  advantages: [advantage(200, 400), advantage(201), advantage(202, 1), ...giftCards.map((_, i) => advantage(100 + i)), advantage(300, 0)],
  offers: [{ _id: 'o1' }],
  events: [{ _id: 'e1' }],
  sessions: [
    { _id: 's1', session_title: 'ÇÖL RÜZGÂRI', session_cinemaid: { cinema_poster: 'https://img.example/p1.png' } },
    { _id: 's2', session_title: 'Son Kervan', weeklyFavorite: true, session_cinemaid: { cinema_poster: 'https://img.example/p2.png' } },
    { _id: 's3', session_title: 'ÇÖL RÜZGÂRI' },
  ],
};

/**
 * Counted from the moment the tests load (86400_000 ms is one day), so the member's code is still
 * valid whenever they run.
 */
const in30Days = new Date(Date.now() + 30 * 86400_000).toISOString();
/**
 * The code's `partner_id` 5101 equals MALL's `mall_tx_partnerid`, which ties it to the selected
 * mall. The id '1001' comes back in the path of the agreements request.
 */
const MEMBER: Partial<UserState> = {
  loggedIn: true,
  profileData: {
    id: '1001',
    firstname: 'Ece',
    showAgreementPopup: false,
    userCodes: [{ id: 200, attributes: { title: 'My Sports Code', partner_id: 5101, status: 'active', expires_at: in30Days } }],
  },
  cards: [{ cardId: 'IQ1', cardCategoryID: 'c', cardName: 'İstanbul Quintara', cardValue: 1250 }],
};

/**
 * All strips share the key 'strip', so the name is added to tell them apart, in the same form as
 * the screen's own list keys.
 */
const keys = (input: Parameters<typeof homeBlocks>[0]) => homeBlocks(input).map((b) => (b.key === 'strip' ? `strip-${b.name}` : b.key));
/**
 * Derives sections and sessions from the home content the way HomeScreen does, but takes
 * `hasCodes` as given, so the block rules are tested without the user store. Sections tolerate
 * missing home content because of the optional chaining.
 */
const blocksFor = (home: HomeContent | undefined, signedIn: boolean, mall: Mall = MALL, hasCodes = true) =>
  keys({ home, signedIn, mall, sections: homeSections(home?.announcements, signedIn), hasCodes, sessions: readSessions(home?.sessions) });

// ---------------------------------------------------------------------------
// Which blocks show, in which order

describe('the page body', () => {
  // One known voucher is enough to keep a strip: sporfest stays because 'sport' finds voucher 200,
  // although 'nomatch' finds nothing.
  it('signed in: every block in page order; the strip whose vouchers are all unknown is left out', () => {
    expect(blocksFor(HOME, true)).toEqual([
      'coupons',
      'weekly',
      'deals',
      'strip-sporfest',
      'strip-garajgun',
      'strip-gifts',
      'strip-iwallet',
      'offers',
      'events',
      'cinema',
      'follow',
    ]);
  });

  // `hasCodes` is still true here, so it is the signed-in check alone that removes the coupons.
  // The remaining blocks keep their relative order.
  it('a visitor gets no gift codes and no voucher strips', () => {
    expect(blocksFor(HOME, false)).toEqual(['weekly', 'deals', 'offers', 'events', 'cinema', 'follow']);
  });

  // The slug is compared exactly, capitals included, so 'Istanbul-Quintara' misses. An undefined
  // slug is stopped by the type check before the list is searched.
  it.each([
    ['ankara-quintara', true],
    ['esker-park', true],
    ['dalmoor-kucukyali', false],
    ['Istanbul-Quintara', false],
    [undefined, false],
  ])('garage days at the mall %j: %s', (slug, shown) => {
    expect(blocksFor(HOME, true, { ...MALL, mall_slug: slug }).includes('strip-garajgun')).toBe(shown);
  });

  it('the gift codes need the member\'s codes for the mall', () => {
    expect(blocksFor(HOME, true, MALL, false)).not.toContain('coupons');
  });

  // The social block is added without a condition once home content exists, and `{}` counts as
  // existing. That makes it the one block left when every list is empty, absent or malformed.
  // `hasCodes` is false so that the coupons, which don't depend on these lists, stay out of the
  // result.
  it.each<[string, HomeContent]>([
    ['empty lists', { announcements: [], advantages: [], offers: [], events: [], sessions: [] }],
    ['no lists at all', {}],
    ['lists of the wrong type', { announcements: { id: 1 }, advantages: 'x', offers: 'x', events: { _id: 'e' }, sessions: 12 } as unknown as HomeContent],
    ['null records and broken fields', { announcements: [null, { id: 'x', announcement_category: 'GIFT_CODES', tags: 'premium', attributes: null }], offers: [null, 3], events: [null], sessions: [null, 'film'] }],
  ])('%s leave only the follow-us block', (_case, home) => {
    expect(blocksFor(home, true, MALL, false)).toEqual(['follow']);
  });

  // Undefined content returns before the social block is added, unlike the empty object above.
  it('without home content there is no body', () => {
    expect(blocksFor(undefined, true)).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// Where the blocks lead

function withStores(ui: React.ReactElement, user: Partial<UserState> = MEMBER) {
  // No navigation container is needed: the blocks leave through the mocked `navigate`, and the
  // stores supply the mall and home content.
  return render(
    <StoresWrapper user={user} screen={{ selectedMall: MALL, home: HOME }}>
      {ui}
    </StoresWrapper>,
  );
}

// Registered at the top level, so it also runs before the full-screen tests further down.
beforeEach(() => {
  // Answers at once with a fixed 320 by 240, so pictures that ask for their size don't wait for a
  // real download.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => ok?.(320, 240)) as never);
  // Tests read `mock.calls` by index, which only works when calls from earlier tests are gone.
  jest.mocked(navigate).mockClear();
  linkingDouble().reset();
  resetVouchers();
  // The message handler stays installed for the run of the app (as on a phone),
  // so only the calls are forgotten between tests.
  for (const fn of Object.values(pushModule().push)) jest.mocked(fn).mockClear();
});

describe('the blocks', () => {
  it('the offer of the week shows its text without markup and its points gift, and opens the campaign', () => {
    // Takes the first announcement in its normalised form, so the object given to the block can
    // also be compared with the one it passes to the campaign page.
    const [weekly] = readAnnouncements(HOME.announcements);
    withStores(<WeeklySpecial announcement={weekly} />);
    expect(screen.getByText('Special For Today')).toBeTruthy();
    expect(screen.getByText('Show your QR code')).toBeTruthy();
    // The 250 comes from `advantage_info.count` of the announcement, not from a voucher's
    // `miles_count`.
    expect(screen.getByTestId('home-weekly-gift')).toHaveTextContent('250 Puan Hediye');
    fireEvent.press(screen.getByTestId('home-weekly-open'));
    expect(navigate).toHaveBeenCalledWith('CampaignDetail', { campaign: weekly });
  });

  it('a strip with eight vouchers shows five and hands all eight to the voucher list', () => {
    const sections = homeSections(HOME.announcements, true);
    withStores(<VoucherStrip testID="strip" announcements={sections.giftCards} advantages={HOME.advantages} title="Special Offers" />);
    expect(screen.getAllByTestId('strip-card')).toHaveLength(5);
    expect(screen.getByText('You can look different gift cards in different shopping malls')).toBeTruthy();
    fireEvent.press(screen.getByTestId('strip-all'));
    // The cast spells out the route parameters, which the mock's own type doesn't give. The
    // leading comma skips the route name.
    const [, params] = jest.mocked(navigate).mock.calls[0] as unknown as [string, { data: { id: number; advantageDetail?: { id: string } }[] }];
    expect(jest.mocked(navigate).mock.calls[0][0]).toBe('VouchersByPoints');
    expect(params.data.map((v) => v.id)).toEqual([100, 101, 102, 103, 104, 105, 106, 107]);
    // Each voucher carries its announcement, so its card opens the voucher's page.
    expect(params.data[0].advantageDetail?.id).toBe('g0');
    // The strip is still mounted because `navigate` is a mock, so this press becomes the second
    // recorded call, index 1.
    fireEvent.press(screen.getAllByTestId('strip-card')[0]);
    expect(jest.mocked(navigate).mock.calls[1][0]).toBe('VoucherDetail');
  });

  // The announcement does carry the strip's tag, so it reaches the section. Voucher 999 is missing
  // from the list, which leaves nothing to draw under the title.
  it('a strip whose announcements match no voucher draws nothing, not even its title', () => {
    const sections = homeSections([announcement('x', 'GIFT_CODES', ['sporfest'], 999)], true);
    withStores(<VoucherStrip announcements={sections.sporfest} advantages={HOME.advantages} title="Zendro Sports Festival" hideInfo />);
    expect(screen.queryByText('Zendro Sports Festival')).toBeNull();
  });

  it('the cinema block leads to the trailer, the film pages and the programme', () => {
    const sessions = readSessions(HOME.sessions);
    withStores(<CinemaBlock sessions={sessions} mall={MALL} />);
    expect(screen.getByText('Top Movies')).toBeTruthy();
    expect(screen.getByTestId('home-cinema-TORVA_LOGO')).toBeTruthy();
    // Two sessions of one film give one poster.
    const films = screen.getAllByTestId('home-film');
    expect(films.map((f) => f.props.accessibilityLabel)).toEqual(['Çöl Rüzgârı, Session', 'Son Kervan, Session']);
    fireEvent.press(screen.getByTestId('home-cinema-trailer'));
    fireEvent.press(films[0]);
    fireEvent.press(screen.getByTestId('home-cinema-all'));
    // The trailer opens `sessions[1]`, the one marked `weeklyFavorite`, with the flag that starts
    // the trailer. The first poster opens `sessions[0]` without the flag, and the programme route
    // has no parameters.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['CinemaDetail', { data: sessions[1], openWithFragman: true }],
      ['CinemaDetail', { data: sessions[0] }],
      ['Cinema'],
    ]);
  });

  it('without a favourite the cinema block starts with now playing', () => {
    withStores(<CinemaBlock sessions={readSessions([{ _id: 'a', session_title: 'X' }])} mall={{ ...MALL, mall_cinema_name: 'torva' }} />);
    expect(screen.queryByTestId('home-cinema-favourite')).toBeNull();
    expect(screen.getByText('Now Playing')).toBeTruthy();
  });

  it('the social buttons open their links', () => {
    withStores(<FollowUs links={socialLinks(MALL.mall_socials)} />);
    expect(screen.getByText('Follow us for campaigns!')).toBeTruthy();
    expect(screen.queryByTestId('social-facebook')).toBeNull();
    fireEvent.press(screen.getByTestId('social-instagram'));
    fireEvent.press(screen.getByRole('button', { name: 'Youtube' }));
    // The links are recorded in the order they were pressed and leave through the linking double,
    // not through `navigate`.
    expect(linkingDouble().opened()).toEqual(['https://instagram.com/iq', 'https://youtube.com/@iq']);
  });
});

// ---------------------------------------------------------------------------
// The screen: its own requests and overlays

let notificationAnswer: unknown = {
  data: [
    { id: '1', attributes: { read: false }, relationships: { user: { data: { id: '1001' } } } },
    { id: '2', attributes: { read: false } },
    { id: '3', attributes: { read: false } },
    { id: '4', attributes: { read: true } },
    { id: '5', attributes: {} },
  ],
};

/**
 * The handlers read `notificationAnswer` when a request arrives, so a test can swap the answer in
 * mid-run. The profile route returns the name 'Refreshed' where MEMBER has 'Ece', so a store
 * filled from the server can be told from the starting one. `seen` collects the requests, and
 * `settled` is awaited before the list is judged complete.
 */
const { seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/settings/notifications`, () => HttpResponse.json(notificationAnswer as never)),
  route.post(`${BASE}/settings/devices/create`, () => HttpResponse.json({ data: {} }, { status: 201 })),
  route.get(`${BASE}/users/getCurrentUser`, () =>
    HttpResponse.json({ user: { ...MEMBER.profileData, userCodes: [], firstname: 'Refreshed' } }),
  ),
  route.get(`${BASE}/malls`, () => HttpResponse.json([MALL] as never)),
  route.get(`${BASE}/home/:id`, () => HttpResponse.json({ ...HOME, user: MEMBER.profileData, cards: [] } as never)),
  route.get(`${BASE}/cards`, () => HttpResponse.json({ cards: MEMBER.cards } as never)),
  route.get(`${TX}/users/:id/agreements`, () =>
    HttpResponse.json({
      data: ['1', '2', '3', '4'].map((n) => agreementResource(`10${n}`, n)),
      included: [
        categoryResource('1', 'user', 'Üyelik'),
        categoryResource('2', 'privacy-policy', 'Gizlilik'),
        categoryResource('3', 'personal-data', 'KVKK'),
        categoryResource('4', 'commercial', 'Ticari'),
      ],
    }),
  ),
);
emptyDeviceStoresEachTest();

/**
 * A bare stack without tabs: the tab bar height hook throws here, and the page falls back to no
 * extra room at the bottom.
 */
const Stack = createNativeStackNavigator();
/**
 * Moves between the two real screens, which the mocked `navigate` cannot do. Going to Elsewhere
 * and back makes Home lose and regain focus while it stays mounted, so its refs and state survive.
 */
const nav = createNavigationContainerRef<Record<string, undefined>>();
const Elsewhere = () => <View testID="elsewhere" />;

/** `home` null: a store without home content. */
function renderHome(user: Partial<UserState> = MEMBER, home: HomeContent | null = HOME, selectedMall: Mall | Record<string, never> = MALL) {
  // Missing content is passed as null because undefined would trigger the default parameter and
  // bring HOME back.
  const { Probe, stores } = createStoreProbe();
  render(
    <StoresWrapper user={user} screen={{ selectedMall, home: home ?? undefined }}>
      <Probe />
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresWrapper>,
  );
  // Gives the test the live stores, so it can read state after a change or dispatch from outside
  // the tree.
  return stores;
}

/**
 * Gives the page a phone's size: the blocks below the first screenful are drawn
 * once the page knows it has room for them.
 */
function layOutPage() {
  const page = screen.getByTestId('home-page');
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(page, 'contentSizeChange', 390, 1200);
}

/**
 * Shortens each request to method and path: '/tx/v1/users/1001/agreements' becomes 'GET
 * users/1001/agreements'. The app token request is dropped so that the counts cover what the page
 * itself asks for.
 */
const requests = () => seen.map((r) => `${r.method} ${r.path.replace(/^\/(api|tx\/v1)\//, '')}`).filter((r) => r !== 'POST auth/oauth');

// The unread count and `notificationAnswer` both outlive a test, and some tests replace the
// answer, so both start afresh here.
beforeEach(async () => {
  clearNotifications();
  // Gives a badge of 3: messages 1, 2 and 3 have `read` false, 4 is read, and 5 carries no `read`
  // value and isn't counted.
  notificationAnswer = {
    data: [
      { id: '1', attributes: { read: false }, relationships: { user: { data: { id: '1001' } } } },
      { id: '2', attributes: { read: false } },
      { id: '3', attributes: { read: false } },
      { id: '4', attributes: { read: true } },
      { id: '5', attributes: {} },
    ],
  };
  // Stored for the visitor tests too. Whether the page acts as signed in depends on `loggedIn` in
  // the user store.
  await setStored(StorageKeys.accessToken, 'member-token');
});

describe('the home screen', () => {
  it('signed in: registers for push once, reads the agreements and the messages once, and shows the unread count', async () => {
    renderHome();
    expect(await screen.findByTestId('home-bell-badge')).toHaveTextContent('3');
    await waitFor(() => expect(requests()).toContain('POST settings/devices/create'));
    await settled();
    // Sorted because the three requests start independently and may arrive in a different order.
    // No home request is among them, as the content is already in the store.
    expect(requests().sort()).toEqual(['GET settings/notifications', 'GET users/1001/agreements', 'POST settings/devices/create']);
    expect(pushDouble().listenerCount()).toBe(1);

    // Shown again after another screen: nothing is asked again.
    await act(async () => nav.navigate('Elsewhere'));
    await act(async () => nav.goBack());
    await settled();
    expect(requests()).toHaveLength(3);
  });

  it('the bell opens the notification centre, which shares its grouped messages and clears its badge', async () => {
    renderHome();
    await screen.findByTestId('home-bell-badge');
    fireEvent.press(screen.getByTestId('home-bell'));
    // Exactly one argument: the screen wraps the call, so the press event doesn't leak in as route
    // parameters.
    expect(jest.mocked(navigate).mock.calls[0]).toEqual(['Notification']);
    // Changes the shared count from outside the screen, which shows that the bell follows it
    // without a request of its own.
    await act(async () => setUnread(0));
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
  });

  it('the bell reads the messages again in a new language, for the centre too', async () => {
    renderHome();
    await screen.findByTestId('home-bell-badge');
    // Set before the language changes, so the second request picks it up. It holds two unread
    // messages, so a badge of 2 can't be left over from the first answer's 3.
    notificationAnswer = { data: [{ id: '1', attributes: { title: 'Fiş onaylandı', read: false } }, { id: '9', attributes: { read: false } }] };
    try {
      await act(async () => setLanguage('tr'));
      await waitFor(() => expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('2'));
      const asked = seen.filter((r) => r.path.endsWith('/settings/notifications'));
      expect(asked.map((r) => r.headers.lang)).toEqual(['en', 'tr']);
      fireEvent.press(screen.getByTestId('home-bell'));
      expect(jest.mocked(navigate).mock.calls.at(-1)).toEqual(['Notification']);
    } finally {
      // The language is shared by the whole run, and later tests look for English texts, so it is
      // put back even when an expectation above fails.
      act(() => setLanguage('en'));
    }
  });

  it('a failed message list leaves the bell without a badge', async () => {
    notificationAnswer = { data: 'none' };
    renderHome();
    // Waits for the request first; the badge is also absent before any answer, so checking earlier
    // would prove nothing.
    await waitFor(() => expect(requests()).toContain('GET settings/notifications'));
    await settled();
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
  });

  it('a visitor: no push, no bell request, no agreements, no badge; the card invites to register', async () => {
    // This object takes the place of MEMBER and isn't merged into it, so no member profile or
    // cards are handed to the stores.
    renderHome({ loggedIn: false });
    expect(await screen.findByText('Register, earn points')).toBeTruthy();
    // Nothing visible marks the absence of a request, so effects that start late get a short
    // real-time wait to show themselves.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settled();
    expect(requests()).toEqual([]);
    expect(pushModule().push.getPermission).not.toHaveBeenCalled();
    expect(pushModule().push.requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
  });

  it('the profile icon opens the profile', async () => {
    renderHome({ loggedIn: false });
    fireEvent.press(await screen.findByTestId('home-profile'));
    expect(navigate).toHaveBeenCalledWith('Profile');
  });

  it('without home content the header still draws, with a line instead of the body', async () => {
    renderHome(MEMBER, null);
    expect(await screen.findByTestId('home-no-content')).toBeTruthy();
    expect(screen.getByTestId('mall-bar')).toBeTruthy();
    await settled();
    // The bell is switched on only when the member is signed in and home content exists, so its
    // request waits for the content.
    expect(requests()).not.toContain('GET settings/notifications');
  });

  it('behind the mall selection of a first sign-in (no mall chosen yet) shows no failure: nothing failed', async () => {
    // An empty object isn't accepted as a mall, and the 'no content' line needs a chosen mall as
    // well as missing content.
    renderHome(MEMBER, null, {});
    expect(await screen.findByTestId('home-bell')).toBeTruthy();
    expect(screen.queryByTestId('home-no-content')).toBeNull();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  it('without home content, shown again, asks for the home again and the page fills', async () => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(MALL));
    renderHome(MEMBER, null);
    expect(await screen.findByTestId('home-no-content')).toBeTruthy();
    await settled();
    // The first focus only notes that the page was shown. The focus effect also runs again when
    // its callback changes, so a `refresh` with a new identity on each render would cause an early
    // request and fail here.
    expect(requests()).not.toContain(`GET home/${MALL._id}`);
    await act(async () => nav.navigate('Elsewhere'));
    await act(async () => nav.goBack());
    expect(await screen.findByTestId('home-weekly', {}, { timeout: 3000 })).toBeTruthy();
    // Filled content changes the focus effect once more while the page is in view. By then nothing
    // is wanted, so the count stays at one.
    expect(requests().filter((r) => r === `GET home/${MALL._id}`)).toHaveLength(1);
  });

  it('without home content "Try again" loads the mall\'s home and the page fills', async () => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(MALL));
    renderHome(MEMBER, null);
    fireEvent.press(await screen.findByTestId('home-reload'));
    expect(await screen.findByTestId('home-weekly', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('home-no-content')).toBeNull();
    // Only these two are required, in any order, because filled content also starts other requests
    // such as the bell's.
    expect(requests()).toEqual(expect.arrayContaining(['GET malls', `GET home/${MALL._id}`]));
  });

  it('pulling the page down twice at once reloads the home content once', async () => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(MALL));
    renderHome();
    await screen.findByTestId('home-bell-badge');
    // Reads the handler from the list's refresh control and returns it uncalled, hence the double
    // parentheses below.
    const pull = () => screen.getByTestId('home-page').props.refreshControl.props.onRefresh as () => void;
    // Both pulls happen inside one `act`, before the page draws again, so the guard can't rely on
    // the `refreshing` value already on screen.
    await act(async () => {
      pull()();
      pull()();
    });
    await waitFor(() => expect(screen.getByTestId('home-page').props.refreshControl.props.refreshing).toBe(false));
    await settled();
    expect(requests().filter((r) => r === `GET home/${MALL._id}`)).toHaveLength(1);
  });

  it('a member asked to renew consent sees the popup, again after coming back, without a new request', async () => {
    // The profile is spread again inside, because the outer spread alone would replace it and lose
    // the member's id.
    renderHome({ ...MEMBER, profileData: { ...MEMBER.profileData, showAgreementPopup: true } });
    expect(await screen.findByTestId('consent-box-101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-title-102'));
    // The popup has to step aside, or it would cover the document being opened. The title
    // 'Gizlilik' comes from category 2, which agreement 102 belongs to.
    expect(screen.queryByTestId('consent-popup')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Webview', { url: 'https://docs.example/privacy-policy', title: 'Gizlilik' });

    // The mocked `navigate` didn't take focus from Home, so leaving and returning is done here by
    // hand.
    await act(async () => nav.navigate('Elsewhere'));
    await act(async () => nav.goBack());
    expect(await screen.findByTestId('consent-popup')).toBeTruthy();
    await settled();
    expect(requests().filter((r) => r.includes('agreements'))).toHaveLength(1);
  });

  it('a registration gift raises the gift popup, refreshes the profile, and closing it empties the gift', async () => {
    const stores = renderHome();
    await screen.findByTestId('home-bell-badge');
    // The payload is a JSON string inside the message data, not an object.
    await act(async () => pushDouble().receive({ data: { payload: '{"advantage_title":"Welcome Gift"}' } }));
    expect(await screen.findByTestId('newborn-title')).toHaveTextContent('Welcome Gift');
    expect(screen.getByText('Congratulations! You have won a gift coupon for registration.')).toBeTruthy();
    // 'Refreshed' can only come from the profile route, which proves the gift caused a new read of
    // the member.
    await waitFor(() => expect(stores.user.state.profileData?.firstname).toBe('Refreshed'), { timeout: 3000 });

    fireEvent.press(screen.getByTestId('newborn-ok'));
    // Closing must empty the gift in the store, not just hide the popup; the page's signed-out
    // check looks at that same field.
    await waitFor(() => expect(stores.user.state.newborn).toEqual({}), { timeout: 3000 });
    expect(screen.queryByTestId('newborn-popup')).toBeNull();

    // A later gift opens it again.
    await act(async () => pushDouble().receive({ data: { payload: '{"advantage_title":"Second Gift"}' } }));
    expect(await screen.findByTestId('newborn-title')).toHaveTextContent('Second Gift');
  });

  it('a gift message reaching a signed-out page (the member signed out) is dropped: nothing opens, nothing is asked', async () => {
    const stores = renderHome({ loggedIn: false });
    await screen.findByText('Register, earn points');
    // The handler installed while the member was signed in still hands gifts to the same store.
    Notification.createNotificationListeners(stores.user.dispatch);
    await act(async () => pushDouble().receive({ data: { payload: '{"advantage_title":"Welcome Gift"}' } }));
    await waitFor(() => expect(stores.user.state.newborn).toEqual({}));
    // Long enough for a popup that would open to be drawn (the page keeps animating meanwhile).
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await settled();
    expect(screen.queryByTestId('newborn-popup')).toBeNull();
    // The profile isn't read again either, as it would be for a member's gift.
    expect(requests()).toEqual([]);
  });

  it('content with broken parts still draws the page', async () => {
    // Each field breaks differently: a null record, text instead of attributes, a number instead
    // of tags, an object and a string instead of lists.
    renderHome(MEMBER, { announcements: [null, { id: 1, attributes: 'x', tags: 5 }], advantages: { a: 1 }, sessions: 'none' } as unknown as HomeContent);
    layOutPage();
    expect(await screen.findByTestId('home-follow')).toBeTruthy();
    // Sessions given as a string yield no films, so the cinema block is left out while the social
    // block still closes the page.
    expect(within(screen.getByTestId('home-page')).queryByTestId('home-cinema')).toBeNull();
  });
});
