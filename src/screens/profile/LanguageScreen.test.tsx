/*
 * Drives the language page from the tap on a choice to its effects: the stored key, the store
 * states and the requests that reach a test server. `show` mounts the page signed in or out inside
 * a probe that exposes the stores, and `saveAs` picks a choice, saves and waits until everything
 * has come to rest, so that the recorded requests can be compared as a complete, ordered list. One
 * test calls `saveLanguage` directly with recording functions, because the order of dispatches
 * cannot be read from the final state. The active language is shared by the tests, so it is set
 * back to English before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getStored, setStored, StorageKeys } from '../../api/keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import type { UserProfile } from '../../api/types';
import { getCurrentLanguage, setLanguage } from '../../i18n';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import { renderWithStores } from '../../test-utils/renderWithStores';
import LanguageScreen from './LanguageScreen';
import { saveLanguage } from './languageChoice';

// With navigation stubbed the page stays mounted after a save, so the helpers can still find its
// button.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));
// The first render loads the form widgets; without a transform cache (a fresh clone) that alone takes seconds.
jest.setTimeout(30000);

const BASE = 'http://127.0.0.1:4000/api';
const mall = { _id: 'm1', mall_name: 'Zendro Park', mall_city: 'Ankara' };
/**
 * `notifications` is false so that a value dropped or replaced by a default would show.
 * `marketing` is not part of the request, and reveals whether a save keeps the other preferences.
 */
const member: UserProfile = {
  id: 5,
  firstname: 'Ece',
  preferences: { locale: 'en', notifications: false, marketing: true },
};

/**
 * Called through an arrow function in the PUT route, so a test can replace it after the server has
 * been built. Handing the variable itself to the route would pass undefined, as it is first
 * assigned in `beforeEach`.
 */
let updateAnswer: () => Response;
/**
 * The two home routes do not overlap, since `:id` matches one path segment: home/signoff/m1 is the
 * guest's content and home/m1 the member's.
 */
const { seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/malls`, () => HttpResponse.json([mall])),
  route.get(`${BASE}/cards`, () => HttpResponse.json({ cards: [] })),
  route.get(`${BASE}/home/signoff/:id`, () => HttpResponse.json({ announcements: [], user: null, cards: [] })),
  route.get(`${BASE}/home/:id`, () => HttpResponse.json({ announcements: [], user: { ...member, firstname: 'Ece' }, cards: [] })),
  route.put(`${BASE}/users/updateCurrentUser`, () => updateAnswer()),
);
emptyDeviceStoresEachTest();

beforeEach(async () => {
  updateAnswer = () => HttpResponse.json({ user: member });
  setLanguage('en');
  // The stored mall supplies the m1 in the home requests expected below.
  await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
});
afterAll(() => setLanguage('en'));

function show(signedIn: boolean) {
  const { Probe, stores } = createStoreProbe();
  renderWithStores(
    <Probe>
      <LanguageScreen />
    </Probe>,
    { user: signedIn ? { loggedIn: true, profileData: member } : { loggedIn: false } },
  );
  return stores;
}

/**
 * Busy turns false once the save has ended, including the home reload it waits for. `settled` then
 * lets the remaining traffic finish, so no request is missed or leaks into a later check.
 */
async function saveAs(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(async () => fireEvent.press(screen.getByTestId('language-save')));
  await waitFor(() => expect(busy()).toBe(false));
  await settled();
}

const busy = () => screen.getByTestId('language-save').props.accessibilityState.busy;

const checked = (code: string) => screen.getByTestId(`language-${code}`).props.accessibilityState.checked;

// 'tr-TR' is cut at the hyphen to 'tr', while 'de' matches nothing and falls to English. The
// second expectation makes sure that just one choice is checked.
it.each([
  ['tr', 'tr'],
  ['tr-TR', 'tr'],
  ['en', 'en'],
  ['de', 'en'],
])('opens with the choice for the language %s selected', (language, selected) => {
  setLanguage(language);
  show(false);
  expect(checked(selected)).toBe(true);
  expect(checked(selected === 'tr' ? 'en' : 'tr')).toBe(false);
});

it('signed out: the texts switch at once, the choice is stored and the guest home reloads; nothing goes to the member API', async () => {
  setLanguage('tr');
  const stores = show(false);
  expect(screen.getByText('Dil Değiştir')).toBeTruthy();
  await saveAs('English');

  expect(screen.getByText('Change Language')).toBeTruthy();
  expect(screen.getByText('Save')).toBeTruthy();
  expect(getCurrentLanguage()).toBe('en');
  expect(await getStored(StorageKeys.language)).toBe('en');
  expect(stores.screen.state.language).toEqual({ id: 'en' });
  expect(middlewareRequests(seen)).toEqual(['GET malls', 'GET home/signoff/m1']);
  // The header proves the order: had the reload started before the language was switched, it would
  // have asked for Turkish content.
  expect(seen.find((r) => r.path.endsWith('/home/signoff/m1'))?.headers.lang).toBe('en');
});

it('signed in: sends the locale with the notification preference unchanged, then reloads the member home in the new language', async () => {
  // With the app token already stored, the update is the first request, which the look at
  // `seen[0]` below relies on.
  await setStored(StorageKeys.oauthToken, 'app-token');
  await setStored(StorageKeys.accessToken, 'member-token');
  show(true);
  await saveAs('Türkçe');

  expect(middlewareRequests(seen)).toEqual(['PUT users/updateCurrentUser', 'GET malls', 'GET home/m1', 'GET cards']);
  expect(seen[0].body).toEqual({ locale: 'tr', notifications: false });
  expect(seen.find((r) => r.path.endsWith('/home/m1'))?.headers.lang).toBe('tr');
  expect(screen.getByText('Dil Değiştir')).toBeTruthy();
});

it('signed in: keeps the locale in the profile before the screens redraw and the member home reloads', async () => {
  await setStored(StorageKeys.oauthToken, 'app-token');
  // One array takes the calls of all three dispatchers and of the reload, so their order relative
  // to each other is checked too.
  const order: unknown[] = [];
  const record = (action: unknown) => order.push(action);
  await saveLanguage(
    {
      loggedIn: true,
      profileData: member,
      statusDispatch: record,
      userDispatch: record,
      screenDispatch: record,
      createFirstDatas: async (variant) => {
        order.push(['createFirstDatas', variant]);
      },
    },
    'tr',
  );
  expect(order).toEqual([
    { type: 'SET_PROFILE_DATA', payload: { ...member, preferences: { locale: 'tr', notifications: false, marketing: true } } },
    { type: 'SET_LANG', payload: { id: 'tr' } },
    ['createFirstDatas', undefined],
  ]);
});

it('signed in with a failed update: the new language stays active and stored, the home is not reloaded, the failure shows', async () => {
  await setStored(StorageKeys.oauthToken, 'app-token');
  // The refused update ends `saveLanguage` in its catch branch: SET_LANG and the error are
  // dispatched, but SET_PROFILE_DATA is not reached, so the profile keeps the locale 'en'.
  updateAnswer = () => HttpResponse.json({ message: 'Sunucu meşgul' }, { status: 422 });
  const stores = show(true);
  await saveAs('Türkçe');

  expect(middlewareRequests(seen)).toEqual(['PUT users/updateCurrentUser']);
  expect(getCurrentLanguage()).toBe('tr');
  expect(await getStored(StorageKeys.language)).toBe('tr');
  // Screens drawn from the store follow the active language.
  expect(stores.screen.state.language).toEqual({ id: 'tr' });
  expect(stores.user.state.profileData).toEqual(member);
  // The title is Turkish because the language had already switched when the failure was shown; the
  // message is the server's own.
  expect(stores.status.state.error).toEqual({ title: 'BİR HATA OLUŞTU!', message: 'Sunucu meşgul', type: 'error' });
});

it('saving the active language again repeats every step, one save at a time', async () => {
  show(false);
  await saveAs('English');
  // A double tap sends once.
  fireEvent.press(screen.getByTestId('language-save'));
  // Pressed while the first save is still running. The list below holds two pairs of GETs, one
  // from `saveAs` and one from this double tap; a second run would add a third pair.
  fireEvent.press(screen.getByTestId('language-save'));
  expect(busy()).toBe(true);
  await waitFor(() => expect(busy()).toBe(false));
  await settled();
  expect(middlewareRequests(seen)).toEqual(['GET malls', 'GET home/signoff/m1', 'GET malls', 'GET home/signoff/m1']);
});
