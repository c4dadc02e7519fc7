// Invented names of the mall chain's tenants, films and venues.
import type { IconName } from '../pictures/marks.js';

/**
 * The key is what the pairs in BRANDS point to with their second item. It is a plain string, so
 * the compiler does not notice a misspelt or renamed key; tr and en are only the labels and can
 * change freely. The colour is written as a six-digit hex value.
 */
export type Category = { key: string; tr: string; en: string; color: string };

/**
 * Keys must stay unique, and every category key used in BRANDS has to be listed here: when one is
 * renamed, its brands must be changed in the same step. Nothing but the array position gives the
 * categories an order, and there is no separate number to keep in line when one is added.
 */
export const CATEGORIES: Category[] = [
  { key: 'clothing', tr: 'Giyim', en: 'Clothing', color: '#3b4cca' },
  { key: 'shoes', tr: 'Ayakkabı & Çanta', en: 'Shoes & Bags', color: '#8a4b2a' },
  { key: 'cosmetics', tr: 'Kozmetik & Kişisel Bakım', en: 'Cosmetics & Personal Care', color: '#d6457a' },
  { key: 'electronics', tr: 'Elektronik', en: 'Electronics', color: '#1f8fb3' },
  { key: 'home', tr: 'Ev & Yaşam', en: 'Home & Living', color: '#5c8a3a' },
  { key: 'food', tr: 'Yeme & İçme', en: 'Food & Drink', color: '#e0672b' },
  { key: 'cafe', tr: 'Kafe & Pastane', en: 'Café & Bakery', color: '#7a5230' },
  { key: 'sports', tr: 'Spor & Outdoor', en: 'Sports & Outdoor', color: '#1b9e6e' },
  { key: 'kids', tr: 'Çocuk & Oyuncak', en: 'Kids & Toys', color: '#f2a623' },
  { key: 'jewellery', tr: 'Takı & Saat', en: 'Jewellery & Watches', color: '#b08d2e' },
  { key: 'optics', tr: 'Optik', en: 'Optics', color: '#4a6fa5' },
  { key: 'books', tr: 'Kitap, Müzik & Hobi', en: 'Books, Music & Hobbies', color: '#6b4c9a' },
  { key: 'market', tr: 'Market', en: 'Supermarket', color: '#2e7d32' },
  { key: 'services', tr: 'Hizmet', en: 'Services', color: '#607d8b' },
];

/** [name, category key] */
export const BRANDS: [string, string][] = [
  ['Velora Moda', 'clothing'], ['Nordline', 'clothing'], ['Atlas Denim', 'clothing'], ['Selvi Butik', 'clothing'],
  ['Kuzey Triko', 'clothing'], ['Lacivert Atölye', 'clothing'], ['Pera Giyim', 'clothing'], ['Orkide Kadın', 'clothing'],
  ['Ferah Erkek', 'clothing'], ['Yelken Basic', 'clothing'], ['Kaftan & Keten', 'clothing'], ['Tepe Tekstil', 'clothing'],
  ['Adımlar', 'shoes'], ['Kösele & Co', 'shoes'], ['Patika Ayakkabı', 'shoes'], ['Lina Çanta', 'shoes'],
  ['Rota Sneakers', 'shoes'], ['Demir Deri', 'shoes'],
  ['Gülsuyu Kozmetik', 'cosmetics'], ['Lavanta Parfümeri', 'cosmetics'], ['Nüans Beauty', 'cosmetics'],
  ['Sedef Bakım', 'cosmetics'], ['Misk & Amber', 'cosmetics'], ['Çiçek Kozmetik', 'cosmetics'],
  ['Voltix', 'electronics'], ['Pixelhane', 'electronics'], ['Tekno Liman', 'electronics'], ['Frekans Elektronik', 'electronics'],
  ['Nova Mobil', 'electronics'], ['Kablo & Kulaklık', 'electronics'],
  ['Evinya', 'home'], ['Kumaş Köşesi', 'home'], ['Seramika', 'home'], ['Ahşap Atölye', 'home'], ['Lamba Sokağı', 'home'],
  ['Yastık & Yorgan', 'home'],
  ['Duman Burger', 'food'], ['Sofra Mantı', 'food'], ['Ege Zeytin Mutfağı', 'food'], ['Pide Durağı', 'food'],
  ['Wokland', 'food'], ['Dürüm Sokağı', 'food'], ['Köz Kebap', 'food'], ['Pizzeria Vapur', 'food'],
  ['Kahve Durağı', 'cafe'], ['Demlik Çay Evi', 'cafe'], ['Fincan & Fırın', 'cafe'], ['Espresso Köşk', 'cafe'],
  ['Limon Çiçeği Pastanesi', 'cafe'], ['Şeker Lokum', 'cafe'],
  ['Parkur Spor', 'sports'], ['Zirve Outdoor', 'sports'], ['Kulvar Sports', 'sports'], ['Atlet Market', 'sports'],
  ['Minik Adımlar', 'kids'], ['Oyuncak Adası', 'kids'], ['Tarçın Kids', 'kids'], ['Balon Çocuk', 'kids'],
  ['Altın Başak Kuyum', 'jewellery'], ['Gümüş Işık', 'jewellery'], ['Saat Kulesi', 'jewellery'], ['Kehribar Takı', 'jewellery'],
  ['Net Bakış Optik', 'optics'], ['Camgöz Optik', 'optics'], ['Lens Atölyesi', 'optics'],
  ['Sayfa Kitabevi', 'books'], ['Defne Kırtasiye', 'books'], ['Hobi Kutusu', 'books'], ['Plak & Nota', 'books'],
  ['Bereket Market', 'market'], ['Taze Pazar', 'market'],
  ['İğne İplik Terzi', 'services'], ['Beyaz Kuru Temizleme', 'services'], ['Fotoğrafhane', 'services'],
  ['Anahtar & Çilingir', 'services'], ['Cadde Kuaför', 'services'],
];

