/*
 * Fills a database with a generated demo world: malls with their shops, floor plans, campaigns,
 * events and films, then coupons, two members and their messages. seedDatabase empties the data
 * tables and rebuilds them in one transaction, calling seedMall for each mall in turn. Those calls
 * share one content writer, one counter for advantage ids and one seeded random source, so the
 * order of the calls and of the draws decides what later malls get. What seedMall returns is then
 * used for coupons, transactions and gift codes. Two upgrade functions bring the pictures of
 * existing data files up to date without reseeding the file itself.
 */
import { DATA_TABLES, type DB, getSetting, nowIso, openDatabase, setSetting } from '../db.js';
import { relativeDate, relativeDateTime } from '../content.js';
import { esc } from '../media.js';
import { storeEmblem } from '../pictures/marks.js';
import { shift } from '../pictures/paint.js';
import type { SceneName } from '../pictures/scenes.js';
import { BRANDS, CATEGORIES, ENTERTAINMENTS, FILMS, TRANSACTION_LABELS } from './catalogue.js';
import { seedTransactions } from '../members.js';
import { MALLS, type MallSeed, type Vehicle } from './malls.js';
import { createRandom, type Random, slugify } from './random.js';
import { seedLoyaltyExtras, seedMemberExtras } from './loyalty.js';

type Json = Record<string, unknown>;
/**
 * Holds both languages of a text in one value. Many records use this form, while others carry
 * separate fields ending in _tr and _en, so check which form a record has before adding a text to
 * it.
 */
const pair = (tr: string, en: string) => ({ $tr: tr, $en: en });

/**
 * This member gets cards, transactions, gift codes and messages from seedDatabase. The second one
 * gets just a profile, cards and a raised agreement flag.
 */
export const DEMO_MEMBER = { countryCode: '90', gsm: '5321234567' };
export const SECOND_MEMBER = { countryCode: '90', gsm: '5329876543' };

/**
 * The id is the key into AGREEMENT_IDS, so a new category needs an entry there too or its
 * agreement is written without an id. The name becomes part of the document's address, and
 * seedDatabase compares it with 'commercial' to decide which agreement is optional.
 */
export const AGREEMENT_CATEGORIES = [
  { id: '1', name: 'user', tr: 'Üyelik Sözleşmesi', en: 'Membership Agreement' },
  { id: '2', name: 'privacy-policy', tr: 'Gizlilik Politikası', en: 'Privacy Policy' },
  { id: '3', name: 'personal-data', tr: 'KVKK Aydınlatma Metni', en: 'Personal Data Notice' },
  { id: '4', name: 'commercial', tr: 'Ticari Elektronik İleti İzni', en: 'Commercial Messages Consent' },
];
/** Agreement id for each category id. */
export const AGREEMENT_IDS: Record<string, string> = { '1': '101', '2': '102', '3': '103', '4': '104' };

/**
 * Keyed by the city exactly as a mall spells it, Turkish letters included. A city that is not
 * listed falls back to 850 where the phone numbers are built.
 */
const AREA_CODES: Record<string, string[]> = {
  İstanbul: ['212', '216'], Ankara: ['312'], Eskişehir: ['222'], Samsun: ['362'], İzmir: ['232'],
};

/**
 * Prefix of the location codes on a floor: -2 gives "KE2_", 0 gives "K0_" and 3 gives "K3_". The
 * closing underscore matters because seedMall selects a floor's units by this prefix; without it
 * "K1" would also match codes that start with "K10".
 */
function floorCode(n: number): string {
  return n < 0 ? `KE${-n}_` : `K${n}_`;
}

function floorName(n: number): { tr: string; en: string } {
  // The map's store list picks a floor's stores by the English name being part of theirs,
  // so no English floor name may contain another ("Lower Level 1" would take "Level 1").
  if (n < 0) return { tr: `${-n}. Bodrum Kat`, en: `Basement ${-n}` };
  if (n === 0) return { tr: 'Zemin Kat', en: 'Ground Floor' };
  return { tr: `${n}. Kat`, en: `Level ${n}` };
}

/**
 * Both statements are prepared once and reused for the whole run. One instance serves every mall,
 * which keeps its sort counter running across all of them.
 */
class Writer {
  private content;
  private media;
  /**
   * Counts on over all kinds and malls, so rows of any one kind carry rising sort values in the
   * order they were put. Swapping two put calls of the same kind therefore swaps their stored
   * order.
   */
  private sort = 0;
  constructor(db: DB) {
    this.content = db.prepare('INSERT INTO content (kind, id, mall_id, sort, json) VALUES (?, ?, ?, ?, ?)');
    // The same address is registered again when several malls share a brand, a film, a service or
    // a vehicle. Replacing makes that repeat harmless; the last specification given for an address
    // stays.
    this.media = db.prepare('INSERT OR REPLACE INTO media (path, json) VALUES (?, ?)');
  }
  /**
   * The record is turned into text at the moment of the call, so later changes to the object do
   * not reach the row. Finish a record before putting it. Properties that are undefined disappear
   * from the JSON. Pass null as the mall for content that belongs to none.
   */
  put(kind: string, id: string, mallId: string | null, record: Json): void {
    this.content.run(kind, id, mallId, this.sort++, JSON.stringify(record));
  }
  /** Registers a generated picture; its address is the PNG form, which phones can show. */
  picture(path: string, spec: Json): string {
    // Throwing here ends the seeding transaction, so a wrong address leaves the database as it was
    // before the run.
    if (!path.endsWith('.png')) throw new Error(`picture address must end in .png: ${path}`);
    this.media.run(path, JSON.stringify(spec));
    // Handing the address back lets a call stand directly inside the record that shows the
    // picture.
    return path;
  }
}

/**
 * Despite its name, a location's location_floorid holds this whole object and not just its id.
 * That is why the plan's drawing is kept out of this type and is added only to the floor's own
 * record.
 */
type Floor = { _id: string; floor_number: number; floor_name_tr: string; floor_name_en: string };
/**
 * Names the fields that the code here reads with a type. The others, such as store_categories, are
 * reached through casts, so the compiler does not notice when one of them changes shape.
 */
type StoreSeed = Json & { _id: string; store_name: string; partner_id: string; tarvex_id: string; store_locations: { location_id: string }[] };

/**
 * A floor plan: units in pairs of rows that face each other across a corridor, inside the
 * building's outline. Each unit's rectangle carries its location code as id, so the map finds it.
 */
function floorSvg(floor: Floor, ids: { id: string; label: Record<'tr' | 'en', string> }[], lang: 'tr' | 'en'): { svg: string; width: number; height: number } {
  // Sizes are in SVG units. Eight columns give a width of 2 * 30 + 8 * 140 + 7 * 10 = 1250,
  // whatever the number of units.
  const cols = 8;
  const [w, h, gap, corridor, pairGap, margin] = [140, 110, 10, 64, 36, 30];
  const width = margin * 2 + cols * w + (cols - 1) * gap;
  // Two rows at least, so a floor with few units or none is still drawn with a corridor. 17 units
  // need three rows.
  const rows = Math.max(2, Math.ceil(ids.length / cols));
  const pairHeight = 2 * h + corridor;
  // Even rows start a pair and odd rows lie across the corridor from them. Rows 0 to 3 start at
  // 30, 204, 350 and 524: 204 is 30 + 110 + 64, and 350 is 30 plus a pair of 284 plus the gap of
  // 36.
  const rowY = (r: number) => margin + Math.floor(r / 2) * (pairHeight + pairGap) + (r % 2) * (h + corridor);
  // A last row without a partner gets no corridor.
  const height = rowY(rows - 1) + h + margin + 40;
  // Rounding down leaves a third row without a corridor. The first corridor starts at 140, just
  // below row 0, and ends at 204, where row 1 begins.
  const corridors = Array.from({ length: Math.floor(rows / 2) }, (_, p) =>
    `<rect x="${margin}" y="${rowY(2 * p) + h}" width="${width - 2 * margin}" height="${corridor}" fill="#f4f5fb"/>`).join('');
  // Cells are filled row by row in the order of the ids. Item 9, for instance, lands in column 1
  // of row 1, at x = 30 + 150 = 180 and y = 204.
  const cells = ids
    .map((item, i) => {
      const x = margin + (i % cols) * (w + gap);
      const y = rowY(Math.floor(i / cols));
      const words = item.label[lang].split(/\s+/);
      const lines: string[] = [];
      for (const word of words) {
        const last = lines[lines.length - 1];
        // Greedy wrapping: a word joins the line above while the result has at most 16 characters.
        // "bonjour pâtisserie" has 18 and is split in two, while "Çarşı Ayakkabı" with 14 stays on
        // one line. A single longer word is not broken and gets a line of its own.
        if (last !== undefined && (last + ' ' + word).length <= 16) lines[lines.length - 1] = `${last} ${word}`;
        else lines.push(word);
      }
      // A fourth line and what follows it are dropped, as three lines are what the cell shows.
      const shown = lines.slice(0, 3);
      // Centres the block of lines on the cell. SVG places text by its baseline, hence the extra
      // 5. One line sits at y + 60, two at y + 52 and y + 68, three at y + 44, y + 60 and y + 76.
      const top = y + h / 2 - ((shown.length - 1) * 16) / 2 + 5;
      // The label goes through esc because names such as "Şal & Eşarp" hold an ampersand, which
      // would make the SVG invalid XML.
      const text = shown.map((l, k) => `<text x="${x + w / 2}" y="${top + k * 16}" font-size="13" text-anchor="middle" fill="#252434">${esc(l)}</text>`).join('');
      // The id is a location code made of letters, digits and an underscore, so it is written as
      // it is. The text is a sibling of the rectangle inside the group, not a part of it.
      return `<g><rect id="${item.id}" x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#e6eaf7" stroke="#545963"/>${text}</g>`;
    })
    .join('');
  // The 40 units added to the height leave room for the floor's name. With two rows the height is
  // 384: the last row ends at 314, the building's outline at 339, and the name has its baseline at
  // 370.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
    `<rect x="${margin / 2}" y="${margin / 2}" width="${width - margin}" height="${height - margin - 30}" rx="18" fill="none" stroke="#c5c9d6" stroke-width="3"/>` +
    `${corridors}${cells}<text x="${width / 2}" y="${height - 14}" font-size="16" text-anchor="middle" fill="#545963">${esc(lang === 'en' ? floor.floor_name_en : floor.floor_name_tr)}</text></svg>`;
  return { svg, width, height };
}

