// Extra campaigns, vouchers and member data for the first mall (İstanbul Quintara), so that the app's
// campaign and voucher screens meet every case they must handle: more than five vouchers in each home
// strip, a store with two campaigns, a campaign without title, one without tags, one without points
// information, a voucher without an end date, long texts, and the demo member's codes in every state.
import type { DB } from '../db.js';
import { seedTransactions } from '../members.js';
import { TRANSACTION_LABELS } from './catalogue.js';
import type { MallSeed } from './malls.js';
import { shift } from '../pictures/paint.js';
import type { SceneName } from '../pictures/scenes.js';

/**
 * Values are unknown, so records can gain keys after they are built, as expires_at and
 * advantage_info do below, but reading a nested value needs a cast.
 */
type Json = Record<string, unknown>;
/**
 * Holds one text in both languages, Turkish first. Both parameters are plain strings, so swapped
 * arguments compile and would show each language in place of the other.
 */
const pair = (tr: string, en: string) => ({ $tr: tr, $en: en });

/** What the seed's content writer offers. */
export type ContentWriter = {
  /**
   * The id is text, so numeric advantage ids are converted before the call. mallId may be null by
   * its type, but the extras below always pass their mall's id.
   */
  put(kind: string, id: string, mallId: string | null, record: Json): void;
  /**
   * The returned string, not the path handed in, is what the records store as their image.
   */
  picture(path: string, spec: Json): string;
};

/**
 * The two ids are not interchangeable although both are strings: partner_id names the partner of a
 * record, while tarvex_id goes into the advantage's branch_ids.
 */
export type PartnerStore = { store_name: string; partner_id: string; tarvex_id: string };

/**
 * One entry yields one picture, one announcement and, if advantage is present, one advantage.
 * Absent optional fields are cases of their own: they leave keys out of the written records or
 * choose a fallback.
 */
type Extra = {
  /**
   * Must be unique within EXTRAS, because it forms the picture's path; two entries with one key
   * would share an address.
   */
  key: string;
  /** What the campaign's picture shows. */
  scene: SceneName;
  category: 'CAMPAIGNS' | 'GIFT_CODES';
  /** Absent: the announcement carries no tag list at all. */
  tags?: string[];
  /**
   * Turkish first, then English, as in caption and content. An empty pair stands for a campaign
   * without title; the picture and the advantage then fall back to the store's name, the
   * announcement does not.
   */
  title: [string, string];
  caption: [string, string];
  content: [string, string];
  /** The store, by its position in the partner list. */
  store?: number;
  /**
   * Points the member earns. Absent differs from 0: only an absent value makes benefits empty and
   * lets the advantage's miles be used as the count.
   */
  points?: number;
  /** Leaves out every points field (`advantage_info`). */
  noPointsInfo?: boolean;
  /**
   * miles is the price in points: every 'free' entry has 0 and every 'paid' one more. Without
   * subType the record gets 'non_sub_type', and noExpiry leaves out the advantage's end date only.
   */
  advantage?: { category: 'free' | 'paid'; subType?: string; miles: number; campaign?: boolean; noExpiry?: boolean };
  finishes: number;
};

/**
 * Used together with LONG_EN as title, caption and start of the content of the 'long' entry, so
 * one very long text reaches each of those places.
 */
const LONG_TR =
  'Sonbahar koleksiyonunun en sevilen parçalarında, seçili mağazalarda geçerli, kaçırılmaması gereken çok uzun başlıklı büyük indirim kampanyası';
const LONG_EN =
  'A very long-titled big discount campaign on the best-loved pieces of the autumn collection, valid in selected stores and not to be missed';

/**
 * The position matters: it gives the announcement its number and the picture its colour shift. An
 * entry put in the middle renumbers all that follow, so new ones are best added at the end.
 * Amounts named in the texts, such as the 350 points of 'cinema', are typed separately from miles
 * and must be changed in both places.
 */