/**
 * Genre and description carry both languages, while title, duration, director and cast are single
 * strings that read the same whatever language is asked for. No field is optional, so a value that
 * is not known has to be written as an empty string.
 */
export type Film = {
  /**
   * The title exists in Turkish only and is also the one thing that tells films apart, as there is
   * no id or key. Two films with the same title could not be distinguished by their records'
   * names.
   */
  title: string;
  /**
   * Both languages sit in one required object, so the compiler rejects a film that has a genre in
   * only one of them.
   */
  genre: { tr: string; en: string };
  /**
   * Display text with the Turkish unit, not a number: '118 dk' must be parsed before any
   * arithmetic. It can also be empty, as for 'Kırık Pusula', where parseInt would give NaN instead
   * of 118 or the like.
   */
  duration: string;
  director: string;
  /**
   * Names joined by commas in one string. Two films put the label 'Seslendirme:' (voices) before
   * the first name, so splitting 'Seslendirme: Nehir Ay, Can Sarp' at the comma leaves the label
   * attached to the first part.
   */
  cast: string;
  /**
   * Plain sentences without HTML, unlike the campaign contents in loyalty.ts. The Turkish texts
   * use the typographic apostrophe, as in 'Ege’de', which needs no escaping inside single quotes;
   * a straight one would end the string.
   */
  description: { tr: string; en: string };
};

/**
 * Each of the nine films has a genre of its own, and the running times lie between 92 and 141
 * minutes apart from the one left empty. That empty duration covers the case of a film whose
 * length is not known, so filling it in would remove the case from the seeded data.
 */
