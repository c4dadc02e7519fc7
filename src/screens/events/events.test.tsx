/*
 * Runs the events and offers screens against real stores and a test server, with only navigation
 * and the picture size lookup mocked. Tests build their records with small factories, render a
 * screen with a prepared state, press its controls and then read three things: what is on screen,
 * what the stores hold through Probe, and which requests reached the server. The answer to the
 * code request is a variable that a test may replace before pressing; it is set back before each
 * test. Messages that follow the closing of the form come with a delay, so those tests check both
 * before and after a pause.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import type { MallEvent, MallOffer } from '../../api/events';
import { navigate, resetStackActions } from '../../navigation';
import { Constants } from '../../constants';
import { setLanguage } from '../../i18n';
import type { ScreenState, UserState } from '../../state';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import EventDetailScreen from './EventDetailScreen';
import EventsScreen from './EventsScreen';
import OfferDetailScreen from './OfferDetailScreen';
import OffersScreen from './OffersScreen';
import { splitEvents } from './eventLists';

// Navigation is replaced as a whole, so the tests check calls to it and no other screen is opened.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));

const BASE = Constants.URLS.BASE_API;
const mall = { _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara' };
/**
 * Holds more than the `{ id: 7 }` the tests sign in with, so a refreshed profile can be told from
 * the initial one.
 */
const member = { id: 7, firstname: 'Ece', userCodes: [{ id: 11 }] };

/**
 * A function rather than a finished response: each request gets a fresh one, and the route looks
 * the variable up at request time, so a test can swap it after the server is set up.
 */
let codeAnswer: () => Response = () => HttpResponse.json({ data: { attributes: { code: 'EVT-4821' } } });
const { seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.post(`${BASE}/earnPoints/createAdvantageCode`, () => codeAnswer()),
  route.get(`${BASE}/users/getCurrentUser`, () => HttpResponse.json({ user: member })),
);
emptyDeviceStoresEachTest();

const { Probe, stores } = createStoreProbe();

/**
 * Builds a form description in the notation with arrows for colons. The field tc with 'ID number'
 * and 'TC Kimlik No' becomes {"properties"=>{"tc"=>{"label"=>{"en"=>"ID number","tr"=>"TC Kimlik
 * No"}}}}. Only a colon right after a quote is replaced, so colons inside a label stay.
 */
const formDescription = (fields: Record<string, [string, string]>) =>
  JSON.stringify({
    properties: Object.fromEntries(Object.entries(fields).map(([key, [en, tr]]) => [key, { label: { en, tr } }])),
  }).replace(/":/g, '"=>');

/**
 * An event that is current by default: its end lies in 2099, while the period shown comes from the
 * separate pretty dates. Fields in `extra` win, as they are spread last.
 */
const event = (extra: Partial<MallEvent> = {}): MallEvent => ({
  _id: 'e1',
  event_title_en: 'Kids’ Workshop',
  event_title_tr: 'Çocuk Atölyesi',
  event_description_en: '<p>Cookie <b>decorating</b>.</p>',
  event_description_tr: '<p>Kurabiye süsleme.</p>',
  event_pretty_start_date: '4 March 2025',
  event_pretty_end_date: '5 March 2025',
  event_end_datetime: '2099-03-05T20:00:00',
  event_enabled_on_mobile: true,
  attributes: undefined,
  ...extra,
});

/**
 * Without form attributes, pressing join goes straight to the request.
 */
const plainAdvantage = { id: 11, title: 'Concert', attributes: {} };
/**
 * Both variants carry the same readable form; only the `required` flag decides whether it is asked
 * for.
 */
const formAdvantage = (required: boolean) => ({
  id: 12,
  title: 'Workshop places',
  attributes: {
    extra_info_required: required,
    extra_info_form: formDescription({ tc: ['ID number', 'TC Kimlik No'], phone: ['Phone', 'Telefon'] }),
  },
});

/**
 * Puts the event both in the route and in the home content, as when it is opened from the list, so
 * leaving it out of the carousel is really put to the test. Passing undefined for `user` keeps the
 * signed-in default.
 */
function renderDetail(
  data: MallEvent,
  user: Partial<UserState> = { loggedIn: true, profileData: { id: 7 } },
  others: MallEvent[] = [],
) {
  const screenState: Partial<ScreenState> = { selectedMall: mall, home: { events: [data, ...others] } };
  return renderWithStores(
    <>
      <Probe />
      <EventDetailScreen route={{ key: 'k', name: 'EventDetail', params: { data } }} navigation={{} as never} />
    </>,
    { user, screen: screenState },
  );
}

const requests = () => middlewareRequests(seen);
/** Lets requests and renders run until `done` holds (at most two seconds). */
async function until(done: () => boolean) {
  // Checks before the first wait and then every 20 ms, at most 100 times. Each wait sits inside
  // `act` so that state changes in the meantime are rendered.
  for (let waited = 0; !done() && waited < 2000; waited += 20) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // The loop also ends when time runs out; this turns that case into a failure.
  expect(done()).toBe(true);
}
/**
 * Waits 600 ms of real time, a little over the half second after which the messages following the
 * form appear.
 */
const popupPause = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

// Language, server answer and the login mock outlive a test, so they are set back here to keep the
// tests independent of their order.
beforeEach(() => {
  setLanguage('en');
  codeAnswer = () => HttpResponse.json({ data: { attributes: { code: 'EVT-4821' } } });
  jest.mocked(resetStackActions).mockClear();
  // Answers at once with 1200 by 600, a picture twice as wide as high, so no test depends on
  // loading an image.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    success?.(1200, 600);
  }) as never);
});

