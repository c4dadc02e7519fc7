/*
 * Checks the pure functions that turn raw home content into sections, voucher strips, text lines,
 * films and social buttons, and the date window of the promotional picture. Announcements and
 * sessions pass through their readers first, as in the app, so the fixtures mix in nulls and wrong
 * types to prove that bad entries drop out without losing their neighbours. Expectations compare
 * ids in order, because list order decides both the layout and which duplicate wins. The fixtures
 * are plain data that no test changes, so the cases can run in any order.
 */
import { readAnnouncements, type Advantage, type Announcement } from '../../api/loyalty';
import {
  cinemaLogo,
  filmTitle,
  homeSections,
  nowPlaying,
  readSessions,
  socialLinks,
  stripPointsLine,
  stripVouchers,
  weeklyFavourite,
  weeklyGiftLine,
} from './homeSections';
import { showsPromo } from './PromoPicture';

/**
 * Leaving out `tags` omits the key altogether, which differs from passing an empty list. `extra`
 * is spread last, so an `attributes` given there replaces the whole object, title included.
 */
const a = (id: string, category: string | undefined, tags?: string[], extra: Record<string, unknown> = {}) => ({
  id,
  announcement_category: category,
  ...(tags ? { tags } : {}),
  attributes: { title: id },
  ...extra,
});
/**
 * The weekly mark is read from `attributes.tags`, not from the top-level `tags` that choose a
 * strip.
 */
const weekly = (id: string, category: string) => a(id, category, [], { attributes: { title: id, tags: ['weekly special'] } });

const ids = (list: readonly Announcement[]) => list.map((item) => item.id);

describe('homeSections', () => {
  // "both" carries garajgun first and entegremarka second, yet belongs to iwallet, because that
  // branch is tested before the garage one. "unknown" shows that a category the code doesn't know
  // still reaches the carousel.
  const content = [
    a('campaign', 'CAMPAIGNS', ['receipt']),
    a('gift', 'CAMPAIGNS', ['registration_gift']),
    a('platform', 'ZENDRO', []),
    a('unknown', 'SOMETHING_NEW'),
    a('event', 'EVENT_CODES', []),
    a('iwallet', 'GIFT_CODES', ['iwallet']),
    a('partner', 'GIFT_CODES', ['entegremarka']),
    a('both', 'GIFT_CODES', ['garajgun', 'entegremarka']),
    a('garage', 'GIFT_CODES', ['garajgun']),
    a('sport', 'GIFT_CODES', ['sporfest']),
    a('voucher', 'GIFT_CODES', ['premium']),
    a('untagged', 'GIFT_CODES'),
    null,
    'broken',
  ];

  it.each([
    [true, ['campaign', 'platform', 'unknown']],
    [false, ['campaign', 'gift', 'platform', 'unknown']],
  ])('signed in %s: the carousel holds the campaigns (registration gifts only for visitors)', (signedIn, carousel) => {
    const sections = homeSections(content, signedIn);
    expect(ids(sections.announcements)).toEqual(carousel);
    expect(ids(sections.iwallet)).toEqual(['iwallet', 'partner', 'both']);
    expect(ids(sections.garajgun)).toEqual(['garage']);
    expect(ids(sections.sporfest)).toEqual(['sport']);
    expect(ids(sections.giftCards)).toEqual(['voucher', 'untagged']);
    expect(sections.weeklySpecial).toBeNull();
  });

  // Both weekly records are marked, and the later one overwrites the earlier. "first" keeps its
  // carousel place because sorting by category doesn't depend on the mark.
  it('the offer of the week is the last one marked, and it stays in its own section; event codes show only there', () => {
    const sections = homeSections([weekly('first', 'CAMPAIGNS'), weekly('event', 'EVENT_CODES'), a('plain', 'CAMPAIGNS')], true);
    expect(sections.weeklySpecial?.id).toBe('event');
    expect(ids(sections.announcements)).toEqual(['first', 'plain']);
    const all = [sections.announcements, sections.giftCards, sections.iwallet, sections.garajgun, sections.sporfest].flat();
    expect(ids(all)).not.toContain('event');
  });

  // The object case shows that the list itself must be passed, not a wrapper holding it.
  it.each([undefined, null, 'text', { announcements: [] }, 12])('content that is no list (%j) fills no section', (value) => {
    expect(homeSections(value, true)).toEqual({ announcements: [], giftCards: [], weeklySpecial: null, iwallet: [], garajgun: [], sporfest: [] });
  });
});

