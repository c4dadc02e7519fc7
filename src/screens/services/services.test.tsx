/*
 * Renders the two screens against a fake server and checks what they draw, which requests they
 * send and what ends up in the stores. Each endpoint answers through a replaceable function, so a
 * test picks its answer before rendering. A probe rendered beside the screen exposes the stores to
 * the assertions. The screens open a follow-up layer some time after a popup closes, so many tests
 * check twice: once when the popup is gone and again after a pause.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import { navigate, resetStackActions } from '../../navigation';
import { Constants } from '../../constants';
import { setLanguage } from '../../i18n';
import type { UserState } from '../../state';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import EntertainmentScreen from './EntertainmentScreen';
import ServicesScreen from './ServicesScreen';

// Jest lifts this call above the imports, so the screens receive the mocks too. A press then only
// records where it would lead.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));

const BASE = Constants.URLS.BASE_API;
const mall = { _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara' };
const member = { id: 7, firstname: 'Ece' };
const ground = { _id: 'fl0', floor_number: 0, floor_name_en: 'Ground Floor', floor_name_tr: 'Zemin Kat' };

/**
 * Builds a service in both languages, without a location or a booking. The extra fields are spread
 * last so they can replace the defaults, as onMap does with the empty location list.
 */
const service = (id: string, tr: string, en: string, extra: object = {}) => ({
  _id: id,
  service_title_tr: tr,
  service_title_en: en,
  service_logo: { main: `https://icons.example/${id}.png` },
  name: { tr, en },
  service_zendro_title_tr: 'Tüm ziyaretçilerimize',
  service_zendro_title_en: 'For all our visitors',
  service_description_tr: `<p>${tr} açıklaması</p>`,
  service_description_en: `<p>About the ${en}</p>`,
  service_locations: [],
  ...extra,
});

/**
 * One location is enough to bring up the map button.
 */
const onMap = { service_locations: [{ location_id: 'K0_12', location_floorid: ground }] };
/**
 * Writes the form text with arrows in place of colons after the keys, so it starts
 * {"properties"=>{"plate"=>. The pattern takes in the closing quote, which leaves colons inside
 * other text alone.
 */
const formText = JSON.stringify({ properties: { plate: { label: { en: 'Licence plate', tr: 'Araç plakası' } } } }).replace(
  /":/g,
  '"=>',
);
/**
 * With no attributes the service can be booked without a form; a test adds the form fields to get
 * one.
 */
const bookable = (id: number, attributes: object = {}) => ({ advantage: { id, title: 'Valet', attributes } });

/**
 * The routes call these functions at request time rather than holding a fixed response, so
 * assigning a new one changes the next answer without rebuilding the server.
 */