/** An extra-information form in the platform's notation: "=>" between keys and values. */
function formText(fields: Record<string, { en: string; tr: string }>): string {
  // Each field becomes a property whose label holds both languages, so one text serves either
  // language.
  const properties = Object.fromEntries(Object.entries(fields).map(([key, label]) => [key, { label }]));
  // The exchange works on the finished text: {"plate":{"label":…}} turns into
  // {"plate"=>{"label"=>…}}. It cannot tell a key from a label, so no label may contain a double
  // quote directly followed by a colon. The result is no longer JSON and cannot be parsed as such.
  return JSON.stringify({ properties }).replace(/":/g, '"=>');
}

/**
 * Builds one mall in memory first and writes nearly all of its content near the end, because later
 * steps still change earlier objects and the floor plans need the units of every kind. Random
 * draws come from the source shared with the other malls, so one added or removed draw changes
 * what follows here and in later malls. The index varies the favourite film, the number of venues
 * and the social links.
 */
function seedMall(w: Writer, mall: MallSeed, index: number, rnd: Random, advantageIds: { next: number }, largeMall?: LargeMall) {
  const floors: Floor[] = mall.floors.map((n) => {
    const name = floorName(n);
    return { _id: `${mall.id}-F${n}`, floor_number: n, floor_name_tr: name.tr, floor_name_en: name.en };
  });
  // The cast hides a floor that was not found. Callers pass numbers taken from the mall's floors,
  // and also a fixed 0 for the information desk, the valet and the last fixed store, so each mall
  // needs a ground floor in its list.
  const floorOf = (n: number) => floors.find((f) => f.floor_number === n) as Floor;
  // One running number per floor, shared by stores, services, venues and added stores, which keeps
  // location codes unique within the mall. Added stores ask last, so they do not move the codes of
  // the others.
  const counters = new Map<number, number>();
  const nextLocation = (n: number): string => {
    const c = (counters.get(n) ?? 0) + 1;
    counters.set(n, c);
    // The third unit on the ground floor gets "K0_003". From the thousandth unit on, the number
    // simply grows to four digits.
    return `${floorCode(n)}${String(c).padStart(3, '0')}`;
  };
  const top = Math.max(...mall.floors);
  const bottom = Math.min(...mall.floors);

  // Stores
  const brands = rnd.shuffle(BRANDS).slice(0, rnd.int(62, 68));
  const stores: StoreSeed[] = brands.map(([brandName, categoryKey], i) => {
    // The category key of a brand must exist in CATEGORIES; otherwise reading the colour below
    // throws and the seeding is rolled back.
    const category = CATEGORIES.find((c) => c.key === categoryKey)!;
    const brandSlug = slugify(brandName);
    // Food goes to the top floor and the market to the bottom one. These two cases take no random
    // draw, so moving a brand into or out of them also shifts the draws that follow.
    const floorNumber = categoryKey === 'food' ? top : categoryKey === 'market' ? bottom : rnd.pick(mall.floors);
    const locations = [floorNumber];
    // A draw below 0.08 places the store on a second floor. Its first floor is filtered out, so
    // the two locations differ.
    if (rnd.next() < 0.08) locations.push(rnd.pick(mall.floors.filter((f) => f !== floorNumber)));
    // The address depends on the brand alone, so malls share a logo. That works because title,
    // colour and emblem come from the brand too and are the same in each mall.
    const logo = w.picture(`/media/brands/${brandSlug}.png`, { kind: 'logo', title: brandName, color: category.color, emblem: storeEmblem(categoryKey, brandName) });
    const seq = String(i + 1).padStart(3, '0');
    const opening = categoryKey === 'food' || categoryKey === 'cafe' ? '10:00 - 23:00' : '10:00 - 22:00';
    // The order of the properties counts here. Location codes are handed out and random draws are
    // made while the object is built, and the phone takes a different number of draws depending on
    // the first one. Moving the phone or the email line would change the generated data from there
    // on.
    return {
      _id: `${mall.id}-S${seq}`,
      store_name: brandName,
      store_mallid: mall.id,
      store_brandid: { _id: `B-${brandSlug}`, brand_name: brandName, brand_logo: logo },
      store_categories: [{ _id: `C-${category.key}`, store_category_name_tr: category.tr, store_category_name_en: category.en }],
      store_locations: locations.map((n) => ({ location_id: nextLocation(n), location_floorid: floorOf(n) })),
      store_working_hours: opening,
      store_phone: rnd.next() < 0.85 ? `0${rnd.pick(AREA_CODES[mall.city] ?? ['850'])} ${rnd.int(200, 999)} ${rnd.int(10, 99)} ${rnd.int(10, 99)}` : '',
      store_email: rnd.next() < 0.7 ? `${brandSlug.replace(/-/g, '')}.${mall.short.toLowerCase()}@ornekmagaza.com.tr` : '',
      store_description_tr: `${brandName}, ${mall.name} ${floorName(floorNumber).tr} bölümünde sizleri bekliyor.`,
      store_description_en: `${brandName} welcomes you at ${mall.name}, ${floorName(floorNumber).en}.`,
      partner_id: `P${mall.partnerId}${seq}`,
      tarvex_id: `BR${mall.partnerId}${seq}`,
      store_tarvexid: '',
      name: brandName,
      categories: [{ name: { tr: category.tr, en: category.en } }],
    };
  });

  // Advantages and announcements
  const advantages: Json[] = [];
  // Category ids look like "C-market", and slice(2) cuts off the "C-" to compare the bare key.
  // Services and markets are left out, so no offer is tied to one of them.
  const partnerStores = rnd.shuffle(stores.filter((s) => !['services', 'market'].includes(String((s.store_categories as Json[])[0]._id).slice(2))));
  let storeCursor = 0;
  // Deals the shuffled stores out in turn and starts again after the last. The list holds thirteen
  // offers that want a store, so each of them gets a different one while at least thirteen partner
  // stores exist.
  const nextStore = () => partnerStores[storeCursor++ % partnerStores.length];
  // The title is part of the address, so two pictures of one mall need different titles or the
  // later one replaces the earlier.
  const picture = (scene: SceneName, title: string, color: string) =>
    w.picture(`/media/campaigns/${mall.slug}-${slugify(title)}.png`, { kind: 'banner', scene, title, color });

  type Offer = {
    /** What the campaign's picture shows. */
    scene: SceneName;
    category: 'CAMPAIGNS' | 'GIFT_CODES' | 'EVENT_CODES' | 'ZENDRO';
    /**
     * seedDatabase finds the offers for the demo member's gift codes by their first tag, or by
     * having no tags at all. Changing the order of tags can therefore change which offer a code
     * belongs to.
     */
    tags: string[];
    title: [string, string];
    caption: [string, string];
    content: [string, string];
    /**
     * Feeds the benefits text and the count inside the attributes. It also becomes the outer count
     * unless count is given.
     */
    points?: number;
    /**
     * Overrides points for the outer advantage_info only. The deal of the week therefore has the
     * text "250" outside and the number 250 inside.
     */
    count?: string;
    weekly?: boolean;
    /**
     * Without it the announcement has a null advantage_id and no advantage record is made. The
     * campaign flag marks the advantage as a campaign and links it to its store.
     */
    advantage?: { category: 'free' | 'paid'; subType?: string; type?: string; miles: number; campaign?: boolean; extra?: string };
    store?: boolean;
    /**
     * Days from today until the end. The plus sign is fixed in the text built from it, so the
     * value must not be negative.
     */
    finishes: number;
  };
  const rules = pair(
    '<ul><li>Kampanya stoklarla sınırlıdır.</li><li>Kod yalnızca bir kez kullanılabilir.</li><li>Zendro, kampanya koşullarını değiştirme hakkını saklı tutar.</li></ul>',
    '<ul><li>While stocks last.</li><li>Each code can be used once.</li><li>Zendro may change the terms of the campaign.</li></ul>',
  );
  // The position in this list decides the announcement's id and the shade of its picture, and
  // lookups in seedDatabase take the first match, so new entries belong at the end of their group
  // at the earliest. The valet offer stands last: leaving it out does not renumber the other
  // offers.
  const offers: Offer[] = [
    { scene: 'receipt', category: 'CAMPAIGNS', tags: ['receipt'], title: ['Fişini Yükle, ZenPuan Kazan', 'Upload Your Receipt, Earn ZenPoints'], caption: ['Her 10 TL’ye 1 ZenPuan', '1 ZenPoint for every 10 TL'], content: ['<p>Alışveriş fişinin fotoğrafını yükle, harcamanın her 10 TL’si için 1 ZenPuan kazan.</p>', '<p>Upload a photo of your receipt and earn 1 ZenPoint for every 10 TL you spend.</p>'], finishes: 60 },
    { scene: 'signup', category: 'CAMPAIGNS', tags: ['offline'], title: ['Üye Ol, Fırsatları Kaçırma', 'Sign Up, Never Miss a Deal'], caption: ['Zendro üyelerine özel', 'For Zendro members only'], content: ['<p>Zendro’ya ücretsiz üye ol, mağazalardaki fırsatlardan ilk sen haberdar ol.</p>', '<p>Join Zendro for free and be the first to hear about deals in the stores.</p>'], finishes: 90 },
    { scene: 'invite', category: 'CAMPAIGNS', tags: ['invite_friend'], title: ['Arkadaşını Davet Et, 100 ZenPuan Kazan', 'Invite a Friend, Earn 100 ZenPoints'], caption: ['Her davet 100 ZenPuan', '100 ZenPoints per invitation'], content: ['<p>Davet ettiğin arkadaşın üye olduğunda ikiniz de 100 ZenPuan kazanırsınız.</p>', '<p>When your friend joins, you both earn 100 ZenPoints.</p>'], finishes: 45 },
    { scene: 'welcome', category: 'CAMPAIGNS', tags: ['registration_gift'], title: ['Hoş Geldin Hediyesi', 'Welcome Gift'], caption: ['Yeni üyelere 50 TL hediye çeki', 'A 50 TL gift voucher for new members'], content: ['<p>Zendro’ya katılan her yeni üyeye 50 TL değerinde hediye çeki.</p>', '<p>Every new Zendro member gets a 50 TL gift voucher.</p>'], advantage: { category: 'free', type: 'registration_gift', miles: 0 }, finishes: 120 },
    { scene: 'raffle', category: 'CAMPAIGNS', tags: ['Mpicekilis'], title: ['Yılbaşı Festivali Çekiliş Bileti', 'New Year Festival Raffle Ticket'], caption: ['Biletini al, büyük ödülü kazan', 'Get your ticket and win the grand prize'], content: ['<p>Festival biletini al, yılbaşı çekilişinde elektrikli bisiklet kazanma şansı yakala.</p>', '<p>Buy a festival ticket for a chance to win an electric bike in the New Year raffle.</p>'], finishes: 20 },
    { scene: 'deal-week', category: 'CAMPAIGNS', tags: ['premium'], weekly: true, count: '250', title: ['Haftanın Fırsatı: 250 ZenPuan Hediye', 'Deal of the Week: 250 Bonus ZenPoints'], caption: ['500 TL ve üzeri alışverişe', 'On purchases of 500 TL or more'], content: ['<p>Bu hafta 500 TL ve üzeri alışverişinde QR kodunu göster, 250 ZenPuan kazan.</p>', '<p>Show your QR code on a purchase of 500 TL or more this week and earn 250 ZenPoints.</p>'], advantage: { category: 'free', miles: 0, campaign: true }, store: true, points: 250, finishes: 6 },
    { scene: 'double-points', category: 'CAMPAIGNS', tags: ['premium'], title: ['Hafta Sonu Çifte ZenPuan', 'Double ZenPoints at the Weekend'], caption: ['Cumartesi ve pazar', 'Saturday and Sunday'], content: ['<p>Hafta sonu yapacağın alışverişlerde ZenPuanlar iki katı.</p>', '<p>Earn twice the ZenPoints on your weekend purchases.</p>'], advantage: { category: 'free', miles: 0, campaign: true }, store: true, points: 150, finishes: 12 },
    { scene: 'season-sale', category: 'CAMPAIGNS', tags: [], title: ['Sezon Sonu İndirimleri Başladı', 'End-of-Season Sale Has Started'], caption: ['Seçili mağazalarda %50’ye varan indirim', 'Up to 50% off in selected stores'], content: ['<p>Seçili mağazalarda sezon sonu indirimleri seni bekliyor.</p>', '<p>End-of-season discounts are waiting for you in selected stores.</p>'], store: true, points: 75, advantage: { category: 'free', miles: 0, campaign: true }, finishes: 30 },
    { scene: 'renewed', category: 'ZENDRO', tags: [], title: ['Zendro Yenilendi', 'Zendro Has Been Renewed'], caption: ['Yeni tasarım, yeni fırsatlar', 'New design, new deals'], content: ['<p>Uygulamamız yenilendi; ZenPuanlarını daha kolay takip et.</p>', '<p>Our app has been renewed; follow your ZenPoints more easily.</p>'], finishes: 200 },
    { scene: 'voucher', category: 'GIFT_CODES', tags: ['premium'], title: ['150 TL Hediye Çeki', '150 TL Gift Voucher'], caption: ['300 ZenPuan karşılığında', 'For 300 ZenPoints'], content: ['<p>300 ZenPuan ile 150 TL hediye çeki al.</p>', '<p>Get a 150 TL gift voucher for 300 ZenPoints.</p>'], advantage: { category: 'paid', miles: 300 }, store: true, finishes: 40 },
    { scene: 'vouchers', category: 'GIFT_CODES', tags: [], title: ['250 TL Hediye Çeki', '250 TL Gift Voucher'], caption: ['500 ZenPuan karşılığında', 'For 500 ZenPoints'], content: ['<p>500 ZenPuan ile 250 TL hediye çeki al.</p>', '<p>Get a 250 TL gift voucher for 500 ZenPoints.</p>'], advantage: { category: 'paid', miles: 500 }, store: true, finishes: 50 },
    { scene: 'coffee', category: 'GIFT_CODES', tags: [], title: ['Kahve Keyfi: 2 Kahve 1 Fiyatına', 'Coffee Treat: 2 Coffees for 1'], caption: ['750 ZenPuan', '750 ZenPoints'], content: ['<p>Kafelerde 2 kahve 1 fiyatına.</p>', '<p>Two coffees for the price of one in the cafés.</p>'], advantage: { category: 'paid', miles: 750 }, store: true, finishes: 25 },
    { scene: 'dessert', category: 'GIFT_CODES', tags: [], title: ['Ücretsiz Tatlı İkramı', 'A Free Dessert'], caption: ['ZenPuan gerekmez', 'No ZenPoints needed'], content: ['<p>Seçili kafelerde üyelere ücretsiz tatlı.</p>', '<p>A free dessert for members in selected cafés.</p>'], advantage: { category: 'free', miles: 0 }, store: true, finishes: 15 },
    { scene: 'spend-store', category: 'GIFT_CODES', tags: ['iwallet'], title: ['ZenPuanını Mağazada Harca', 'Spend Your ZenPoints in Store'], caption: ['Dilediğin tutarda hediye kodu', 'A gift code of any amount'], content: ['<p>ZenPuanlarını dilediğin tutarda hediye koduna çevir, mağazada harca.</p>', '<p>Turn any amount of ZenPoints into a gift code and spend it in store.</p>'], advantage: { category: 'paid', subType: 'iwallet', miles: 1 }, store: true, finishes: 180 },
    { scene: 'partner', category: 'GIFT_CODES', tags: ['entegremarka'], title: ['Anlaşmalı Markada ZenPuan Harca', 'Spend ZenPoints at a Partner Brand'], caption: ['Kasada kodunu göster', 'Show your code at the till'], content: ['<p>Anlaşmalı markalarda ZenPuanlarınla ödeme yap.</p>', '<p>Pay with your ZenPoints at partner brands.</p>'], advantage: { category: 'paid', subType: 'iwallet', miles: 1 }, store: true, finishes: 180 },
    { scene: 'car-care', category: 'GIFT_CODES', tags: ['garajgun'], title: ['Garaj Günleri: Oto Bakımda %20', 'Garage Days: 20% Off Car Care'], caption: ['Otopark katında', 'On the car park level'], content: ['<p>Garaj Günleri boyunca oto bakım hizmetlerinde %20 indirim.</p>', '<p>20% off car care services during Garage Days.</p>'], advantage: { category: 'paid', miles: 200 }, store: true, finishes: 10 },
    { scene: 'car-wash', category: 'GIFT_CODES', tags: ['garajgun'], title: ['Garaj Günleri: Ücretsiz Yıkama', 'Garage Days: Free Car Wash'], caption: ['Otopark katında', 'On the car park level'], content: ['<p>Garaj Günleri’nde iç-dış yıkama hediye.</p>', '<p>A free inside-and-out car wash during Garage Days.</p>'], advantage: { category: 'free', miles: 0 }, store: true, finishes: 10 },
    { scene: 'running', category: 'GIFT_CODES', tags: ['sporfest'], title: ['Spor Festivali: Koşu Ayakkabısında %25', 'Sports Festival: 25% Off Running Shoes'], caption: ['Festival boyunca', 'During the festival'], content: ['<p>Spor Festivali’nde koşu ayakkabılarında %25 indirim.</p>', '<p>25% off running shoes during the Sports Festival.</p>'], advantage: { category: 'paid', miles: 400 }, store: true, finishes: 14 },
    { scene: 'bottle', category: 'GIFT_CODES', tags: ['sporfest'], title: ['Spor Festivali: Ücretsiz Su Matarası', 'Sports Festival: Free Water Bottle'], caption: ['Festival boyunca', 'During the festival'], content: ['<p>Festival standında ücretsiz su matarası.</p>', '<p>A free water bottle at the festival stand.</p>'], advantage: { category: 'free', miles: 0 }, store: true, finishes: 14 },
    { scene: 'valet', category: 'GIFT_CODES', tags: ['premium'], title: ['Ücretsiz Vale Hizmeti', 'Free Valet Service'], caption: ['Danışma bankosunda kullan', 'Redeem at the information desk'], content: ['<p>Vale hizmetinden bir kez ücretsiz yararlan.</p>', '<p>Use the valet service once for free.</p>'], advantage: { category: 'paid', type: 'service', miles: 200 }, finishes: 70 },
  ];

  const created: { offer: Offer; announcement: Json; advantage?: Json }[] = [];
  // The valet offer only where the mall has a valet service.
  const mallOffers = offers.filter((offer) => mall.valet || offer.advantage?.type !== 'service');
  mallOffers.forEach((offer, i) => {
    // The turn moves on only for offers that want a store, so mall-wide offers use up none.
    const store = offer.store ? nextStore() : undefined;
    const color = store ? CATEGORIES.find((c) => c.key === String((store.store_categories as Json[])[0]._id).slice(2))!.color : mall.color;
    // The picture is named after the Turkish title, and the position in the list varies its
    // colour, which keeps offers of the same category apart.
    const image = picture(offer.scene, offer.title[0], shift(color, i));
    let advantage: Json | undefined;
    let advantageId: number | null = null;
    if (offer.advantage) {
      // The counter is shared by all malls and by the events and services below, so an id is never
      // given out twice. Offers without an advantage take no number.
      advantageId = advantageIds.next++;
      const a = offer.advantage;
      advantage = {
        id: advantageId,
        type: 'advantages',
        ...(a.campaign ? { announcement_category: 'CAMPAIGNS' } : {}),
        attributes: {
          title: pair(offer.title[0], offer.title[1]),
          name: pair(store ? store.store_name : offer.title[0], store ? store.store_name : offer.title[1]),
          category: a.category,
          sub_type: a.subType ?? 'non_sub_type',
          advantage_type: a.type ?? 'voucher',
          miles_count: a.miles,
          expires_at: `@d+${offer.finishes}T23:59`,
          branch_ids: store ? [store.tarvex_id] : [],
          image,
          partner_id: store ? store.partner_id : String(mall.partnerId),
          mall_partner_id: mall.partnerId,
          extra_info_required: false,
          extra_info_form: '',
          code_valid_days: 30,
        },
      };
      // Changes the store object made earlier. It takes effect because stores are written only
      // after this loop has run.
      if (store && a.campaign) store.store_tarvexid = String(advantageId);
    }
    // There are two counts. The outer one is count, else points, else an empty text. The inner one
    // is points, else the price in miles, else 0. The 150 TL voucher, which has neither count nor
    // points, ends up with "" outside and 300 inside.
    const announcement: Json = {
      id: `${mall.id}-A${String(i + 1).padStart(2, '0')}`,
      type: 'announcements',
      announcement_category: offer.category,
      tags: offer.tags,
      advantage_id: advantageId,
      advantage_info: { count: offer.count ?? (offer.points !== undefined ? offer.points : '') },
      attributes: {
        title: pair(offer.title[0], offer.title[1]),
        image,
        content_image: image,
        content: pair(offer.content[0], offer.content[1]),
        caption: pair(offer.caption[0], offer.caption[1]),
        benefits: offer.points !== undefined ? String(offer.points) : '',
        rules,
        tags: offer.weekly ? ['weekly special'] : [],
        partner_name: store ? store.store_name : mall.name,
        partner_id: store ? store.partner_id : String(mall.partnerId),
        advantage_info: { count: offer.points ?? offer.advantage?.miles ?? 0 },
        campaign_starts_on: '@d-3T00:00',
        campaign_finishes_on: `@d+${offer.finishes}T23:59`,
      },
    };
    // The advantage is kept beside its announcement and not stored yet. It joins the others when
    // this list is written, and seedDatabase uses the pairs to find advantages through the tags of
    // their announcements.
    created.push({ offer, announcement, advantage });
  });

  // Events (one asks for an extra-information form) and offers of the mall
  const eventAdvantage = (title: [string, string], extra: boolean, scene: SceneName, color: string): Json => {
    // The record is used twice: it is embedded in its event and also listed in advantages, so it
    // gets a content row of its own. Because it is listed right away, event and service advantages
    // are stored before those of the offers.
    const id = advantageIds.next++;
    const form = extra
      ? formText({
          child_name: { en: 'Child’s name', tr: 'Çocuğun adı' },
          child_age: { en: 'Child’s age', tr: 'Çocuğun yaşı' },
          parent_phone: { en: 'Parent’s phone', tr: 'Velinin telefonu' },
        })
      : '';
    const record: Json = {
      id,
      type: 'advantages',
      title: pair(title[0], title[1]),
      attributes: {
        title: pair(title[0], title[1]),
        name: pair(title[0], title[1]),
        category: 'free',
        sub_type: 'non_sub_type',
        advantage_type: 'voucher',
        miles_count: 0,
        expires_at: '@d+21T23:59',
        branch_ids: [],
        image: picture(scene, title[0], color),
        partner_id: String(mall.partnerId),
        mall_partner_id: mall.partnerId,
        extra_info_required: extra,
        extra_info_form: form,
        code_valid_days: 21,
      },
    };
    advantages.push(record);
    return record;
  };
  // Start and end are days from today, and negative values lie in the past: the fashion week ran
  // from 30 to 24 days ago. The first event with an advantage, the concert, also gets the
  // announcement further down, whose end of two days is written there by hand and has to follow
  // any change here.
  const eventsSeed: { scene: SceneName; tr: string; en: string; dtr: string; den: string; start: number; end: number; advantage?: 'plain' | 'form'; mobile?: boolean }[] = [
    { scene: 'concert', tr: 'Yılbaşı Konseri: Oda Orkestrası', en: 'New Year Concert: Chamber Orchestra', dtr: '<p>Meydan sahnesinde oda orkestrasından yılbaşı klasikleri. Ücretsiz davetiyeni al.</p>', den: '<p>New Year classics by a chamber orchestra on the main stage. Get your free invitation.</p>', start: 2, end: 2, advantage: 'plain' },
    { scene: 'cookies', tr: 'Çocuk Atölyesi: Kurabiye Süsleme', en: 'Kids’ Workshop: Cookie Decorating', dtr: '<p>6-12 yaş çocuklar için kurabiye süsleme atölyesi. Kontenjan sınırlıdır, formu doldurarak yer ayırt.</p>', den: '<p>A cookie decorating workshop for children aged 6-12. Places are limited: book with the form.</p>', start: 4, end: 5, advantage: 'form' },
    { scene: 'exhibition', tr: 'Yerel Tasarımcılar Sergisi', en: 'Local Designers Exhibition', dtr: '<p>Şehrin genç tasarımcılarının eserleri zemin kat atriumda.</p>', den: '<p>Works of the city’s young designers in the ground floor atrium.</p>', start: -2, end: 12 },
    { scene: 'fashion', tr: 'Sonbahar Moda Haftası', en: 'Autumn Fashion Week', dtr: '<p>Sezonun trendleri podyumda.</p>', den: '<p>The season’s trends on the catwalk.</p>', start: -30, end: -24 },
    { scene: 'book-signing', tr: 'Kitap İmza Günü', en: 'Book Signing Day', dtr: '<p>Yazarlarla tanışma ve imza etkinliği.</p>', den: '<p>Meet the authors and get your books signed.</p>', start: 8, end: 8, mobile: false },
  ];
  const events = eventsSeed.map((e, i) => {
    const color = shift(mall.color, i + 2);
    const image = w.picture(`/media/events/${mall.slug}-${i + 1}.png`, { kind: 'banner', scene: e.scene, title: e.tr, color });
    const record: Json = {
      _id: `${mall.id}-E${i + 1}`,
      event_title_tr: e.tr,
      event_title_en: e.en,
      event_description_tr: e.dtr,
      event_description_en: e.den,
      event_image_horizontal: { main: image },
      event_start_datetime: `@d${e.start >= 0 ? '+' : ''}${e.start}T14:00`,
      event_end_datetime: `@d${e.end >= 0 ? '+' : ''}${e.end}T20:00`,
      promotion_start_datetime: `@d${e.start >= 0 ? '+' : ''}${e.start}T14:00`,
      event_pretty_start_date: `@pretty${e.start >= 0 ? '+' : ''}${e.start}`,
      event_pretty_end_date: `@pretty${e.end >= 0 ? '+' : ''}${e.end}`,
      event_enabled_on_mobile: e.mobile ?? true,
    };
    // Events without an advantage lack the property altogether, and the search for the first event
    // with one relies on that.
    if (e.advantage) record.advantage = eventAdvantage([e.tr, e.en], e.advantage === 'form', e.scene, color);
    return record;
  });
  const eventCode = events.find((e) => e.advantage) as Json;
  // This announcement is built from the event. The receipt offer is put in only because the list's
  // type requires an offer. No advantage is given, as eventAdvantage has already listed it and a
  // second mention would write it twice.
  created.push({
    offer: offers[0],
    announcement: {
      id: `${mall.id}-A${String(mallOffers.length + 1).padStart(2, '0')}`,
      type: 'announcements',
      announcement_category: 'EVENT_CODES',
      tags: [],
      advantage_id: (eventCode.advantage as Json).id,
      advantage_info: { count: '' },
      attributes: {
        title: pair(String(eventCode.event_title_tr), String(eventCode.event_title_en)),
        image: (eventCode.event_image_horizontal as Json).main,
        content_image: (eventCode.event_image_horizontal as Json).main,
        content: pair(String(eventCode.event_description_tr), String(eventCode.event_description_en)),
        caption: pair('Ücretsiz davetiye', 'Free invitation'),
        benefits: '',
        rules,
        tags: [],
        partner_name: mall.name,
        partner_id: String(mall.partnerId),
        advantage_info: { count: 0 },
        campaign_starts_on: '@d-1T00:00',
        campaign_finishes_on: '@d+2T23:59',
      },
    },
  });

  // The starts are staggered over the last three days and the ends over the next 20, 25 and 30
  // days.
  const promotions = [
    ['winter', 'Kış İndirimleri', 'Winter Sale', '<p>Katılımcı mağazalarda kış indirimleri başladı.</p>', '<p>The winter sale has started in participating stores.</p>'],
    ['student', 'Öğrencilere Özel Cuma', 'Student Fridays', '<p>Her cuma öğrenci kimliğini gösterene ek indirim.</p>', '<p>Extra discounts every Friday when you show your student card.</p>'],
    ['parking', 'Otopark 3 Saat Ücretsiz', 'Three Hours of Free Parking', '<p>500 TL ve üzeri alışverişte 3 saat ücretsiz otopark.</p>', '<p>Three hours of free parking with purchases of 500 TL or more.</p>'],
  ].map(([scene, tr, en, dtr, den], i) => ({
    _id: `${mall.id}-O${i + 1}`,
    promotion_title_tr: tr,
    promotion_title_en: en,
    promotion_description_tr: dtr,
    promotion_description_en: den,
    promotion_image_horizontal: { main: w.picture(`/media/offers/${mall.slug}-${i + 1}.png`, { kind: 'banner', scene, title: tr, color: shift(mall.color, i + 5) }) },
    promotion_start_datetime: `@d-${i + 1}T10:00`,
    promotion_end_datetime: `@d+${20 + i * 5}T22:00`,
    promotion_enabled_on_mobile: true,
  }));

  // Cinema: one session record per film; one film is shown twice (dubbed and subtitled halls).
  const films = rnd.shuffle(FILMS).slice(0, 7);
  // Stays below the number of films, so the repeated showing added at the end can never be marked
  // as a second favourite.
  const favourite = index % films.length;
  // The second film is appended once more, so seven films give eight sessions and at least two
  // films are needed. The extra entry is recognised by i === films.length.
  const sessions = [...films, films[1]].map((film, i) => {
    const slug = slugify(film.title);
    // The repeated showing has fixed hours and takes no random draw; each of the others takes one.
    const hours = i === films.length
      ? '12:15/15:00,/TE 18:30/21:45'
      : rnd.pick(['11:00/13:30/16:00,/18:30/21:00', '10:45/13:15,/TE 15:45/18:15,/20:45/23:00', '12:00/14:30/17:00/19:30/22:00']);
    // Session ids are numbered per mall, while the film's id and poster come from its title. The
    // two showings of one film thus differ in id, hall and hours but share everything in
    // session_cinemaid. For the English duration only a closing " dk" is exchanged, so "120 dk"
    // reads "120 min".
    return {
      _id: `${mall.id}-M${i + 1}`,
      session_title: film.title,
      session_hours: hours,
      session_hall: i === films.length ? pair('Salon 3 (Altyazılı)', 'Hall 3 (Subtitled)') : pair(`Salon ${i + 1}`, `Hall ${i + 1}`),
      weeklyFavorite: i === favourite,
      session_cinemaid: {
        _id: `F-${slug}`,
        cinema_poster: w.picture(`/media/posters/${slug}.png`, { kind: 'poster', film: slug, title: film.title }),
        cinema_genre: pair(film.genre.tr, film.genre.en),
        cinema_duration: pair(film.duration, film.duration.replace(/ dk$/, ' min')),
        cinema_director: film.director,
        cinema_cast: film.cast,
        cinema_description: pair(film.description.tr, film.description.en),
        cinema_trailer_link: `/media/trailers/${slug}.mp4`,
      },
    };
  });

  // Services (two can be booked with a code) and entertainment venues
  const serviceSeed: [string, string, string, string, string, boolean][] = [
    ['info', 'Danışma', 'Information Desk', '<p>Her türlü sorunuz için zemin kattaki danışma bankosu.</p>', '<p>The information desk on the ground floor answers all your questions.</p>', false],
    ['baby', 'Bebek Bakım Odası', 'Baby Care Room', '<p>Emzirme ve alt değiştirme için donanımlı oda.</p>', '<p>A fully equipped room for nursing and changing.</p>', false],
    ['stroller', 'Bebek Arabası', 'Stroller Rental', '<p>Danışmadan ücretsiz bebek arabası alabilirsiniz.</p>', '<p>Borrow a stroller for free at the information desk.</p>', true],
    ['wheelchair', 'Tekerlekli Sandalye', 'Wheelchair', '<p>Danışmadan ücretsiz tekerlekli sandalye temin edebilirsiniz.</p>', '<p>Borrow a wheelchair for free at the information desk.</p>', false],
    ['prayer', 'Mescit', 'Prayer Room', '<p>Kadın ve erkek bölümleri olan mescit.</p>', '<p>A prayer room with separate sections for women and men.</p>', false],
    ['charging', 'Şarj İstasyonu', 'Charging Station', '<p>Telefonunuzu güvenle şarj edin.</p>', '<p>Charge your phone safely.</p>', false],
    ['lost', 'Kayıp Eşya', 'Lost and Found', '<p>Kayıp eşyalar danışmada 30 gün saklanır.</p>', '<p>Lost items are kept at the information desk for 30 days.</p>', false],
    ['parking', 'Otopark', 'Car Park', '<p>2.000 araçlık kapalı otopark, elektrikli araç şarj noktaları.</p>', '<p>Indoor car park for 2,000 cars with EV charging points.</p>', false],
  ];
  // Added last so that the other eight services keep the ids V1 to V8 with or without a valet; the
  // valet is V9.
  if (mall.valet) serviceSeed.push(['valet', 'Vale', 'Valet', '<p>Ana girişte vale hizmeti.</p>', '<p>Valet service at the main entrance.</p>', true]);
  const services = serviceSeed.map(([key, tr, en, dtr, den, bookable], i) => {
    // The car park is at the bottom, and the information desk and valet are on the ground floor.
    // The rest are spread by position: on four floors, the services at index 1 and index 5 both
    // come to the second floor in the mall's list.
    const floorNumber = key === 'parking' ? bottom : key === 'info' || key === 'valet' ? 0 : mall.floors[i % mall.floors.length];
    const icon = w.picture(`/media/services/${key}.png`, { kind: 'icon', icon: key, title: tr });
    const record: Json = {
      _id: `${mall.id}-V${i + 1}`,
      service_title_tr: tr,
      service_title_en: en,
      service_logo: { main: icon },
      name: { tr, en },
      service_zendro_title_tr: bookable ? 'Zendro üyelerine ücretsiz' : 'Tüm ziyaretçilerimize',
      service_zendro_title_en: bookable ? 'Free for Zendro members' : 'For all our visitors',
      service_description_tr: dtr,
      service_description_en: den,
      service_locations: [{ location_id: nextLocation(floorNumber), location_floorid: floorOf(floorNumber) }],
      image: icon,
    };
    // A service that can be booked gets a free advantage, both embedded in the service and listed
    // for a row of its own, in the same way as for events.
    if (bookable) {
      const id = advantageIds.next++;
      const adv: Json = {
        id,
        type: 'advantages',
        title: pair(tr, en),
        attributes: {
          title: pair(tr, en),
          name: pair(tr, en),
          category: 'free',
          sub_type: 'non_sub_type',
          advantage_type: 'service',
          miles_count: 0,
          expires_at: '@d+365T23:59',
          branch_ids: [],
          image: icon,
          partner_id: String(mall.partnerId),
          mall_partner_id: mall.partnerId,
          // The valet desk asks for the car's plate; the form is shown whenever it is given.
          extra_info_required: false,
          extra_info_form: key === 'valet'
            ? formText({ plate: { en: 'Licence plate', tr: 'Araç plakası' }, phone: { en: 'Mobile phone', tr: 'Cep telefonu' } })
            : '',
          code_valid_days: 1,
        },
      };
      advantages.push(adv);
      record.advantage = adv;
    }
    return record;
  });
  // Malls with an even index get up to four venues, the others up to five. All of them are on the
  // top floor, and their empty partner ids set them apart from the stores that can take offers.
  const entertainments = ENTERTAINMENTS.slice(0, 4 + (index % 2)).map((venue, i) => {
    const floorNumber = top;
    const slug = slugify(venue.name);
    return {
      _id: `${mall.id}-N${i + 1}`,
      store_name: venue.name,
      store_brandid: { _id: `B-${slug}`, brand_name: venue.name, brand_logo: w.picture(`/media/brands/${slug}.png`, { kind: 'logo', title: venue.name, color: shift('#3b4cca', i * 2), emblem: venue.emblem }) },
      store_categories: [{ _id: 'C-fun', store_category_name_tr: 'Eğlence', store_category_name_en: 'Entertainment' }],
      store_locations: [{ location_id: nextLocation(floorNumber), location_floorid: floorOf(floorNumber) }],
      store_working_hours: '11:00 - 23:00',
      store_phone: '',
      store_email: '',
      store_description_tr: venue.tr,
      store_description_en: venue.en,
      partner_id: '',
      tarvex_id: '',
      store_tarvexid: '',
      name: venue.name,
      categories: [{ name: { tr: 'Eğlence', en: 'Entertainment' } }],
    };
  });

  // Stores every mall has whatever the draw: names that open the directory's letter groups
  // (Ç after C, I and İ, Ö, Ü, Ş, a small initial, a digit), one that the search "zar" finds,
  // and one on two floors. Built without the random source, so the rest of the data stays as it was.
  const fixedStore = ([name, categoryKey]: [string, string], i: number, floorNumbers: number[], prefix: string): StoreSeed => {
    // Everything below follows from the name, the mall and i. For i = 0 in Ankara the phone is
    // "0312 300 10 20". Each third store has no phone and each fourth no email, so empty values
    // occur here as they do among the drawn stores.
    const category = CATEGORIES.find((c) => c.key === categoryKey)!;
    const slug = slugify(name);
    // Fixed stores are numbered X01, X02 and so on, the bulk ones L0001, L0002. The letters keep
    // both apart from the S numbers of the drawn stores, also inside the partner ids.
    const seq = `${prefix}${String(i + 1).padStart(prefix === 'X' ? 2 : 4, '0')}`;
    return {
      _id: `${mall.id}-${seq}`,
      store_name: name,
      store_mallid: mall.id,
      store_brandid: { _id: `B-${slug}`, brand_name: name, brand_logo: w.picture(`/media/brands/${slug}.png`, { kind: 'logo', title: name, color: category.color, emblem: storeEmblem(categoryKey, name) }) },
      store_categories: [{ _id: `C-${category.key}`, store_category_name_tr: category.tr, store_category_name_en: category.en }],
      store_locations: floorNumbers.map((n) => ({ location_id: nextLocation(n), location_floorid: floorOf(n) })),
      store_working_hours: '10:00 - 22:00',
      store_phone: i % 3 === 2 ? '' : `0${(AREA_CODES[mall.city] ?? ['850'])[0]} ${300 + i} ${String(10 + (i % 90)).padStart(2, '0')} ${String(20 + (i % 80)).padStart(2, '0')}`,
      store_email: i % 4 === 3 ? '' : `${slug.replace(/-/g, '')}.${mall.short.toLowerCase()}@ornekmagaza.com.tr`,
      store_description_tr: `${name}, ${mall.name} ${floorName(floorNumbers[0]).tr} bölümünde sizleri bekliyor.`,
      store_description_en: `${name} welcomes you at ${mall.name}, ${floorName(floorNumbers[0]).en}.`,
      partner_id: `P${mall.partnerId}${seq}`,
      tarvex_id: `BR${mall.partnerId}${seq}`,
      store_tarvexid: '',
      name,
      categories: [{ name: { tr: category.tr, en: category.en } }],
    };
  };
  // The last fixed store is placed on the ground floor and the top floor; the others take the
  // mall's floors in turn. Their location codes are given out here, after those of the services
  // and venues.
  const extraStores = FIXED_STORES.map((brand, i) =>
    fixedStore(brand, i, i === FIXED_STORES.length - 1 ? [0, top] : [mall.floors[i % mall.floors.length]], 'X'));
  // The development switch for the directory's performance check: this mall gets stores up to the count.
  if (largeMall && largeMall.mallId === mall.id) {
    // With a target of 500, 65 drawn stores and 10 fixed ones, 425 are added. If the mall already
    // has enough, the number is zero or negative and the loop does not run; no store is taken
    // away.
    const missing = largeMall.stores - stores.length - extraStores.length;
    for (let i = 0; i < missing; i++) {
      const [name, key] = BRANDS[i % BRANDS.length];
      // The number after the name starts at 2 and rises by one each time the catalogue has been
      // used up, so an added store never has the plain name of its brand and no two added ones of
      // a brand are alike.
      extraStores.push(fixedStore([`${name} ${Math.floor(i / BRANDS.length) + 2}`, key], i, [mall.floors[i % mall.floors.length]], 'L'));
    }
  }

  // Floors with their plans
  for (const floor of floors) {
    // Must come after every kind of unit has its location codes. A store on two floors supplies
    // two entries, and the prefix test keeps the right one for each plan. Units fill the plan in
    // the order listed here: stores, services, then venues.
    const ids = [
      ...[...stores, ...extraStores].flatMap((s) => s.store_locations.map((l) => ({ id: l.location_id, label: { tr: s.store_name, en: s.store_name } }))),
      ...services.flatMap((s) => (s.service_locations as { location_id: string }[]).map((l) => ({ id: l.location_id, label: { tr: String(s.service_title_tr), en: String(s.service_title_en) } }))),
      ...entertainments.flatMap((s) => s.store_locations.map((l) => ({ id: l.location_id, label: { tr: s.store_name, en: s.store_name } }))),
    ].filter((x) => x.id.startsWith(floorCode(floor.floor_number)));
    // The plan names services and its floor in the language of the request.
    const [plan, planEn] = [floorSvg(floor, ids, 'tr'), floorSvg(floor, ids, 'en')];
    // Both plans have the same size, since it depends on the number of units and not on the
    // language, so the Turkish one can supply width and height for both.
    w.put('floor', floor._id, mall.id, {
      ...floor,
      floor_svg_width: plan.width,
      floor_svg_height: plan.height,
      floor_svg_content: pair(plan.svg, planEn.svg),
    });
  }

  // The offers have set their links on the stores by now. Writing the stores any earlier would
  // store them without those links.
  for (const store of [...stores, ...extraStores]) w.put('store', store._id, mall.id, store);
  for (const venue of entertainments) w.put('entertainment', venue._id, mall.id, venue);
  for (const service of services) w.put('service', String(service._id), mall.id, service);
  for (const event of events) w.put('event', String(event._id), mall.id, event);
  // Drawn for every mall so that the other malls' content stays the same; kept only where the mall has them.
  if (!mall.noOffers) for (const offer of promotions) w.put('offer', offer._id, mall.id, offer);
  if (mall.cinema) for (const session of sessions) w.put('session', session._id, mall.id, session);
  for (const { announcement, advantage } of created) {
    w.put('announcement', String(announcement.id), mall.id, announcement);
    if (advantage) advantages.push(advantage);
  }
  // The id is a number inside the record but text as the key of the row. The demo member's gift
  // codes refer to it as text as well.
  for (const advantage of advantages) w.put('advantage', String(advantage.id), mall.id, advantage);

  // Mall record
  const vehicleText: Record<Vehicle, [string, string]> = {
    bus: ['<p>Belediye otobüsleri AVM önündeki durakta durur: 25, 41E, 122.</p>', '<p>City buses stop in front of the mall: lines 25, 41E and 122.</p>'],
    car: ['<p>Otoyol çıkışından sonra tabelaları takip edin; 2.000 araçlık otopark.</p>', '<p>Follow the signs after the motorway exit; parking for 2,000 cars.</p>'],
    marmaray: ['<p>Küçükyalı istasyonundan 5 dakikalık yürüyüş.</p>', '<p>A five-minute walk from Küçükyalı station.</p>'],
    metro: ['<p>Metro istasyonundan AVM’ye doğrudan bağlantı.</p>', '<p>Direct connection from the metro station to the mall.</p>'],
    minibus: ['<p>Şehir merkezinden kalkan dolmuşlar AVM önünde durur.</p>', '<p>Minibuses from the city centre stop in front of the mall.</p>'],
    shuttle: ['<p>Hafta sonları şehir merkezinden ücretsiz servis.</p>', '<p>Free shuttle from the city centre at weekends.</p>'],
    izban: ['<p>İZBAN Salhane istasyonundan 10 dakikalık yürüyüş.</p>', '<p>A ten-minute walk from the Salhane İZBAN station.</p>'],
    metrobus: ['<p>Metrobüs durağından ücretsiz ring servisi.</p>', '<p>Free ring shuttle from the metrobus stop.</p>'],
    tram: ['<p>Tramvay durağı AVM’nin ana girişinin karşısında.</p>', '<p>The tram stop is across from the main entrance.</p>'],
  };
  // Only the mall's own vehicles get entries, three for each: for a bus, getting_here_bus_tr,
  // getting_here_bus_en and getting_here_bus_icon. A vehicle without an entry is one the mall does
  // not have.
  const gettingHere: Json = {};
  for (const v of mall.vehicles) {
    gettingHere[`getting_here_${v}_tr`] = vehicleText[v][0];
    gettingHere[`getting_here_${v}_en`] = vehicleText[v][1];
    gettingHere[`getting_here_${v}_icon`] = w.picture(`/media/vehicles/${v}.png`, { kind: 'icon', icon: v, title: v });
  }
  // A mall has one record of this kind, so the mall's id serves as the record's id too. The same
  // goes for the about-us and mall records.
  w.put('gettinghere', mall.id, mall.id, { mall_getting_here: gettingHere });
  // The count the store directory shows.
  const storeCount = stores.length + extraStores.length;
  // A store on two floors counts once, and entertainment venues are not part of the number.
  w.put('aboutus', mall.id, mall.id, {
    mall_about_us: {
      about_us_tr: `<h3>${mall.name}</h3><p>${mall.city} ${mall.district}’da ${storeCount} mağaza, ${mall.cinema ? 'sinema ve ' : ''}eğlence alanlarıyla ailece keyifli vakit geçireceğiniz bir yaşam merkezi.</p><p>Her gün 10:00 - 22:00 arası açığız.</p>`,
      about_us_en: `<h3>${mall.name}</h3><p>A lifestyle centre in ${mall.district}, ${mall.city} with ${storeCount} stores, ${mall.cinema ? 'a cinema and ' : ''}entertainment for the whole family.</p><p>Open every day from 10:00 to 22:00.</p>`,
    },
  });
  // An action can be an empty text, a name, or a list with one name, so code that uses it has to
  // accept each form.
  const help = [
    { help_type: 'GENERIC', tr: 'ZenPuan nedir?', en: 'What are ZenPoints?', btr: '<p>ZenPuan, Zendro AVM’lerinde yaptığın alışverişlerden kazandığın puanlardır. 1 ZenPuan 0,50 TL değerindedir.</p>', ben: '<p>ZenPoints are the points you earn on purchases in Zendro malls. One ZenPoint is worth 0.50 TL.</p>', action: '' },
    { help_type: 'GENERIC', tr: 'ZenPuan nasıl kazanırım?', en: 'How do I earn ZenPoints?', btr: '<p>Kasada QR kodunu göster, fişindeki kodu gir ya da fişinin fotoğrafını yükle.</p>', ben: '<p>Show your QR code at the till, enter the code on your receipt or upload a photo of it.</p>', action: 'GO_TO_STORES' },
    { help_type: 'GENERIC', tr: 'Puanlarım ne zaman hesabıma geçer?', en: 'When do my points arrive?', btr: '<p>Yüklediğin fişler 72 saat içinde incelenir ve onaylanan puanlar cüzdanına eklenir.</p>', ben: '<p>Uploaded receipts are reviewed within 72 hours and approved points are added to your wallet.</p>', action: '' },
    { help_type: 'GENERIC', tr: 'Başka bir AVM’de puanımı kullanabilir miyim?', en: 'Can I use my points at another mall?', btr: '<p>Her AVM’nin ZenPuan kartı ayrıdır; AVM seçiminden kartlarını değiştirebilirsin.</p>', ben: '<p>Each mall has its own ZenPoint card; switch cards by choosing another mall.</p>', action: ['GO_TO_MALLS'] },
    { help_type: 'MALL', tr: 'AVM çalışma saatleri nedir?', en: 'What are the opening hours?', btr: '<p>Mağazalarımız her gün 10:00 - 22:00, restoranlarımız 10:00 - 23:00 arası açıktır.</p>', ben: '<p>Stores are open daily from 10:00 to 22:00, restaurants from 10:00 to 23:00.</p>', action: 'GO_TO_STORES' },
    { help_type: 'MALL', tr: 'Otopark ücretli mi?', en: 'Is parking free?', btr: '<p>İlk 2 saat ücretsizdir; 500 TL üzeri alışverişte 3 saat ücretsiz.</p>', ben: '<p>The first two hours are free; three hours with purchases over 500 TL.</p>', action: '' },
    { help_type: 'MALL', tr: 'Evcil hayvanımla gelebilir miyim?', en: 'Can I bring my pet?', btr: '<p>Tasmalı evcil dostlarınızı ortak alanlarda ağırlıyoruz.</p>', ben: '<p>Pets on a lead are welcome in the common areas.</p>', action: '' },
  ].map((h, i) => ({
    id: `${mall.id}-H${i + 1}`,
    help_type: h.help_type,
    help_title_tr: h.tr,
    help_title_en: h.en,
    help_body_tr: h.help_type === 'MALL' ? `<p><b>${mall.name}</b></p>${h.btr}` : h.btr,
    help_body_en: h.help_type === 'MALL' ? `<p><b>${mall.name}</b></p>${h.ben}` : h.ben,
    action: h.action,
  }));
  // Links are built from the slug without its hyphens. Malls with an odd index lack the last
  // entry, so lists of both lengths occur.
  const socials = [
    { social_type: 'instagram', social_link: `https://instagram.com/${mall.slug.replace(/-/g, '')}` },
    { social_type: 'facebook', social_link: `https://facebook.com/${mall.slug.replace(/-/g, '')}` },
    { social_type: 'twitter', social_link: `https://twitter.com/${mall.slug.replace(/-/g, '')}` },
    { social_type: 'youtube', social_link: `https://youtube.com/@${mall.slug.replace(/-/g, '')}` },
  ].slice(0, index % 2 === 0 ? 4 : 3);
  w.put('mall', mall.id, mall.id, {
    _id: mall.id,
    mall_name: mall.name,
    mall_city: mall.city,
    mall_slug: mall.slug,
    mall_logo: { main: w.picture(`/media/malls/${mall.slug}.png`, { kind: 'logo', title: mall.name, color: mall.color, emblem: 'mall' }) },
    mall_location: { lat: mall.lat, len: mall.len },
    mall_address: mall.address,
    mail: `musterihizmetleri.${mall.short.toLowerCase()}@zendro-avm.com.tr`,
    mall_phone: '444 0 936',
    mall_help_content: help,
    mall_live_chat: { url: `/pages/live-chat/${mall.slug}` },
    mall_cinema_name: mall.cinema,
    mall_cinema_web: mall.cinemaWeb ? `/pages/cinema/${mall.slug}` : '',
    mall_tx_partnerid: mall.partnerId,
    mall_socials: socials,
    cardCategoryID: mall.cardCategory,
  });

  // The fixed and bulk stores are not returned. Coupons and transactions pick stores by position
  // from this list, so adding a fixed store leaves those picks alone.
  return { stores, created, advantages, events, services };
}

/** A mall seeded with many stores (a development switch for the directory's performance check). */
export type LargeMall = { mallId: string; stores: number };

/** Store names every mall has, the last of them on two floors. */
const FIXED_STORES: [string, string][] = [
  ['Cezve Kahvecisi', 'cafe'], ['Çarşı Ayakkabı', 'shoes'], ['Işıltı Aydınlatma', 'home'], ['İnci Kuyum', 'jewellery'],
  ['Öykü Kitabevi', 'books'], ['Ünlü Saat', 'jewellery'], ['Şal & Eşarp', 'clothing'], ['bonjour pâtisserie', 'cafe'],
  ['7 Renk Oyuncak', 'kids'], ['Zarif Çanta', 'shoes'],
];

/**
 * Deletes the content and the members of the database it is given, then rebuilds them. Deleting
 * and filling are one transaction: if anything throws on the way, the old data stays. It needs
 * this module to be fully loaded, because constants declared further down are read during the run.
 */
export function seedDatabase(db: DB, opts: { minimumVersion: string; largeMall?: LargeMall }): void {
  const run = db.transaction(() => {
    // Children before parents, so that reseeding a used data file passes the foreign keys.
    // The apps' oauth tokens are no seed data: installed apps keep working after a reseed.
    for (const table of [...DATA_TABLES].reverse()) {
      // A table name cannot be bound as a parameter, so it is put into the statement; the names
      // come from the constant list.
      if (table !== 'oauth_tokens') db.prepare(`DELETE FROM ${table}`).run();
    }
    db.prepare("DELETE FROM sqlite_sequence").run();
    // Clearing the sequence table makes automatic ids start over on each seeding. With 1000 noted
    // for users, the first member gets 1001 and the second 1002, so their card ids stay the same
    // after a reseed.
    db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('users', 1000)").run();
    // The fixed number makes each run produce the same stores, pictures and codes. upgradePictures
    // depends on this when it seeds a second database to compare against.
    const rnd = createRandom(20211017);
    const w = new Writer(db);
    const advantageIds = { next: 70001 };
    // The malls are built strictly one after the other, as each continues the random draws and the
    // advantage ids where the one before stopped. Changing the order of MALLS changes the data,
    // and the first two entries are also the ones that receive the demo member's transactions.
    const perMall = MALLS.map((mall, i) => ({ mall, ...seedMall(w, mall, i, rnd, advantageIds, opts.largeMall) }));
    const shops = (stores: StoreSeed[]) => stores.filter((s) => !['C-services', 'C-market'].includes(String((s.store_categories as Json[])[0]._id)));
    // Runs after all malls, so the ids it takes come after theirs and leave them unchanged.
    seedLoyaltyExtras(w, perMall[0].mall, shops(perMall[0].stores), advantageIds);

    // Onboarding
    const pages = [
      ['Alışveriş Yap, ZenPuan Kazan', 'Shop and Earn ZenPoints', 'Zendro AVM’lerindeki her alışverişinde QR kodunu göster ya da fişini yükle, ZenPuanları topla.', 'Show your QR code or upload your receipt on every purchase in Zendro malls and collect ZenPoints.'],
      ['Puanlarını Hediyeye Çevir', 'Turn Points into Gifts', 'Topladığın ZenPuanlarla hediye çekleri ve indirim kodları al.', 'Spend your ZenPoints on gift vouchers and discount codes.'],
      ['AVM’n Cebinde', 'Your Mall in Your Pocket', 'Mağazalar, kat planı, etkinlikler ve sinema programı tek uygulamada.', 'Stores, floor plans, events and the cinema programme in one app.'],
    ];
    pages.forEach(([tr, en, btr, ben], i) => {
      w.put('onboarding', String(i + 1), null, {
        image: w.picture(`/media/onboarding/${i + 1}.png`, { kind: 'onboarding', title: tr, step: i + 1 }),
        header: pair(tr, en),
        body: pair(btr, ben),
      });
    });
    w.picture('/media/promo/dalmoor.png', { kind: 'poster', film: 'festival', title: 'Dalmoor Küçükyalı Sonbahar Festivali' });

    // Agreements: categories and the current version of each agreement
    for (const category of AGREEMENT_CATEGORIES) {
      w.put('agreement_category', category.id, null, {
        type: 'agreement_categories',
        id: category.id,
        attributes: { name: category.name, url: `/docs/agreements/${category.name}`, title: category.tr, title_en: category.en },
      });
      // One agreement per category, joined to it through the relationship. Only the commercial
      // consent is not required.
      w.put('agreement', AGREEMENT_IDS[category.id], null, {
        type: 'agreements',
        id: AGREEMENT_IDS[category.id],
        attributes: { version: '2024.1', required: category.name !== 'commercial' },
        relationships: { agreement_category: { data: { type: 'agreement_categories', id: category.id } } },
      });
    }

    // Printed receipt codes that the code entry redeems
    const coupon = db.prepare('INSERT INTO coupons (code, mall_id, points, label_tr, label_en, partner_name, expires_at, used_by, used_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    for (const { mall, stores } of perMall) {
      for (let n = 1; n <= 10; n++) {
        // Codes end in 1001 to 1010 and are worth 25 to 250 points: n = 4 gives 1004 and 100
        // points. Each names a different store of the mall, from the second one on.
        coupon.run(`ZP-${mall.short}-${1000 + n}`, mall.id, 25 * n, 'Fiş kodu ile kazanım', 'Earned with a receipt code', stores[n].store_name, relativeDate(90), null, null);
      }
      // The code ending in 0000 ran out five days before seeding, so each mall also has one that
      // is out of date. Unlike the dates inside content records, these are worked out once, at
      // seeding.
      coupon.run(`ZP-${mall.short}-0000`, mall.id, 100, 'Fiş kodu ile kazanım', 'Earned with a receipt code', stores[0].store_name, relativeDate(-5), null, null);
    }

    // Members
    const created = nowIso();
    const addUser = db.prepare('INSERT INTO users (country_code, gsm, show_agreement_popup, locale, created_at) VALUES (?, ?, ?, ?, ?)');
    const addProfile = db.prepare(`INSERT INTO profiles (user_id, first_name, last_name, gender, email, birthdate, city, district, occupation, marital_status, provider, uid, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'tarvex', ?, ?, ?)`);
    const addCard = db.prepare('INSERT INTO cards (id, user_id, mall_id, card_category_id, card_name, card_number, is_default, balance, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    const addTx = seedTransactions(db);
    const addAgreement = db.prepare('INSERT INTO user_agreements (user_id, agreement_id, status, updated_at) VALUES (?, ?, ?, ?)');
    const addCode = db.prepare('INSERT INTO user_codes (user_id, advantage_id, code, password, status, expires_at, external_balance, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');

    // The 0 leaves the agreement popup off, which fits the approvals recorded for this member
    // below.
    const demoId = Number(addUser.run(DEMO_MEMBER.countryCode, DEMO_MEMBER.gsm, 0, 'tr', created).lastInsertRowid);
    addProfile.run(demoId, 'Ece', 'Aydın', 'female', 'ece.aydin@ornek.com.tr', '1992-4-18', 'İstanbul', 'Sarıyer', 'Mimar', 'single', String(demoId), created, created);
    // One balance per mall in the order of MALLS; another mall needs another number here. The
    // balances are set directly and are not the sum of the transactions below.
    const balances = [1250, 480, 90, 0, 300, 60];
    perMall.forEach(({ mall }, i) => {
      // The card's id is the mall's short name followed by the member's id. Transactions put the
      // same text together again to refer to the card, so both places must keep the same form.
      // Only the first mall's card is the default.
      addCard.run(`${mall.short}${demoId}`, demoId, mall.id, mall.cardCategory, mall.name, `6032 ${mall.partnerId} ${String(demoId).padStart(4, '0')} 0001`, i === 0 ? 1 : 0, balances[i], created);
    });
    for (const id of Object.values(AGREEMENT_IDS)) addAgreement.run(demoId, id, 'approved', created);
    const iq = perMall[0];
    const card = `${iq.mall.short}${demoId}`;
    // The position must lie within the first mall's drawn stores; the highest one used here is 18,
    // far below the 62 or so that are drawn.
    const storeName = (n: number) => iq.stores[n].store_name;
    // Stored times are UTC ISO texts (as the server writes them), and always in the past.
    const past = (days: number, time: string) =>
      new Date(Math.min(Date.parse(relativeDateTime(-days, time)), Date.now() - (days + 1) * 3600_000)).toISOString();
    // The end of the given day, turned from local time into UTC. Negative days give a moment that
    // has already passed.
    const until = (days: number) => new Date(Date.parse(relativeDateTime(days, '23:59'))).toISOString();
    // past takes the earlier of the wanted time and now less days + 1 hours. Seeded at 09:00,
    // past(0, '11:02') becomes 08:00, because 11:02 is still to come, while entries from earlier
    // days normally keep their time. Points follow one for every 10 TL, rounded down: 840.5 TL
    // gives 84.
    addTx.run(demoId, card, iq.mall.id, 'completed', TRANSACTION_LABELS.qr, storeName(3), 840.5, 'TL', 84, 'qr', past(12, '15:42'));
    addTx.run(demoId, card, iq.mall.id, 'completed', TRANSACTION_LABELS.receipt, storeName(7), 1320, 'TL', 132, 'receipt', past(9, '19:05'));
    // Spending is negative in both money and points. The 300 points and the time match the voucher
    // code given to the member below, so the three should be changed together.
    addTx.run(demoId, card, iq.mall.id, 'completed', { tr: 'Hediye kodu: 150 TL Hediye Çeki', en: 'Gift code: 150 TL Gift Voucher' }, storeName(5), -150, 'TL', -300, 'advantage', past(6, '12:20'));
    // Older approved ones, so that the wallet's history has more than its five rows.
    addTx.run(demoId, card, iq.mall.id, 'completed', TRANSACTION_LABELS.coupon, storeName(14), 0, 'TL', 50, 'coupon', past(18, '13:25'));
    addTx.run(demoId, card, iq.mall.id, 'completed', TRANSACTION_LABELS.qr, storeName(16), 455, 'TL', 45, 'qr', past(22, '17:10'));
    addTx.run(demoId, card, iq.mall.id, 'completed', { tr: 'Hediye kodu: 250 TL Hediye Çeki', en: 'Gift code: 250 TL Gift Voucher' }, storeName(18), -250, 'TL', -500, 'advantage', past(25, '11:40'));
    addTx.run(demoId, card, iq.mall.id, 'completed', TRANSACTION_LABELS.invitation, '', 0, 'TL', 100, 'invitation', past(28, '20:05'));
    // Rejected and pending receipts carry their points as well, so the status has to be looked at
    // before adding such rows up.
    addTx.run(demoId, card, iq.mall.id, 'rejected', TRANSACTION_LABELS.receipt, storeName(11), 260, 'TL', 26, 'receipt', past(4, '18:11'));
    addTx.run(demoId, card, iq.mall.id, 'pending', TRANSACTION_LABELS.receipt, storeName(2), 615.75, 'TL', 61, 'receipt', past(1, '16:30'));
    addTx.run(demoId, card, iq.mall.id, 'pending', TRANSACTION_LABELS.receipt, storeName(9), 189.9, 'TL', 18, 'receipt', past(0, '11:02'));
    const dk = perMall[1];
    addTx.run(demoId, `${dk.mall.short}${demoId}`, dk.mall.id, 'completed', TRANSACTION_LABELS.qr, dk.stores[4].store_name, 980, 'TL', 98, 'qr', past(20, '14:00'));
    addTx.run(demoId, `${dk.mall.short}${demoId}`, dk.mall.id, 'pending', TRANSACTION_LABELS.receipt, dk.stores[8].store_name, 420, 'TL', 42, 'receipt', past(2, '13:30'));

    // Gift codes: active, used and expired ones, and the registration gift
    const advantageOf = (tag: string | null, category: string) =>
      iq.created.find((c) => c.advantage && c.announcement.announcement_category === category && (tag === null ? (c.announcement.tags as string[]).length === 0 : (c.announcement.tags as string[])[0] === tag))!.advantage!;
    // Found by its price of 300, so that offer must remain the first one with this price. Here and
    // in the lookups below a missing match throws and undoes the whole seeding.
    const giftPaid = iq.created.find((c) => c.advantage && (c.advantage.attributes as Json).miles_count === 300)!.advantage!;
    addCode.run(demoId, String(giftPaid.id), 'ZNDIQ7K4M2P9', '4821', 'active', until(24), 0, past(6, '12:20'));
    // With null as the tag, the lookup takes the first gift code offer that has no tags, which is
    // the 250 TL voucher.
    addCode.run(demoId, String(advantageOf(null, 'GIFT_CODES').id), 'ZNDIQ3H8T5W1', null, 'used', until(10), 0, past(15, '10:00'));
    // The status still says active although the time is three days past. In this row only
    // expires_at shows that the code has run out.
    addCode.run(demoId, String(advantageOf('garajgun', 'GIFT_CODES').id), 'ZNDIQ9X2C6R4', null, 'active', until(-3), 0, past(40, '10:00'));
    addCode.run(demoId, String(advantageOf('registration_gift', 'CAMPAIGNS').id), 'ZNDIQ1W3LC8E', null, 'active', until(60), 0, past(30, '09:00'));
    const iwallet = iq.created.find((c) => (c.announcement.tags as string[])[0] === 'iwallet')!.advantage!;
    // This code carries a balance of 200, while the others have 0: its offer lets the member
    // choose the amount, at a price of 1 for each.
    addCode.run(demoId, String(iwallet.id), 'ZNDIQ5T7Y2K8', '1937', 'active', until(30), 200, past(3, '17:45'));
    seedMemberExtras({ db, demoId, cardOf: (short) => `${short}${demoId}`, malls: perMall, past, until });

    // A second member who has not answered the agreements yet
    const secondId = Number(addUser.run(SECOND_MEMBER.countryCode, SECOND_MEMBER.gsm, 1, 'en', created).lastInsertRowid);
    addProfile.run(secondId, 'Kerem', 'Yalçın', 'male', 'kerem.yalcin@ornek.com.tr', '1988-11-2', 'Ankara', 'Çankaya', '', 'married', String(secondId), created, created);
    // For this member the third mall holds the default card and the only points.
    perMall.forEach(({ mall }, i) => {
      addCard.run(`${mall.short}${secondId}`, secondId, mall.id, mall.cardCategory, mall.name, `6032 ${mall.partnerId} ${String(secondId).padStart(4, '0')} 0001`, i === 2 ? 1 : 0, i === 2 ? 150 : 0, created);
    });

    // Notifications: campaign messages for everybody, personal ones for the demo member
    const addNote = db.prepare('INSERT INTO notifications (user_id, title_tr, title_en, text_tr, text_en, created_at) VALUES (?, ?, ?, ?, ?, ?)');
    const read = db.prepare('INSERT INTO notification_reads (notification_id, user_id) VALUES (?, ?)');
    // These are stored with a null user id, one row for all members. Whether someone has read one
    // is therefore kept in a table of its own, by message and member. The last one has no title.
    const campaignNotes = [
      ['Hafta Sonu Çifte ZenPuan', 'Double ZenPoints at the Weekend', 'Bu hafta sonu tüm alışverişlerinde ZenPuanlar iki katı!', 'Earn double ZenPoints on every purchase this weekend!', 2],
      ['Yılbaşı Konseri', 'New Year Concert', 'Ücretsiz davetiyeni uygulamadan almayı unutma.', 'Don’t forget to get your free invitation in the app.', 5],
      ['', '', 'Sezon sonu indirimleri başladı, mağazalara göz at.', 'The end-of-season sale has started, have a look at the stores.', 9],
    ] as const;
    const campaignIds = campaignNotes.map(([ttr, ten, tr, en, days]) =>
      Number(addNote.run(null, ttr, ten, tr, en, past(days, '10:30')).lastInsertRowid));
    // The demo member has read the oldest campaign message. With the first personal one marked as
    // well, the list starts with both read and unread entries.
    read.run(campaignIds[2], demoId);
    // The texts belong to the data above: 132 points are those of the receipt from nine days ago,
    // approved a day later, and the voucher message is from the same day as its code.
    const personal = [
      ['Fişin onaylandı', 'Your receipt was approved', '132 ZenPuan cüzdanına eklendi.', '132 ZenPoints were added to your wallet.', 8],
      ['Hediye kodun hazır', 'Your gift code is ready', '150 TL Hediye Çeki kodunu Hediye Kodlarım bölümünde bulabilirsin.', 'Find your 150 TL Gift Voucher code under My Vouchers.', 6],
      ['Kodunun süresi doluyor', 'Your code expires soon', 'Hediye kodunun süresi 3 gün içinde doluyor.', 'Your gift code expires in 3 days.', 1],
    ] as const;
    personal.forEach(([ttr, ten, tr, en, days], i) => {
      const id = Number(addNote.run(demoId, ttr, ten, tr, en, past(days, '09:15')).lastInsertRowid);
      if (i === 0) read.run(id, demoId);
    });

    setSetting(db, 'minimumVersion', opts.minimumVersion);
    setSetting(db, 'seeded', created);
    // Noting the version inside the transaction makes upgradePictures return at once for a freshly
    // seeded file.
    setSetting(db, 'pictures', PICTURES_VERSION);
  });
  // Up to this call the transaction has only been defined; nothing has been deleted or written
  // yet.
  run();
}

/**
 * Tied to both ends, so it fits a value that is a picture address as a whole. A longer text that
 * merely mentions such an address is left alone.
 */
const SVG_PICTURE = /^\/media\/[^"]+\.svg$/;

/**
 * Data files seeded before pictures were answered as PNG hand out SVG addresses, which a phone
 * cannot show: their picture addresses move to the PNG form. Members' data stays as it is.
 */
export function upgradePictureAddresses(db: DB): void {
  // A single remaining SVG address shows that the file still needs the change. After the upgrade
  // none is left, so later calls end here.
  if (!db.prepare("SELECT 1 FROM media WHERE path LIKE '%.svg' LIMIT 1").get()) return;
  // The pattern only narrows down the rows. It can also match addresses inside longer texts, and
  // the exact test on each value follows below.
  const rows = db.prepare("SELECT kind, id, json FROM content WHERE json LIKE '%/media/%.svg%'").all() as { kind: string; id: string; json: string }[];
  const update = db.prepare('UPDATE content SET json = ? WHERE kind = ? AND id = ?');
  db.transaction(() => {
    for (const row of rows) {
      // The reviver visits every value at any depth, so addresses in nested objects and lists are
      // found without knowing the shape of the records. "/media/services/info.svg" becomes
      // "/media/services/info.png"; other values pass unchanged.
      const json = JSON.stringify(JSON.parse(row.json, (_key, value: unknown) =>
        (typeof value === 'string' && SVG_PICTURE.test(value) ? value.slice(0, -4) + '.png' : value)));
      update.run(json, row.kind, row.id);
    }
    // If the PNG address already exists, its row gives way to the renamed one instead of stopping
    // the upgrade on the duplicate key.
    db.prepare("UPDATE OR REPLACE media SET path = substr(path, 1, length(path) - 4) || '.png' WHERE path LIKE '%.svg'").run();
  })();
}

/** The version of the seed pictures' drawings: data files drawn with another one get them anew. */
const PICTURES_VERSION = '2';

/**
 * Brings the pictures of a data file seeded by an older version up to date: what each picture
 * shows, and the getting-here records whose pictograms changed. Members' data stays as it is.
 */
export function upgradePictures(db: DB): void {
  // Tests for equality and not for order, so a file without a noted version, or with any other
  // one, is brought up to date.
  if (getSetting(db, 'pictures') === PICTURES_VERSION) return;
  // The present pictures are obtained by seeding a complete database in memory and copying from
  // it. Seeding the real file instead would delete the members' data.
  const fresh = openDatabase(':memory:');
  try {
    // The version given here ends up only in the settings of the temporary database, which are
    // thrown away; the real file keeps its own.
    seedDatabase(fresh, { minimumVersion: '2.0.0' });
    const media = fresh.prepare('SELECT path, json FROM media').all() as { path: string; json: string }[];
    const places = fresh.prepare("SELECT id, mall_id, sort, json FROM content WHERE kind = 'gettinghere'").all() as { id: string; mall_id: string; sort: number; json: string }[];
    // Adds new pictures and overwrites known ones. Addresses that the current seed no longer
    // produces stay in the file.
    const putMedia = db.prepare('INSERT OR REPLACE INTO media (path, json) VALUES (?, ?)');
    // Updates existing records only; a mall that the file does not have is not added to it.
    const putPlace = db.prepare("UPDATE content SET json = ? WHERE kind = 'gettinghere' AND id = ?");
    db.transaction(() => {
      for (const row of media) putMedia.run(row.path, row.json);
      for (const row of places) putPlace.run(row.json, row.id);
      // Part of the same transaction as the copies, so if one fails the old version remains noted
      // and the next call tries again.
      setSetting(db, 'pictures', PICTURES_VERSION);
    })();
  } finally {
    // Closes the temporary database also when seeding or copying throws; the error still reaches
    // the caller.
    fresh.close();
  }
}
