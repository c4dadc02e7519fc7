/*
 * Checks the invitation flow from the typed number to the request body and the resulting notice,
 * with navigation and the network call replaced by mocks. The table of numbers calls
 * invitationNumber directly; the other tests render the screen for a signed-out user inside a
 * store probe, press the button and read the status store, the phone field and the mock calls. A
 * press starts asynchronous work, so each of those tests waits or settles before it asserts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '../../api/client';
import { goBack } from '../../navigation';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe } from '../../test-utils/storeProbe';
import InviteFriendsScreen from './InviteFriendsScreen';
import { invitationNumber } from './invitation';

jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));
// Only API is replaced and the rest of the client stays real, so createInvitation itself runs and
// the tests can assert the path and body it passes on.
jest.mock('../../api/client', () => ({ ...jest.requireActual('../../api/client'), API: jest.fn() }));

const api = jest.mocked(API);
/**
 * The empty async act lets pending promise callbacks and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(async () => {});

/**
 * The probe wraps the screen inside the same providers, so the returned stores are the ones the
 * screen writes to.
 */
function renderInvite() {
  const probe = createStoreProbe();
  renderWithStores(
    <probe.Probe>
      <InviteFriendsScreen />
    </probe.Probe>,
    { user: { loggedIn: false } },
  );
  return probe.stores;
}
const phoneField = () => screen.getByTestId('invite-phone');
const invite = () => fireEvent.press(screen.getByRole('button', { name: 'Invite' }));

// Clearing drops recorded calls but keeps implementations, so each test that gets as far as a
// request sets its own answer.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['90', '(532) 123 4567', '905321234567'],
  ['49', '(151) 234 5678', '491512345678'],
  ['90', '', null],
  ['90', '(532) 12', null],
])('dialling code %s with %j sends %j', async (code, typed, sent) => {
  await expect(invitationNumber(code, typed)).resolves.toBe(sent);
});

it('without a number: "Invalid or registered number." and nothing is sent', async () => {
  const stores = renderInvite();
  expect(screen.getByText('Invite You Friend, Earn Surprise Gift!')).toBeOnTheScreen();
  invite();
  await settle();
  expect(stores.status.state.error).toMatchObject({ title: 'SOMETHING WENT WRONG!', message: 'Invalid or registered number.' });
  expect(api).not.toHaveBeenCalled();
  expect(stores.status.state.loading).toBe(false);
});

it('a Turkish number: one request for two taps, then success and back', async () => {
  let answer!: (value: { data: unknown }) => void;
  // The promise stays open until the test calls answer, which holds the request in flight while
  // the taps are counted.
  api.mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)));
  const stores = renderInvite();
  expect(screen.getByTestId('flag-tr')).toBeOnTheScreen();
  fireEvent.changeText(phoneField(), '5321234567');
  // Both taps share one act, so no render comes between them; a guard kept in React state would
  // still show its old value to the second tap.
  act(() => {
    invite();
    invite();
  });
  // The number is checked first (the numbering plans load with the first check).
  await waitFor(() => expect(api).toHaveBeenCalled());
  await act(async () => answer({ data: { status: 'created' } }));
  expect(api).toHaveBeenCalledTimes(1);
  expect(api).toHaveBeenCalledWith('earnPoints/createInvitation', { method: 'post', data: { phone_number: '905321234567' } });
  expect(stores.status.state.error).toEqual({ title: 'Successful', message: 'Inviting successful', type: 'success' });
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(phoneField().props.value).toBe('');
});

it('a number the server refuses: its message, and the number stays', async () => {
  api.mockRejectedValue({ message: 'Bu numara zaten davet edildi.', status: 400 });
  const stores = renderInvite();
  fireEvent.changeText(phoneField(), '5321234567');
  invite();
  await settle();
  expect(stores.status.state.error).toMatchObject({ title: 'SOMETHING WENT WRONG!', message: 'Bu numara zaten davet edildi.' });
  // The field shows ten typed digits as (532) 123 4567; a failed request skips the line that
  // clears it.
  expect(phoneField().props.value).toBe('(532) 123 4567');
  expect(goBack).not.toHaveBeenCalled();
});

it('an empty answer shows nothing and stays, with the field cleared', async () => {
  api.mockResolvedValue({ data: '' } as never);
  const stores = renderInvite();
  fireEvent.changeText(phoneField(), '5321234567');
  invite();
  await settle();
  // Neither a failure nor a success is reported here: the success branch, which also goes back, is
  // skipped, while the clearing after it still runs.
  expect(stores.status.state.error).toBeUndefined();
  expect(goBack).not.toHaveBeenCalled();
  expect(phoneField().props.value).toBe('');
});