const EXTRAS: Extra[] = [
  // Campaigns
  { key: 'notitle', scene: 'qr', category: 'CAMPAIGNS', tags: ['premium'], title: ['', ''], caption: ['Kasada QR kodunu göster', 'Show your QR code at the till'], content: ['<p>Mağazadaki alışverişinde kasada QR kodunu göster, 60 ZenPuan hediye kazan. Kampanya her üyeye bir kez geçerlidir.</p>', '<p>Show your QR code at the till when you shop in the store and earn 60 bonus ZenPoints. Valid once per member.</p>'], store: 0, points: 60, advantage: { category: 'free', miles: 0, campaign: true }, finishes: 21 },
  { key: 'notags', scene: 'breakfast', category: 'CAMPAIGNS', title: ['Pazartesi Kahvaltısı', 'Monday Breakfast'], caption: ['Her pazartesi 10:00-12:00', 'Every Monday, 10:00 to 12:00'], content: ['<p>Pazartesi sabahları kahvaltı menülerinde ZenPuan fırsatı.</p>', '<p>ZenPoint deals on breakfast menus on Monday mornings.</p>'], store: 1, points: 40, finishes: 33 },
  { key: 'nopoints', scene: 'late-night', category: 'CAMPAIGNS', tags: ['premium'], noPointsInfo: true, title: ['Gece Alışverişi', 'Late-Night Shopping'], caption: ['Cuma akşamları 23:00’e kadar', 'Friday evenings until 23:00'], content: ['<p>Cuma akşamları mağazalar 23:00’e kadar açık.</p>', '<p>Stores stay open until 23:00 on Friday evenings.</p>'], store: 0, advantage: { category: 'free', miles: 0, campaign: true }, finishes: 8 },
  { key: 'long', scene: 'festive', category: 'CAMPAIGNS', tags: ['premium'], title: [LONG_TR, LONG_EN], caption: [LONG_TR, LONG_EN], content: [`<p>${LONG_TR}. ${'Kampanya koşulları mağazalarda ayrıca duyurulur. '.repeat(6)}</p><p><a href="https://zendro.example/kurallar">Kurallar</a></p>`, `<p>${LONG_EN}. ${'The terms are announced in the stores as well. '.repeat(6)}</p><p><a href="https://zendro.example/rules">Rules</a></p>`], store: 2, points: 500, advantage: { category: 'free', miles: 0, campaign: true }, finishes: 45 },
  // Special offers
  { key: 'cinema', scene: 'cinema', category: 'GIFT_CODES', tags: [], title: ['Sinema Biletinde 100 TL İndirim', '100 TL Off a Cinema Ticket'], caption: ['350 ZenPuan karşılığında', 'For 350 ZenPoints'], content: ['<p>350 ZenPuan ile sinema biletinde 100 TL indirim.</p>', '<p>100 TL off a cinema ticket for 350 ZenPoints.</p>'], store: 3, advantage: { category: 'paid', miles: 350 }, finishes: 60 },
  { key: 'books', scene: 'books', category: 'GIFT_CODES', tags: [], title: ['Kitapta %15 İndirim', '15% Off Books'], caption: ['Süresiz geçerli', 'No end date'], content: ['<p>Kitap alışverişinde %15 indirim kodu; süresi dolmaz.</p>', '<p>A 15% discount code for books that never expires.</p>'], store: 4, advantage: { category: 'paid', miles: 250, noExpiry: true }, finishes: 365 },
  // Stores where points can be spent
  { key: 'spend-cafe', scene: 'spend-cafe', category: 'GIFT_CODES', tags: ['entegremarka'], title: ['Kahvecide ZenPuan Harca', 'Spend ZenPoints at the Café'], caption: ['Kasada kodunu göster', 'Show your code at the till'], content: ['<p>Kahve ve tatlılarını ZenPuanla öde.</p>', '<p>Pay for coffee and cake with ZenPoints.</p>'], store: 5, advantage: { category: 'paid', subType: 'iwallet', miles: 1 }, finishes: 180 },
  { key: 'spend-food', scene: 'spend-food', category: 'GIFT_CODES', tags: ['iwallet'], title: ['Restoranlarda ZenPuan Harca', 'Spend ZenPoints in Restaurants'], caption: ['Dilediğin tutarda', 'Any amount you like'], content: ['<p>Yemek katındaki restoranlarda ZenPuanla öde.</p>', '<p>Pay with ZenPoints in the food court restaurants.</p>'], store: 6, advantage: { category: 'paid', subType: 'iwallet', miles: 1 }, finishes: 180 },
  { key: 'spend-beauty', scene: 'spend-beauty', category: 'GIFT_CODES', tags: ['entegremarka'], title: ['Kozmetikte ZenPuan Harca', 'Spend ZenPoints on Cosmetics'], caption: ['Kasada kodunu göster', 'Show your code at the till'], content: ['<p>Kozmetik mağazalarında ZenPuanla öde.</p>', '<p>Pay with ZenPoints in the cosmetics stores.</p>'], store: 7, advantage: { category: 'paid', subType: 'iwallet', miles: 1 }, finishes: 180 },
  { key: 'spend-toys', scene: 'spend-toys', category: 'GIFT_CODES', tags: ['iwallet'], title: ['Oyuncakçıda ZenPuan Harca', 'Spend ZenPoints at the Toy Shop'], caption: ['Dilediğin tutarda', 'Any amount you like'], content: ['<p>Oyuncak mağazalarında ZenPuanla öde.</p>', '<p>Pay with ZenPoints in the toy shops.</p>'], store: 8, advantage: { category: 'paid', subType: 'iwallet', miles: 1 }, finishes: 180 },
  // Garage days
  { key: 'garage-tyres', scene: 'tyres', category: 'GIFT_CODES', tags: ['garajgun'], title: ['Garaj Günleri: Lastikte %15', 'Garage Days: 15% Off Tyres'], caption: ['Otopark katında', 'On the car park level'], content: ['<p>Lastik değişiminde %15 indirim.</p>', '<p>15% off a tyre change.</p>'], store: 9, advantage: { category: 'paid', miles: 150 }, finishes: 10 },
  { key: 'garage-aircon', scene: 'aircon', category: 'GIFT_CODES', tags: ['garajgun'], title: ['Garaj Günleri: Ücretsiz Klima Kontrolü', 'Garage Days: Free Air-Con Check'], caption: ['Otopark katında', 'On the car park level'], content: ['<p>Klima kontrolü hediye.</p>', '<p>A free air-conditioning check.</p>'], store: 9, advantage: { category: 'free', miles: 0 }, finishes: 10 },
  { key: 'garage-oil', scene: 'oil', category: 'GIFT_CODES', tags: ['garajgun'], title: ['Garaj Günleri: Yağ Değişiminde 100 TL', 'Garage Days: 100 TL Off an Oil Change'], caption: ['Otopark katında', 'On the car park level'], content: ['<p>Yağ değişiminde 100 TL indirim.</p>', '<p>100 TL off an oil change.</p>'], store: 9, advantage: { category: 'paid', miles: 250 }, finishes: 10 },
  { key: 'garage-film', scene: 'window-film', category: 'GIFT_CODES', tags: ['garajgun'], title: ['Garaj Günleri: Cam Filminde %10', 'Garage Days: 10% Off Window Film'], caption: ['Otopark katında', 'On the car park level'], content: ['<p>Cam filminde %10 indirim.</p>', '<p>10% off window film.</p>'], store: 9, advantage: { category: 'paid', miles: 120 }, finishes: 10 },
  // Sports festival
  { key: 'sport-bag', scene: 'sport-bag', category: 'GIFT_CODES', tags: ['sporfest'], title: ['Spor Festivali: Spor Çantasında %20', 'Sports Festival: 20% Off Sports Bags'], caption: ['Festival boyunca', 'During the festival'], content: ['<p>Spor çantalarında %20 indirim.</p>', '<p>20% off sports bags.</p>'], store: 10, advantage: { category: 'paid', miles: 300 }, finishes: 14 },
  { key: 'sport-mat', scene: 'yoga-mat', category: 'GIFT_CODES', tags: ['sporfest'], title: ['Spor Festivali: Yoga Matı Hediye', 'Sports Festival: A Free Yoga Mat'], caption: ['Festival boyunca', 'During the festival'], content: ['<p>Festival standında yoga matı hediye.</p>', '<p>A free yoga mat at the festival stand.</p>'], store: 10, advantage: { category: 'free', miles: 0 }, finishes: 14 },
  { key: 'sport-helmet', scene: 'helmet', category: 'GIFT_CODES', tags: ['sporfest'], title: ['Spor Festivali: Kaskta %15', 'Sports Festival: 15% Off Helmets'], caption: ['Festival boyunca', 'During the festival'], content: ['<p>Bisiklet kasklarında %15 indirim.</p>', '<p>15% off cycling helmets.</p>'], store: 11, advantage: { category: 'paid', miles: 200 }, finishes: 14 },
  { key: 'sport-watch', scene: 'sports-watch', category: 'GIFT_CODES', tags: ['sporfest'], title: ['Spor Festivali: Spor Saatinde 150 TL', 'Sports Festival: 150 TL Off a Sports Watch'], caption: ['Festival boyunca', 'During the festival'], content: ['<p>Spor saatlerinde 150 TL indirim.</p>', '<p>150 TL off a sports watch.</p>'], store: 11, advantage: { category: 'paid', miles: 600 }, finishes: 14 },
];

