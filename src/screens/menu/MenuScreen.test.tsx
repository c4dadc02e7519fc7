/*
 * Renders the menu inside real status, user and screen providers and checks which tiles a mall
 * gets and where they lead. The mall record and the sign-in flag go in through the providers'
 * initial state, and navigation is mocked so that calls can be read back. A probe rendered beside
 * the menu records the status state, which is how the tests see a notice that the menu itself does
 * not draw.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation';
import { ScreenProvider } from '../../state/screen';
import { StatusProvider, useStatus, type StatusState } from '../../state/status';
import { UserProvider } from '../../state/user';
import MenuScreen from './MenuScreen';

jest.mock('../../navigation', () => ({ navigate: jest.fn(), resetStackActions: jest.fn(), goBack: jest.fn() }));

const statusSeen = jest.fn<void, [StatusState]>();
/**
 * Draws nothing; it runs again whenever the status state changes and so records each new value.
 */
function StatusProbe() {
  statusSeen(useStatus().state);
  return null;
}
/**
 * The latest state seen by the probe. It can be read only after a render, as there is no last call
 * before that.
 */
const status = () => statusSeen.mock.lastCall![0];

/**
 * The cinema argument is spread over the mall record, so leaving it out gives a record without the
 * cinema field, which is not the same as an empty name.
 */
function renderMenu(mallName: string, loggedIn = false, cinema: { mall_cinema_name?: string } = {}) {
  render(
    <StatusProvider>
      <UserProvider initialState={{ loggedIn }}>
        <ScreenProvider initialState={{ selectedMall: { _id: 'm1', mall_name: mallName, mall_city: 'İstanbul', ...cinema } }}>
          <StatusProbe />
          <MenuScreen />
        </ScreenProvider>
      </UserProvider>
    </StatusProvider>,
  );
}

const tiles = () => screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);

beforeEach(() => jest.mocked(navigate).mockClear());

/**
 * The expected labels in display order; valet belongs at index 3, between Entertainment and
 * Services.
 */
const withoutValet = [
  'Event',
  'Cinema',
  'Entertainment',
  'Services',
  'Frequently Asked Questions',
  'Transportation',
  'About Us',
  'Customer Happiness',
];

// The last three names differ from a valet mall only in letter case, a doubled space or a trailing
// space, and each must count as a different mall.
it.each([
  ['Dalmoor Küçükyalı', true],
  ['İstanbul Quintara', true],
  ['Ankara Kuzey', false],
  ['dalmoor küçükyalı', false],
  ['Dalmoor  Küçükyalı', false],
  ['İstanbul Quintara ', false],
])('in %j the valet tile is shown: %s', (mallName, valet) => {
  renderMenu(mallName);
  // The default normalizer trims and collapses spaces, which would hide the very differences these
  // cases are about.
  const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  expect(screen.getByText(`${mallName} (İstanbul)`, { normalizer: asIs })).toBeTruthy();
  expect(tiles()).toEqual(valet ? [...withoutValet.slice(0, 3), 'Valet', ...withoutValet.slice(3)] : withoutValet);
});

it.each([
  ['an empty cinema name', { mall_cinema_name: '' }, false],
  ['a cinema', { mall_cinema_name: 'Sinevia' }, true],
  ['a record that does not say', {}, true],
])('a mall with %s shows the cinema tile: %s', (_, cinema, shown) => {
  renderMenu('Samsun Vellora', false, cinema);
  expect(tiles().includes('Cinema')).toBe(shown);
  expect(tiles()).toContain('Event');
});

it('the valet tile shows the revised-soon notice and goes nowhere', () => {
  renderMenu('Dalmoor Küçükyalı');
  fireEvent.press(screen.getByRole('button', { name: 'Valet' }));
  expect(navigate).not.toHaveBeenCalled();
  expect(status().error).toEqual({
    title: 'Alert',
    message: 'You can find information about this service in the services section. Will be revised soon',
    type: 'error',
  });
});

it.each([false, true])('the tiles open their screens (signed in: %s)', (loggedIn) => {
  renderMenu('Ankara Kuzey', loggedIn);
  for (const name of withoutValet) fireEvent.press(screen.getByRole('button', { name }));
  // Only the first argument of each call is compared, in the order of the presses.
  expect(jest.mocked(navigate).mock.calls.map(([route]) => route)).toEqual([
    'Events',
    'Cinema',
    'Entertainment',
    'Services',
    'Help',
    'Transportation',
    'AboutUs',
    'LiveChat',
  ]);
  expect(status().error).toBeUndefined();
});
