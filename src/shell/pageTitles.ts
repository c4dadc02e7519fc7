// The title of each screen, for the browser's tab and history: the screen's
// own heading in the app's language, then the app's name.
import { t, type TranslationKey } from '../i18n';

const APP_NAME = 'Zendro';

const TITLES: Partial<Record<string, TranslationKey>> = {
  Login: 'signUp',
  Home: 'home',
  CampaignsScreen: 'zenPointDeals',
  SimilarCampaigns: 'similarCampaigns',
  CampaignDetail: 'campaigns',
  VoucherDetail: 'giftCode',
  VouchersByPoints: 'pointGiftVoucher',
  MyCampaigns: 'myCampaigns',
  MyVouchers: 'myCoupons',
  Filter: 'filters',
  FilteredElements: 'filterResults',
  Store: 'shops',
  StoresScreen: 'shops',
  BrandDetail: 'shops',
  StoreDetail: 'shops',
  MallMap: 'floorPlan',
  Wallet: 'wallet',
  TransactionList: 'transactionHistory',
  TransactionDetail: 'transactionDetail',
  SpendMiles: 'spendPoint',
  EarnMiles: 'earnPoint',
  InviteFriends: 'inviteFriends',
  QRCode: 'qrCode',
  QRCodeScanner: 'scanYourQRCode',
  Camera: 'receiptScan',
  Menu: 'other',
  Profile: 'myProfile',
  EditProfile: 'personalInfo',
  Language: 'changeLang',
  Notification: 'notifications',
  CommentsAndSuggestion: 'opinionAndSuggestion',
  CustomerSatisfaction: 'customerSatisfaction',
  Cinema: 'cinema',
  CinemaDetail: 'cinema',
  Services: 'services',
  Entertainment: 'entertainment',
  AboutUs: 'aboutUs',
  Help: 'help',
  Transportation: 'transportation',
  LiveChat: 'liveChat',
  Events: 'activities',
  EventDetail: 'activities',
  Offers: 'offers',
  OfferDetail: 'offers',
};

/** The page title of a route: "Shops – Zendro"; a web page shows its own title. */
export function pageTitleOf(route: { name: string; params?: object } | undefined): string {
  if (!route) return APP_NAME;
  const given = (route.params as { title?: unknown } | undefined)?.title;
  if ((route.name === 'Webview' || route.name === 'PdfViewer') && typeof given === 'string' && given.trim() !== '') {
    return `${given.trim()} – ${APP_NAME}`;
  }
  const key = TITLES[route.name];
  return key ? `${t(key)} – ${APP_NAME}` : APP_NAME;
}
