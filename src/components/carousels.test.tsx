/*
 * Draws the events and offers carousels over a store holding a mall and its home content, and
 * checks which cards appear, what they read and where a press leads. Two builders make numbered
 * records, so an expected card can be told by its number. Navigation is mocked, and its calls are
 * compared with the route name and the record handed over. The mock and the language outlive a
 * single test, so both are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HomeContent } from '../api/types';
import { navigate } from '../navigation';
import { setLanguage } from '../i18n';
import { renderWithStores } from '../test-utils/renderWithStores';
import EventsCarousel from './EventsCarousel';
import OffersCarousel from './OffersCarousel';

jest.mock('../navigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), resetStackActions: jest.fn() }));

const mall = { _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara' };

/**
 * The extra fields are spread last, so a test can override a single field, as it does to hide an
 * event on mobile.
 */
const event = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: `e${n}`,
  event_title_en: `Event ${n}`,
  event_title_tr: `Etkinlik ${n}`,
  event_image_horizontal: { main: `https://pictures.example/e${n}.png` },
  promotion_start_datetime: '2025-03-05T14:00:00',
  event_enabled_on_mobile: true,
  ...extra,
});

/**
 * enabled is typed unknown so that a test can pass a value that is not a boolean, such as 'yes'.
 */
const offer = (n: number, enabled: unknown = true) => ({
  _id: `o${n}`,
  promotion_title_en: `Offer ${n}`,
  promotion_title_tr: `Fırsat ${n}`,
  promotion_enabled_on_mobile: enabled,
});

type Node = ReturnType<typeof screen.getByTestId>;
/** The texts a card is read by, in their order. */
const textsOf = (node: Node | string): string[] => (typeof node === 'string' ? [node] : node.children.flatMap(textsOf));
/**
 * queryAllByTestId gives an empty list instead of throwing when there are no cards. A card without
 * texts yields an empty string, so it still counts as a card.
 */
const cardLabels = (testID: string) => screen.queryAllByTestId(testID).map((card) => textsOf(card).join(', '));

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  setLanguage('en');
});

describe('EventsCarousel', () => {
  it('shows the first five events, hidden ones included, with their start dates', () => {
    // Six events are one more than the carousel shows. Number 2 is disabled for mobile, yet it
    // keeps its place among the five.
    const events = [1, 2, 3, 4, 5, 6].map((n) => event(n, n === 2 ? { event_enabled_on_mobile: false } : {}));
    renderWithStores(<EventsCarousel />, { screen: { selectedMall: mall, home: { events } } });
    expect(screen.getByText('Esker Park Activities')).toBeTruthy();
    const date = '5th March 2025 Wednesday';
    expect(cardLabels('event-card')).toEqual([1, 2, 3, 4, 5].map((n) => `Event ${n}, ${date}`));
    expect(screen.getAllByText(date)).toHaveLength(5);
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(5);
  });

  it('speaks Turkish with a Turkish app, and takes a given heading', () => {
    setLanguage('tr');
    renderWithStores(<EventsCarousel title="Benzer Etkinlikler" />, {
      screen: { selectedMall: mall, home: { events: [event(1)] } },
    });
    expect(screen.getByText('Benzer Etkinlikler')).toBeTruthy();
    expect(cardLabels('event-card')).toEqual(['Etkinlik 1, 5 Mart 2025 Çarşamba']);
  });

  it('opens an event and the list of all events', () => {
    renderWithStores(<EventsCarousel />, { screen: { selectedMall: mall, home: { events: [event(1), event(2)] } } });
    fireEvent.press(screen.getAllByTestId('event-card')[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Show All' }));
    // Comparing the whole list of calls fixes their order and rules out further ones. The second
    // card was pressed, so the record has to be e2.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['EventDetail', { data: expect.objectContaining({ _id: 'e2' }) }],
      ['Events'],
    ]);
  });

  it.each([
    ['no home content', undefined],
    ['events that are not a list', { events: { e1: event(1) } }],
    ['only broken events', { events: [null, 'e1', 7] }],
  ])('draws nothing with %s', (_, home) => {
    // The home content as the server sent it, unchecked.
    renderWithStores(<EventsCarousel />, { screen: { selectedMall: mall, home: home as HomeContent | undefined } });
    expect(screen.queryByTestId('events-carousel')).toBeNull();
  });

  it('keeps an event whose fields have the wrong types, without them', () => {
    // Apart from the id, the fields have a type the carousel cannot use: a number as title and as
    // date, a string as picture.
    const odd = { _id: 'e9', event_title_en: 42, event_image_horizontal: 'x', promotion_start_datetime: 5 };
    renderWithStores(<EventsCarousel />, { screen: { selectedMall: mall, home: { events: [odd, event(1)] } } });
    expect(cardLabels('event-card')).toEqual(['', 'Event 1, 5th March 2025 Wednesday']);
  });
});

describe('OffersCarousel', () => {
  it('leaves out offers not shown on mobile, among the first five only', () => {
    // The list is cut to five before it is filtered, so offer 6 does not move up when others drop
    // out. Offer 2 is disabled, and 'yes' is truthy but not true, so offer 3 goes as well; 1, 4
    // and 5 remain.
    const offers = [offer(1), offer(2, false), offer(3, 'yes'), offer(4), offer(5), offer(6)];
    renderWithStores(<OffersCarousel />, { screen: { selectedMall: mall, home: { offers } } });
    expect(screen.getByText('Esker Park Deals')).toBeTruthy();
    expect(cardLabels('offer-card')).toEqual(['Offer 1', 'Offer 4', 'Offer 5']);
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
    // Index 1 counts the cards drawn, not the records given, so this press opens offer 4.
    fireEvent.press(screen.getAllByTestId('offer-card')[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Show All' }));
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['OfferDetail', { offer: expect.objectContaining({ _id: 'o4' }) }],
      ['Offers'],
    ]);
  });

  it('has neither dots nor "Show All" with hideButton', () => {
    setLanguage('tr');
    renderWithStores(<OffersCarousel hideButton />, { screen: { selectedMall: mall, home: { offers: [offer(1)] } } });
    expect(screen.getByText('Esker Park Fırsatları')).toBeTruthy();
    expect(screen.queryByTestId('page-indicator')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tümünü Gör' })).toBeNull();
    expect(cardLabels('offer-card')).toEqual(['Fırsat 1']);
  });
});
