/*
 * Drives the whole login screen through its steps, phone number, SMS code and profile, against a
 * local test server. The answers depend on a few variables that are set afresh before each test
 * and that a test changes before the request concerned. The helpers build on one another:
 * reachCodeStep renders and sends the number, verify enters a code, and reachProfileStep does
 * both, so a test starts with one of them and does not render again. Outcomes are read from the
 * screen, from the popup probe, from the requests the server has seen and from the mocked
 * navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { navigate, resetStackActions } from '../../navigation';
import { getStored, StorageKeys } from '../../api/keys';
import { onSessionReset } from '../../api/session';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import Text from '../../components/Text';
import { ScreenProvider, StatusProvider, UserProvider, useStatus, type ScreenState } from '../../state';
import { socialAuthDouble } from '../../../jest/setup/socialAuth';
import { agreementResource, BASE, categoryResource, MOBILE, TX } from '../../test-utils/agreementResources';
import LoginScreen from './LoginScreen';

// The rest of the navigation module stays real. The three replaced functions only record their
// calls, so going Home is checked as a call and the login screen stays rendered afterwards.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  resetStackActions: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
// As the shell does: the end of a session starts over at the splash.
onSessionReset(() => resetStackActions('Splash'));

const agreement = agreementResource;
const category = categoryResource;
/**
 * Deliberately out of order, with agreements and categories mixed. The profile step must still
 * show them as 1, 2, 3, 4, so it cannot lean on the order of the answer. The second argument of an
 * agreement is the id of its category.
 */
const INCLUDED = [
  agreement('a2', '2'),
  category('2', 'privacy-policy', 'Privacy Policy'),
  agreement('a1', '1'),
  category('1', 'user', 'Membership Agreement'),
  agreement('a4', '4'),
  category('4', 'commercial', 'Commercial Messages'),
  agreement('a3', '3'),
  category('3', 'personal-data', 'Personal Data Notice'),
];

/**
 * Both ways of checking a code, registration and sign-in, refuse with this same body.
 */
const WRONG_CODE = { message: 'The SMS code is wrong. You have 4 tries left.' };

/**
 * The handlers read these variables when a request arrives, not when the server is created, so a
 * change works even after the screen is rendered.
 */
let search: Record<string, unknown>;
let currentUser: Record<string, unknown>;
let codeAccepted: (otp: string) => boolean;
/**
 * Statuses for the coming code requests, used up from the front; once the list is empty, requests
 * succeed. With [500] the next request fails and the one after it gets 200.
 */
let otpAnswers: number[];

const { server, seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.post(`${BASE}/users/getOtp`, () =>
    HttpResponse.json({ sent: true }, { status: otpAnswers.length ? otpAnswers.shift() : 200 }),
  ),
  route.get(`${MOBILE}/users/search`, () => HttpResponse.json(search)),
  route.post(`${TX}/users`, async ({ request }) => {
    // Registration wraps the code in data.attributes, while the sign-in route further down takes
    // it at the top level.
    const body = (await request.json()) as { data: { attributes: { otp: string } } };
    if (!codeAccepted(body.data.attributes.otp)) return HttpResponse.json(WRONG_CODE, { status: 422 });
    // The answer to a registration brings a token and the agreements along. The token differs from
    // the one sign-in gives, so the stored value tells which way a test went.
    return HttpResponse.json({ data: { id: '77', type: 'users', token: 'new-member-token' }, included: INCLUDED });
  }),
  route.post(`${BASE}/auth/accessToken`, async ({ request }) => {
    const body = (await request.json()) as { otp: string };
    if (!codeAccepted(body.otp)) return HttpResponse.json(WRONG_CODE, { status: 422 });
    return HttpResponse.json({ value: 'member-token' });
  }),
  route.get(`${BASE}/users/getCurrentUser`, () => HttpResponse.json({ user: currentUser })),
  route.get(`${BASE}/cards`, () => HttpResponse.json({ cards: [{ cardId: 9, default: true }] })),
  route.get(`${BASE}/malls`, () => HttpResponse.json([])),
  route.get('http://127.0.0.1:4000/ip', () => HttpResponse.text('203.0.113.9')),
  route.put(`${TX}/users/:id/agreements/:agreement/actions/:action`, () => HttpResponse.json({})),
  route.post(`${TX}/users/:id/profile`, () => HttpResponse.json({ data: { id: 'p1' } })),
  route.put(`${TX}/users/me`, () => HttpResponse.json({})),
);
emptyDeviceStoresEachTest();

