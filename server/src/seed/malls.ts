/**
 * Holds the malls that the seed turns into database content, one plain record per mall, with no
 * logic of its own. seedDatabase walks MALLS in order and hands each record, with its index, to
 * seedMall. The order counts: the index picks the demo balances and the default cards, and a
 * mall's random draws and advantage ids depend on the malls before it.
 */
export type Vehicle = 'bus' | 'car' | 'marmaray' | 'metro' | 'minibus' | 'shuttle' | 'izban' | 'metrobus' | 'tram';

export type MallSeed = {
  /**
   * Prefix of the mall's record ids, such as QenCwafPT-S001 for a store, so two malls must not
   * share it.
   */
  id: string;
  name: string;
  slug: string;
  /**
   * Also the key into the seed's area code table, so the spelling has to match; an unknown city
   * gets the code 850.
   */
  city: string;
  district: string;
  lat: number;
  len: number;
  address: string;
  /** The cinema chain; empty for a mall without a cinema (its home page shows no films). */
  cinema: string;
  cinemaWeb: boolean;
  /** The mall runs no offers of its own at the moment. */
  noOffers?: boolean;
  partnerId: number;
  cardCategory: string;
  /**
   * Starts the card ids and sits in the receipt codes (IQ gives ZP-IQ-1001), so it has to differ
   * between malls.
   */
  short: string;
  color: string;
  /**
   * Negative for basements, 0 for the ground floor. The seed needs 0 and at least one other floor:
   * the information desk stands on 0 and a store may take a second floor.
   */
  floors: number[];
  vehicles: Vehicle[];
  valet: boolean;
};

// The chain's malls. "QenCwafPT" is the mall whose festival ticket page the app opens.
export const MALLS: MallSeed[] = [
  {
    id: 'QenCwafPT', name: 'İstanbul Quintara', slug: 'istanbul-quintara', city: 'İstanbul', district: 'Sarıyer',
    lat: 41.1091, len: 29.0118, address: 'Ayazağa Mah. Kemerburgaz Cad. No: 12, Sarıyer / İstanbul',
    cinema: 'TORVA', cinemaWeb: true, partnerId: 5101, cardCategory: 'ZCC-IQ', short: 'IQ', color: '#fb2a69',
    floors: [-1, 0, 1, 2], vehicles: ['metro', 'bus', 'metrobus', 'minibus', 'shuttle', 'car'], valet: true,
  },
  {
    id: 'Dk7mPq2Ls', name: 'Dalmoor Küçükyalı', slug: 'dalmoor-kucukyali', city: 'İstanbul', district: 'Maltepe',
    lat: 40.9493, len: 29.1172, address: 'Küçükyalı Mah. Çınar Sok. No: 2, Maltepe / İstanbul',
    cinema: 'Sinevia', cinemaWeb: true, partnerId: 5202, cardCategory: 'ZCC-DK', short: 'DK', color: '#ff5b36',
    floors: [-1, 0, 1], vehicles: ['marmaray', 'metro', 'bus', 'minibus', 'car'], valet: true,
  },
  {
    id: 'An4qRt8Wx', name: 'Ankara Quintara', slug: 'ankara-quintara', city: 'Ankara', district: 'Çankaya',
    lat: 39.9087, len: 32.7766, address: 'Mustafa Kemal Mah. Eskişehir Yolu No: 208, Çankaya / Ankara',
    cinema: 'TORVA', cinemaWeb: true, partnerId: 5303, cardCategory: 'ZCC-AQ', short: 'AQ', color: '#3199cd',
    floors: [-1, 0, 1, 2], vehicles: ['metro', 'bus', 'shuttle', 'car'], valet: false,
  },
  {
    id: 'Es2kPr9Zn', name: 'Esker Park', slug: 'esker-park', city: 'Eskişehir', district: 'Tepebaşı',
    lat: 39.7801, len: 30.5092, address: 'Batıkent Mah. Kızılcıklı Mahmut Pehlivan Cad. No: 5, Tepebaşı / Eskişehir',
    cinema: 'Perde Plus', cinemaWeb: false, partnerId: 5404, cardCategory: 'ZCC-EP', short: 'EP', color: '#1b9e6e',
    floors: [0, 1, 2], vehicles: ['tram', 'bus', 'minibus', 'car'], valet: false,
  },
  {
    id: 'Sm6vLl3Qa', name: 'Samsun Vellora', slug: 'samsun-vellora', city: 'Samsun', district: 'Atakum',
    lat: 41.3312, len: 36.2687, address: 'Cumhuriyet Mah. Atatürk Bulvarı No: 140, Atakum / Samsun',
    cinema: '', cinemaWeb: false, partnerId: 5505, cardCategory: 'ZCC-SV', short: 'SV', color: '#6b4c9a',
    floors: [-1, 0, 1], vehicles: ['tram', 'bus', 'shuttle', 'car'], valet: false,
  },
  {
    id: 'Iz8nWe5Tb', name: 'İzmir Quintara', slug: 'izmir-quintara', city: 'İzmir', district: 'Bayraklı',
    lat: 38.4586, len: 27.1712, address: 'Mansuroğlu Mah. 286/5 Sok. No: 1, Bayraklı / İzmir',
    cinema: 'Sinevia', cinemaWeb: true, noOffers: true, partnerId: 5606, cardCategory: 'ZCC-IZ', short: 'IZ', color: '#e0672b',
    floors: [0, 1, 2], vehicles: ['izban', 'metro', 'tram', 'bus', 'car'], valet: false,
  },
];
