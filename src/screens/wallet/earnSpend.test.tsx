/*
 * Drives the spend and earn screens as a user would, by pressing buttons, with the one-time code
 * request and navigation mocked and the clock under the tests' control. Each test first says how
 * the request answers, then renders a signed-in user with one card, and alternates between moving
 * the clock and letting promises settle. The two screens differ in when they ask for a code and
 * where a failure shows, and the tests pin both down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation';
import { createOneTimeCode } from '../../api/wallet';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe } from '../../test-utils/storeProbe';
import EarnMilesScreen from './EarnMilesScreen';
import SpendMilesScreen from './SpendMilesScreen';

// Navigation is replaced by bare mocks, so a press leaves a recorded call and no route changes.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));
// The rest of the wallet API stays real; the code request alone is replaced, so that each test can
// decide its outcome.
jest.mock('../../api/wallet', () => ({ ...jest.requireActual('../../api/wallet'), createOneTimeCode: jest.fn() }));

const oneTimeCode = jest.mocked(createOneTimeCode);
/**
 * Moves the fake clock inside act, so the state updates set off by the timers are drawn before the
 * next check.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * Lets promises that are already answered run their handlers without moving the clock. Advancing
 * timers does not do this, so a mocked answer becomes visible only after a settle.
 */
const settle = () => act(async () => {});
/**
 * Finds the countdown by its form, two digits, a colon and two digits, and throws if no such text
 * is on the screen.
 */
const countdown = () => screen.getByText(/^\d\d:\d\d$/).props.children;