/**
 * One object shared by all the announcements written here, so changing it in place would change
 * the rules of each of them.
 */
const RULES = pair(
  '<ul><li>Kampanya stoklarla sınırlıdır.</li><li>Kod yalnızca bir kez kullanılabilir.</li></ul>',
  '<ul><li>While stocks last.</li><li>Each code can be used once.</li></ul>',
);

/**
 * Writes the extra announcements and advantages of a mall. `stores` are the mall's partner stores
 * in a fixed order; the first one gets two campaigns.
 */
export function seedLoyaltyExtras(w: ContentWriter, mall: MallSeed, stores: PartnerStore[], advantageIds: { next: number }): void {
  EXTRAS.forEach((extra, i) => {
    // Positions wrap around when the mall has fewer partner stores than the highest one used, 11:
    // with 5 stores, position 9 becomes 9 % 5 = 4. An empty list gives NaN as the index and so no
    // store, and the names below fall back to the mall or to the title.
    const store = extra.store === undefined ? undefined : stores[extra.store % stores.length];
    const slug = `${mall.slug}-extra-${extra.key}`;
    // The picture's title is Turkish only. || is needed for the title because an empty string must
    // fall through to the store's name; ?? then covers a missing store.
    const image = w.picture(`/media/campaigns/${slug}.png`, {
      kind: 'banner',
      scene: extra.scene,
      title: extra.title[0] || (store?.store_name ?? mall.name),
      // The mall's colour, turned a little for each campaign so neighbours differ.
      color: shift(mall.color, i),
    });
    // Stays null for an entry without an advantage, such as 'notags', and is written to the
    // announcement that way.
    let advantageId: number | null = null;
    if (extra.advantage) {
      const a = extra.advantage;
      // The counter belongs to the caller and is advanced here, so the same object must be passed
      // for every mall to keep ids unique. Starting at 100, the 17 entries with an advantage take
      // 100 to 116 and leave next at 117.
      advantageId = advantageIds.next++;
      // Unlike the announcement, the advantage always gets some title: for 'notitle' both
      // languages take the store's name. The name field prefers the store even when a title
      // exists.
      const attributes: Json = {
        title: pair(extra.title[0] || (store?.store_name ?? ''), extra.title[1] || (store?.store_name ?? '')),
        name: pair(store ? store.store_name : extra.title[0], store ? store.store_name : extra.title[1]),
        category: a.category,
        sub_type: a.subType ?? 'non_sub_type',
        advantage_type: 'voucher',
        miles_count: a.miles,
        branch_ids: store ? [store.tarvex_id] : [],
        image,
        partner_id: store ? store.partner_id : String(mall.partnerId),
        mall_partner_id: mall.partnerId,
        extra_info_required: false,
        extra_info_form: '',
        code_valid_days: 30,
      };
      if (!a.noExpiry) attributes.expires_at = `@d+${extra.finishes}T23:59`;
      w.put('advantage', String(advantageId), mall.id, {
        id: advantageId,
        type: 'advantages',
        ...(a.campaign ? { announcement_category: 'CAMPAIGNS' } : {}),
        attributes,
      });
    }
    // The title stays empty here when the entry has none, which is the case the app's screens must
    // meet. The tags inside attributes are always an empty list; the entry's own tags go on the
    // announcement itself.
    const attributes: Json = {
      title: pair(extra.title[0], extra.title[1]),
      image,
      content_image: image,
      content: pair(extra.content[0], extra.content[1]),
      caption: pair(extra.caption[0], extra.caption[1]),
      benefits: extra.points !== undefined ? String(extra.points) : '',
      rules: RULES,
      tags: [],
      partner_name: store ? store.store_name : mall.name,
      partner_id: store ? store.partner_id : String(mall.partnerId),
      campaign_starts_on: '@d-2T00:00',
      campaign_finishes_on: `@d+${extra.finishes}T23:59`,
    };
    // A number here, while the announcement's outer advantage_info holds text and knows only
    // points. 'notitle' gives 60 and '60'; 'cinema' has no points, so it gives its 350 miles here
    // and an empty string outside.
    if (!extra.noPointsInfo) attributes.advantage_info = { count: extra.points ?? extra.advantage?.miles ?? 0 };
    // The id comes from the position, counted from 1 and padded to two digits: 'books', the sixth
    // entry, ends in -X06. An empty tag list is still written, since an empty array is truthy;
    // only an absent one leaves the key out.
    const announcement: Json = {
      id: `${mall.id}-X${String(i + 1).padStart(2, '0')}`,
      type: 'announcements',
      announcement_category: extra.category,
      ...(extra.tags ? { tags: extra.tags } : {}),
      advantage_id: advantageId,
      ...(extra.noPointsInfo ? {} : { advantage_info: { count: extra.points !== undefined ? String(extra.points) : '' } }),
      attributes,
    };
    w.put('announcement', String(announcement.id), mall.id, announcement);
  });
}

