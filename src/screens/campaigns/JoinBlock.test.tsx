/*
 * Drives the join button and its code popup through the real campaign and voucher detail screens.
 * Navigation is replaced by mocks and the API by a test server, while a probe rendered beside the
 * campaign screen exposes the live stores. A campaign test builds a record, opens it with a chosen
 * user and mall, presses the button, then checks what was navigated to, requested, shown or
 * stored. The mocks are shared by the whole module, so their calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { readAdvantage, readAnnouncement } from '../../api/loyalty';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import type { Mall } from '../../api/types';
import { navigate, resetStackActions } from '../../navigation';
import { Constants } from '../../constants';
import type { ScreenState, UserState } from '../../state';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import CampaignDetailScreen from './CampaignDetailScreen';
import VoucherDetailScreen from './VoucherDetailScreen';

// Jest's Babel transform lifts this call above the imports, so the screens receive the mocked
// functions too. The rest of the navigation module stays real.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  navigate: jest.fn(),
  resetStackActions: jest.fn(),
}));

const BASE = Constants.URLS.BASE_API;
/**
 * The server's version of the member is richer than the `{ id }` profile the tests start with, so
 * a store that equals it proves the refresh was fetched and saved.
 */
const MEMBER = { id: '1001', firstname: 'Ece', userCodes: [{ id: 70010, attributes: { title: 'New code' } }] };
/**
 * The card value of 950 is the balance the amount popup shows as "950 Zen Points".
 */
const CARDS = [{ cardId: 'IQ1001', cardCategoryID: 'ZCC-IQ', default: true, cardValue: 950 }];

/**
 * Replies shared by the tests. One-time codes have no reply here; the QR code test adds its own so
 * that it can count the requests.
 */
const { server, seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.post(`${BASE}/earnPoints/createAdvantageCode`, () =>
    HttpResponse.json({ data: { attributes: { code: 'ZNDIQ7K4M2P9', password: '4821' } } }),
  ),
  route.get(`${BASE}/users/getCurrentUser`, () => HttpResponse.json({ user: MEMBER })),
  route.get(`${BASE}/cards`, () => HttpResponse.json({ cards: CARDS })),
);
emptyDeviceStoresEachTest();
const { Probe, stores } = createStoreProbe();

/**
 * This `_id` equals `TICKET_MALL_ID` in the join block, which makes it the festival mall;
 * `otherMall` differs and stands for any other one.
 */
const quintara: Mall = { _id: 'QenCwafPT', mall_name: 'İstanbul Quintara', mall_city: 'İstanbul', mall_tx_partnerid: 5101 };
const otherMall: Mall = { _id: 'An4qRt8Wx', mall_name: 'Ankara Quintara', mall_city: 'Ankara', mall_tx_partnerid: 5303 };

/**
 * Campaigns point at these by `advantage_id`. They cover a fixed price (300), a free voucher, an
 * amount of choice (`iwallet`) and a campaign with a QR code. Id 0 is falsy yet valid, so the free
 * voucher also exercises a lookup with such an id.
 */
const advantages = [
  { id: 300, attributes: { title: '150 TL Gift Voucher', category: 'paid', miles_count: 300, expires_at: '2099-01-01T00:00:00Z' } },
  { id: 0, attributes: { title: 'Free Dessert', category: 'free', miles_count: 0 } },
  { id: 1, attributes: { title: 'Spend in store', category: 'paid', sub_type: 'iwallet', miles_count: 1 } },
  { id: 250, announcement_category: 'CAMPAIGNS', attributes: { title: 'Deal of the week', miles_count: 0 } },
];

type Options = { user?: Partial<UserState>; screen?: Partial<ScreenState> };
const memberState: Partial<UserState> = { loggedIn: true, profileData: { id: '1001' }, cards: CARDS };

/**
 * Opens the detail as a signed-in member at the festival mall unless the options say otherwise.
 * `screenState` is spread last and shallowly: passing just `selectedMall` keeps the advantages,
 * but passing `home` replaces them all.
 */