beforeEach(() => {
  // The default visitor is a new number, so a right code leads to registration and then to the
  // profile step. Tests about members replace this.
  search = { user_found: false, profile_found: false, user_id: 'u-42' };
  currentUser = { id: 5, firstname: 'Ece', lastname: 'Aydın' };
  codeAccepted = (otp) => otp === '1234';
  otpAnswers = [];
  // Recorded calls would otherwise carry over, and a check that nobody was sent Home would see the
  // navigation of an earlier test.
  jest.mocked(resetStackActions).mockClear();
  jest.mocked(navigate).mockClear();
});

/**
 * Shows the error state as plain text, since the login screen is rendered here without the app's
 * popup. Pressing the message stores an empty object, which has no title and therefore counts as
 * closed.
 */
function PopupProbe() {
  const { state, dispatch } = useStatus();
  const error = state.error;
  if (!error || !('title' in error)) return null;
  return (
    <>
      <Text testID="popup-title">{error.title}</Text>
      <Text testID="popup-message" onPress={() => dispatch({ type: 'SET_ERROR_STATUS', payload: {} })}>
        {error.message ?? ''}
      </Text>
    </>
  );
}

/**
 * The probe sits inside the same providers as the screen, so both share one status store. Each
 * render gets new stores; screenState fills in content that is there before the login opens.
 */
function Stores({ children, screenState }: { children: ReactNode; screenState?: Partial<ScreenState> }) {
  return (
    <StatusProvider>
      <UserProvider>
        <ScreenProvider initialState={screenState}>
          {children}
          <PopupProbe />
        </ScreenProvider>
      </UserProvider>
    </StatusProvider>
  );
}

function renderLogin(screenState?: Partial<ScreenState>) {
  return render(
    <Stores screenState={screenState}>
      <LoginScreen />
    </Stores>,
  );
}

/**
 * Compares the path exactly, without the host. A profile or agreement request therefore does not
 * count as a request to the users path.
 */
const requests = (path: string) => seen.filter((r) => r.path === path);
/**
 * Gives undefined while no popup is open and an empty string for a popup with a title but no
 * message. Tests rely on that difference.
 */
const popupMessage = () => screen.queryByTestId('popup-message')?.props.children;
const closePopup = () => fireEvent.press(screen.getByTestId('popup-message'));
/**
 * The async act lets promises started by the press go on and their state changes land before the
 * test continues.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The same login-action button serves the phone, code and profile steps, so what a press does
 * depends on the step shown.
 */
async function enterPhone(masked = '(532) 123 4567') {
  fireEvent.changeText(screen.getByTestId('login-phone'), masked);
  await press('login-action');
  await settled();
}

/**
 * Waiting for the title of the second step makes sure the code request was accepted before a test
 * types a code.
 */
async function reachCodeStep() {
  renderLogin();
  await enterPhone();
  await screen.findByText('SMS Verification');
}

async function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('login-otp'), code);
  await press('login-action');
  await settled();
}

describe('phone step', () => {
  it('sends the masked number as its ten digits with the dialling code 90 and moves to the code', async () => {
    await reachCodeStep();
    // The brackets and spaces of the mask are gone and the dialling code travels in a field of its
    // own.
    expect(requests('/api/users/getOtp').map((r) => r.body)).toEqual([{ gsm: '5321234567', country_code: '90' }]);
    expect(screen.getByText('Please, enter 4 digits SMS code which sent to your phone number')).toBeTruthy();
  });

  // The second number has nine digits, one short of the ten a mobile number needs, and gets
  // another message than an empty field.
  it.each([
    ['', 'Please fill the empty fields'],
    ['(532) 123 456', 'Check your phone number.'],
  ])('keeps %j away from the backend and says %s', async (masked, message) => {
    renderLogin();
    await enterPhone(masked);
    expect(popupMessage()).toBe(message);
    expect(screen.getByTestId('popup-title').props.children).toBe('SOMETHING WENT WRONG!');
    // The number is checked on the device first, so a refused one costs no request and sends no
    // SMS.
    expect(requests('/api/users/getOtp')).toHaveLength(0);
    expect(screen.getByText('Mobile Phone Verification')).toBeTruthy();
  });

  it('shows the server message of a refused code request and stays on the phone', async () => {
    server.use(route.post(`${BASE}/users/getOtp`, () => HttpResponse.json({ message: 'Too many codes.' }, { status: 429 })));
    renderLogin();
    await enterPhone();
    expect(popupMessage()).toBe('Too many codes.');
    expect(screen.getByText('Mobile Phone Verification')).toBeTruthy();
  });
});