describe('events in tabs', () => {
  // `enabled` is typed unknown so that a value other than a boolean can be tried; the cast lets it
  // through.
  const ev = (id: string, end: string | undefined, enabled: unknown = true) =>
    ({ _id: id, event_end_datetime: end, event_enabled_on_mobile: enabled }) as MallEvent;

  it('keeps the order of the home content and only events enabled on mobile', () => {
    // Months count from 0 in Date, so this is noon on 5 March 2025.
    const now = new Date(2025, 2, 5, 12, 0);
    const events = [
      ev('ends-today-morning', '2025-03-05T10:00:00'),
      ev('ended-yesterday', '2025-03-04T23:59:00'),
      ev('hidden', '2025-03-09T10:00:00', false),
      ev('no-flag', '2025-03-09T10:00:00', 'yes'),
      ev('no-end', undefined),
      ev('ended-last-month', '2025-02-01T10:00:00'),
    ];
    const { currentEvents, pastEvents } = splitEvents(events, now);
    // The event that ended at 10:00 is still current at noon, because the day counts and not the
    // hour. One without an end counts as current too, and the flag 'yes' is dropped since only
    // `true` passes.
    expect(currentEvents.map((e) => e._id)).toEqual(['ends-today-morning', 'no-end']);
    // Ended at 23:59 the day before, so it is past although barely twelve hours have gone by.
    expect(pastEvents.map((e) => e._id)).toEqual(['ended-yesterday', 'ended-last-month']);
  });

  it('shows each tab with its own empty text and opens an event', () => {
    const current = event({ _id: 'c1' });
    renderWithStores(<EventsScreen />, { screen: { selectedMall: mall, home: { events: [current] } } });
    expect(screen.getByText('Activities')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Current Events', selected: true })).toBeTruthy();
    expect(screen.getAllByTestId('event-row').map((row) => row.props.accessibilityLabel)).toEqual(['Kids’ Workshop']);
    expect(screen.queryByText('No current events')).toBeNull();
    // The only event is current, so the past tab must show its own empty text.
    fireEvent.press(screen.getByRole('tab', { name: 'Past Events' }));
    expect(screen.getByRole('tab', { name: 'Past Events', selected: true })).toBeTruthy();
    expect(screen.getByText('No past events')).toBeTruthy();
    // The row belongs to the current tab, so the test goes back there before pressing it.
    fireEvent.press(screen.getByRole('tab', { name: 'Current Events' }));
    fireEvent.press(screen.getByTestId('event-row'));
    expect(navigate).toHaveBeenCalledWith('EventDetail', { data: expect.objectContaining({ _id: 'c1' }) });
  });

  it('shows both empty texts in Turkish when there are no events', () => {
    setLanguage('tr');
    // The home content has no `events` at all here, which must read as an empty list.
    renderWithStores(<EventsScreen />, { screen: { selectedMall: mall, home: {} } });
    expect(screen.getByText('Güncel etkinlik bulunmamaktadır')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Geçmiş Etkinlikler' }));
    expect(screen.getByText('Geçmiş etkinlik bulunmamaktadır')).toBeTruthy();
  });
});

describe('event page', () => {
  it('shows the title, description and period; no join button without an advantage', () => {
    renderDetail(event());
    expect(screen.getAllByText('Kids’ Workshop').length).toBeGreaterThan(0);
    expect(screen.getByText('4 March 2025 - 5 March 2025')).toBeTruthy();
    // The word is found by itself because the bold part of the HTML becomes a text of its own.
    expect(screen.getByText('decorating')).toBeTruthy();
    expect(screen.queryByTestId('join-event')).toBeNull();
  });

  // Two renders: first with a second event in the home content, then with the shown event alone.
  it('lists the mall’s other events below, never the event itself; with no other event there is no block', () => {
    const other = event({ _id: 'e2', event_title_en: 'Jazz Night', event_title_tr: 'Caz Gecesi' });
    const { unmount } = renderDetail(event(), undefined, [other]);
    const carousel = screen.getByTestId('events-carousel');
    expect(within(carousel).getByText('Benzer Etkinlikler')).toBeTruthy();
    expect(within(carousel).getByText('Jazz Night')).toBeTruthy();
    // The search stays within the carousel, as the page itself does show this title.
    expect(within(carousel).queryByText('Kids’ Workshop')).toBeNull();
    // The first page must go before the second render, or its carousel would still be found.
    unmount();
    renderDetail(event());
    expect(screen.queryByTestId('events-carousel')).toBeNull();
  });

  it('joins once however often it is pressed, refreshes the member and shows the code', async () => {
    renderDetail(event({ advantage: plainAdvantage }));
    const button = screen.getByTestId('join-event');
    fireEvent.press(button);
    // Comes with no wait after the first press, so the guard in `join` has to stop it before any
    // answer arrives.
    fireEvent.press(button);
    await waitFor(() => expect(stores.screen.state.voucherCode).toEqual({ code: 'EVT-4821', text: '' }));
    // The profile is fetched after the code is shown, so the requests are compared only once they
    // have settled.
    await settled();
    // One code request for two presses, followed by the refresh of the member.
    expect(requests()).toEqual(['POST earnPoints/createAdvantageCode', 'GET users/getCurrentUser']);
    expect(seen.find((r) => r.path.endsWith('createAdvantageCode'))?.body).toEqual({ advantage_id: 11 });
    // The profile started as `{ id: 7 }`; the full member proves that the refresh reached the
    // store.
    expect(stores.user.state.profileData).toEqual(member);
  });

  it('sends a visitor who is not signed in to the login without any request', async () => {
    // The advantage asks for a form on purpose: it shows that the sign-in check comes before the
    // form.
    renderDetail(event({ advantage: formAdvantage(true) }), { loggedIn: false });
    fireEvent.press(screen.getByTestId('join-event'));
    expect(resetStackActions).toHaveBeenCalledWith('Login');
    expect(screen.queryByTestId('extra-info-form')).toBeNull();
    // Gives a request started by mistake a turn to show up before the list is checked.
    await act(() => Promise.resolve());
    expect(requests()).toEqual([]);
  });

  // A 422 answer must leave its message in the status state and end the sequence there, with no
  // profile request after it.
  it('shows the failure under "Attendance failed!" and neither the code nor a profile refresh', async () => {
    codeAnswer = () => HttpResponse.json({ message: 'No places left' }, { status: 422 });
    renderDetail(event({ advantage: plainAdvantage }));
    fireEvent.press(screen.getByTestId('join-event'));
    // The screen passes only title and message; `type` is added on the way into the store.
    await waitFor(() =>
      expect(stores.status.state.error).toEqual({ title: 'Attendance failed!', message: 'No places left', type: 'error' }),
    );
    expect(requests()).toEqual(['POST earnPoints/createAdvantageCode']);
    expect(stores.screen.state.voucherCode).toBeUndefined();
  });

  // The form is present and readable but not required, so the body carries the advantage id alone.
  it('joins without the form when the advantage does not require it', async () => {
    renderDetail(event({ advantage: formAdvantage(false) }));
    fireEvent.press(screen.getByTestId('join-event'));
    expect(screen.queryByTestId('extra-info-form')).toBeNull();
    await waitFor(() => expect(stores.screen.state.voucherCode).toEqual({ code: 'EVT-4821', text: '' }));
    await settled();
    expect(seen.find((r) => r.path.endsWith('createAdvantageCode'))?.body).toEqual({ advantage_id: 12 });
  });
});

describe('extra-information form', () => {
  it('asks for each field in order and sends the answers under "properties:"', async () => {
    renderDetail(event({ advantage: formAdvantage(true) }));
    fireEvent.press(screen.getByTestId('join-event'));
    const form = screen.getByTestId('extra-info-form');
    expect(within(form).getByText('Workshop places')).toBeTruthy();
    expect(within(form).getByText('Please fill the form below to participate in the event.')).toBeTruthy();
    const fields = within(form).getAllByLabelText(/ID number|Phone/);
    // The English labels serve as placeholders, in the order in which the description names the
    // fields.
    expect(fields.map((field) => field.props.placeholder)).toEqual(['ID number', 'Phone']);
    fireEvent.changeText(fields[0], '12345678901');
    fireEvent.changeText(fields[1], '5321234567');
    const save = within(form).getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    // A second press on Save must not send again; the request list below holds a single POST.
    fireEvent.press(save);
    await until(() => screen.queryByTestId('extra-info-form') === null);
    // The form is gone but the code must not be out yet: it waits for the pause that follows.
    expect(stores.screen.state.voucherCode).toBeUndefined();
    await popupPause();
    expect(stores.screen.state.voucherCode).toEqual({ code: 'EVT-4821', text: '' });
    await settled();
    expect(requests()).toEqual(['POST earnPoints/createAdvantageCode', 'GET users/getCurrentUser']);
    const body = seen.find((r) => r.path.endsWith('createAdvantageCode'))?.body;
    // The key 'properties:' has a colon as part of its name, and the answers stand under it by
    // field key.
    expect(body).toEqual({ advantage_id: 12, extra_info_form: { 'properties:': { tc: '12345678901', phone: '5321234567' } } });
    // `toEqual` ignores the order of keys, so the order of the answers is checked apart.
    expect(Object.keys((body as { extra_info_form: Record<string, object> }).extra_info_form['properties:'])).toEqual([
      'tc',
      'phone',
    ]);
  });

  // Each row fills one of the two fields properly, so a single missing answer is enough to refuse.
  // Three blanks count as no answer.
  it.each([
    ['one field empty', ['12345678901', '']],
    ['a field of blanks', ['   ', '5321234567']],
  ])('with %s closes, sends nothing and says so half a second later', async (_, answers) => {
    renderDetail(event({ advantage: formAdvantage(true) }));
    fireEvent.press(screen.getByTestId('join-event'));
    const fields = screen.getAllByLabelText(/ID number|Phone/);
    answers.forEach((answer, i) => fireEvent.changeText(fields[i], answer));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByTestId('extra-info-form')).toBeNull();
    // Right after closing there is no error yet; it may appear only after the pause.
    expect(stores.status.state.error).toBeUndefined();
    await popupPause();
    expect(stores.status.state.error).toEqual({
      title: 'Attendance failed!',
      message: 'Please check your information and do not leave any space',
      type: 'error',
    });
    expect(requests()).toEqual([]);
  });

  it('opens afresh, captions in Turkish, and cancels without sending', async () => {
    setLanguage('tr');
    renderDetail(event({ advantage: formAdvantage(true) }));
    fireEvent.press(screen.getByText('Etkinliğe Katıl'));
    fireEvent.changeText(screen.getByLabelText('TC Kimlik No'), '123');
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(screen.queryByTestId('extra-info-form')).toBeNull();
    fireEvent.press(screen.getByText('Etkinliğe Katıl'));
    // The '123' typed before cancelling is gone, so nothing is carried over between two openings.
    expect(screen.getByLabelText('TC Kimlik No').props.value).toBe('');
    expect(screen.getByLabelText('Telefon')).toBeTruthy();
    await act(() => Promise.resolve());
    expect(requests()).toEqual([]);
  });

  it('reports a failed send half a second after closing', async () => {
    codeAnswer = () => HttpResponse.json({ message: 'Form incomplete' }, { status: 422 });
    renderDetail(event({ advantage: formAdvantage(true) }));
    fireEvent.press(screen.getByTestId('join-event'));
    // An 'x' in each field is enough to get past the check for empty fields, so here the refusal
    // comes from the server.
    for (const field of screen.getAllByLabelText(/ID number|Phone/)) fireEvent.changeText(field, 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await until(() => screen.queryByTestId('extra-info-form') === null);
    // The server has already refused by now, yet the message is held back until the pause is over.
    expect(stores.status.state.error).toBeUndefined();
    await popupPause();
    expect(stores.status.state.error).toEqual({ title: 'Attendance failed!', message: 'Form incomplete', type: 'error' });
    expect(requests()).toEqual(['POST earnPoints/createAdvantageCode']);
    expect(stores.screen.state.voucherCode).toBeUndefined();
  });

  it('refuses a form description that is not JSON without sending', async () => {
    // The braces do not close, so this stays unreadable even with the arrow taken as a colon.
    const broken = { id: 13, title: 'Broken', attributes: { extra_info_required: true, extra_info_form: '{properties=>' } };
    renderDetail(event({ advantage: broken }));
    fireEvent.press(screen.getByTestId('join-event'));
    expect(screen.queryByTestId('extra-info-form')).toBeNull();
    // Only the title is fixed here; the message comes from the general API error and is left open.
    expect(stores.status.state.error).toMatchObject({ title: 'Attendance failed!' });
    await act(() => Promise.resolve());
    expect(requests()).toEqual([]);
  });
});

describe('offers', () => {
  const offer = (id: string, enabled = true): MallOffer => ({
    _id: id,
    promotion_title_en: `Offer ${id}`,
    promotion_title_tr: `Fırsat ${id}`,
    promotion_description_en: `<p>About ${id}</p>`,
    promotion_enabled_on_mobile: enabled,
  });

  // Offer b is disabled on mobile and must still be listed, after a, in the order of the home
  // content.
  it('lists every offer, hidden ones included, or the empty text', () => {
    const view = renderWithStores(<OffersScreen />, {
      screen: { selectedMall: mall, home: { offers: [offer('a'), offer('b', false)] } },
    });
    expect(screen.getAllByTestId('offer-row').map((row) => row.props.accessibilityLabel)).toEqual(['Offer a', 'Offer b']);
    view.unmount();
    renderWithStores(<OffersScreen />, { screen: { selectedMall: mall, home: { offers: [] } } });
    expect(screen.getByText('No current events')).toBeTruthy();
  });

  // The carousel depends on there being an offer other than the one shown: ['a'] has none, ['a',
  // 'b'] has b.
  it.each([
    ['only the offer shown', ['a'], false],
    ['another offer too', ['a', 'b'], true],
  ])('an offer page with %s has a carousel: %s', (_, ids, carousel) => {
    const offers = ids.map((id) => offer(id));
    renderWithStores(
      <OfferDetailScreen route={{ key: 'k', name: 'OfferDetail', params: { offer: offers[0] } }} navigation={{} as never} />,
      { screen: { selectedMall: mall, home: { offers } } },
    );
    expect(screen.getByText('About a')).toBeTruthy();
    expect(screen.queryByTestId('offers-carousel') !== null).toBe(carousel);
    if (carousel) {
      // Once it is there, the carousel lists the shown offer as well, unlike the one for events,
      // which leaves its own event out.
      expect(screen.getAllByTestId('offer-card').map((card) => within(card).getByText(/^Offer /).props.children)).toEqual(['Offer a', 'Offer b']);
      expect(screen.queryByText('Show All')).toBeNull();
    }
  });
});
