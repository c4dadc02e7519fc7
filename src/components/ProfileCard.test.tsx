/*
 * Checks the balance calculation by itself, then the rendered card with seeded stores and a local
 * test server. Navigation is mocked, so a press is judged by the call it makes and not by a screen
 * change. The cards route holds its answer until `releaseCards` is called, which lets the refresh
 * test look at the card in the middle of a reload. Mock calls are cleared before each test, so
 * every test counts its own presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, resetStackActions } from '../navigation';
import { setStored, StorageKeys } from '../api/keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../api/testServer';
import { createStoreProbe } from '../test-utils/storeProbe';
import { renderWithStores } from '../test-utils/renderWithStores';
import ProfileCard, { balanceOf } from './ProfileCard';

// Jest lifts this call above the imports, so the component and the assertions below share the same
// mock functions.
jest.mock('../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));

const BASE = 'http://127.0.0.1:4000/api';
const mall = { _id: 'm1', mall_name: 'İstanbul Quintara', mall_city: 'İstanbul' };

/**
 * Does nothing until a cards request arrives and puts its own `resolve` here. Calling it earlier
 * would release nothing, which is why the refresh test first waits for the request to be seen.
 */
let releaseCards: () => void = () => {};
const { server, seen } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/cards`, async () => {
    await new Promise<void>((resolve) => {
      releaseCards = resolve;
    });
    // The name equals that of `mall`, so this card supplies the balance. 1300 appears in no seeded
    // store, so seeing it proves that the answer was used.
    return HttpResponse.json({ cards: [{ cardId: 1, cardCategoryID: 'c', cardName: 'İstanbul Quintara', cardValue: 1300 }] });
  }),
);
emptyDeviceStoresEachTest();

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(resetStackActions).mockClear();
});

describe('balanceOf', () => {
  // Null stands for "not known" and 0 for "known to be nothing": missing cards give null, while a
  // loaded list without a match gives 0. Elements that are no cards are passed over without hiding
  // a good card after them.
  it.each([
    ['no cards loaded', undefined, null],
    ['no card for the mall', [{ cardName: 'Esker Park', cardValue: 90 }], 0],
    ['the card of the mall', [{ cardName: 'Esker Park', cardValue: 90 }, { cardName: 'İstanbul Quintara', cardValue: 1250 }], 1250],
    ['the first of two matching cards', [{ cardName: 'İstanbul Quintara', cardValue: 7 }, { cardName: 'İstanbul Quintara', cardValue: 8 }], 7],
    ['a value written as text', [{ cardName: 'İstanbul Quintara', cardValue: '480' }], 480],
    ['a value of the wrong type', [{ cardName: 'İstanbul Quintara', cardValue: { points: 5 } }], 0],
    ['broken elements', [null, 'card', { cardName: 'İstanbul Quintara', cardValue: 60 }], 60],
  ])('%s', (_case, cards, expected) => {
    expect(balanceOf(cards as unknown[] | undefined, mall)).toBe(expected);
  });

  it("reads the card of the mall's category first, whichever card is the default", () => {
    // Neither name equals the mall's, so matching by name would give 0 and following the default
    // flag would give 90. Only the category leads to 1375.
    const cards = [
      { cardName: 'Esker Park', cardCategoryID: 'ZCC-EP', default: true, cardValue: 90 },
      { cardName: 'Quintara (old name)', cardCategoryID: 'ZCC-IQ', default: false, cardValue: 1375 },
    ];
    expect(balanceOf(cards, { ...mall, cardCategoryID: 'ZCC-IQ' })).toBe(1375);
  });

  it('is unknown without a selected mall', () => {
    // The card would match by name, but an empty object is no chosen mall, so the answer is null
    // and not 5.
    expect(balanceOf([{ cardName: 'İstanbul Quintara', cardValue: 5 }], {})).toBeNull();
  });
});

describe('ProfileCard', () => {
  it('signed out shows the register text and replaces the stack with the sign-in', () => {
    renderWithStores(<ProfileCard />, { screen: { selectedMall: mall } });
    expect(screen.getByText('Register, earn points')).toBeTruthy();
    expect(screen.queryByTestId('profile-card-balance')).toBeNull();
    expect(screen.queryByTestId('profile-card-refresh')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-card-open'));
    expect(resetStackActions).toHaveBeenCalledWith('Login');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('signed in without a card for the mall shows 0 and is worth 0, and opens the profile', () => {
    renderWithStores(<ProfileCard />, {
      user: { loggedIn: true, profileData: { id: '7' }, cards: [{ cardId: 1, cardCategoryID: 'c', cardName: 'Esker Park', cardValue: 90 }] },
      screen: { selectedMall: mall },
    });
    // The 90 points belong to another mall's card and must not be shown here.
    expect(screen.getByTestId('profile-card-balance')).toHaveTextContent('0');
    expect(screen.getByText('*Worths 0 TRY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-card-open'));
    expect(navigate).toHaveBeenCalledWith('Profile');
  });

  // The two ways to a null balance: cards without a mall, and a mall without cards. In the first,
  // the 1250 must not leak onto the card.
  it.each([
    ['no mall is chosen yet', { cards: [{ cardId: 1, cardCategoryID: 'c', cardName: 'İstanbul Quintara', cardValue: 1250 }] }, {}],
    ['the cards have not come', {}, mall],
  ])('signed in while %s shows no made-up balance', (_, user, selectedMall) => {
    renderWithStores(<ProfileCard />, { user: { loggedIn: true, profileData: { id: '7' }, ...user }, screen: { selectedMall } });
    expect(screen.getByTestId('profile-card-balance')).toHaveTextContent('–');
    expect(screen.queryByText(/Worths/)).toBeNull();
    expect(screen.getByTestId('profile-card-open').props.accessibilityLabel).toBe('My Profile');
  });

  it('shows the photo-change button only when asked and signed in', () => {
    const signedIn = { loggedIn: true, profileData: { id: '7' } };
    const { rerender } = renderWithStores(<ProfileCard editProfile />, { user: signedIn, screen: { selectedMall: mall } });
    fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    expect(navigate).toHaveBeenCalledWith('Camera', { screen: 'editProfile' });
    rerender(<ProfileCard />);
    expect(screen.queryByRole('button', { name: 'Change photo' })).toBeNull();
  });

  it('refresh runs one reload at a time and puts the new cards into the store', async () => {
    // Stored before rendering so that the reload finds a member token; the header check below
    // expects this very value.
    await setStored(StorageKeys.accessToken, 'member-token');
    const { Probe, stores } = createStoreProbe();
    renderWithStores(
      <>
        <Probe />
        <ProfileCard />
      </>,
      { user: { loggedIn: true, profileData: { id: '7' }, cards: [] }, screen: { selectedMall: mall } },
    );
    const button = screen.getByTestId('profile-card-refresh');
    // The button is looked up once and pressed twice, like a hasty double tap; a single cards
    // request must come of it.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('profile-card-refreshing')).toBeTruthy();
    expect(screen.queryByTestId('profile-card-refresh')).toBeNull();
    await waitFor(() => expect(seen.filter((r) => r.path.endsWith('/cards'))).toHaveLength(1));
    expect(seen.find((r) => r.path.endsWith('/cards'))?.headers.accesstoken).toBe('member-token');
    // Wrapped in `act` so that the store update and the return of the button are applied before
    // the checks go on.
    await act(async () => releaseCards());
    await waitFor(() => expect(screen.getByTestId('profile-card-balance')).toHaveTextContent('1300'));
    // Read through the probe: the cards must reach the shared user store, not just this card's
    // display.
    expect(stores.user.state.cards).toHaveLength(1);
    expect(screen.getByTestId('profile-card-refresh')).toBeTruthy();
  });

  it('a failed refresh keeps the balance and gives the button back', async () => {
    // Takes the place of the held route with an immediate error, so nothing has to be released
    // here.
    server.use(route.get(`${BASE}/cards`, () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    renderWithStores(<ProfileCard />, {
      user: { loggedIn: true, profileData: { id: '7' }, cards: [{ cardId: 1, cardCategoryID: 'c', cardName: 'İstanbul Quintara', cardValue: 40 }] },
      screen: { selectedMall: mall },
    });
    fireEvent.press(screen.getByTestId('profile-card-refresh'));
    await waitFor(() => expect(screen.getByTestId('profile-card-refresh')).toBeTruthy());
    // 40 and not 0 or a dash: the failed reload left the stored cards alone.
    expect(screen.getByTestId('profile-card-balance')).toHaveTextContent('40');
  });
});
