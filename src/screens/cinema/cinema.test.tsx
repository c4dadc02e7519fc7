/*
 * Runs the programme and film pages against a test server, with real stores around them and
 * navigation replaced by mocks. A test sets up a mall or a film, presses what a user would press,
 * then checks the texts, the recorded requests and the status store. The server reads `programmes`
 * and `failure` when a request comes in, so a test must set them before the request it wants to
 * steer. Tests that load a programme wait with `until`; those that pass a film record to the
 * detail page can check at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { linkingDouble } from '../../../jest/setup/linking';
import type { CinemaSession } from '../../api/cinema';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import type { Mall } from '../../api/types';
import { navigate } from '../../navigation';
import { Constants } from '../../constants';
import { setLanguage } from '../../i18n';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import CinemaDetailScreen from './CinemaDetailScreen';
import CinemaScreen from './CinemaScreen';

// Jest lifts this call above the imports, so the screens get the mocked functions when they are
// loaded.
jest.mock('../../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));

const BASE = Constants.URLS.BASE_API;

/**
 * Builds a complete record, so a test names only what matters to it: `extra` overrides fields of
 * the film, and `hours` gives by default one line with two times.
 */
const film = (id: string, title: string, extra: Partial<CinemaSession['session_cinemaid']> = {}, hours = '12:00/14:30') => ({
  _id: id,
  session_title: title,
  session_hours: hours,
  session_cinemaid: {
    cinema_poster: `https://posters.example/${id}.png`,
    cinema_genre: 'Dram',
    cinema_duration: '1s 52dk',
    cinema_director: 'Selin Aras',
    cinema_cast: 'Deniz Kaya, Ozan Er',
    cinema_description: 'Two strangers on a night train.',
    cinema_trailer_link: `https://media.example/${id}.mp4`,
    ...extra,
  },
});

/**
 * Keyed by the mall id in the request path. The second film has an empty duration, for the genre
 * line without its "|" part.
 */
const programmes: Record<string, object> = {
  iq: [film('f1', 'İKİ YABANCI'), film('f2', 'KIRMIZI', { cinema_duration: '' })],
  ep: [film('f3', 'DAĞ EVİ')],
};
/** The same films as the server answers a request in Turkish. */
const turkish = (list: object) =>
  (list as ReturnType<typeof film>[]).map((f) => ({
    ...f,
    session_cinemaid: { ...f.session_cinemaid, cinema_genre: 'Gerilim', cinema_description: 'Gece treninde iki yabancı.' },
  }));
/**
 * While set, it answers each programme request in place of the films.
 */
let failure: Response | null = null;
/**
 * The language is read from the request's `lang` header, as the test of a language switch needs:
 * only a "tr" request gets the Turkish genre and summary.
 */