describe('voucher strips', () => {
  const advantage = (id: number, attributes: Record<string, unknown> = {}) => ({ id, attributes: { title: `A${id}`, ...attributes } });

  it('match the announcements to their advantages in announcement order, each with its announcement attached', () => {
    // The text '1' must match the numeric id 1, 99 matches nothing and is skipped, and 2 is
    // offered twice.
    const announcements = readAnnouncements([
      a('x', 'GIFT_CODES', [], { advantage_id: 2 }),
      a('y', 'GIFT_CODES', [], { advantage_id: '1' }),
      a('z', 'GIFT_CODES', [], { advantage_id: 99 }),
      a('w', 'GIFT_CODES', [], { advantage_id: 2 }),
    ]);
    const vouchers = stripVouchers(announcements, [advantage(1), advantage(2), null]);
    // Advantage 2 appears with detail "x" and then "w": each result is a new object, so the second
    // match doesn't overwrite the first or inherit its detail.
    expect(vouchers.map((v) => [v.id, v.advantageDetail?.id])).toEqual([
      [2, 'x'],
      [1, 'y'],
      [2, 'w'],
    ]);
  });

  it('an advantage list that is no list matches nothing', () => {
    expect(stripVouchers(readAnnouncements([a('x', 'GIFT_CODES', [], { advantage_id: 2 })]), { id: 2 })).toEqual([]);
  });

  // The cast skips the readers, so a row can hold just the fields that the points line looks at.
  const voucher = (attributes: Record<string, unknown>, detailTags: string[] = []): Advantage =>
    ({ id: 1, attributes, advantageDetail: { tags: detailTags, attributes: { tags: [] } } }) as unknown as Advantage;

  // The first three rows have a price and still give an empty line, since those checks come before
  // the price. The free row would read "0 Points" if the category were not tested first. "Free"
  // and "Points" come from the translations, so these rows depend on the language being English.
  it.each([
    ['an amount-of-choice voucher', voucher({ sub_type: 'iwallet', miles_count: 1 }), ''],
    ['a garage days voucher', voucher({ miles_count: 200 }, ['garajgun']), ''],
    ['a partner-brand voucher', voucher({ miles_count: 200 }, ['premium', 'entegremarka']), ''],
    ['a free voucher', voucher({ category: 'free', miles_count: 0 }), 'Free'],
    ['a paid voucher', voucher({ category: 'paid', miles_count: 300 }), '300 Points'],
    ['a voucher without a price', voucher({ category: 'paid' }), ''],
  ])('points line of %s', (_case, record, expected) => {
    expect(stripPointsLine(record)).toBe(expected);
  });
});

describe('offer of the week', () => {
  it.each([
    [{ count: '250' }, '250 Puan Hediye'],
    [{ count: 250 }, ''],
    [{ count: '' }, ''],
    [undefined, ''],
  ])('a count of %j gives %j', (info, expected) => {
    // The record has no id but must survive the reader; otherwise `record` would be undefined and
    // the call would throw.
    const [record] = readAnnouncements([{ ...(info ? { advantage_info: info } : {}), attributes: {} }]);
    expect(weeklyGiftLine(record)).toBe(expected);
  });
});