function openCampaign(campaign: Record<string, unknown>, { user = memberState, screen: screenState = {} }: Options = {}) {
  return renderWithStores(
    <>
      <CampaignDetailScreen route={{ key: 'c', name: 'CampaignDetail', params: { campaign: readAnnouncement(campaign) } } as never} navigation={{} as never} />
      <Probe />
    </>,
    { user, screen: { selectedMall: quintara, home: { announcements: [], advantages }, ...screenState } },
  );
}

/**
 * `extra` is merged last and one level deep, so giving `attributes` there replaces the title,
 * caption and content together.
 */
const campaign = (tags: string[] | undefined, extra: Record<string, unknown> = {}) => ({
  id: 'A1',
  announcement_category: 'GIFT_CODES',
  tags,
  advantage_id: 300,
  attributes: { title: 'A campaign', caption: 'Gift voucher', content: '<p>Details</p>' },
  ...extra,
});

// Without the clearing, the `not.toHaveBeenCalled` checks would see calls from earlier tests.
// `Image.getSize` answers at once with 200 by 100, so no test waits for a picture to load.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(resetStackActions).mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation(((_u: string, ok?: (w: number, h: number) => void) => ok?.(200, 100)) as never);
});

/**
 * Throws when the button is absent, so pressing it also checks that it is shown. The test for a
 * hidden button uses `queryByTestId` instead.
 */
const joinButton = () => screen.getByTestId('join-button');
// A closed modal keeps its content in the test renderer (the platform never reports the end of its animation).
const popupOpen = () => screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible === true);

