// Both feedback forms, sent through the screen store to a fake backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '../../navigation';
import { setStored, StorageKeys } from '../../api/keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import type { UserProfile } from '../../api/types';
import PhoneInput from '../../components/PhoneInput';
import { createStoreProbe } from '../../test-utils/storeProbe';
import { renderWithStores } from '../../test-utils/renderWithStores';
import CommentsAndSuggestionScreen from './CommentsAndSuggestionScreen';
import CustomerSatisfactionScreen from './CustomerSatisfactionScreen';
import { commentsPayload, limitMessage, satisfactionPayload } from './feedback';

// Checks the two feedback forms at two levels. The pure rules, limitMessage and the two payload
// builders, are called directly; the screens are rendered with real stores, filled in through
// their test ids and sent to a fake server whose recorded requests are then compared. Tests share
// `answer`, which decides the server's reply, and `seen`, the list of requests, so a test that
// needs a failing reply replaces `answer` before it presses Send. Navigation is mocked because
// leaving the form is observed only as a call of goBack.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));
// The first render loads the form widgets; without a transform cache (a fresh clone) that alone takes seconds.
jest.setTimeout(30000);

const BASE = 'http://127.0.0.1:4000/api';
const mall = { _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara', mail: 'destek.ep@zendro-avm.com.tr' };
const profile = { id: '5', firstname: 'Ece', lastname: 'Aydın', email: 'ece@example.com', gsm: '5321234567', countryCode: '90' };

let answer: () => Response = () => HttpResponse.json({ success: true }, { status: 201 });
/**
 * The handler calls `answer` through an arrow function, so it looks the variable up when a request
 * arrives. Passing `answer` itself would fix the first function, and a test's replacement would
 * have no effect.
 */
const { seen, settled } = createTestServer(route.post(`${BASE}/sendFeedback`, () => answer()));
emptyDeviceStoresEachTest();

// `answer` and the goBack mock outlive a single test. Without the reset, a held-back 422 reply
// would leak into the next test, and the check for exactly one goBack would count earlier calls
// too.
beforeEach(async () => {
  answer = () => HttpResponse.json({ success: true }, { status: 201 });
  jest.mocked(goBack).mockClear();
  await setStored(StorageKeys.oauthToken, 'app-token');
});

/**
 * Renders a screen for a logged-in member with a chosen mall and returns the stores, so a test can
 * read the status error that the screen sets. Passing another profile shows how a form starts when
 * a member's data is incomplete.
 */
function show(ui: React.ReactElement, profileData: UserProfile = profile) {
  const { Probe, stores } = createStoreProbe();
  renderWithStores(<Probe>{ui}</Probe>, { user: { loggedIn: true, profileData }, screen: { selectedMall: mall } });
  return stores;
}

/**
 * Awaits settled() before reading `seen`. The tests that expect an empty list depend on this: read
 * too early, the list would also be empty for a request still on its way.
 */
async function sentBodies() {
  await settled();
  return seen.filter((request) => request.path === '/api/sendFeedback').map((request) => request.body as Record<string, unknown>);
}

const FILL_THE_FIELDS = { title: 'SOMETHING WENT WRONG!', message: 'Please fill the empty fields', type: 'error' };

// In the third row the edit from 290 to 320 characters is dropped whole, not cut to 300. In the
// last row 305 is still over the limit but shorter than 310, so it passes; otherwise an overlong
// text could not be deleted step by step.
describe('limitMessage', () => {
  it.each([
    ['', 'a'.repeat(300), 300, 'a'.repeat(300)],
    ['a'.repeat(300), 'a'.repeat(301), 300, 'a'.repeat(300)],
    ['a'.repeat(290), 'a'.repeat(320), 300, 'a'.repeat(290)],
    ['a'.repeat(300), 'a'.repeat(299), 300, 'a'.repeat(299)],
    ['a'.repeat(310), 'a'.repeat(305), 300, 'a'.repeat(305)],
  ])('from %#: an edit past the limit is refused, shortening passes', (previous, next, limit, expected) => {
    expect(limitMessage(previous, next, limit)).toBe(expected);
  });
});

it('hands the payloads over with their members in the forms\' order', () => {
  const comments = commentsPayload({ name: 'A', surname: 'B', email: 'c@d.e', phone: '(532) 123 4567', countryCode: '90', message: 'M' });
  // Compares the key lists because toEqual ignores member order when it compares objects. A null
  // payload would fail here as well, since null is not the expected array.
  expect(comments && Object.keys(comments)).toEqual(['subject', 'message', 'name', 'surname', 'email', 'phone']);
  const satisfaction = satisfactionPayload({ subject: 'öneri', message: 'M' }, 'x@y.z');
  expect(satisfaction && Object.keys(satisfaction)).toEqual(['subject', 'message', 'to']);
});

describe('opinion and suggestion', () => {
  it('is filled from the profile and sends its members in order, with the mall and channel in front', async () => {
    show(<CommentsAndSuggestionScreen />);
    expect(screen.getByTestId('feedback-name').props.value).toBe('Ece');
    expect(screen.getByTestId('feedback-email').props.value).toBe('ece@example.com');
    fireEvent.changeText(screen.getByTestId('feedback-name'), 'Ece Naz');
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'The parking signs are hard to read.');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));

    const [body] = await sentBodies();
    // Entries are compared as an array, so order counts. commentsPayload puts subject and message
    // first, yet they come last here: the order of the body is settled after that function. The
    // name is the edited one, not the profile's.
    expect(Object.entries(body)).toEqual([
      ['avm_name', 'Esker Park'],
      ['channel', 'İletişim Formu'],
      ['name', 'Ece Naz'],
      ['surname', 'Aydın'],
      ['email', 'ece@example.com'],
      ['phone', '90 5321234567'],
      ['subject', 'Talep'],
      ['message', 'The parking signs are hard to read.'],
    ]);
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });

  it('sends the chosen country code with the number', async () => {
    show(<CommentsAndSuggestionScreen />);
    // The prop is called directly instead of through the country list, so the state update it
    // causes needs its own act().
    act(() => screen.UNSAFE_getByType(PhoneInput).props.onChangeCountry('49'));
    fireEvent.changeText(screen.getByTestId('feedback-phone'), '(151) 234 5678');
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Hallo');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
    // The mask is stripped before sending: '(151) 234 5678' becomes '1512345678', and the country
    // code goes in front with one space.
    expect((await sentBodies())[0].phone).toBe('49 1512345678');
  });

  it('refuses to send with a field left empty, e.g. a profile without an e-mail address', async () => {
    // A null address shows as an empty field, which makes commentsPayload return null, so no
    // request goes out.
    const stores = show(<CommentsAndSuggestionScreen />, { ...profile, email: null });
    expect(screen.getByTestId('feedback-email').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
    expect(stores.status.state.error).toEqual(FILL_THE_FIELDS);
    expect(await sentBodies()).toEqual([]);
  });

  it('takes no character past 300 but can be shortened, and counts them', () => {
    show(<CommentsAndSuggestionScreen />);
    // Looks the field up again on each use, so that `value` is read from the latest render.
    const field = () => screen.getByTestId('feedback-message');
    fireEvent.changeText(field(), 'x'.repeat(300));
    fireEvent.changeText(field(), `${'x'.repeat(300)}y`);
    expect(field().props.value).toHaveLength(300);
    expect(screen.getByText('300/300')).toBeTruthy();
    fireEvent.changeText(field(), 'x'.repeat(299));
    expect(screen.getByText('299/300')).toBeTruthy();
  });

  it('sends once for a double tap, and stays on the form with the server message when it fails', async () => {
    // Does nothing until the server handler runs and puts the resolver of the pending reply in its
    // place.
    let release: () => void = () => {};
    answer = () => {
      // The unresolved promise keeps the first request open while the second press happens. The
      // cast is needed because `answer` is typed to return a plain Response.
      return new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json({ message: 'Mesaj çok uzun' }, { status: 422 }));
      }) as unknown as Response;
    };
    const stores = show(<CommentsAndSuggestionScreen />);
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Hello');
    fireEvent.press(screen.getByTestId('feedback-send'));
    fireEvent.press(screen.getByTestId('feedback-send'));
    // Waiting for the request matters for `release` as well: called before the handler ran, it
    // would still be the empty function and the reply would never come.
    await waitFor(() => expect(seen.filter((request) => request.path === '/api/sendFeedback')).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message: 'Mesaj çok uzun', type: 'error' }));
    expect(goBack).not.toHaveBeenCalled();
    // Counts again after the failure, which also catches a second request that was merely delayed
    // until the first had ended.
    expect(await sentBodies()).toHaveLength(1);
  });
});

