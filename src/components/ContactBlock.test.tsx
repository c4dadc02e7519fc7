/*
 * Checks the helpers mallMapAddress and customerLine against tables of inputs, then renders
 * ContactBlock with a mall in the screen store and presses its rows. The linking double records
 * what was opened, and the last test compares that with the helpers' own results: the tables prove
 * the strings, the render proves the wiring.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { linkingDouble } from '../../jest/setup/linking';
import { renderWithStores } from '../test-utils/renderWithStores';
import ContactBlock, { customerLine, mallMapAddress } from './ContactBlock';

/**
 * lat is text and len a number, so the expected addresses also cover the conversion of both forms.
 */
const mall = { _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara', mall_address: 'Eskişehir Yolu 7', mall_location: { lat: '39.91', len: 32.77 } };

beforeEach(() => linkingDouble().reset());

describe('mallMapAddress', () => {
  it.each([
    ['android', 'geo:0,0?q=39.91,32.77(Esker%20Park)'],
    ['ios', 'maps:0,0?q=Esker%20Park@39.91,32.77'],
    ['web', 'https://www.openstreetmap.org/?mlat=39.91&mlon=32.77#map=17/39.91/32.77'],
  ])('on %s', (os, expected) => {
    expect(mallMapAddress(mall, os)).toBe(expected);
  });

  it('keeps a name with its own marks inside the query', () => {
    expect(mallMapAddress({ ...mall, mall_name: 'A&B (Park) #1' }, 'android')).toBe('geo:0,0?q=39.91,32.77(A%26B%20(Park)%20%231)');
  });

  // 'north' and the missing len both convert to NaN, which must give null rather than an address
  // containing "NaN".
  it.each([undefined, { lat: 'north', len: 32 }, { lat: 39 }])('has no address for the position %j', (mall_location) => {
    expect(mallMapAddress({ ...mall, mall_location } as never, 'android')).toBeNull();
  });
});

it.each([
  ['0850 222 0936', '0850 222 0936', 'tel:08502220936'],
  ['08502220936', '0850 222 0936', 'tel:08502220936'],
  ['444 0 936', '444 0 936', 'tel:4440936'],
])('the customer line %j shows as %j and dials %s', (setting, shown, dial) => {
  expect(customerLine(setting)).toEqual({ shown, dial });
});

it('opens the map at the mall and dials the line; only the parts asked for show', () => {
  renderWithStores(<ContactBlock address line phone />, { screen: { selectedMall: mall } });
  expect(screen.getByText('Eskişehir Yolu 7')).toBeTruthy();
  fireEvent.press(screen.getByTestId('contact-address'));
  fireEvent.press(screen.getByTestId('contact-phone'));
  // The list is compared in order, so it has to follow the order of the two presses.
  expect(linkingDouble().opened()).toEqual([mallMapAddress(mall), customerLine().dial]);

  screen.unmount();
  renderWithStores(<ContactBlock phone />, { screen: { selectedMall: mall } });
  expect(screen.queryByTestId('contact-address')).toBeNull();
  expect(screen.getByText('Shopping Center Customer Line Phone')).toBeTruthy();
});