describe('cinema', () => {
  // 'yes' is no boolean, so session 2 loses its mark but stays in the list. Session 3 repeats the
  // title of session 1.
  const sessions = readSessions([
    { _id: '1', session_title: 'YILDIZ TOZU', weeklyFavorite: false },
    { _id: '2', session_title: 'Son Kervan', weeklyFavorite: 'yes' },
    { _id: '3', session_title: 'YILDIZ TOZU', weeklyFavorite: true },
    null,
    { _id: '4', session_title: 'a' },
    { _id: '5', session_title: 'b' },
    { _id: '6', session_title: 'c' },
    { _id: '7', session_title: 'd' },
  ]);

  // Session 3 is the favourite although now playing drops it as a duplicate. Six distinct titles
  // remain, and the limit of five cuts off session 7.
  it('the favourite is the first session marked true; now playing keeps the first of each title, five at most', () => {
    expect(weeklyFavourite(sessions)?._id).toBe('3');
    expect(nowPlaying(sessions).map((s) => s._id)).toEqual(['1', '2', '4', '5', '6']);
  });

  it.each([
    ['YILDIZ TOZU OPERASYONU', 'Yıldız Tozu Operasyonu'],
    ['ışık yılı', 'Işık Yılı'],
    ['İSTANBUL  hatırası', 'İstanbul  Hatırası'],
    [undefined, ''],
  ])('film title %j reads %j', (title, expected) => {
    expect(filmTitle(title)).toBe(expected);
  });

  it.each([
    ['TORVA', 'TORVA_LOGO'],
    ['torva', 'CINEVOLT_LOGO'],
    ['Sinevia', 'CINEVOLT_LOGO'],
    [undefined, 'CINEVOLT_LOGO'],
  ])('cinema %j shows %s', (name, logo) => {
    expect(cinemaLogo(name)).toBe(logo);
  });
});

describe('social links', () => {
  // tiktok has no entry in the icon table, so its type serves as the icon name and the fill falls
  // back to the default blue.
  it('give one button per entry with a link, in order, with the icon and fill of its kind', () => {
    expect(
      socialLinks([
        { social_type: 'instagram', social_link: 'https://instagram.com/m' },
        { social_type: 'facebook', social_link: '' },
        { social_type: 'twitter' },
        { social_type: 'youtube', social_link: 'https://youtube.com/@m' },
        { social_type: 'tiktok', social_link: 'https://tiktok.com/@m' },
        null,
      ]),
    ).toEqual([
      { type: 'instagram', link: 'https://instagram.com/m', icon: 'instagram', fill: 'instagram' },
      { type: 'youtube', link: 'https://youtube.com/@m', icon: 'youtube', fill: '#ff0202' },
      { type: 'tiktok', link: 'https://tiktok.com/@m', icon: 'tiktok', fill: 'rgb(59,89,152)' },
    ]);
    expect(socialLinks('none')).toEqual([]);
  });
});

describe('promotional picture', () => {
  // The rows build their dates from local parts with months counted from zero (8 is September), so
  // the period's texts, which carry no offset, must be read as local time too.
  const settings = { MALL_NAME: 'Dalmoor Küçükyalı', START: '2021-09-17T00:00:00', END: '2021-09-30T23:59:59' };
  // Both ends belong to the period: the picture is hidden one second before START and one second
  // after END. The mall name must match exactly, including capitals.
  it.each([
    ['Dalmoor Küçükyalı', new Date(2021, 8, 16, 23, 59, 59), false],
    ['Dalmoor Küçükyalı', new Date(2021, 8, 17, 0, 0, 0), true],
    ['Dalmoor Küçükyalı', new Date(2021, 8, 30, 23, 59, 59), true],
    ['Dalmoor Küçükyalı', new Date(2021, 9, 1, 0, 0, 0), false],
    ['İstanbul Quintara', new Date(2021, 8, 20, 12, 0, 0), false],
    ['dalmoor küçükyalı', new Date(2021, 8, 20, 12, 0, 0), false],
    [undefined, new Date(2021, 8, 20, 12, 0, 0), false],
  ])('%s at %s: %s', (mall, now, shown) => {
    expect(showsPromo(mall, now, settings)).toBe(shown);
  });

  it('follows a moved period', () => {
    expect(showsPromo('Dalmoor Küçükyalı', new Date(2030, 0, 1, 12), { ...settings, START: '2030-01-01T00:00:00', END: '2030-01-02T00:00:00' })).toBe(true);
  });
});
