// Stand-in for a screen that is not built yet: the app's header with the
// screen's title on the page background. Each screen file replaces it with the
// real screen.
import { useContext } from 'react';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import ScreenHeader from '../components/ScreenHeader';
import { Colors } from '../constants/colors';
import { t, type TranslationKey } from '../i18n';
import { ScreenContext } from '../state/screen';

const TITLES: Partial<Record<string, TranslationKey>> = {
  Home: 'home',
  Stores: 'shops',
  Store: 'shops',
  StoresScreen: 'shops',
  Wallet: 'wallet',
  TransactionList: 'transactionHistory',
  TransactionDetail: 'transactionDetail',
  SpendMiles: 'spendPoint',
  EarnMiles: 'earnPoint',
  Profile: 'myProfile',
  EditProfile: 'personalInfo',
  MyCampaigns: 'myCampaigns',
  MyVouchers: 'myCoupons',
  CommentsAndSuggestion: 'opinionAndSuggestion',
  CustomerSatisfaction: 'customerSatisfaction',
  InviteFriends: 'inviteFriends',
  Filter: 'filters',
  Camera: 'receiptScan',
  Cinema: 'cinema',
  Services: 'services',
  Entertainment: 'entertainment',
  AboutUs: 'aboutUs',
  Help: 'help',
  Transportation: 'transportation',
  LiveChat: 'liveChat',
  Events: 'activities',
  Offers: 'offers',
  Notification: 'notifications',
  QRCode: 'qrCode',
  QRCodeScanner: 'scanYourQRCode',
  Language: 'changeLang',
  CampaignsScreen: 'campaigns',
  VouchersByPoints: 'pointGiftVoucher',
};

/** The first pages of the four tabs have no way back; every other page does. */
const TAB_ROOTS = new Set(['Home', 'Store', 'Wallet', 'Menu']);

export default function PlaceholderScreen() {
  const route = useRoute();
  // Redraw on a change of language (the screen store holds it).
  useContext(ScreenContext);
  const key = TITLES[route.name];
  const title = key ? t(key) : route.name;
  return (
    <View style={styles.page}>
      <View accessible accessibilityRole="header" accessibilityLabel={title}>
        <ScreenHeader title={title} backButton={!TAB_ROOTS.has(route.name)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
});