type MemberSeed = {
  db: DB;
  demoId: number;
  /** The demo member's card id in a mall. */
  cardOf: (mallShort: string) => string;
  /**
   * Order matters, since malls are picked by position: the first must exist, and its advantages
   * must already be in the content table for the cinema code to be written.
   */
  malls: { mall: MallSeed; stores: { store_name: string }[]; services: Json[] }[];
  /**
   * Counts days back from now and takes a time of day, while until counts forward and accepts a
   * negative number for a moment already gone by.
   */
  past: (days: number, time: string) => string;
  until: (days: number) => string;
};

/**
 * The demo member's further gift codes (used and expired at once, a service code) and transactions in
 * a third and fourth mall, next to those the seed writes for the first two.
 */
export function seedMemberExtras({ db, demoId, cardOf, malls, past, until }: MemberSeed): void {
  const addCode = db.prepare('INSERT INTO user_codes (user_id, advantage_id, code, password, status, expires_at, external_balance, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const addTx = seedTransactions(db);
  const advantageOf = (title: string): string | undefined => {
    // Searches the stored JSON as text, so the title must match the one in EXTRAS, and a % or _ in
    // it would act as a wildcard. The kind matters because the announcement carries the same
    // title.
    const row = db.prepare("SELECT id FROM content WHERE kind = 'advantage' AND mall_id = ? AND json LIKE ?").get(malls[0].mall.id, `%${title}%`) as { id: string } | undefined;
    return row?.id;
  };
  const cinema = advantageOf('100 TL Off a Cinema Ticket');
  // The code is both used and past its end: created 35 days ago and expired 4 days ago. If the
  // title was not found, it is left out without an error.
  if (cinema) addCode.run(demoId, cinema, 'ZNDIQ4U8S2D6', '5510', 'used', until(-4), 0, past(35, '14:10'));
  // Matches by the end of the id or by the English title. String() keeps a service without an _id
  // from throwing; it simply does not match.
  const valet = malls[0].services.find((s) => String(s._id).endsWith('-V9') || (s.service_title_en === 'Valet'));
  const valetAdvantage = valet?.advantage as Json | undefined;
  if (valetAdvantage) addCode.run(demoId, String(valetAdvantage.id), 'ZNDIQ6V1L9T3', null, 'active', until(1), 0, past(0, '09:40'));

  // Takes the entries at positions 2 and 4. With a shorter list they are undefined, and the blocks
  // below are skipped.
  const [, , aq, sv] = [malls[0], malls[1], malls[2], malls[4]];
  if (aq) {
    const card = cardOf(aq.mall.short);
    // Amounts and points are both typed in by hand, at a tenth of the amount rounded down: 640
    // gives 64, and 75.5 gives 7. The store positions reach 7, so this mall needs at least eight
    // stores, or reading store_name throws.
    addTx.run(demoId, card, aq.mall.id, 'completed', TRANSACTION_LABELS.qr, aq.stores[2].store_name, 640, 'TL', 64, 'qr', past(14, '12:45'));
    addTx.run(demoId, card, aq.mall.id, 'completed', TRANSACTION_LABELS.receipt, aq.stores[5].store_name, 230, 'TL', 23, 'receipt', past(11, '18:20'));
    addTx.run(demoId, card, aq.mall.id, 'pending', TRANSACTION_LABELS.receipt, aq.stores[7].store_name, 75.5, 'TL', 7, 'receipt', past(1, '20:15'));
  }
  if (sv) {
    const card = cardOf(sv.mall.short);
    // A receipt code brings points without a purchase amount, hence 0 TL with 60 points. Position
    // 3 requires at least four stores in this mall.
    addTx.run(demoId, card, sv.mall.id, 'completed', TRANSACTION_LABELS.coupon, sv.stores[3].store_name, 0, 'TL', 60, 'coupon', past(30, '15:00'));
  }
}