beforeEach(() => {
  // The fake clock has to be in place before a screen is rendered, or the screen's timers would
  // run on the real one.
  jest.useFakeTimers();
  // Forgets recorded calls but keeps mocked answers, so a test that needs a certain answer has to
  // set it itself.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Each offer covers one case: a1 finds its advantage, a2 has another category, a3 points to an id
 * no advantage has, and a4 gives its id as the text '13' where the advantage has the number 13.
 * The expected result is therefore 11 and 13.
 */
const home = {
  announcements: [
    { id: 'a1', announcement_category: 'GIFT_CODES', advantage_id: 11, tags: [], attributes: { title: 'Kahve' } },
    { id: 'a2', announcement_category: 'CAMPAIGNS', advantage_id: 12, tags: [], attributes: { title: 'Kampanya' } },
    { id: 'a3', announcement_category: 'GIFT_CODES', advantage_id: 99, tags: [], attributes: { title: 'Kayıp' } },
    { id: 'a4', announcement_category: 'GIFT_CODES', advantage_id: '13', tags: [], attributes: { title: 'Sinema' } },
  ],
  advantages: [
    { id: 11, attributes: { title: '50 TL', miles_count: 100 } },
    { id: 12, attributes: { title: 'Kampanya' } },
    { id: 13, attributes: { title: 'Bilet', miles_count: 300 } },
  ],
};

/**
 * Returns the stores next to the rendered screen, so a test can check what never reaches the page
 * itself, such as the error in the status store.
 */
function renderScreen(ui: React.ReactElement, screenState = {}) {
  const probe = createStoreProbe();
  renderWithStores(<probe.Probe>{ui}</probe.Probe>, {
    user: { loggedIn: true, cards: [{ cardId: 1, cardCategoryID: 1, default: true, cardValue: 480 }] },
    screen: screenState,
  });
  return probe.stores;
}

describe('SpendMiles', () => {
  it('the payment code: 00:00, 01:00 a second later, the QR symbol once the code is in', async () => {
    oneTimeCode.mockResolvedValue('123456789012');
    renderScreen(<SpendMilesScreen />);
    expect(screen.getByText('480')).toBeOnTheScreen();
    expect(oneTimeCode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^Create Code/ }));
    // The request leaves with the press itself, before any time has passed.
    expect(oneTimeCode).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('00:00');
    await settle();
    expect(screen.getByTestId('one-time-qr')).toBeOnTheScreen();
    tick();
    // The first tick after opening takes the countdown from 00:00 to a full minute.
    expect(countdown()).toBe('01:00');
  });

  it('a failed code request shows a note with Try Again in place of the code, and asks nothing more by itself', async () => {
    oneTimeCode.mockRejectedValue({ message: 'offline' });
    const stores = renderScreen(<SpendMilesScreen />);
    fireEvent.press(screen.getByRole('button', { name: /^Create Code/ }));
    await settle();
    expect(screen.getByTestId('one-time-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('one-time-countdown')).toBeNull();
    expect(screen.queryByTestId('one-time-qr')).toBeNull();
    // The failure is told in place of the code; the shared error stays unset.
    expect(stores.status.state.error).toBeUndefined();
    // Well past a minute, so a repeat on the countdown's rhythm would have shown up as a second
    // call.
    tick(90);
    await settle();
    expect(oneTimeCode).toHaveBeenCalledTimes(1);

    oneTimeCode.mockResolvedValue('123456789012');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(oneTimeCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('one-time-qr')).toBeOnTheScreen();
    expect(screen.queryByTestId('one-time-failed')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Once closed, the passing seconds ask for nothing.
    tick(5);
    expect(oneTimeCode).toHaveBeenCalledTimes(2);
    // Opening it again asks at once.
    fireEvent.press(screen.getByRole('button', { name: /^Create Code/ }));
    expect(oneTimeCode).toHaveBeenCalledTimes(3);
    await settle();
    expect(screen.getByTestId('one-time-qr')).toBeOnTheScreen();
  });

  it.each([
    ['the gift-code offers whose advantage is known, in order', home, [11, 13]],
    ['an empty list without gift-code offers', { announcements: [home.announcements[1]], advantages: home.advantages }, []],
    ['an empty list without home content', undefined, []],
  ])('Create Gift Coupon hands over %s', (_, content, ids) => {
    renderScreen(<SpendMilesScreen />, content ? { home: content } : {});
    fireEvent.press(screen.getByRole('button', { name: /^Create Gift Coupon/ }));
    // The cast gives the recorded arguments a plain shape, so the handed-over list can be read
    // without the route types.
    const [route, params] = jest.mocked(navigate).mock.calls[0] as unknown as [string, { data: { id: unknown }[] }];
    expect(route).toBe('VouchersByPoints');
    expect(params.data.map((advantage) => advantage.id)).toEqual(ids);
  });
});

describe('EarnMiles', () => {
  it('the QR popup asks within the first second, then once a minute; failures show the popup once each', async () => {
    // The rejection holds for the first request alone; later ones get the code.
    oneTimeCode.mockRejectedValueOnce({ message: 'Bağlantı yok' }).mockResolvedValue('777788889999');
    const stores = renderScreen(<EarnMilesScreen />);
    fireEvent.press(screen.getByRole('button', { name: /^Create QR/ }));
    // Unlike the payment code, this popup waits for its first tick before it asks.
    expect(oneTimeCode).not.toHaveBeenCalled();
    tick();
    await settle();
    expect(oneTimeCode).toHaveBeenCalledTimes(1);
    expect(stores.status.state.error).toMatchObject({ message: 'Bağlantı yok' });
    expect(screen.getByTestId('cash-desk-code-popup')).toBeOnTheScreen();

    // The clock now stands at 60 seconds since opening and there is still one request; the two
    // seconds that follow take it to 62 and bring the second.
    tick(59);
    await settle();
    expect(oneTimeCode).toHaveBeenCalledTimes(1);
    tick(2);
    await settle();
    expect(oneTimeCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('one-time-code').props.children).toBe('777788889999');
    tick(30);
    expect(oneTimeCode).toHaveBeenCalledTimes(2);

    // Closed and opened again: the last code shows at once, no new request.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: /^Create QR/ }));
    expect(screen.getByTestId('one-time-code').props.children).toBe('777788889999');
    tick(5);
    expect(oneTimeCode).toHaveBeenCalledTimes(2);
  });

  it('Scan Invoice opens the receipt upload and Invite Your Friend the invitation', () => {
    renderScreen(<EarnMilesScreen />);
    fireEvent.press(screen.getByRole('button', { name: /^Scan Invoice/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Invite Your Friend/ }));
    // Comparing the whole call list also proves the order and that no further navigation took
    // place.
    expect(jest.mocked(navigate).mock.calls).toEqual([['Camera', { screen: 'UploadBill' }], ['InviteFriends']]);
  });
});