describe('code step', () => {
  // Runs even when the test stops halfway, so fake timers cannot reach the tests that wait on real
  // ones.
  afterEach(() => jest.useRealTimers());

  it('counts down from 180, offers the resend link at 0 and starts again after a resend', async () => {
    renderLogin();
    // Switched on before the code step appears, so its deadline and interval use the fake clock.
    // The three functions left real keep promises and server answers moving while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await enterPhone();
    await screen.findByText('SMS Verification');
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('180 Sn You can send SMS again.');

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(/^179 Sn /);
    // Time away from the app (timers paused) still counts.
    jest.setSystemTime(Date.now() + 60_000);
    // One second had passed, the clock then jumps by 60 and this tick adds one more: 180 - 62 =
    // 118. Counting ticks would have given 178.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(/^118 Sn /);
    // One second at a time, each in its own act, so every tick is rendered. After 118 of them the
    // deadline is reached and the link replaces the countdown.
    for (let i = 0; i < 118; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    // The interval has cleared itself at 0, so no fake timer is left behind. The countdown after
    // the resend runs on the real clock.
    jest.useRealTimers();

    // A failing resend changes nothing and shows nothing.
    otpAnswers = [500];
    await press('resend-code');
    await settled();
    // The request that opened the code step is the first; the failed resend is the second.
    await waitFor(() => expect(requests('/api/users/getOtp')).toHaveLength(2));
    expect(screen.getByTestId('resend-code')).toBeTruthy();
    expect(popupMessage()).toBeUndefined();

    await press('resend-code');
    await settled();
    // Only the successful resend starts the countdown over. The test accepts no other number than
    // 180, which is set at once and not by the first tick.
    expect(await screen.findByTestId('resend-countdown')).toHaveTextContent(/^180 Sn /);
    expect(requests('/api/users/getOtp').map((r) => r.body)).toEqual(
      Array(3).fill({ gsm: '5321234567', country_code: '90' }),
    );
  });

  it('signs a member with both names in and goes home without the profile step', async () => {
    // With both flags true the code goes to the sign-in route, so the stored token is the member
    // one and not that of a registration.
    search = { user_found: true, profile_found: true, user_id: 'u-5' };
    await reachCodeStep();
    await verify('1234');

    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Home'));
    expect(await getStored(StorageKeys.accessToken)).toBe('member-token');
    // The malls are read once on the way, so that Home has its content when it opens.
    expect(requests('/api/malls')).toHaveLength(1);
    expect(screen.queryByText('Personal Information')).toBeNull();
  });

  // A new number is asked although the current user has both names, so there the search flags
  // decide. For a known member a single missing name is enough, whichever of the two it is.
  it.each([
    ['a new number', { user_found: false, profile_found: false, user_id: 'u-42' }, { id: 5, firstname: 'x', lastname: 'y' }],
    ['a member whose last name is null', { user_found: true, profile_found: true, user_id: 'u-5' }, { id: 5, firstname: 'Ece', lastname: null }],
    ['a member whose first name is null', { user_found: true, profile_found: true, user_id: 'u-5' }, { id: 5, firstname: null, lastname: 'Aydın' }],
  ])('asks %s for the profile with the four agreements', async (_, flags, member) => {
    search = flags;
    currentUser = member;
    // A member does not register, so the agreements do not arrive with the code check and have to
    // come from this route. Its data holds the agreements alone; the categories are among the
    // included records.
    server.use(route.get(`${TX}/users/:id/agreements`, () => HttpResponse.json({ data: INCLUDED.filter((r) => r.type === 'agreements'), included: INCLUDED })));
    await reachCodeStep();
    await verify('1234');

    expect(await screen.findByText('Personal Information')).toBeTruthy();
    // Being signed in is not enough to leave: the visitor stays until the profile is done.
    expect(resetStackActions).not.toHaveBeenCalled();
    for (const name of ['user', 'privacy-policy', 'personal-data', 'commercial']) {
      expect(screen.getByTestId(`agreement-${name}`)).toBeTruthy();
    }
  });

  it('shows the server message for a wrong code and keeps the number for the next try', async () => {
    await reachCodeStep();
    await verify('9999');
    expect(popupMessage()).toBe(WRONG_CODE.message);
    expect(screen.getByText('SMS Verification')).toBeTruthy();

    closePopup();
    await verify('1234');
    expect(await screen.findByText('Personal Information')).toBeTruthy();
    // Both tries go to registration with the same number, so the phone has survived the refusal
    // and only the code differs.
    const attempts = requests('/tx/v1/users').map((r) => r.body);
    expect(attempts).toEqual([
      { data: { attributes: { otp: '9999', gsm: '5321234567', country_code: '90' } } },
      { data: { attributes: { otp: '1234', gsm: '5321234567', country_code: '90' } } },
    ]);
  });

  // Unlike the phone number, the code is not checked for its length on the device. The refusal
  // shown is the server's own message.
  it('sends fewer than four digits too: the backend decides', async () => {
    await reachCodeStep();
    await verify('12');
    expect(requests('/tx/v1/users').map((r) => (r.body as { data: { attributes: { otp: string } } }).data.attributes.otp)).toEqual(['12']);
    expect(popupMessage()).toBe(WRONG_CODE.message);
  });

  it('reports a number that has a profile but no user instead of failing silently', async () => {
    // Here the profile exists, but there is no user id to work with, so neither registration nor
    // sign-in fits. The visitor gets the general message and stays on the code step.
    search = { user_found: false, profile_found: true, user_id: null };
    await reachCodeStep();
    await verify('1234');
    expect(popupMessage()).toBe('Something went wrong. Please try again.');
    expect(screen.getByText('SMS Verification')).toBeTruthy();
  });
});

/**
 * Relies on the default search answer for a new number. Its user id, u-42, then appears in the
 * paths of the profile and agreement requests.
 */
async function reachProfileStep() {
  await reachCodeStep();
  await verify('1234');
  await screen.findByText('Personal Information');
}

/**
 * The label can be on the screen more than once, so the last match is taken as the option in the
 * opened list.
 */
async function choose(pickerID: string, label: string) {
  fireEvent.press(screen.getByTestId(pickerID));
  const options = await screen.findAllByText(label);
  await act(async () => fireEvent.press(options[options.length - 1]));
}

/**
 * The blanks around the name and the e-mail are there to be trimmed. The city comes before the
 * district, because the districts offered depend on it. Leaving the gender out keeps a value that
 * came from a social account.
 */
async function fillProfile({ gender = true } = {}) {
  fireEvent.changeText(screen.getByTestId('profile-name'), ' Deniz ');
  fireEvent.changeText(screen.getByTestId('profile-surname'), 'Kaya');
  fireEvent.changeText(screen.getByTestId('profile-email'), ' deniz@example.com ');
  fireEvent.press(screen.getByTestId('profile-birthdate'));
  // Months count from 0, so 2 is March and the profile is expected to say 1990-3-7. The date takes
  // effect with the Select button, not with the change itself.
  fireEvent(await screen.findByTestId('date-dialog-picker'), 'valueChange', {}, new Date(1990, 2, 7));
  await act(async () => fireEvent.press(screen.getByText('Select')));
  if (gender) await choose('profile-gender', 'Female');
  await choose('profile-city', 'Adana');
  await choose('profile-district', 'Ceyhan');
}

const tick = (name: string) => fireEvent.press(screen.getByTestId(`agreement-${name}`));

describe('profile step', () => {
  it('shows each agreement title as a link before its text, the fourth without "*"', async () => {
    await reachProfileStep();
    const rows = screen.getAllByText(/I've read the terms and I accept\./);
    const expected = [
      "Membership Agreement I've read the terms and I accept. *",
      "Privacy Policy I've read the terms and I accept. *",
      "Personal Data Notice I've read the terms and I accept. *",
      "Commercial Messages I've read the terms and I accept.",
    ];
    // The loop below walks over the expected texts, so a surplus row would go unnoticed without
    // this count.
    expect(rows).toHaveLength(expected.length);
    // An exact match is needed here: a partial one would accept a fourth row that ends in an
    // unexpected asterisk.
    expected.forEach((text, index) => expect(rows[index]).toHaveTextContent(text, { exact: true }));

    // The title opens the document in the web page screen, with the address and the name taken
    // from its category.
    fireEvent.press(screen.getByText('Commercial Messages'));
    expect(navigate).toHaveBeenCalledWith('Webview', { url: 'https://docs.example/commercial', title: 'Commercial Messages' });
  });

  it('limits the birth date to 1 January sixteen years ago', async () => {
    await reachProfileStep();
    fireEvent.press(screen.getByTestId('profile-birthdate'));
    const picker = await screen.findByTestId('date-dialog-picker');
    // Month 0 is January, and only the year counts: in 2030 the limit is 1 January 2014, whatever
    // the day of the run.
    expect(new Date(picker.props.maximumDate)).toEqual(new Date(new Date().getFullYear() - 16, 0, 1));
  });

  it('needs the three required consents, then sends every decision and the trimmed profile and goes home', async () => {
    await reachProfileStep();
    await fillProfile();
    // Two of the three required consents are given, so the first press must be refused although
    // every field is filled.
    tick('user');
    tick('privacy-policy');
    await press('login-action');
    await settled();
    expect(popupMessage()).toBe('Please check your information and do not leave any space');
    expect(requests('/tx/v1/users/u-42/profile')).toHaveLength(0);
    closePopup();

    // The fourth agreement stays unticked on purpose. It is optional, but its refusal has to be
    // sent too.
    tick('personal-data');
    await press('login-action');
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Home'));
    await settled();

    // The prefix is cut off to leave the agreement and the action. Sorting makes the comparison
    // independent of the order in which the requests arrive.
    const consents = seen
      .filter((r) => r.path.includes('/agreements/'))
      .map((r) => [r.path.replace('/tx/v1/users/u-42/agreements/', ''), (r.body as { proof: { permission_text: string } }).proof.permission_text])
      .sort();
    // Each decision carries its own wording as proof. Personal data has a longer consent text than
    // the others, and the unticked fourth goes to unapprove with the text of a refusal.
    expect(consents).toEqual([
      ['a1/actions/approve', 'onaylıyorum'],
      ['a2/actions/approve', 'onaylıyorum'],
      ['a3/actions/approve', 'Kişisel verilerimin saklanmasına ve işlenmesine onayım vardır.'],
      ['a4/actions/unapprove', 'reddediyorum'],
    ]);
    // The address in the proof is the one the ip route answered with.
    expect(seen.find((r) => r.path.includes('/agreements/'))?.body).toMatchObject({ proof: { user_ip_address: '203.0.113.9' } });
    // The whole body is compared, so an extra or missing field fails. Name and e-mail arrive
    // without their blanks, the gender as a lower-case value instead of its label, the birth date
    // without leading zeros, and uid is the user id from the search.
    expect(requests('/tx/v1/users/u-42/profile')[0].body).toEqual({
      data: {
        attributes: {
          first_name: 'Deniz',
          last_name: 'Kaya',
          gender: 'female',
          email: 'deniz@example.com',
          provider: 'tarvex',
          uid: 'u-42',
          image_url: '',
          avatar: '',
          birthdate: '1990-3-7',
          city: 'Adana',
          district: 'Ceyhan',
        },
      },
    });
    // The registration's token serves: no second sign-in with the used code.
    expect(requests('/api/auth/accessToken')).toHaveLength(0);
    expect(await getStored(StorageKeys.accessToken)).toBe('new-member-token');
  });

  it('rejects a malformed e-mail once everything is filled', async () => {
    await reachProfileStep();
    await fillProfile();
    // Replaces the good address after the form is filled. With a field still empty, the message
    // about missing information would come instead.
    fireEvent.changeText(screen.getByTestId('profile-email'), 'deniz@example');
    ['user', 'privacy-policy', 'personal-data'].forEach(tick);
    await press('login-action');
    await settled();
    expect(popupMessage()).toBe('Please check your E-mail address');
    expect(requests('/tx/v1/users/u-42/profile')).toHaveLength(0);
  });

  it('drops a district of another province when the city changes, so it is not saved unseen', async () => {
    await reachProfileStep();
    await fillProfile();
    ['user', 'privacy-policy', 'personal-data'].forEach(tick);
    // Ceyhan is a district of Adana, so the change to Ankara empties the field and its placeholder
    // shows again. An empty district then fails the check for filled fields, although everything
    // else is complete.
    await choose('profile-city', 'Ankara');
    expect(screen.getByTestId('profile-district')).toHaveTextContent('District');
    await press('login-action');
    await settled();
    expect(popupMessage()).toBe('Please check your information and do not leave any space');
    expect(requests('/tx/v1/users/u-42/profile')).toHaveLength(0);
  });

  it('sends a name of blanks as the empty text: it passes the emptiness check and is trimmed', async () => {
    await reachProfileStep();
    await fillProfile();
    // Three blanks are not an empty text, so the check for filled fields lets them through.
    // Trimming happens later, when the body is built, and leaves nothing of them.
    fireEvent.changeText(screen.getByTestId('profile-name'), '   ');
    ['user', 'privacy-policy', 'personal-data'].forEach(tick);
    await press('login-action');
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Home'));
    await settled();
    expect(requests('/tx/v1/users/u-42/profile')[0].body).toMatchObject({ data: { attributes: { first_name: '' } } });
  });

  it('creates no profile when the public address cannot be read: the popup has the title alone', async () => {
    // A network failure, not an answer with an error status, so there is no server message to
    // show.
    server.use(route.get('http://127.0.0.1:4000/ip', () => HttpResponse.error()));
    await reachProfileStep();
    await fillProfile();
    ['user', 'privacy-policy', 'personal-data'].forEach(tick);
    await press('login-action');
    await settled();
    expect(screen.getByTestId('popup-title').props.children).toBe('SOMETHING WENT WRONG!');
    // The empty string means the popup is open without a message; undefined would mean there is no
    // popup.
    expect(popupMessage()).toBe('');
    expect(requests('/tx/v1/users/u-42/profile')).toHaveLength(0);
    // The form stays as it was typed, blanks included, so the visitor can press again without
    // filling it in anew.
    expect(screen.getByTestId('profile-name').props.value).toBe(' Deniz ');
  });
});

describe('social prefill on the profile step', () => {
  // The double keeps what a test has told it, so available providers and prepared answers are
  // dropped after each one.
  afterEach(() => socialAuthDouble().reset());

  it('offers only the providers the build has: an unavailable one gets no button', async () => {
    socialAuthDouble().available('google', true);
    await reachProfileStep();
    // The button is waited for, since it may come later than the step's title. Once it is there,
    // the absence of the other two can be checked directly.
    expect(await screen.findByTestId('social-google')).toBeTruthy();
    expect(screen.queryByTestId('social-facebook')).toBeNull();
    expect(screen.queryByTestId('social-apple')).toBeNull();
  });

  it('sends a Facebook gender the picker does not show, and nothing else of the account', async () => {
    // Preparing an answer is enough to make the Facebook button appear; this test does not mark
    // the provider as available separately.
    socialAuthDouble().answer('facebook', {
      ok: true,
      profile: { provider: 'facebook', name: 'Ayşe', surname: 'Demir', email: 'ayse@example.com', gender: 'female', uid: 'fb-1' },
    });
    await reachProfileStep();
    await screen.findByTestId('social-facebook');
    await press('social-facebook');
    expect(screen.getByTestId('profile-name').props.value).toBe('Ayşe');
    // The field still shows its placeholder, although the gender from the account is kept and sent
    // later.
    expect(screen.getByTestId('profile-gender')).toHaveTextContent('Gender');

    // The typed name replaces the one from the account. The gender picker is left alone, so the
    // female in the request can only come from Facebook.
    await fillProfile({ gender: false });
    ['user', 'privacy-policy', 'personal-data'].forEach(tick);
    await press('login-action');
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Home'));
    await settled();
    // The provider and uid stay those of the app's own user: neither facebook nor fb-1 is sent.
    expect(requests('/tx/v1/users/u-42/profile')[0].body).toMatchObject({
      data: { attributes: { first_name: 'Deniz', gender: 'female', provider: 'tarvex', uid: 'u-42' } },
    });
  });
});

describe('cancel', () => {
  // The last value of a row is the number of mall reads expected. Even an empty list of
  // announcements counts as home content, so nothing is loaded again.
  it.each([
    ['loads the signed-off home first on a cold start', undefined, 1],
    ['goes straight home when home content is there', { home: { announcements: [] } }, 0],
  ])('%s', async (_, screenState, mallReads) => {
    renderLogin(screenState);
    await press('login-cancel');
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Home'));
    expect(requests('/api/malls')).toHaveLength(mallReads);
  });

  it('does not lead Home when the server ended the session meanwhile: the splash shown anew decides', async () => {
    // A 401 while the home content loads ends the session, and the handler registered at the top
    // then leads to the splash.
    server.use(route.get(`${BASE}/malls`, () => HttpResponse.json({ message: 'no' }, { status: 401 })));
    renderLogin();
    await press('login-cancel');
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Splash'));
    // Going Home by mistake could come a little after the splash, so the test waits briefly.
    // Checked at once, the absence of the call would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(resetStackActions).not.toHaveBeenCalledWith('Home');
  });
});
