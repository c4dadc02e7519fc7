// About us and transportation load their content each time they open.
import { screen, waitForElementToBeRemoved } from '@testing-library/react-native';

import { setStored, StorageKeys } from '../../api/keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import { setLanguage } from '../../i18n';
import { renderWithStores } from '../../test-utils/renderWithStores';
import AboutUsScreen from './AboutUsScreen';
import TransportationScreen from './TransportationScreen';

jest.mock('../../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));

const BASE = 'http://127.0.0.1:4000/api';
/**
 * The space in the id must reach the server encoded: the about us test expects "m 1" as m%201 in
 * the request path.
 */
const mall = { _id: 'm 1', mall_name: 'Esker Park', mall_city: 'Ankara', mall_address: 'Eskişehir Yolu 7' };

/**
 * The metro has a Turkish text and no English one, while the bus has both. That difference lets
 * the Turkish test find two ways, and the empty bus icon must not keep the bus out of the list.
 */
const { server, seen } = createTestServer(
  route.get(`${BASE}/malls/:id/aboutUs`, () =>
    HttpResponse.json({ mall_about_us: { about_us_en: '<p>A mall for families</p>', about_us_tr: '<p>Ailelerin AVM’si</p>' } }),
  ),
  route.get(`${BASE}/malls/:id/gettingHere`, () =>
    HttpResponse.json({
      mall_getting_here: {
        getting_here_bus_en: '<p>Lines 25 and 41E</p>',
        getting_here_bus_tr: '<p>25 ve 41E hatları</p>',
        getting_here_bus_icon: '',
        getting_here_metro_tr: '<p>Metro durağı</p>',
      },
    }),
  ),
);
emptyDeviceStoresEachTest();
// No route above hands out a token, so one is stored before each test.
beforeEach(() => setStored(StorageKeys.oauthToken, 'app-token'));
// The language is set outside any render and so outlives it. Without this the Turkish test would
// leave the next one looking for English texts on a Turkish screen.
afterEach(() => setLanguage('en'));

/**
 * Gives back a handler, not an answer, because a route wants a function it can call for each
 * request.
 */
const failWith = (status: number) => () => HttpResponse.json({ message: 'nope' }, { status });

describe('about us', () => {
  it('shows the mall name and its text in the app language', async () => {
    renderWithStores(<AboutUsScreen />, { screen: { selectedMall: mall } });
    expect(screen.getByText('Esker Park')).toBeTruthy();
    expect(await screen.findByText('A mall for families')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen asked exactly once.
    expect(seen.map((request) => request.path)).toEqual(['/api/malls/m%201/aboutUs']);
  });

  it.each([404, 500])('keeps only the name when the answer is a %i', async (status) => {
    server.use(route.get(`${BASE}/malls/:id/aboutUs`, failWith(status)));
    renderWithStores(<AboutUsScreen />, { screen: { selectedMall: mall } });
    // This wait throws if the spinner is not there to begin with, so it proves both that loading
    // was shown and that it ended after a failure.
    await waitForElementToBeRemoved(() => screen.getByTestId('page-loading'));
    expect(screen.getByText('Esker Park')).toBeTruthy();
    expect(screen.queryByText(/families/)).toBeNull();
  });
});

describe('transportation', () => {
  it('lists the ways with a text in the app language, then the contact block', async () => {
    setLanguage('tr');
    renderWithStores(<TransportationScreen />, { screen: { selectedMall: mall } });
    // Only the first text needs waiting for. The ways come from one answer, so the others are read
    // at once.
    expect(await screen.findByText('OTOBÜS')).toBeTruthy();
    expect(screen.getByText('METRO')).toBeTruthy();
    expect(screen.getByText('Metro durağı')).toBeTruthy();
    expect(screen.getByText('Eskişehir Yolu 7')).toBeTruthy();
  });

  it('shows only the contact block when the ways cannot be loaded', async () => {
    server.use(route.get(`${BASE}/malls/:id/gettingHere`, failWith(500)));
    renderWithStores(<TransportationScreen />, { screen: { selectedMall: mall } });
    await waitForElementToBeRemoved(() => screen.getByTestId('page-loading'));
    expect(screen.getByText('Shopping Center Customer Line Phone')).toBeTruthy();
    expect(screen.queryByText('BUS')).toBeNull();
  });
});