let servicesAnswer: () => Response;
let venuesAnswer: () => Response;
let codeAnswer: () => Response;
const { seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/malls/:id/services`, () => servicesAnswer()),
  route.get(`${BASE}/malls/:id/entertainments`, () => venuesAnswer()),
  route.post(`${BASE}/earnPoints/createAdvantageCode`, () => codeAnswer()),
  route.get(`${BASE}/users/getCurrentUser`, () => HttpResponse.json({ user: member })),
);
emptyDeviceStoresEachTest();

const { Probe, stores } = createStoreProbe();
const requests = () => middlewareRequests(seen);

/**
 * Looks again every 20 ms for up to 2000 ms, which is 100 rounds. Waiting inside act lets React
 * apply the updates that arrive meanwhile, and the closing expect makes a timeout fail the test
 * instead of letting it run on.
 */
async function until(done: () => boolean) {
  for (let waited = 0; !done() && waited < 2000; waited += 20) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(done()).toBe(true);
}
/**
 * The 600 ms have to outlast POPUP_PAUSE_MS; otherwise the checks that follow would run before the
 * delayed form, code or error appears.
 */
const popupPause = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

/**
 * Holds the id but no first name, so a later refresh from the server can be seen in the store.
 */
const signedIn: Partial<UserState> = { loggedIn: true, profileData: { id: 7 } };
/**
 * Sets the answer before rendering, because the screen sends its request as soon as it mounts.
 */
function renderServices(list: unknown[], user: Partial<UserState> = signedIn) {
  servicesAnswer = () => HttpResponse.json(list);
  return renderWithStores(
    <>
      <Probe />
      <ServicesScreen />
    </>,
    { user, screen: { selectedMall: mall } },
  );
}
const tiles = () => screen.queryAllByTestId(/^menu-tile-/);
const popupShown = () => screen.queryByTestId('service-popup') !== null;

/**
 * Waits for as many tiles as the list has entries, so the list must contain valid services only.
 * The title has to be in the language set at that moment, since the tile is found by its label.
 */
async function openService(list: unknown[], title: string, user?: Partial<UserState>) {
  renderServices(list, user);
  await until(() => tiles().length === list.length);
  fireEvent.press(screen.getByRole('button', { name: title }));
  await until(popupShown);
  return screen.getByTestId('service-popup');
}

// Restores the language, the code and venue answers and the call records that a test may have
// changed. The services answer is not reset here, because each services test sets its own before
// rendering.
beforeEach(() => {
  setLanguage('en');
  codeAnswer = () => HttpResponse.json({ data: { attributes: { code: 'SRV-2207' } } });
  venuesAnswer = () => HttpResponse.json([]);
  jest.mocked(navigate).mockClear();
  jest.mocked(resetStackActions).mockClear();
  // Reports 200 by 200 at once, so the size of a popup icon does not depend on loading a picture.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    success?.(200, 200);
  }) as never);
});

describe('services grid', () => {
  it.each([
    // Ç comes after the Latin letters by its character code.
    ['tr', ['Bebek Odası', 'Otopark', 'Çanta Emanet']],
    ['en', ['Baby Room', 'Baggage', 'Car Park']],
  ] as [string, string[]][])('sorts the tiles by their title in %s', async (language, order) => {
    setLanguage(language);
    renderServices([
      service('s1', 'Otopark', 'Car Park'),
      service('s2', 'Bebek Odası', 'Baby Room'),
      service('s3', 'Çanta Emanet', 'Baggage'),
    ]);
    // In English "Baby Room" comes before "Baggage" because b precedes g in the third letter, and
    // "Car Park" follows, so s1, s2, s3 is drawn as s2, s3, s1.
    await until(() => tiles().length === 3);
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual(order);
    expect(stores.status.state.loading).toBe(false);
  });

  // Five entries go in and three tiles come out, as the string and the null are dropped. The
  // service without a title sorts ahead of "Desk", and the two equal titles stay in the order a,
  // b.
  it('keeps the answer order of services with the same or no title, and drops malformed ones', async () => {
    renderServices([
      service('a', 'Danışma', 'Desk'),
      { _id: 'untitled', service_locations: [] },
      'not a service',
      service('b', 'Danışma', 'Desk'),
      null,
    ]);
    await until(() => tiles().length === 3);
    expect(tiles().map((tile) => tile.props.testID)).toEqual(['menu-tile-untitled', 'menu-tile-a', 'menu-tile-b']);
  });

  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'Mall closed' }, { status: 404 }), 'Mall closed'],
    ['an answer that is not a list', () => HttpResponse.json({ services: [] }), 'Something went wrong. Please try again.'],
  ])('after %s hides the loading layer and shows the failure half a second later', async (_, answer, message) => {
    // Rendered by hand rather than through renderServices, which would replace this answer with a
    // successful list.
    servicesAnswer = answer;
    renderWithStores(
      <>
        <Probe />
        <ServicesScreen />
      </>,
      { user: signedIn, screen: { selectedMall: mall } },
    );
    // The request count is checked as well, because the loading flag alone could also be false
    // before a request has been sent.
    await until(() => stores.status.state.loading === false && requests().length === 1);
    // The loading layer is already gone here, but the error is still waiting on its timer, so the
    // store must not hold it yet.
    expect(stores.status.state.error).toBeUndefined();
    await popupPause();
    expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message, type: 'error' });
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('services-empty')).toBeTruthy();
  });
});

describe('service popup', () => {
  it('shows the name, sub-heading and description, and only the buttons the service has', async () => {
    const list = [service('plain', 'Mescit', 'Prayer Room'), service('mapped', 'Danışma', 'Information Desk', onMap)];
    let popup = await openService(list, 'Prayer Room');
    expect(within(popup).getByText('PRAYER ROOM')).toBeTruthy();
    expect(within(popup).getByText('For all our visitors')).toBeTruthy();
    expect(within(popup).getByText('About the Prayer Room')).toBeTruthy();
    expect(within(popup).queryByTestId('service-map')).toBeNull();
    expect(within(popup).queryByTestId('service-use')).toBeNull();

    // Closing and choosing another tile checks that the popup switches to the new service and does
    // not keep the one it showed while closing.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await until(() => !popupShown());
    fireEvent.press(screen.getByRole('button', { name: 'Information Desk' }));
    await until(popupShown);
    popup = screen.getByTestId('service-popup');
    expect(within(popup).queryByTestId('service-use')).toBeNull();
    fireEvent.press(within(popup).getByRole('button', { name: 'Show On Floor Plan' }));
    // Navigation gets the whole service and not just its id. As navigate is a mock, the popup can
    // only disappear because the screen closes it.
    expect(navigate).toHaveBeenCalledWith('MallMap', { item: expect.objectContaining({ _id: 'mapped' }), type: 'service' });
    await until(() => !popupShown());
  });

  it('writes the name in capitals by the Turkish rules in Turkish', async () => {
    setLanguage('tr');
    // The i letters are the point of this name: ordinary capitals would give "TEKERLEKLI" without
    // the dot, while the Turkish rules give "TEKERLEKLİ".
    const popup = await openService([service('w', 'Tekerlekli Sandalye ve İzin', 'Wheelchair')], 'Tekerlekli Sandalye ve İzin');
    expect(within(popup).getByText('TEKERLEKLİ SANDALYE VE İZİN')).toBeTruthy();
  });
});

describe('booking a service', () => {
  // Has both a location and an advantage, so both buttons are present; the attributes decide
  // whether the form comes first.
  const valet = (attributes: object = {}) => service('v', 'Vale', 'Valet', { ...onMap, ...bookable(31, attributes) });

  it('books once however often it is pressed, refreshes the member and shows the code with the desk text', async () => {
    const popup = await openService([valet()], 'Valet');
    const use = within(popup).getByRole('button', { name: 'Use The Service' });
    fireEvent.press(use);
    // The second press comes while the first booking may still be running. The request list
    // further down must hold a single POST.
    fireEvent.press(use);
    await until(() => !popupShown());
    // The popup has closed, but the code is stored only after the pause, so the two layers do not
    // overlap.
    expect(stores.screen.state.voucherCode).toBeUndefined();
    await popupPause();
    expect(stores.screen.state.voucherCode).toEqual({
      code: 'SRV-2207',
      text: 'You can use the Valet service by going to the information desk.',
      title: 'Valet',
    });
    await settled();
    expect(requests()).toEqual(['GET malls/m1/services', 'POST earnPoints/createAdvantageCode', 'GET users/getCurrentUser']);
    expect(seen.find((r) => r.path.endsWith('createAdvantageCode'))?.body).toEqual({ advantage_id: 31 });
    // The profile started as { id: 7 }; the first name can only have come from the refresh that
    // follows the booking.
    expect(stores.user.state.profileData).toEqual(member);
  });

  // The service would ask for the form, which shows that the sign-in check comes first: neither
  // the form nor a code request follows.
  it('sends a visitor who is not signed in to the login without any request', async () => {
    const popup = await openService([valet({ extra_info_required: true, extra_info_form: formText })], 'Valet', {
      loggedIn: false,
    });
    fireEvent.press(within(popup).getByRole('button', { name: 'Use The Service' }));
    expect(resetStackActions).toHaveBeenCalledWith('Login');
    await until(() => !popupShown());
    await popupPause();
    expect(screen.queryByTestId('extra-info-form')).toBeNull();
    expect(requests()).toEqual(['GET malls/m1/services']);
  });

  // The flag's presence counts and not its value, so false leads to the form just as true does.
  it.each([
    ['false', false],
    ['true', true],
  ])('asks for the extra information when the flag is present (%s) and the form is given', async (_, required) => {
    const popup = await openService([valet({ extra_info_required: required, extra_info_form: formText })], 'Valet');
    fireEvent.press(within(popup).getByRole('button', { name: 'Use The Service' }));
    await until(() => !popupShown());
    // Absent right after the popup closes and present after the pause, which pins down the order
    // of the two layers.
    expect(screen.queryByTestId('extra-info-form')).toBeNull();
    await popupPause();
    const form = screen.getByTestId('extra-info-form');
    fireEvent.changeText(within(form).getByLabelText(/Licence plate/), '06 ZND 42');
    fireEvent.press(within(form).getByRole('button', { name: 'Save' }));
    await until(() => screen.queryByTestId('extra-info-form') === null);
    await popupPause();
    // A code taken through the form is stored with an empty text and no title, unlike one booked
    // straight from the popup.
    expect(stores.screen.state.voucherCode).toEqual({ code: 'SRV-2207', text: '' });
    // The answers are sent under a key that includes a colon, "properties:", with one entry for
    // each field.
    expect(seen.find((r) => r.path.endsWith('createAdvantageCode'))?.body).toEqual({
      advantage_id: 31,
      extra_info_form: { 'properties:': { plate: '06 ZND 42' } },
    });
  });

  // Both the flag and a non-empty form text are needed before the visitor is asked anything. With
  // either one lacking, a single press is enough to get the code.
  it.each([
    ['no flag', { extra_info_form: formText }],
    ['an empty form', { extra_info_required: true, extra_info_form: '' }],
  ])('books straight away with %s', async (_, attributes) => {
    const popup = await openService([valet(attributes)], 'Valet');
    fireEvent.press(within(popup).getByRole('button', { name: 'Use The Service' }));
    await until(() => !popupShown());
    await popupPause();
    expect(screen.queryByTestId('extra-info-form')).toBeNull();
    expect(stores.screen.state.voucherCode).toEqual(expect.objectContaining({ code: 'SRV-2207', title: 'Valet' }));
  });

  it('shows a refused booking under "Attendance failed!" without a code', async () => {
    codeAnswer = () => HttpResponse.json({ message: 'The valet desk is closed' }, { status: 422 });
    const popup = await openService([valet()], 'Valet');
    fireEvent.press(within(popup).getByRole('button', { name: 'Use The Service' }));
    await until(() => !popupShown());
    await popupPause();
    expect(stores.status.state.error).toEqual({ title: 'Attendance failed!', message: 'The valet desk is closed', type: 'error' });
    expect(stores.screen.state.voucherCode).toBeUndefined();
    // A refusal ends the sequence: the member is not read again, as happens after a successful
    // booking.
    expect(requests()).toEqual(['GET malls/m1/services', 'POST earnPoints/createAdvantageCode']);
  });
});

describe('entertainment venues', () => {
  // Passing null gives a venue with no locations. Leaving the argument out gives the ground floor,
  // because a default applies only to undefined.
  const venue = (id: string, name: string, floor: object | null = ground) => ({
    _id: id,
    store_brandid: { brand_name: name, brand_logo: `https://logos.example/${id}.png` },
    store_locations: floor ? [{ location_id: 'K2_04', location_floorid: floor }] : [],
  });

  function renderVenues() {
    return renderWithStores(
      <>
        <Probe />
        <EntertainmentScreen />
      </>,
      { screen: { selectedMall: mall } },
    );
  }

  // "Zıpzıp Park" is sent first and stays first, so the venues are not sorted as the services are.
  // The number 42 yields no card.
  it('shows a card per venue with its name and floor in the answer order, dropping malformed ones', async () => {
    setLanguage('tr');
    venuesAnswer = () => HttpResponse.json([venue('n2', 'Zıpzıp Park'), 42, venue('n1', 'Atari Salonu', null)]);
    renderVenues();
    // Checked without waiting, since the spinner has to be there from the first render.
    expect(screen.getByTestId('entertainment-loading')).toBeTruthy();
    await until(() => screen.queryAllByTestId('venue-card').length === 2);
    const [first, second] = screen.getAllByTestId('venue-card');
    expect(within(first).getByText('Zıpzıp Park')).toBeTruthy();
    expect(within(first).getByText('Zemin Kat')).toBeTruthy();
    expect(within(second).getByText('Atari Salonu')).toBeTruthy();
    expect(first.props.accessibilityLabel).toBe('Zıpzıp Park, Zemin Kat');
    expect(second.props.accessibilityLabel).toBe('Atari Salonu');
    expect(requests()).toEqual(['GET malls/m1/entertainments']);
  });

  // The venues page has no popup to wait for, so the error is reported without the pause used on
  // the services page.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'Try later' }, { status: 400 }), 'Try later'],
    ['an answer that is not a list', () => HttpResponse.json(null), 'Something went wrong. Please try again.'],
  ])('after %s shows the failure and the empty note', async (_, answer, message) => {
    venuesAnswer = answer;
    renderVenues();
    await until(() => stores.status.state.error !== undefined);
    expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message, type: 'error' });
    // A second wait, because the failure is reported in the catch step and the spinner is removed
    // in the finally step after it.
    await until(() => screen.queryByTestId('entertainment-loading') === null);
    expect(screen.getByTestId('entertainment-empty')).toBeTruthy();
  });
});
