/** A Turkish province with its districts, as the profile forms offer them. */
export type Province = {
  /** Province name in Turkish, with its diacritics. */
  il: string;
  /** Licence-plate number, 1 to 81. */
  plaka: number;
  /** District names in Turkish; screens sort them for display. */
  ilceleri: readonly string[];
};

/**
 * The position of a row is its plate number: ProvinceDistrict takes index + 1, so Adana at index 0
 * gets 1 and İstanbul at index 33 gets 34. Inserting, removing or sorting rows would renumber
 * every province after the change. The order therefore only looks alphabetical in places: Mersin
 * follows Isparta, Kahramanmaraş stands between Manisa and Mardin, and Aksaray comes after
 * Zonguldak. District names are not unique across rows, since Yenişehir appears under Bursa,
 * Diyarbakır and Mersin, so a district identifies a place only together with its province.
 */
const rows: readonly (readonly [string, readonly string[]])[] = [
  [
    'Adana',
    [
      'Aladağ', 'Ceyhan', 'Çukurova', 'Feke', 'İmamoğlu', 'Karaisalı', 'Karataş', 'Kozan', 'Pozantı',
      'Saimbeyli', 'Sarıçam', 'Seyhan', 'Tufanbeyli', 'Yumurtalık', 'Yüreğir',
    ],
  ],
  [
    'Adıyaman',
    [
      'Merkez', 'Besni', 'Çelikhan', 'Gerger', 'Gölbaşı', 'Kahta', 'Samsat', 'Sincik', 'Tut',
    ],
  ],
  [
    'Afyonkarahisar',
    [
      'Merkez', 'Başmakçı', 'Bayat', 'Bolvadin', 'Çay', 'Çobanlar', 'Dazkırı', 'Dinar', 'Emirdağ',
      'Evciler', 'Hocalar', 'İhsaniye', 'İscehisar', 'Kızılören', 'Sandıklı', 'Sinanpaşa',
      'Sultandağı', 'Şuhut',
    ],
  ],
  [
    'Ağrı',
    [
      'Merkez', 'Diyadin', 'Doğubayazıt', 'Eleşkirt', 'Hamur', 'Patnos', 'Taşlıçay', 'Tutak',
    ],
  ],
  ['Amasya', ['Merkez', 'Göynücek', 'Gümüşhacıköy', 'Hamamözü', 'Merzifon', 'Suluova', 'Taşova']],
  [
    'Ankara',
    [
      'Altındağ', 'Ayaş', 'Bala', 'Beypazarı', 'Çamlıdere', 'Çankaya', 'Çubuk', 'Elmadağ', 'Güdül',
      'Haymana', 'Kalecik', 'Kızılcahamam', 'Nallıhan', 'Polatlı', 'Şereflikoçhisar', 'Yenimahalle',
      'Gölbaşı', 'Keçiören', 'Mamak', 'Sincan', 'Kahramankazan', 'Akyurt', 'Etimesgut', 'Evren',
      'Pursaklar',
    ],
  ],
  [
    'Antalya',
    [
      'Akseki', 'Alanya', 'Elmalı', 'Finike', 'Gazipaşa', 'Gündoğmuş', 'Kaş', 'Korkuteli', 'Kumluca',
      'Manavgat', 'Serik', 'Demre', 'İbradı', 'Kemer', 'Aksu', 'Döşemealtı', 'Kepez', 'Konyaaltı',
      'Muratpaşa',
    ],
  ],
  [
    'Artvin',
    [
      'Merkez', 'Ardanuç', 'Arhavi', 'Borçka', 'Hopa', 'Murgul', 'Şavşat', 'Yusufeli', 'Kemalpaşa',
    ],
  ],
  [
    'Aydın',
    [
      'Bozdoğan', 'Çine', 'Germencik', 'Karacasu', 'Koçarlı', 'Kuşadası', 'Kuyucak', 'Nazilli',
      'Söke', 'Sultanhisar', 'Yenipazar', 'Buharkent', 'İncirliova', 'Karpuzlu', 'Köşk', 'Didim',
      'Efeler',
    ],
  ],
  [
    'Balıkesir',
    [
      'Ayvalık', 'Balya', 'Bandırma', 'Bigadiç', 'Burhaniye', 'Dursunbey', 'Edremit', 'Erdek',
      'Gönen', 'Havran', 'İvrindi', 'Kepsut', 'Manyas', 'Savaştepe', 'Sındırgı', 'Susurluk',
      'Marmara', 'Gömeç', 'Altıeylül', 'Karesi',
    ],
  ],
  [
    'Bilecik',
    [
      'Merkez', 'Bozüyük', 'Gölpazarı', 'Osmaneli', 'Pazaryeri', 'Söğüt', 'Yenipazar', 'İnhisar',
    ],
  ],
  ['Bingöl', ['Merkez', 'Genç', 'Karlıova', 'Kiğı', 'Solhan', 'Adaklı', 'Yayladere', 'Yedisu']],
  ['Bitlis', ['Merkez', 'Adilcevaz', 'Ahlat', 'Hizan', 'Mutki', 'Tatvan', 'Güroymak']],
  [
    'Bolu',
    [
      'Merkez', 'Gerede', 'Göynük', 'Kıbrıscık', 'Mengen', 'Mudurnu', 'Seben', 'Dörtdivan',
      'Yeniçağa',
    ],
  ],
  [
    'Burdur',
    [
      'Merkez', 'Ağlasun', 'Bucak', 'Gölhisar', 'Tefenni', 'Yeşilova', 'Karamanlı', 'Kemer',
      'Altınyayla', 'Çavdır', 'Çeltikçi',
    ],
  ],
  [
    'Bursa',
    [
      'Gemlik', 'İnegöl', 'İznik', 'Karacabey', 'Keles', 'Mudanya', 'Mustafakemalpaşa', 'Orhaneli',
      'Orhangazi', 'Yenişehir', 'Büyükorhan', 'Harmancık', 'Nilüfer', 'Osmangazi', 'Yıldırım',
      'Gürsu', 'Kestel',
    ],
  ],
  [
    'Çanakkale',
    [
      'Merkez', 'Ayvacık', 'Bayramiç', 'Biga', 'Bozcaada', 'Çan', 'Eceabat', 'Ezine', 'Gelibolu',
      'Gökçeada', 'Lapseki', 'Yenice',
    ],
  ],
  [
    'Çankırı',
    [
      'Merkez', 'Çerkeş', 'Eldivan', 'Ilgaz', 'Kurşunlu', 'Orta', 'Şabanözü', 'Yapraklı',
      'Atkaracalar', 'Kızılırmak', 'Bayramören', 'Korgun',
    ],
  ],
  [
    'Çorum',
    [
      'Merkez', 'Alaca', 'Bayat', 'İskilip', 'Kargı', 'Mecitözü', 'Ortaköy', 'Osmancık', 'Sungurlu',
      'Boğazkale', 'Uğurludağ', 'Dodurga', 'Laçin', 'Oğuzlar',
    ],
  ],
  [
    'Denizli',
    [
      'Acıpayam', 'Buldan', 'Çal', 'Çameli', 'Çardak', 'Çivril', 'Güney', 'Kale', 'Sarayköy', 'Tavas',
      'Babadağ', 'Bekilli', 'Honaz', 'Serinhisar', 'Baklan', 'Beyağaç', 'Bozkurt', 'Merkezefendi',
      'Pamukkale',
    ],
  ],
  [
    'Diyarbakır',
    [
      'Bismil', 'Çermik', 'Çınar', 'Çüngüş', 'Dicle', 'Ergani', 'Hani', 'Hazro', 'Kulp', 'Lice',
      'Silvan', 'Eğil', 'Kocaköy', 'Bağlar', 'Kayapınar', 'Sur', 'Yenişehir',
    ],
  ],
  [
    'Edirne',
    [
      'Merkez', 'Enez', 'Havsa', 'İpsala', 'Keşan', 'Lalapaşa', 'Meriç', 'Uzunköprü', 'Süloğlu',
    ],
  ],
  [
    'Elazığ',
    [
      'Merkez', 'Ağın', 'Baskil', 'Karakoçan', 'Keban', 'Maden', 'Palu', 'Sivrice', 'Arıcak',
      'Kovancılar', 'Alacakaya',
    ],
  ],
  [
    'Erzincan',
    [
      'Merkez', 'Çayırlı', 'İliç', 'Kemah', 'Kemaliye', 'Refahiye', 'Tercan', 'Üzümlü', 'Otlukbeli',
    ],
  ],
  [
    'Erzurum',
    [
      'Aşkale', 'Çat', 'Hınıs', 'Horasan', 'İspir', 'Karayazı', 'Narman', 'Oltu', 'Olur', 'Pasinler',
      'Şenkaya', 'Tekman', 'Tortum', 'Karaçoban', 'Uzundere', 'Pazaryolu', 'Köprüköy', 'Palandöken',
      'Yakutiye', 'Aziziye',
    ],
  ],
  [
    'Eskişehir',
    [
      'Çifteler', 'Mahmudiye', 'Mihalıççık', 'Sarıcakaya', 'Seyitgazi', 'Sivrihisar', 'Alpu',
      'Beylikova', 'İnönü', 'Günyüzü', 'Han', 'Mihalgazi', 'Odunpazarı', 'Tepebaşı',
    ],
  ],
  [
    'Gaziantep',
    [
      'Araban', 'İslahiye', 'Nizip', 'Oğuzeli', 'Yavuzeli', 'Şahinbey', 'Şehitkamil', 'Karkamış',
      'Nurdağı',
    ],
  ],
  [
    'Giresun',
    [
      'Merkez', 'Alucra', 'Bulancak', 'Dereli', 'Espiye', 'Eynesil', 'Görele', 'Keşap',
      'Şebinkarahisar', 'Tirebolu', 'Piraziz', 'Yağlıdere', 'Çamoluk', 'Çanakçı', 'Doğankent', 'Güce',
    ],
  ],
  ['Gümüşhane', ['Merkez', 'Kelkit', 'Şiran', 'Torul', 'Köse', 'Kürtün']],
  ['Hakkari', ['Merkez', 'Çukurca', 'Şemdinli', 'Yüksekova', 'Derecik']],
  [
    'Hatay',
    [
      'Altınözü', 'Dörtyol', 'Hassa', 'İskenderun', 'Kırıkhan', 'Reyhanlı', 'Samandağ', 'Yayladağı',
      'Erzin', 'Belen', 'Kumlu', 'Antakya', 'Arsuz', 'Defne', 'Payas',
    ],
  ],
  [
    'Isparta',
    [
      'Merkez', 'Atabey', 'Eğirdir', 'Gelendost', 'Keçiborlu', 'Senirkent', 'Sütçüler',
      'Şarkikaraağaç', 'Uluborlu', 'Yalvaç', 'Aksu', 'Gönen', 'Yenişarbademli',
    ],
  ],
  [
    'Mersin',
    [
      'Anamur', 'Erdemli', 'Gülnar', 'Mut', 'Silifke', 'Tarsus', 'Aydıncık', 'Bozyazı', 'Çamlıyayla',
      'Akdeniz', 'Mezitli', 'Toroslar', 'Yenişehir',
    ],
  ],
  [
    'İstanbul',
    [
      'Adalar', 'Bakırköy', 'Beşiktaş', 'Beykoz', 'Beyoğlu', 'Çatalca', 'Eyüpsultan', 'Fatih',
      'Gaziosmanpaşa', 'Kadıköy', 'Kartal', 'Sarıyer', 'Silivri', 'Şile', 'Şişli', 'Üsküdar',
      'Zeytinburnu', 'Büyükçekmece', 'Kağıthane', 'Küçükçekmece', 'Pendik', 'Ümraniye', 'Bayrampaşa',
      'Avcılar', 'Bağcılar', 'Bahçelievler', 'Güngören', 'Maltepe', 'Sultanbeyli', 'Tuzla', 'Esenler',
      'Arnavutköy', 'Ataşehir', 'Başakşehir', 'Beylikdüzü', 'Çekmeköy', 'Esenyurt', 'Sancaktepe',
      'Sultangazi',
    ],
  ],
  [
    'İzmir',
    [
      'Aliağa', 'Bayındır', 'Bergama', 'Bornova', 'Çeşme', 'Dikili', 'Foça', 'Karaburun', 'Karşıyaka',
      'Kemalpaşa', 'Kınık', 'Kiraz', 'Menemen', 'Ödemiş', 'Seferihisar', 'Selçuk', 'Tire', 'Torbalı',
      'Urla', 'Beydağ', 'Buca', 'Konak', 'Menderes', 'Balçova', 'Çiğli', 'Gaziemir', 'Narlıdere',
      'Güzelbahçe', 'Bayraklı', 'Karabağlar',
    ],
  ],
  ['Kars', ['Merkez', 'Arpaçay', 'Digor', 'Kağızman', 'Sarıkamış', 'Selim', 'Susuz', 'Akyaka']],
  [
    'Kastamonu',
    [
      'Merkez', 'Abana', 'Araç', 'Azdavay', 'Bozkurt', 'Cide', 'Çatalzeytin', 'Daday', 'Devrekani',
      'İnebolu', 'Küre', 'Taşköprü', 'Tosya', 'İhsangazi', 'Pınarbaşı', 'Şenpazar', 'Ağlı',
      'Doğanyurt', 'Hanönü', 'Seydiler',
    ],
  ],
  [
    'Kayseri',
    [
      'Bünyan', 'Develi', 'Felahiye', 'İncesu', 'Pınarbaşı', 'Sarıoğlan', 'Sarız', 'Tomarza',
      'Yahyalı', 'Yeşilhisar', 'Akkışla', 'Talas', 'Kocasinan', 'Melikgazi', 'Hacılar', 'Özvatan',
    ],
  ],
  [
    'Kırklareli',
    [
      'Merkez', 'Babaeski', 'Demirköy', 'Kofçaz', 'Lüleburgaz', 'Pehlivanköy', 'Pınarhisar', 'Vize',
    ],
  ],
  ['Kırşehir', ['Merkez', 'Çiçekdağı', 'Kaman', 'Mucur', 'Akpınar', 'Akçakent', 'Boztepe']],
  [
    'Kocaeli',
    [
      'Gebze', 'Gölcük', 'Kandıra', 'Karamürsel', 'Körfez', 'Derince', 'Başiskele', 'Çayırova',
      'Darıca', 'Dilovası', 'İzmit', 'Kartepe',
    ],
  ],
  [
    'Konya',
    [
      'Akşehir', 'Beyşehir', 'Bozkır', 'Cihanbeyli', 'Çumra', 'Doğanhisar', 'Ereğli', 'Hadim',
      'Ilgın', 'Kadınhanı', 'Karapınar', 'Kulu', 'Sarayönü', 'Seydişehir', 'Yunak', 'Akören',
      'Altınekin', 'Derebucak', 'Hüyük', 'Karatay', 'Meram', 'Selçuklu', 'Taşkent', 'Ahırlı',
      'Çeltik', 'Derbent', 'Emirgazi', 'Güneysınır', 'Halkapınar', 'Tuzlukçu', 'Yalıhüyük',
    ],
  ],
  [
    'Kütahya',
    [
      'Merkez', 'Altıntaş', 'Domaniç', 'Emet', 'Gediz', 'Simav', 'Tavşanlı', 'Aslanapa', 'Dumlupınar',
      'Hisarcık', 'Şaphane', 'Çavdarhisar', 'Pazarlar',
    ],
  ],
  [
    'Malatya',
    [
      'Akçadağ', 'Arapgir', 'Arguvan', 'Darende', 'Doğanşehir', 'Hekimhan', 'Pütürge', 'Yeşilyurt',
      'Battalgazi', 'Doğanyol', 'Kale', 'Kuluncak', 'Yazıhan',
    ],
  ],
  [
    'Manisa',
    [
      'Akhisar', 'Alaşehir', 'Demirci', 'Gördes', 'Kırkağaç', 'Kula', 'Salihli', 'Sarıgöl',
      'Saruhanlı', 'Selendi', 'Soma', 'Turgutlu', 'Ahmetli', 'Gölmarmara', 'Köprübaşı', 'Şehzadeler',
      'Yunusemre',
    ],
  ],
  [
    'Kahramanmaraş',
    [
      'Afşin', 'Andırın', 'Elbistan', 'Göksun', 'Pazarcık', 'Türkoğlu', 'Çağlayancerit', 'Ekinözü',
      'Nurhak', 'Dulkadiroğlu', 'Onikişubat',
    ],
  ],
  [
    'Mardin',
    [
      'Derik', 'Kızıltepe', 'Mazıdağı', 'Midyat', 'Nusaybin', 'Ömerli', 'Savur', 'Dargeçit',
      'Yeşilli', 'Artuklu',
    ],
  ],
  [
    'Muğla',
    [
      'Bodrum', 'Datça', 'Fethiye', 'Köyceğiz', 'Marmaris', 'Milas', 'Ula', 'Yatağan', 'Dalaman',
      'Ortaca', 'Kavaklıdere', 'Menteşe', 'Seydikemer',
    ],
  ],
  ['Muş', ['Merkez', 'Bulanık', 'Malazgirt', 'Varto', 'Hasköy', 'Korkut']],
  [
    'Nevşehir',
    [
      'Merkez', 'Avanos', 'Derinkuyu', 'Gülşehir', 'Hacıbektaş', 'Kozaklı', 'Ürgüp', 'Acıgöl',
    ],
  ],
  ['Niğde', ['Merkez', 'Bor', 'Çamardı', 'Ulukışla', 'Altunhisar', 'Çiftlik']],
  [
    'Ordu',
    [
      'Akkuş', 'Aybastı', 'Fatsa', 'Gölköy', 'Korgan', 'Kumru', 'Mesudiye', 'Perşembe', 'Ulubey',
      'Ünye', 'Gülyalı', 'Gürgentepe', 'Çamaş', 'Çatalpınar', 'Çaybaşı', 'İkizce', 'Kabadüz',
      'Kabataş', 'Altınordu',
    ],
  ],
  [
    'Rize',
    [
      'Merkez', 'Ardeşen', 'Çamlıhemşin', 'Çayeli', 'Fındıklı', 'İkizdere', 'Kalkandere', 'Pazar',
      'Güneysu', 'Derepazarı', 'Hemşin', 'İyidere',
    ],
  ],
  [
    'Sakarya',
    [
      'Akyazı', 'Geyve', 'Hendek', 'Karasu', 'Kaynarca', 'Sapanca', 'Kocaali', 'Pamukova', 'Taraklı',
      'Ferizli', 'Karapürçek', 'Söğütlü', 'Adapazarı', 'Arifiye', 'Erenler', 'Serdivan',
    ],
  ],
  [
    'Samsun',
    [
      'Alaçam', 'Bafra', 'Çarşamba', 'Havza', 'Kavak', 'Ladik', 'Terme', 'Vezirköprü', 'Asarcık',
      '19 Mayıs', 'Salıpazarı', 'Tekkeköy', 'Ayvacık', 'Yakakent', 'Atakum', 'Canik', 'İlkadım',
    ],
  ],
  ['Siirt', ['Merkez', 'Baykan', 'Eruh', 'Kurtalan', 'Pervari', 'Şirvan', 'Tillo']],
  [
    'Sinop',
    [
      'Merkez', 'Ayancık', 'Boyabat', 'Durağan', 'Erfelek', 'Gerze', 'Türkeli', 'Dikmen', 'Saraydüzü',
    ],
  ],
  [
    'Sivas',
    [
      'Merkez', 'Divriği', 'Gemerek', 'Gürün', 'Hafik', 'İmranlı', 'Kangal', 'Koyulhisar', 'Suşehri',
      'Şarkışla', 'Yıldızeli', 'Zara', 'Akıncılar', 'Altınyayla', 'Doğanşar', 'Gölova', 'Ulaş',
    ],
  ],
  [
    'Tekirdağ',
    [
      'Çerkezköy', 'Çorlu', 'Hayrabolu', 'Malkara', 'Muratlı', 'Saray', 'Şarköy', 'Marmaraereğlisi',
      'Ergene', 'Kapaklı', 'Süleymanpaşa',
    ],
  ],
  [
    'Tokat',
    [
      'Merkez', 'Almus', 'Artova', 'Erbaa', 'Niksar', 'Reşadiye', 'Turhal', 'Zile', 'Pazar',
      'Yeşilyurt', 'Başçiftlik', 'Sulusaray',
    ],
  ],
  [
    'Trabzon',
    [
      'Akçaabat', 'Araklı', 'Arsin', 'Çaykara', 'Maçka', 'Of', 'Sürmene', 'Tonya', 'Vakfıkebir',
      'Yomra', 'Beşikdüzü', 'Şalpazarı', 'Çarşıbaşı', 'Dernekpazarı', 'Düzköy', 'Hayrat', 'Köprübaşı',
      'Ortahisar',
    ],
  ],
  [
    'Tunceli',
    [
      'Merkez', 'Çemişgezek', 'Hozat', 'Mazgirt', 'Nazımiye', 'Ovacık', 'Pertek', 'Pülümür',
    ],
  ],
  [
    'Şanlıurfa',
    [
      'Akçakale', 'Birecik', 'Bozova', 'Ceylanpınar', 'Halfeti', 'Hilvan', 'Siverek', 'Suruç',
      'Viranşehir', 'Harran', 'Eyyübiye', 'Haliliye', 'Karaköprü',
    ],
  ],
  ['Uşak', ['Merkez', 'Banaz', 'Eşme', 'Karahallı', 'Sivaslı', 'Ulubey']],
  [
    'Van',
    [
      'Başkale', 'Çatak', 'Erciş', 'Gevaş', 'Gürpınar', 'Muradiye', 'Özalp', 'Bahçesaray', 'Çaldıran',
      'Edremit', 'Saray', 'İpekyolu', 'Tuşba',
    ],
  ],
  [
    'Yozgat',
    [
      'Merkez', 'Akdağmadeni', 'Boğazlıyan', 'Çayıralan', 'Çekerek', 'Sarıkaya', 'Sorgun', 'Şefaatli',
      'Yerköy', 'Aydıncık', 'Çandır', 'Kadışehri', 'Saraykent', 'Yenifakılı',
    ],
  ],
  [
    'Zonguldak',
    [
      'Merkez', 'Çaycuma', 'Devrek', 'Ereğli', 'Alaplı', 'Gökçebey', 'Kilimli', 'Kozlu',
    ],
  ],
  [
    'Aksaray',
    [
      'Merkez', 'Ağaçören', 'Eskil', 'Gülağaç', 'Güzelyurt', 'Ortaköy', 'Sarıyahşi', 'Sultanhanı',
    ],
  ],
  ['Bayburt', ['Merkez', 'Aydıntepe', 'Demirözü']],
  ['Karaman', ['Merkez', 'Ayrancı', 'Başyayla', 'Ermenek', 'Kazımkarabekir', 'Sarıveliler']],
  [
    'Kırıkkale',
    [
      'Merkez', 'Delice', 'Keskin', 'Sulakyurt', 'Bahşılı', 'Balışeyh', 'Çelebi', 'Karakeçili',
      'Yahşihan',
    ],
  ],
  ['Batman', ['Merkez', 'Beşiri', 'Gercüş', 'Kozluk', 'Sason', 'Hasankeyf']],
  ['Şırnak', ['Merkez', 'Beytüşşebap', 'Cizre', 'İdil', 'Silopi', 'Uludere', 'Güçlükonak']],
  ['Bartın', ['Merkez', 'Kurucaşile', 'Ulus', 'Amasra']],
  ['Ardahan', ['Merkez', 'Çıldır', 'Göle', 'Hanak', 'Posof', 'Damal']],
  ['Iğdır', ['Merkez', 'Aralık', 'Tuzluca', 'Karakoyunlu']],
  ['Yalova', ['Merkez', 'Altınova', 'Armutlu', 'Çınarcık', 'Çiftlikköy', 'Termal']],
  ['Karabük', ['Merkez', 'Eflani', 'Eskipazar', 'Ovacık', 'Safranbolu', 'Yenice']],
  ['Kilis', ['Merkez', 'Elbeyli', 'Musabeyli', 'Polateli']],
  ['Osmaniye', ['Merkez', 'Bahçe', 'Düziçi', 'Hasanbeyli', 'Kadirli', 'Sumbas', 'Toprakkale']],
  [
    'Düzce',
    [
      'Merkez', 'Akçakoca', 'Cumayeri', 'Çilimli', 'Gölyaka', 'Gümüşova', 'Kaynaşlı', 'Yığılca',
    ],
  ],
];

/** The 81 provinces of Turkey in licence-plate order. */
export const ProvinceDistrict: readonly Province[] = rows.map(([il, ilceleri], index) => ({
  il,
  plaka: index + 1,
  ilceleri,
}));

/** Province names in plate order. */
export function getProvinceNames(): string[] {
  // Each call builds a new array, so a caller may sort or change the result without touching the
  // table.
  return ProvinceDistrict.map((province) => province.il);
}

/** Districts of the province named exactly `il`; an unknown name gives an empty list. */
export function getDistricts(il: string | null | undefined): readonly string[] {
  // The comparison is strict, so case, dotted or dotless letters and stray spaces all matter:
  // İstanbul finds 39 districts, Istanbul none. Null and undefined equal no name and end in the
  // empty list too. On a match the caller gets the table's own array, not a copy. Only the
  // readonly type keeps it from being changed, so a screen that wants another order has to sort a
  // copy, or the new order would show up for every later caller.
  return ProvinceDistrict.find((province) => province.il === il)?.ilceleri ?? [];
}

/**
 * The default export is the same array as the named one, so both kinds of import share one table.
 */
export default ProvinceDistrict;