describe('join button', () => {
  it.each([
    ['registration_gift', 'Get Gift Code'],
    ['invite_friend', 'Invite Your Friend'],
    ['offline', 'Sign Up'],
    ['receipt', 'Join The Campaign'],
    ['Mpicekilis', 'Buy a ticket'],
    ['sporfest', 'Get Gift Code'],
  ])('first tag %s reads "%s"', (tag, label) => {
    openCampaign(campaign([tag]));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // In the last row the first tag is `premium`, which gives a button in the gift code tests. It is
  // the second tag that hides it, so this check looks beyond the first tag.
  it.each([
    ['empty tags', []],
    ['no tags', undefined],
    ['a garage-days tag', ['premium', 'garajgun']],
  ])('is hidden for a campaign with %s', (_, tags) => {
    openCampaign(campaign(tags));
    expect(screen.queryByTestId('join-button')).toBeNull();
  });

  it.each([
    ['registration_gift', 'Login'],
    ['invite_friend', 'Login'],
    ['offline', 'Login'],
    ['sporfest', 'Login'],
    [undefined, 'Login'],
  ])('first tag %s leads a visitor to the login', (tag, route) => {
    // The `undefined` row still passes a list with one entry, because a campaign with an empty
    // list has no button to press.
    openCampaign(campaign(tag ? [tag] : ['']), { user: { loggedIn: false } });
    fireEvent.press(joinButton());
    expect(resetStackActions).toHaveBeenCalledWith(route);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The two receipt rows expect the same call: uploading a receipt does not ask for a login first,
  // unlike the invitation in the test above.
  it.each([
    ['invite_friend', true, ['InviteFriends']],
    ['receipt', true, ['Camera', { screen: 'UploadBill' }]],
    ['receipt', false, ['Camera', { screen: 'UploadBill' }]],
  ])('first tag %s (signed in: %s) opens its screen', (tag, signedIn, call) => {
    openCampaign(campaign([tag]), { user: signedIn ? memberState : { loggedIn: false } });
    fireEvent.press(joinButton());
    // Spreading the row compares the exact arguments, including the nested `screen` for the
    // receipt upload.
    expect(navigate).toHaveBeenCalledWith(...call);
    expect(resetStackActions).not.toHaveBeenCalled();
  });

  // The same tag sends a visitor to the login. A member gets past that check and reaches the empty
  // `signUp` case, so neither navigation nor a popup may follow.
  it('first tag offline does nothing for a member', () => {
    openCampaign(campaign(['offline']));
    fireEvent.press(joinButton());
    expect(navigate).not.toHaveBeenCalled();
    expect(resetStackActions).not.toHaveBeenCalled();
    expect(popupOpen()).toBe(false);
  });

  // `%#` puts the row's index in the test name, since the mall objects would make it unreadable.
  // The expected title is that of advantage 300, not the campaign's own "A campaign".
  it.each([
    [quintara, [['Webview', { url: Constants.URLS.FESTIVAL_TICKETS, title: '150 TL Gift Voucher' }]]],
    [otherMall, []],
  ])('first tag Mpicekilis opens the ticket page only at the festival mall (%#)', (mall, calls) => {
    openCampaign(campaign(['Mpicekilis']), { screen: { selectedMall: mall } });
    fireEvent.press(joinButton());
    // Comparing the whole list of calls covers both rows: one exact call at the festival mall, and
    // an empty list elsewhere.
    expect(jest.mocked(navigate).mock.calls).toEqual(calls);
  });
});

describe('taking a gift code', () => {
  it('shows the price, then creates the code once however often OK is pressed, and refreshes the member', async () => {
    openCampaign(campaign(['premium']));
    fireEvent.press(joinButton());
    expect(screen.getByText('Do you want to receive the Gift voucher gift code?')).toBeTruthy();
    expect(screen.getByTestId('code-popup-price').props.children).toBe('300 Zen Points');
    const ok = screen.getByTestId('code-popup-button');
    // Both presses come before the server has replied, so the second must be dropped; the request
    // list below would otherwise hold two POSTs.
    fireEvent.press(ok);
    fireEvent.press(ok);
    // The popup groups the code in fours, each group led by a space: "ZNDIQ7K4M2P9" becomes " ZNDI
    // Q7K4 M2P9".
    await waitFor(() => expect(screen.getByTestId('code-popup-code').props.children).toBe(' ZNDI Q7K4 M2P9'));
    expect(screen.getByTestId('code-popup-password').props.children).toBe('Şifreniz: 4821');
    await waitFor(() => expect(stores.user.state.cards).toEqual(CARDS));
    await settled();
    // The order matters: the member and cards are fetched after the code exists, so that they
    // include the new code and the lowered balance.
    expect(middlewareRequests(seen)).toEqual(['POST earnPoints/createAdvantageCode', 'GET users/getCurrentUser', 'GET cards']);
    // A fixed-price voucher sends no `user_value`; just the amount-of-choice type adds one.
    expect(seen.find((r) => r.path.endsWith('createAdvantageCode'))?.body).toEqual({ advantage_id: 300 });
    expect(stores.user.state.profileData).toEqual(MEMBER);
  });

  it('shows "Free" for a voucher that costs nothing', () => {
    openCampaign(campaign(['premium'], { advantage_id: 0 }));
    fireEvent.press(joinButton());
    expect(screen.getByTestId('code-popup-price').props.children).toBe('Free');
  });

  it('asks the amount of an amount-of-choice code, shows the balance and sends only whole amounts of at least 1', async () => {
    openCampaign(campaign(['iwallet'], { advantage_id: 1 }));
    fireEvent.press(joinButton());
    expect(screen.getByText('950 Zen Points')).toBeTruthy();
    expect(screen.queryByTestId('code-popup-price')).toBeNull();
    const field = screen.getByTestId('code-popup-amount');
    // An amount of 0 makes `createCode` return before it marks itself busy, so nothing is sent and
    // the same popup accepts another amount.
    fireEvent.changeText(field, '0');
    fireEvent.press(screen.getByTestId('code-popup-button'));
    await settled();
    expect(middlewareRequests(seen)).toEqual([]);
    // The dot is dropped as a thousands separator would be, so the field holds "1250", not 1.25,
    // and the request below carries the number 1250.
    fireEvent.changeText(field, '1.250');
    expect(screen.getByTestId('code-popup-amount').props.value).toBe('1250');
    fireEvent.press(screen.getByTestId('code-popup-button'));
    await waitFor(() => expect(screen.getByTestId('code-popup-code')).toBeTruthy());
    await settled();
    expect(seen.find((r) => r.path.endsWith('createAdvantageCode'))?.body).toEqual({ advantage_id: 1, user_value: 1250 });
  });

  it('closes the popup on a refused purchase and shows the server message half a second later', async () => {
    server.use(
      route.post(`${BASE}/earnPoints/createAdvantageCode`, () =>
        HttpResponse.json({ message: 'Not enough ZenPoints.' }, { status: 422 }),
      ),
    );
    openCampaign(campaign(['premium']));
    fireEvent.press(joinButton());
    fireEvent.press(screen.getByTestId('code-popup-button'));
    await waitFor(() => expect(popupOpen()).toBe(false));
    // The popup has closed but the error must not be there yet: `failLater` hides the popup first
    // and reports the failure 500 ms later. The next `waitFor` has a default limit of one second,
    // which leaves room for that delay.
    expect(stores.status.state.error).toBeUndefined();
    await waitFor(() => expect(stores.status.state.error).toMatchObject({ message: 'Not enough ZenPoints.', title: 'SOMETHING WENT WRONG!' }));
    await settled();
    // The refused POST throws before `fetchMember` is reached, so no member or card request
    // follows.
    expect(middlewareRequests(seen)).toEqual(['POST earnPoints/createAdvantageCode']);
  });

  it('shows a code the member holds at once, with its password, when a voucher detail opens', () => {
    const voucher = readAdvantage({
      id: 300,
      attributes: { title: '150 TL Gift Voucher', miles_count: 300 },
      userCode: { attributes: { code: 'ZNDIQ3H8T5W', password: '1937' } },
      advantageDetail: { tags: ['premium'], attributes: { title: '150 TL Gift Voucher' } },
    });
    // No button is pressed here: the join block shows a held code from an effect when it mounts,
    // and `render` has run that effect by the time it returns.
    renderWithStores(<VoucherDetailScreen route={{ key: 'v', name: 'VoucherDetail', params: { voucher } } as never} navigation={{} as never} />, {
      user: memberState,
      screen: { selectedMall: quintara, home: { announcements: [], advantages } },
    });
    expect(screen.getByText('Your Gift Code')).toBeTruthy();
    // Eleven characters leave a shorter last group: "ZNDIQ3H8T5W" becomes " ZNDI Q3H8 T5W".
    expect(screen.getByTestId('code-popup-code').props.children).toBe(' ZNDI Q3H8 T5W');
    expect(screen.getByTestId('code-popup-password').props.children).toBe('Şifreniz: 1937');
    expect(screen.getByTestId('code-popup-qr')).toBeTruthy();
  });
});

describe('campaign QR code', () => {
  // Runs even when the test fails, so fake timers can't leak into a later test.
  afterEach(() => jest.useRealTimers());

  it('asks for a code within a second of opening, then every 60 seconds, and stops when the page goes', async () => {
    let issued = 0;
    server.use(
      route.post(`${BASE}/earnPoints/createOneTimeCode`, () => {
        // The counter becomes the last digit of the code, so the first two replies are
        // 839200000001 and 839200000002 and the page shows which request it is displaying.
        issued += 1;
        return HttpResponse.json({ data: { attributes: { value: `83920000000${issued}` } } });
      }),
    );
    // The page's formatted text times its own updates by performance.now(), and a faked clock that
    // starts at 0 reads as an update within its first 60 ms: the clock stays real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
    // Advantage 250 has the category `CAMPAIGNS`, which sends the press straight to `takeCode`
    // before the tag's action is considered.
    const view = openCampaign(campaign(['premium'], { announcement_category: 'CAMPAIGNS', advantage_id: 250 }));
    fireEvent.press(screen.getByRole('button', { name: 'Show Your QR Code' }));
    expect(screen.getByText('QR Code')).toBeTruthy();
    // The async `act` lets the request's promise and the state updates it causes run after the
    // clock has moved.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(screen.getByText('839200000001')).toBeTruthy());
    // About 60 seconds after the press, but 59 after the first code, so no second request is due.
    // The one further second below completes the interval.
    await act(async () => {
      jest.advanceTimersByTime(59_000);
    });
    expect(issued).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(screen.getByText('839200000002')).toBeTruthy());
    // The clock then moves on by 180 seconds, three full intervals, so a countdown that outlived
    // the page would raise the count above 2.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(180_000);
    });
    expect(issued).toBe(2);
  });
});
