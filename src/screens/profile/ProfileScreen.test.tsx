/*
 * Checks the account page signed in, signed out and while logging out. Navigation is mocked, so a
 * press records its target and leaves the page in place, which lets one render try several entries
 * in turn. The log-out test also fills the device storage and reads the stores through a probe,
 * because its result shows there and not on the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, resetStackActions } from '../../navigation';
import { getStored, setStored, StorageKeys } from '../../api/keys';
import { emptyDeviceStoresEachTest } from '../../api/testServer';
import { createStoreProbe } from '../../test-utils/storeProbe';
import { renderWithStores } from '../../test-utils/renderWithStores';
import ProfileScreen from './ProfileScreen';

jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));

emptyDeviceStoresEachTest();

const mall = { _id: 'm1', mall_name: 'İstanbul Quintara', mall_city: 'İstanbul' };
const member = {
  loggedIn: true,
  profileData: { id: '7', firstname: 'Ece', lastname: 'Aydın' },
  cards: [{ cardId: 1, cardCategoryID: 'c', cardName: 'İstanbul Quintara', cardValue: 1250 }],
};

/**
 * Gives the labels in display order, so comparing the whole array checks the order and that no
 * entry is extra.
 */
const entryTexts = (): string[] =>
  screen.getAllByTestId(/^profile-entry-/).map((row) => row.props.accessibilityLabel);

// Mocks keep their calls between tests. Without this, the 'Login' calls of the signed-out cases
// would be counted in the log-out test, which expects a single call.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(resetStackActions).mockClear();
});

it('signed in: card with the balance, the greeting and every entry, each opening its page', () => {
  renderWithStores(<ProfileScreen />, { user: member, screen: { selectedMall: mall } });
  expect(screen.getByTestId('profile-card-balance')).toHaveTextContent('1250');
  expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Hello, Ece Aydın');
  expect(entryTexts()).toEqual([
    'Personal Information',
    'My Campaigns',
    'My Coupons',
    'Invite My Friend',
    'Opinion and Suggestion',
    'Change Language',
    'Log Out',
  ]);
  // The slice leaves out the seventh entry, Log Out, which ends the session instead of opening a
  // page.
  for (const name of entryTexts().slice(0, 6)) fireEvent.press(screen.getByRole('button', { name }));
  expect(jest.mocked(navigate).mock.calls).toEqual([
    ['EditProfile'],
    ['MyCampaigns'],
    ['MyVouchers', { data: [] }],
    ['InviteFriends'],
    ['CommentsAndSuggestion'],
    ['Language'],
  ]);
});

// An empty object must count as no profile, just like a missing one.
it.each([
  ['no profile', { loggedIn: false }],
  ['an empty profile', { loggedIn: false, profileData: {} }],
])('with %s: no greeting, the way to sign in and only the language entry', (_case, user) => {
  renderWithStores(<ProfileScreen />, { user, screen: { selectedMall: mall } });
  expect(screen.queryByTestId('profile-greeting')).toBeNull();
  expect(entryTexts()).toEqual(['Change Language']);
  expect(screen.getByText('Register, earn points')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign In or Register' }));
  expect(resetStackActions).toHaveBeenCalledWith('Login');
});

it('Log Out removes the session keys, empties the stores and starts over at the splash, once', async () => {
  await setStored(StorageKeys.accessToken, 'member-token');
  await setStored(StorageKeys.notificationToken, 'push-token');
  await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
  await setStored(StorageKeys.language, 'en');
  const { Probe, stores } = createStoreProbe();
  renderWithStores(
    <>
      <Probe />
      <ProfileScreen />
    </>,
    { user: member, screen: { selectedMall: mall } },
  );
  const logOut = screen.getByRole('button', { name: 'Log Out' });
  fireEvent.press(logOut);
  // Comes before the first log-out has finished and must join it, not start another.
  fireEvent.press(logOut);
  await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Splash'));
  expect(resetStackActions).toHaveBeenCalledTimes(1);
  expect(await getStored(StorageKeys.accessToken)).toBeNull();
  expect(await getStored(StorageKeys.notificationToken)).toBeNull();
  expect(await getStored(StorageKeys.selectedMall)).toBeNull();
  // The language is a choice kept on the device and outlives the session, unlike the tokens and
  // the mall.
  expect(await getStored(StorageKeys.language)).toBe('en');
  await waitFor(() => expect(stores.user.state).toEqual({ loggedIn: false }));
  // An emptied screen store holds the string 'mall' here, neither null nor a mall object.
  expect(stores.screen.state.selectedMall).toBe('mall');
});