const { seen } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/malls/:id/cinema`, ({ params, request }) =>
    failure ?? HttpResponse.json(request.headers.get('lang') === 'tr' ? turkish(programmes[String(params.id)]) : programmes[String(params.id)]),
  ),
);
emptyDeviceStoresEachTest();

/**
 * Probe is rendered beside a screen; `stores` then gives the test the state and dispatch of that
 * same tree.
 */
const { Probe, stores } = createStoreProbe();
const requests = () => middlewareRequests(seen);
/**
 * Leaves out `mall_cinema_name`, which the screen takes as a mall that has a cinema. The empty
 * default for `web` means there is no ticket page.
 */
const mall = (id: string, web = ''): Mall => ({ _id: id, mall_name: `Mall ${id}`, mall_city: 'İstanbul', mall_cinema_web: web });

/**
 * Checks every 20 ms, at most 100 times (2000 ms). Waiting inside act lets React apply the updates
 * that arrive meanwhile, and the last expect fails the test if the condition was never met.
 */
async function until(done: () => boolean) {
  for (let waited = 0; !done() && waited < 2000; waited += 20) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(done()).toBe(true);
}

const cards = () => screen.queryAllByTestId('film-card');
/** A film card's first text, its title (the card is read by its texts). */
const titleOf = (card: ReturnType<typeof cards>[number]) => within(card).getAllByText(/./)[0].props.children;

// Language, failure, opened links and calls to navigate outlive a single test, so they are set
// back here. Image.getSize answers at once with 600 by 900, so no picture has to be fetched for
// its size.
beforeEach(() => {
  setLanguage('en');
  failure = null;
  linkingDouble().reset();
  jest.mocked(navigate).mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    success?.(600, 900);
  }) as never);
});

describe('cinema programme', () => {
  it('lists the films of the mall, and loads again when the mall is switched', async () => {
    renderWithStores(
      <>
        <Probe />
        <CinemaScreen />
      </>,
      { screen: { selectedMall: mall('iq') } },
    );
    // True straight after rendering, because the effect has already run and the answer cannot have
    // arrived yet.
    expect(stores.status.state.loading).toBe(true);
    await until(() => cards().length === 2);
    expect(stores.status.state.loading).toBe(false);
    expect(cards().map(titleOf)).toEqual(['İki Yabancı', 'Kırmızı']);
    expect(within(cards()[0]).getByText('Dram | 1s 52dk')).toBeTruthy();
    // The line is "Dram" with a blank after it. The default normalizer trims texts, so it is
    // replaced by one that leaves the blank in place.
    expect(within(cards()[1]).getByText('Dram ', { exact: true, normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Now Playing')).toBeTruthy();
    expect(screen.getByText('Cinema has right to make changes in session and movie without prior notice')).toBeTruthy();

    fireEvent.press(cards()[1]);
    expect(navigate).toHaveBeenCalledWith('CinemaDetail', { data: expect.objectContaining({ _id: 'f2' }) });

    // Changes the mall in the store, as a switch made outside the list would, without rendering
    // the screen anew.
    act(() => stores.screen.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: mall('ep') } }));
    await until(() => cards().length === 1);
    expect(titleOf(cards()[0])).toBe('Dağ Evi');
    // One request for each mall: neither the press on a card nor the renders in between caused
    // another.
    expect(requests()).toEqual(['GET malls/iq/cinema', 'GET malls/ep/cinema']);
  });

  it('reads the programme, and an open film, again in a new language', async () => {
    // Both pages are mounted together, so one switch of language has to reach the list and the
    // open film.
    renderWithStores(
      <>
        <Probe />
        <CinemaScreen />
        <CinemaDetailScreen route={{ key: 'k', name: 'CinemaDetail', params: { data: film('f1', 'İKİ YABANCI') } }} navigation={{} as never} />
      </>,
      { screen: { selectedMall: mall('iq') } },
    );
    await until(() => cards().length === 2);
    expect(within(cards()[0]).getByText('Dram | 1s 52dk')).toBeTruthy();
    await act(async () => setLanguage('tr'));
    // Two matches are needed, one on the film's card and one on its page; a single match would
    // mean that one of them kept the old language.
    await until(() => screen.queryAllByText('Gerilim | 1s 52dk').length === 2);
    expect(screen.getByText('Gece treninde iki yabancı.')).toBeTruthy();
    expect(screen.getByText('Vizyondakiler')).toBeTruthy();
    expect(screen.queryByText('Two strangers on a night train.')).toBeNull();
    // One request in English, since the film page was handed its record and asked for nothing.
    // After the switch the list and the film page each ask once in Turkish.
    expect(seen.filter((r) => r.path.endsWith('/cinema')).map((r) => r.headers.lang)).toEqual(['en', 'tr', 'tr']);
  });

  // The first case carries the server's own message into the popup. The second is a successful
  // response of the wrong shape, which must count as a failure with the general message and not as
  // an empty programme. The answers are functions, so each response is made inside its own test.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'Cinema closed' }, { status: 404 }), 'Cinema closed'],
    ['an answer that is not a list', () => HttpResponse.json({ films: [] }), 'Something went wrong. Please try again.'],
  ])('shows %s in the error popup and a failure note with Try Again, which asks again', async (_, answer, message) => {
    failure = answer();
    renderWithStores(
      <>
        <Probe />
        <CinemaScreen />
      </>,
      { screen: { selectedMall: mall('iq') } },
    );
    await until(() => stores.status.state.error !== undefined);
    expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message, type: 'error' });
    expect(stores.status.state.loading).toBe(false);
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Now Playing')).toBeNull();
    expect(screen.getByText('The programme could not be loaded')).toBeTruthy();
    // Cleared before the press, so that the second request gets the films.
    failure = null;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await until(() => cards().length === 2);
    expect(screen.queryByTestId('cinema-failed')).toBeNull();
    expect(requests()).toEqual(['GET malls/iq/cinema', 'GET malls/iq/cinema']);
  });

  it.each([
    ['a mall without cinema', { mall_cinema_name: '' }, 'There is no cinema at Mall iq'],
    ['a cinema with no films', { mall_cinema_name: 'Sinevia' }, 'No films on show'],
  ])('%s says so, with the way to the mall’s events', async (_, cinema, title) => {
    // An empty list under an id of its own. The mall below takes that id but keeps the name "Mall
    // iq", which is why the expected title names it.
    programmes.none = [];
    renderWithStores(<CinemaScreen />, { screen: { selectedMall: { ...mall('iq'), _id: 'none', ...cinema } } });
    await until(() => screen.queryByTestId('cinema-empty') !== null);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Now Playing')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'See Events' }));
    expect(navigate).toHaveBeenCalledWith('Events');
  });
});

describe('film page', () => {
  // Hands the record over as a route parameter, so the page is complete after the first render and
  // no request is needed. `web` sets the mall's ticket page, and `openWithFragman` asks for the
  // trailer at once.
  function renderFilm(data: unknown, options: { web?: string; openWithFragman?: boolean } = {}) {
    return renderWithStores(
      <>
        <Probe />
        <CinemaDetailScreen
          route={{
            key: 'k',
            name: 'CinemaDetail',
            params: { data: data as CinemaSession, openWithFragman: options.openWithFragman },
          }}
          navigation={{} as never}
        />
      </>,
      { screen: { selectedMall: mall('iq', options.web) } },
    );
  }

  it('shows the sections in order, with the session lines grouped', () => {
    setLanguage('tr');
    // The hours split at ",/" into "10:45/13:15", "TE 15:45/18:15" and "20:45". The second group
    // holds "TE" and starts a new line; the third does not and joins it, giving lines of two and
    // three times.
    renderFilm(film('f1', 'iki yabancı', {}, '10:45/13:15,/TE 15:45/18:15,/20:45'));
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    // The screen's own title first, then the page's.
    expect(headings).toEqual(['İki Yabancı', 'İki Yabancı', 'Seanslar', 'Yönetmen', 'Oyuncular', 'Özet', 'Fragman']);
    const lines = screen.getAllByTestId('session-line').map((line) => within(line).getAllByText(/./).map((t) => t.props.children));
    expect(lines).toEqual([['10:45', '13:15'], ['TE 15:45', '18:15', '20:45']]);
    expect(screen.getByText('Selin Aras')).toBeTruthy();
    expect(screen.getByText('Deniz Kaya, Ozan Er')).toBeTruthy();
    expect(screen.queryByTestId('trailer-player')).toBeNull();
  });

  // The second case presses the button with an empty page and expects that nothing was opened.
  it.each([
    ['opens the cinema page in the app language', 'https://tickets.example/iq', ['https://tickets.example/iq?lang=en']],
    ['does nothing without a cinema page', '', []],
  ])('"Buy a ticket" %s', (_, web, opened) => {
    renderFilm(film('f1', 'İKİ YABANCI'), { web });
    fireEvent.press(screen.getByRole('button', { name: 'Buy a ticket' }));
    expect(linkingDouble().opened()).toEqual(opened);
  });

  it('opens the trailer at once when asked, with a spinner until the first frame; the exit leaves the page', () => {
    renderFilm(film('f1', 'İKİ YABANCI'), { openWithFragman: true });
    const video = screen.getByTestId('trailer-video');
    expect(video.props.uri).toBe('https://media.example/f1.mp4');
    expect(screen.getByTestId('trailer-spinner')).toBeTruthy();
    // Stands in for the first frame: the test calls the video's own callback, since nothing is
    // really played.
    act(() => video.props.onReady());
    expect(screen.queryByTestId('trailer-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('trailer-video')).toBeNull();
    expect(screen.getByRole('button', { name: 'Watch Trailer' })).toBeTruthy();
  });

  // After the end the trailer can be watched again, and the spinner is back because the second
  // showing waits for its own first frame.
  it('"Watch Trailer" plays the trailer, which closes by itself at its end', () => {
    renderFilm(film('f1', 'İKİ YABANCI'));
    fireEvent.press(screen.getByRole('button', { name: 'Watch Trailer' }));
    act(() => screen.getByTestId('trailer-video').props.onEnd());
    expect(screen.queryByTestId('trailer-video')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Watch Trailer' }));
    expect(screen.getByTestId('trailer-spinner')).toBeTruthy();
  });

  // Both links fail the web address check. The trailer is asked for on opening and then by the
  // button: neither may mount the video, and the press has to show the error popup.
  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('does not play a trailer with %s', (_, link) => {
    renderFilm(film('f1', 'İKİ YABANCI', { cinema_trailer_link: link }), { openWithFragman: true });
    expect(screen.queryByTestId('trailer-video')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Watch Trailer' }));
    expect(screen.queryByTestId('trailer-video')).toBeNull();
    expect(stores.status.state.error).toMatchObject({ title: 'SOMETHING WENT WRONG!' });
  });
});
