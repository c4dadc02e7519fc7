/*
 * Renders the filter over four stores, ticks its boxes by their accessible names and reads what
 * Apply hands to the mocked `navigate`. The results page is rendered on its own, with its items
 * given directly as params. Boxes are found by translated labels that include the group's count,
 * so the language is set before each test and a change to the stores changes the names.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate } from '../../navigation';
import { storeFilterTags } from '../../components/StoreSearchHeader';
import { setLanguage } from '../../i18n';
import { makeStore } from '../../test-utils/storeFixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import FilteredElementsScreen from './FilteredElementsScreen';
import FilterScreen from './FilterScreen';

jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn(), goBack: jest.fn() }));

/**
 * By first floor the stores fall into three groups: Delta on -1, Alfa on 0, Beta and Cadde on 1.
 * By category they fall into two groups of two.
 */
const STORES = [
  makeStore('Alfa', { floors: [0], category: ['Optics', 'Optik'] }),
  makeStore('Beta', { floors: [1], category: ['Optics', 'Optik'] }),
  makeStore('Cadde', { floors: [1, 0], category: ['Clothing', 'Giyim'] }),
  makeStore('Delta', { floors: [-1], category: ['Clothing', 'Giyim'] }),
];

function renderFilter() {
  return renderScreen('Filter', FilterScreen, {
    params: { data: STORES, filterTags: storeFilterTags(), contentType: 'stores' },
  });
}

/** Store names handed to the results by the last Apply. */
function applied(): string[] {
  fireEvent.press(screen.getByTestId('filter-apply'));
  // The last call is read because a test may apply more than once.
  const [route, params] = jest.mocked(navigate).mock.lastCall as [string, { data: { store_name: string }[]; contentType: string }];
  expect(route).toBe('FilteredElements');
  expect(params.contentType).toBe('stores');
  return params.data.map((store) => store.store_name);
}

const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  setLanguage('en');
});

it('groups the stores by the floor of their first location and by category', async () => {
  renderFilter();
  // The number in a facet's header counts its groups, while the number in a group's label counts
  // its stores.
  expect(await screen.findByRole('button', { name: 'All Floors  (3)' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'All Categories  (2)' })).toBeTruthy();
  // Cadde's first location is on Level 1, so the ground floor holds Alfa alone.
  for (const label of ['Basement 1  (1)', 'Ground Floor  (1)', 'Level 1  (2)', 'Clothing  (2)', 'Optics  (2)']) {
    expect(screen.getByRole('checkbox', { name: label })).toBeTruthy();
  }
});

// Groups of one facet add up, and facets narrow each other: Level 1 holds Beta and Cadde, Optics
// holds Alfa and Beta, so both together leave Beta. The union lists stores in the order of
// ticking, Level 1 before Basement 1. With nothing ticked the result is empty, not the whole list.
it.each([
  ['one floor', ['Level 1  (2)'], ['Beta', 'Cadde']],
  ['two floors: their union', ['Level 1  (2)', 'Basement 1  (1)'], ['Beta', 'Cadde', 'Delta']],
  ['a floor and a category: both must match', ['Level 1  (2)', 'Optics  (2)'], ['Beta']],
  ['a floor and a category with no store in common', ['Basement 1  (1)', 'Optics  (2)'], []],
  ['nothing', [], []],
])('ticking %s', async (_case, labels, expected) => {
  renderFilter();
  // The ticks below look their boxes up synchronously, so the list has to be on screen first.
  await screen.findByRole('button', { name: 'All Floors  (3)' });
  for (const label of labels) tick(label);
  expect(applied()).toEqual(expected);
});

it('"All Floors" with one category lists that category; Clear unticks everything', async () => {
  renderFilter();
  await screen.findByRole('button', { name: 'All Floors  (3)' });
  tick('All Floors');
  expect(screen.getByRole('checkbox', { name: 'Level 1  (2)' })).toBeChecked();
  tick('Clothing  (2)');
  // "All Floors" selects the floors from the lowest up, so Delta (-1) precedes Cadde (1), although
  // Cadde comes first in the handed list.
  expect(applied()).toEqual(['Delta', 'Cadde']);

  fireEvent.press(screen.getByTestId('filter-clear'));
  expect(screen.getByRole('checkbox', { name: 'All Floors' })).not.toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Level 1  (2)' })).not.toBeChecked();
  // Clear must empty the selection itself, not just the boxes, which only a second Apply can show.
  expect(applied()).toEqual([]);
});

it('closes and opens a facet from its header, keeping what was ticked', async () => {
  renderFilter();
  await screen.findByRole('button', { name: 'All Floors  (3)' });
  tick('Level 1  (2)');
  fireEvent.press(screen.getByRole('button', { name: 'All Floors  (3)' }));
  // Closing removes the rows of this facet alone; the categories stay.
  expect(screen.queryByRole('checkbox', { name: 'Level 1  (2)' })).toBeNull();
  expect(screen.getByRole('checkbox', { name: 'Optics  (2)' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'All Floors  (3)' }));
  expect(screen.getByRole('checkbox', { name: 'Level 1  (2)' })).toBeChecked();
  // The ticks are kept apart from the rows, so closing and opening the facet does not change what
  // Apply hands over.
  expect(applied()).toEqual(['Beta', 'Cadde']);
});

it('finds the Turkish fields on a device in another language', async () => {
  // German has no names of its own in the store data, so the second, Turkish name of each pair is
  // expected.
  setLanguage('de');
  renderFilter();
  expect(await screen.findByRole('checkbox', { name: '1. Kat  (2)' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Optik  (2)' })).toBeTruthy();
});

describe('filter results', () => {
  it('count and draw the stores', async () => {
    renderScreen('FilteredElements', FilteredElementsScreen, { params: { data: [STORES[1], STORES[2]], contentType: 'stores' } });
    expect(await screen.findByTestId('filtered-count')).toHaveTextContent('2 listed');
    // The name, category and floor are separate texts that the matcher joins without spaces.
    expect(screen.getByRole('button', { name: 'Beta' })).toHaveTextContent('BetaOpticsLevel 1');
    // Cadde lies on floors 1 and 0; the row shows the first, as the grouping does.
    expect(screen.getByRole('button', { name: 'Cadde' })).toHaveTextContent('CaddeClothingLevel 1');
  });

  it('show an empty result with the count 0, what to do, and the way back to the filters', async () => {
    renderScreen('FilteredElements', FilteredElementsScreen, { params: { data: [], contentType: 'stores' } });
    expect(await screen.findByTestId('filtered-count')).toHaveTextContent('0 listed');
    expect(screen.getByText('Nothing matches these filters')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change Filters' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('price the vouchers in Puan (also in English) or as free', async () => {
    const vouchers = [
      { id: 1, attributes: { title: 'Coffee', category: 'paid', miles_count: 300 } },
      { id: 2, attributes: { title: 'Dessert', category: 'free', miles_count: 0 } },
    ];
    renderScreen('FilteredElements', FilteredElementsScreen, { params: { data: vouchers, contentType: 'vouchers' } });
    expect(await screen.findByText('300 Puan')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
  });
});