export const FILMS: Film[] = [
  {
    title: 'Kayıp Fener', genre: { tr: 'Macera', en: 'Adventure' }, duration: '118 dk', director: 'Selin Karaağaç',
    cast: 'Mert Ilgaz, Duru Sayın, Tamer Çevik',
    description: {
      tr: 'Ege’de terk edilmiş bir deniz fenerinin sırrını çözmeye çalışan iki kardeşin yolculuğu.',
      en: 'Two siblings try to solve the mystery of an abandoned lighthouse on the Aegean coast.',
    },
  },
  {
    title: 'Son Kervan', genre: { tr: 'Dram', en: 'Drama' }, duration: '132 dk', director: 'Okan Berkay',
    cast: 'Leyla Tunç, Haluk Erim', description: {
      tr: 'İpek Yolu’nun son kervanını yöneten bir kadının kararlılığını anlatan dönem filmi.',
      en: 'A period drama about the woman who leads the last caravan of the Silk Road.',
    },
  },
  {
    title: 'Gece Yarısı Treni', genre: { tr: 'Gerilim', en: 'Thriller' }, duration: '104 dk', director: 'Ayça Sönmezer',
    cast: 'Kaan Uluer, Ezgi Baran, Fikret Oral', description: {
      tr: 'Ankara’dan Kars’a giden gece treninde kaybolan bir yolcunun izini süren bir kondüktör.',
      en: 'A conductor tracks a passenger who vanished on the night train from Ankara to Kars.',
    },
  },
  {
    title: 'Rüzgârın Kızı', genre: { tr: 'Animasyon', en: 'Animation' }, duration: '92 dk', director: 'Tolga Esen',
    cast: 'Seslendirme: Nehir Ay, Can Sarp', description: {
      tr: 'Rüzgârla konuşabilen küçük bir kızın köyünü fırtınadan kurtarma macerası.',
      en: 'A little girl who can talk to the wind sets out to save her village from a storm.',
    },
  },
  {
    title: 'Yıldız Tozu Operasyonu', genre: { tr: 'Bilim Kurgu', en: 'Science Fiction' }, duration: '141 dk',
    director: 'Burak Kıvanç', cast: 'Deren Alp, Umut Yalın, Sibel Koru', description: {
      tr: 'Ay’daki madencilik üssünde başlayan bir isyanın perde arkası.',
      en: 'Behind the scenes of a rebellion that starts at a mining base on the Moon.',
    },
  },
  {
    title: 'Dağ Evi', genre: { tr: 'Komedi', en: 'Comedy' }, duration: '98 dk', director: 'Gizem Ataman',
    cast: 'Barış Keser, Nil Ateş, Cengiz Ulu', description: {
      tr: 'Kar yüzünden aynı dağ evinde mahsur kalan üç ailenin kahkaha dolu hafta sonu.',
      en: 'Three families snowed in at the same mountain lodge share a weekend full of laughs.',
    },
  },
  {
    title: 'Kırık Pusula', genre: { tr: 'Aksiyon', en: 'Action' }, duration: '', director: 'Emre Taşçıoğlu',
    cast: 'Serkan Oy, İpek Dalan', description: {
      tr: 'Emekli bir rehber, kaçırılan öğrencisini bulmak için son bir kez yola çıkar.',
      en: 'A retired mountain guide sets out one last time to find his kidnapped student.',
    },
  },
  {
    title: 'Sessiz Liman', genre: { tr: 'Romantik', en: 'Romance' }, duration: '111 dk', director: 'Melis Karan',
    cast: 'Aslı Demet, Onur Kaya', description: {
      tr: 'Karadeniz’de küçük bir liman kasabasında geçen, yıllar sonra kavuşan iki eski dostun hikâyesi.',
      en: 'Two old friends meet again after many years in a small Black Sea harbour town.',
    },
  },
  {
    title: 'Kış Masalı: Buz Köprüsü', genre: { tr: 'Aile', en: 'Family' }, duration: '101 dk', director: 'Deniz Aral',
    cast: 'Seslendirme: Ela Gün, Arda Tepe', description: {
      tr: 'Donmuş gölün üstünde beliren gizemli bir köprü, iki çocuğu masal diyarına taşır.',
      en: 'A mysterious bridge appears on a frozen lake and carries two children into a fairy land.',
    },
  },
];

/**
 * Here tr and en hold the description, not a translated name; the name is the same in both
 * languages. The emblem is typed as IconName, so a picture name that marks.ts does not know fails
 * at compile time. That import is type-only and vanishes at run time, which leaves this module as
 * pure data.
 */
export const ENTERTAINMENTS: { name: string; emblem: IconName; tr: string; en: string }[] = [
  { name: 'Lobut Bowling', emblem: 'bowling', tr: 'On iki kulvarlı bowling salonu ve bilardo masaları.', en: 'Twelve bowling lanes and billiard tables.' },
  { name: 'Labirent Kaçış Odası', emblem: 'escape', tr: 'Dört farklı temada kaçış oyunları.', en: 'Escape rooms in four different themes.' },
  { name: 'Nebula VR Arena', emblem: 'vr', tr: 'Sanal gerçeklik oyunları ve simülatörler.', en: 'Virtual reality games and simulators.' },
  { name: 'Minik Kaşifler Oyun Alanı', emblem: 'playground', tr: '2-10 yaş çocuklar için gözetmenli oyun alanı.', en: 'Supervised playground for children aged 2-10.' },
  { name: 'Kristal Buz Pisti', emblem: 'skating', tr: 'Kış boyunca açık buz pateni pisti.', en: 'Ice skating rink open all winter.' },
];

/** How a point transaction is labelled, by the way the points came. */
export const TRANSACTION_LABELS = {
  qr: { tr: 'QR kod ile kazanım', en: 'Earned with a QR code' },
  receipt: { tr: 'Fiş yükleme', en: 'Receipt upload' },
  coupon: { tr: 'Fiş kodu ile kazanım', en: 'Earned with a receipt code' },
  invitation: { tr: 'Arkadaş daveti', en: 'Friend invitation' },
} as const satisfies Record<string, { tr: string; en: string }>;
