/*
 * Fills in and saves the profile form against a test server that knows only the update route, then
 * compares the request body, the user store and the popup. show() renders the screen with a
 * logged-in profile and returns the stores; choose() and text events change fields; save() presses
 * the button and returns the recorded requests. The mocked goBack marks the end of a save,
 * successful or not, so it is awaited before results are read. The reply comes from a variable
 * that a test may replace before saving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '../../navigation';
import { setStored, StorageKeys } from '../../api/keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import type { UserProfile } from '../../api/types';
import { createStoreProbe } from '../../test-utils/storeProbe';
import { renderWithStores } from '../../test-utils/renderWithStores';
import DatePicker from '../../components/DatePicker';
import Picker from '../../components/Picker';
import EditProfileScreen from './EditProfileScreen';

// With goBack mocked the screen stays mounted after a save, and the call itself can be counted.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));
// The first render loads the form widgets; without a transform cache (a fresh clone) that alone takes seconds.
jest.setTimeout(30000);

const BASE = 'http://127.0.0.1:4000/api';
/**
 * The unpadded month in birthdate and the null occupation are deliberate test values: the
 * unchanged save must send both back exactly so.
 */
const profile: UserProfile = {
  id: '5',
  firstname: 'Ece',
  lastname: 'Aydın',
  email: 'ece@example.com',
  gsm: '5321234567',
  birthdate: '1990-5-17',
  gender: 'female',
  city: 'İstanbul',
  district: 'Kadıköy',
  occupation: null,
  maritalStatus: 'single',
  image_url: 'https://x/ece.jpg',
};

/**
 * The route calls answer through an arrow function, so a later assignment takes effect; passing
 * answer directly would fix the first reply for good.
 */
let answer: () => Response = () => HttpResponse.json({ data: { attributes: {} } });
const { seen, settled } = createTestServer(route.put(`${BASE}/users/:id/profile/update`, () => answer()));
emptyDeviceStoresEachTest();

// Undoes a failure reply left by an earlier test and clears the goBack count that save() relies
// on. The token is stored up front because the server here has no route for fetching one.
beforeEach(async () => {
  answer = () => HttpResponse.json({ data: { attributes: {} } });
  jest.mocked(goBack).mockClear();
  await setStored(StorageKeys.oauthToken, 'app-token');
});

function show() {
  const { Probe, stores } = createStoreProbe();
  renderWithStores(
    <Probe>
      <EditProfileScreen />
    </Probe>,
    { user: { loggedIn: true, profileData: profile } },
  );
  return stores;
}

/**
 * A label can be on screen more than once, for instance as a field's current value, so the last
 * match is pressed.
 */
function choose(field: string, label: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getAllByText(label).at(-1)!);
}

/**
 * Fits only a test that saves once, as goBack must have been called exactly one time. Each request
 * comes back as method, path and body, in the order sent.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('edit-save')));
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  await settled();
  return seen.map((request) => [request.method, request.path, request.body]);
}

// Comparing the whole list also proves that a single request was sent. The body uses the server's
// names, such as first_name for the profile's firstname.
it('sends all nine values as they were when nothing changed', async () => {
  show();
  expect(await save()).toEqual([
    [
      'PUT',
      '/api/users/5/profile/update',
      {
        first_name: 'Ece',
        last_name: 'Aydın',
        email: 'ece@example.com',
        birthdate: '1990-5-17',
        gender: 'female',
        city: 'İstanbul',
        district: 'Kadıköy',
        occupation: null,
        marital_status: 'single',
      },
    ],
  ]);
});

// The reply's attributes are empty, so the values found in the store afterwards can only come from
// the form. Text goes out as typed, outer spaces included, whereas the label Married is sent as
// the value married.
it('merges the saved values into the profile and confirms', async () => {
  const stores = show();
  fireEvent.changeText(screen.getByTestId('edit-name'), ' Ece Naz ');
  fireEvent.changeText(screen.getByTestId('edit-email'), 'not-an-address');
  fireEvent.changeText(screen.getByTestId('edit-occupation'), 'Mimar');
  choose('edit-marital-status', 'Married');
  // Takes the third element, the body, of the first request.
  const [[, , body]] = await save();
  expect(body).toMatchObject({ first_name: ' Ece Naz ', email: 'not-an-address', occupation: 'Mimar', marital_status: 'married' });
  expect(stores.user.state.profileData).toEqual({
    ...profile,
    firstname: ' Ece Naz ',
    email: 'not-an-address',
    occupation: 'Mimar',
    maritalStatus: 'married',
  });
  expect(stores.status.state.error).toEqual({
    title: 'Successful',
    message: 'Your profile has been successfully updated.',
    type: 'success',
  });
});

it.each([
  // Another city drops a district of the old one...
  ['Adana', null, 'Adana', ''],
  // ...and a district chosen afterwards goes with the new city.
  ['Adana', 'Ceyhan', 'Adana', 'Ceyhan'],
])('choosing the city %s, then the district %j, sends %s / %j', async (city, district, sentCity, sentDistrict) => {
  show();
  // The city list opens scrolled to the current city, so the choice is made through the picker itself.
  const cityPicker = screen.UNSAFE_getAllByType(Picker).find((picker) => picker.props.testID === 'edit-city')!;
  act(() => cityPicker.props.valueChange(city));
  // Without a district the field is left alone, so the empty string sent in the first case comes
  // from the city change itself.
  if (district) choose('edit-district', district);
  const [[, , body]] = await save();
  expect(body).toMatchObject({ city: sentCity, district: sentDistrict });
});

// save() still works here because the screen goes back after a refusal as well. The store must
// equal the original profile, which shows that the typed name is not merged before the server
// accepts it.
it('goes back after a failed save too, and the profile keeps its values', async () => {
  answer = () => HttpResponse.json({ message: 'E-posta adresi kullanımda' }, { status: 422 });
  const stores = show();
  fireEvent.changeText(screen.getByTestId('edit-name'), 'Başka');
  await save();
  expect(stores.user.state.profileData).toEqual(profile);
  expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message: 'E-posta adresi kullanımda', type: 'error' });
});

// Both presses are fired without waiting in between, so the second comes while the first save is
// still running; save() presses only once and cannot be used.
it('saves once for a double tap', async () => {
  show();
  fireEvent.press(screen.getByTestId('edit-save'));
  fireEvent.press(screen.getByTestId('edit-save'));
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  await settled();
  expect(seen).toHaveLength(1);
});

// The clock stands at half an hour before 2027, the last moments of the year: 2026 less 16 gives
// 2010, and the limit is its 1 January, not the same day sixteen years earlier.
it('offers birth dates up to 1 January of the year sixteen years back', () => {
  // Only the clock is fixed; timers stay real.
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 30), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    show();
    expect(screen.UNSAFE_getByType(DatePicker).props.maxDate).toEqual(new Date(2010, 0, 1));
  } finally {
    // Restored even when the expectation fails, so that the fixed date does not reach other tests.
    jest.useRealTimers();
  }
});
