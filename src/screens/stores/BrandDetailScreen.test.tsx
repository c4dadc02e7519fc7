/*
 * Draws a store's page from a record handed over in the route's parameters and checks which lines,
 * campaigns and links appear. Announcements are placed in the screen store's home content, where
 * the page looks for its campaigns. Links and navigation end in doubles, so a press is judged by
 * the address or route it asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { linkingDouble } from '../../../jest/setup/linking';
import { navigate } from '../../navigation';
import { setLanguage } from '../../i18n';
import { makeStore } from '../../test-utils/storeFixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import BrandDetailScreen from './BrandDetailScreen';

jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn() }));

/**
 * `partner` is untyped so that a case can give the id as text or as a number.
 */
const campaign = (id: string, title: string, partner: unknown) => ({ id, attributes: { title, partner_id: partner } });

function renderDetail(data: unknown, announcements: unknown[] = []) {
  return renderScreen('BrandDetail', BrandDetailScreen, { params: { data }, screen: { home: { announcements } } });
}

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  linkingDouble().reset();
  // The language is shared module state, and one case switches it to German.
  setLanguage('en');
});

// Floor 0 is the ground floor. The spaces in the phone number have to go before it becomes a
// `tel:` address.
it('shows every floor of a store on two floors, and opens its phone, mail and map', async () => {
  const store = makeStore('Özlem Optik', { _id: 'S-oz', floors: [0, 2], store_phone: '0212 555 10 20', store_email: 'oz@example.com' });
  renderDetail(store);
  expect(await screen.findByTestId('brand-floors')).toHaveTextContent('Ground Floor, Level 2');
  fireEvent.press(screen.getByTestId('brand-phone'));
  fireEvent.press(screen.getByTestId('brand-email'));
  expect(linkingDouble().opened()).toEqual(['tel:02125551020', 'mailto:oz@example.com']);
  fireEvent.press(screen.getByTestId('brand-show-on-map'));
  expect(navigate).toHaveBeenCalledWith('MallMap', { item: store, type: 'store', brandId: 'S-oz' });
});

it.each([
  ['empty', { store_phone: '', store_email: '' }],
  ['missing', { store_phone: undefined, store_email: undefined }],
])('leaves out the phone and mail lines when they are %s', async (_case, fields) => {
  // The floors line serves as the sign that the page is drawn; without waiting for it, the missing
  // lines would prove nothing.
  renderDetail(makeStore('Cadde', fields));
  await screen.findByTestId('brand-floors');
  expect(screen.queryByTestId('brand-phone')).toBeNull();
  expect(screen.queryByTestId('brand-email')).toBeNull();
});

// German stands for the other languages here: the second category name is used, and floor -1 reads
// "1. Bodrum Kat".
it('draws the floor and category in Turkish for any language but English', async () => {
  setLanguage('de');
  renderDetail(makeStore('Cadde', { floors: [-1, 1], category: ['Optics', 'Optik'] }));
  expect(await screen.findByTestId('brand-floors')).toHaveTextContent('1. Bodrum Kat, 1. Kat');
  expect(screen.getByText('Optik')).toBeTruthy();
});

// Ids match across types, so 5101007 as a number belongs to the store with "5101007". The null
// entry must be skipped without breaking the list.
it('shows the campaigns of its brand only', async () => {
  const store = makeStore('Cadde', { partner_id: '5101007' });
  renderDetail(store, [
    campaign('1', 'Weekend Deal', '5101007'),
    campaign('2', 'Other Brand', '5101008'),
    campaign('3', 'Same Partner as a Number', 5101007),
    null,
  ]);
  expect(await screen.findByTestId('brand-campaigns')).toBeTruthy();
  expect(screen.getByText('Weekend Deal')).toBeTruthy();
  expect(screen.getByText('Same Partner as a Number')).toBeTruthy();
  expect(screen.queryByText('Other Brand')).toBeNull();
});

// Both sides lack a partner id, and two missing values must not count as a match.
it('matches no campaign for a store without a partner id', async () => {
  renderDetail(makeStore('Cadde', { partner_id: undefined }), [{ id: '1', attributes: { title: 'Unassigned' } }]);
  await screen.findByTestId('brand-floors');
  expect(screen.queryByTestId('brand-campaigns')).toBeNull();
});

// A numeric name fails the store schema, which leaves the header alone on the page.
it('keeps a way back when handed something that is no store', async () => {
  renderDetail({ store_name: 42 });
  expect(await screen.findByTestId('screen-header-back')).toBeTruthy();
  expect(screen.queryByTestId('brand-floors')).toBeNull();
});