describe('customer satisfaction', () => {
  it('sends the subject value as written and the mall address, then confirms', async () => {
    const stores = show(<CustomerSatisfactionScreen />);
    fireEvent.press(screen.getByTestId('satisfaction-subject'));
    fireEvent.press(screen.getByText('Görüş'));
    fireEvent.changeText(screen.getByTestId('satisfaction-message'), 'Çok temiz bir AVM.');
    await act(async () => fireEvent.press(screen.getByTestId('satisfaction-send')));

    const [body] = await sentBodies();
    // Only the last three members are checked for order; the others are matched by value below.
    // Here the phone goes out without the country code, unlike in the opinion form.
    expect(Object.entries(body).slice(-3)).toEqual([
      ['subject', 'görüs'],
      ['message', 'Çok temiz bir AVM.'],
      ['to', 'destek.ep@zendro-avm.com.tr'],
    ]);
    expect(body).toMatchObject({ avm_name: 'Esker Park', name: 'Ece', surname: 'Aydın', phone: '5321234567' });
    // Success is reported through the same `error` state as failures and differs by its type.
    await waitFor(() =>
      expect(stores.status.state.error).toEqual({ title: 'Successful', message: 'Feedback successfully sent', type: 'success' }),
    );
  });

  it.each([
    ['no subject', [], 'Hello'],
    ['the picker back on its placeholder', ['Şikayet', 'Choose Subject'], 'Hello'],
    ['no message', ['Şikayet'], ''],
  ])('refuses to send with %s', async (_case, choices, message) => {
    const stores = show(<CustomerSatisfactionScreen />);
    for (const label of choices) {
      fireEvent.press(screen.getByTestId('satisfaction-subject'));
      // A label can be on screen more than once, for instance as the current choice and as an
      // option, so the last match is pressed.
      fireEvent.press(screen.getAllByText(label).at(-1)!);
    }
    fireEvent.changeText(screen.getByTestId('satisfaction-message'), message);
    await act(async () => fireEvent.press(screen.getByTestId('satisfaction-send')));
    expect(stores.status.state.error).toEqual(FILL_THE_FIELDS);
    expect(await sentBodies()).toEqual([]);
  });

  it('counts the message up to 400 and shows the customer line', () => {
    show(<CustomerSatisfactionScreen />);
    // 401 characters typed into an empty field are refused as a whole, so the counter stays at 0
    // instead of stopping at 400.
    fireEvent.changeText(screen.getByTestId('satisfaction-message'), 'z'.repeat(401));
    expect(screen.getByText('0/400')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('satisfaction-message'), 'z'.repeat(400));
    expect(screen.getByText('400/400')).toBeTruthy();
    expect(screen.getByText('Shopping Center Customer Line Phone')).toBeTruthy();
  });
});
