// The route table: every route of the app, how the navigators nest, and the
// parameters each route takes.
//
// Development only: in the browser build, the path /gallery opens the widget
// gallery (route `DevGallery`), e.g. http://localhost:8081/gallery.
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { screenBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';
import { renderTabBar } from './TabBar';
import { Constants } from '../constants';
import { addressOfState, LINK_SCREENS, stateForAddress } from '../navigation';
import SplashScreen from '../screens/splash/SplashScreen';

import type {
  HomeStackParams,
  MenuStackParams,
  RootParams,
  StoresStackParams,
  TabParams,
  WalletStackParams,
} from '../navigation';

// Loaded when first shown (see lazyScreen): the start carries only the splash.
const OnboardingScreen = lazyScreen(() => import('../screens/onboarding/OnboardingScreen'));
const LoginScreen = lazyScreen(() => import('../screens/login/LoginScreen'));
const HomeScreen = lazyScreen(() => import('../screens/home/HomeScreen'));
const CampaignsScreen = lazyScreen(() => import('../screens/campaigns/CampaignsScreen'));
const VouchersByPointsScreen = lazyScreen(() => import('../screens/campaigns/VouchersByPointsScreen'));
const CampaignDetailScreen = lazyScreen(() => import('../screens/campaigns/CampaignDetailScreen'));
const VoucherDetailScreen = lazyScreen(() => import('../screens/campaigns/VoucherDetailScreen'));
const MyCampaignsScreen = lazyScreen(() => import('../screens/campaigns/MyCampaignsScreen'));
const MyVouchersScreen = lazyScreen(() => import('../screens/campaigns/MyVouchersScreen'));
const FilterScreen = lazyScreen(() => import('../screens/campaigns/FilterScreen'));
const FilteredElementsScreen = lazyScreen(() => import('../screens/campaigns/FilteredElementsScreen'));
const StoreScreen = lazyScreen(() => import('../screens/stores/StoreScreen'));
const BrandDetailScreen = lazyScreen(() => import('../screens/stores/BrandDetailScreen'));
const WalletScreen = lazyScreen(() => import('../screens/wallet/WalletScreen'));
const TransactionDetailScreen = lazyScreen(() => import('../screens/wallet/TransactionDetailScreen'));
const TransactionListScreen = lazyScreen(() => import('../screens/wallet/TransactionListScreen'));
const SpendMilesScreen = lazyScreen(() => import('../screens/wallet/SpendMilesScreen'));
const EarnMilesScreen = lazyScreen(() => import('../screens/wallet/EarnMilesScreen'));
const InviteFriendsScreen = lazyScreen(() => import('../screens/wallet/InviteFriendsScreen'));
const QRCodeScreen = lazyScreen(() => import('../screens/qrcode/QRCodeScreen'));
const QRCodeScannerScreen = lazyScreen(() => import('../screens/qrcode/QRCodeScannerScreen'));
const CameraScreen = lazyScreen(() => import('../screens/camera/CameraScreen'));
const MallMapScreen = lazyScreen(() => import('../screens/map/MallMapScreen'));
const EventsScreen = lazyScreen(() => import('../screens/events/EventsScreen'));
const EventDetailScreen = lazyScreen(() => import('../screens/events/EventDetailScreen'));
const OffersScreen = lazyScreen(() => import('../screens/events/OffersScreen'));
const OfferDetailScreen = lazyScreen(() => import('../screens/events/OfferDetailScreen'));
const CinemaScreen = lazyScreen(() => import('../screens/cinema/CinemaScreen'));
const CinemaDetailScreen = lazyScreen(() => import('../screens/cinema/CinemaDetailScreen'));
const ServicesScreen = lazyScreen(() => import('../screens/services/ServicesScreen'));
const EntertainmentScreen = lazyScreen(() => import('../screens/services/EntertainmentScreen'));
const AboutUsScreen = lazyScreen(() => import('../screens/info/AboutUsScreen'));
const HelpScreen = lazyScreen(() => import('../screens/info/HelpScreen'));
const TransportationScreen = lazyScreen(() => import('../screens/info/TransportationScreen'));
const LiveChatScreen = lazyScreen(() => import('../screens/info/LiveChatScreen'));
const WebviewScreen = lazyScreen(() => import('../screens/info/WebviewScreen'));
const PdfViewerScreen = lazyScreen(() => import('../screens/info/PdfViewerScreen'));
const CommentsAndSuggestionScreen = lazyScreen(() => import('../screens/feedback/CommentsAndSuggestionScreen'));
const CustomerSatisfactionScreen = lazyScreen(() => import('../screens/feedback/CustomerSatisfactionScreen'));
const MenuScreen = lazyScreen(() => import('../screens/menu/MenuScreen'));
const ProfileScreen = lazyScreen(() => import('../screens/profile/ProfileScreen'));
const EditProfileScreen = lazyScreen(() => import('../screens/profile/EditProfileScreen'));
const LanguageScreen = lazyScreen(() => import('../screens/profile/LanguageScreen'));
const NotificationScreen = lazyScreen(() => import('../screens/notifications/NotificationScreen'));
const GalleryScreen = lazyScreen(() => import('../screens/dev/GalleryScreen'));
const NotFoundScreen = lazyScreen(() => import('../screens/links/NotFoundScreen'));

// In the browser the screens that follow the splash are fetched at once, beside its requests.
if (Platform.OS === 'web') {
  OnboardingScreen.preload();
  HomeScreen.preload();
}

// ---------------------------------------------------------------------------
// Navigators

const RootStack = createNativeStackNavigator<RootParams>();
const Tabs = createBottomTabNavigator<TabParams>();
const HomeStack = createNativeStackNavigator<HomeStackParams>();
const StoresStack = createNativeStackNavigator<StoresStackParams>();
const WalletStack = createNativeStackNavigator<WalletStackParams>();
const MenuStack = createNativeStackNavigator<MenuStackParams>();

/**
 * Each screen is the page's main region (the tab bar beside it is the
 * navigation), marked with its route name, and sits in an error boundary.
 */
export function mainRegion({ route, children }: { route: { name: string; key: string }; children: ReactElement }) {
  return (
    <View role="main" testID={`route-${route.name}`} style={styles.region}>
      {screenBoundary({ route, children })}
    </View>
  );
}

const styles = StyleSheet.create({ region: { flex: 1 } });

/** Every screen draws its own header; each one sits in an error boundary (`screenBoundary`) within its region (`mainRegion`). */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };

/** Tabs switch at once: no transition (bottom tabs cannot be swiped). */
export const tabScreenOptions: BottomTabNavigationOptions = { headerShown: false, animation: 'none' };

export type TabBarComponent = (props: BottomTabBarProps) => ReactNode;

const TabBarContext = createContext<TabBarComponent>(renderTabBar);

function HomeTab() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions} screenLayout={mainRegion}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="CampaignsScreen" component={CampaignsScreen} />
    </HomeStack.Navigator>
  );
}

function StoresTab() {
  return (
    <StoresStack.Navigator initialRouteName="Store" screenOptions={stackScreenOptions} screenLayout={mainRegion}>
      <StoresStack.Screen name="Store" component={StoreScreen} />
      <StoresStack.Screen name="BrandDetail" component={BrandDetailScreen} />
    </StoresStack.Navigator>
  );
}

function WalletTab() {
  return (
    <WalletStack.Navigator initialRouteName="Wallet" screenOptions={stackScreenOptions} screenLayout={mainRegion}>
      <WalletStack.Screen name="Wallet" component={WalletScreen} />
      <WalletStack.Screen name="TransactionDetail" component={TransactionDetailScreen} />
      <WalletStack.Screen name="TransactionList" component={TransactionListScreen} />
      <WalletStack.Screen name="SpendMiles" component={SpendMilesScreen} />
      <WalletStack.Screen name="EarnMiles" component={EarnMilesScreen} />
    </WalletStack.Navigator>
  );
}

function MenuTab() {
  return (
    <MenuStack.Navigator initialRouteName="Menu" screenOptions={stackScreenOptions} screenLayout={mainRegion}>
      <MenuStack.Screen name="Menu" component={MenuScreen} />
    </MenuStack.Navigator>
  );
}

function TabContainer() {
  const tabBar = useContext(TabBarContext);
  return (
    // Back (the browser's, Android's) returns to the tab shown before, as the browser's history does.
    <Tabs.Navigator initialRouteName="HomeTab" backBehavior="history" screenOptions={tabScreenOptions} tabBar={tabBar}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="StoresTab" component={StoresTab} />
      <Tabs.Screen name="WalletTab" component={WalletTab} />
      <Tabs.Screen name="MenuTab" component={MenuTab} />
    </Tabs.Navigator>
  );
}

/**
 * The whole route table, to be placed inside the navigation container.
 * `tabBar` draws the bar of the tab container; it defaults to the app's own.
 */
export function RouteTable({ tabBar = renderTabBar }: { tabBar?: TabBarComponent }) {
  return (
    <TabBarContext.Provider value={tabBar}>
      <RootStack.Navigator initialRouteName="Splash" screenOptions={stackScreenOptions} screenLayout={mainRegion}>
        <RootStack.Screen name="Splash" component={SplashScreen} />
        <RootStack.Screen name="Onboarding" component={OnboardingScreen} />
        <RootStack.Screen name="Login" component={LoginScreen} />
        {/* The tab container holds screens of its own; it is no region itself. */}
        <RootStack.Screen name="Home" component={TabContainer} layout={screenBoundary} />
        <RootStack.Screen name="Profile" component={ProfileScreen} />
        <RootStack.Screen name="EditProfile" component={EditProfileScreen} />
        <RootStack.Screen name="MyCampaigns" component={MyCampaignsScreen} />
        <RootStack.Screen name="CommentsAndSuggestion" component={CommentsAndSuggestionScreen} />
        <RootStack.Screen name="InviteFriends" component={InviteFriendsScreen} />
        <RootStack.Screen name="Filter" component={FilterScreen} />
        <RootStack.Screen name="FilteredElements" component={FilteredElementsScreen} />
        <RootStack.Screen name="Camera" component={CameraScreen} />
        <RootStack.Screen name="Cinema" component={CinemaScreen} />
        <RootStack.Screen name="CinemaDetail" component={CinemaDetailScreen} />
        <RootStack.Screen name="Services" component={ServicesScreen} />
        <RootStack.Screen name="CustomerSatisfaction" component={CustomerSatisfactionScreen} />
        <RootStack.Screen name="AboutUs" component={AboutUsScreen} />
        <RootStack.Screen name="CampaignDetail" component={CampaignDetailScreen} />
        <RootStack.Screen name="SimilarCampaigns" component={CampaignsScreen} />
        <RootStack.Screen name="VoucherDetail" component={VoucherDetailScreen} />
        <RootStack.Screen name="Help" component={HelpScreen} />
        <RootStack.Screen name="Events" component={EventsScreen} />
        <RootStack.Screen name="EventDetail" component={EventDetailScreen} />
        <RootStack.Screen name="Entertainment" component={EntertainmentScreen} />
        <RootStack.Screen name="Notification" component={NotificationScreen} />
        <RootStack.Screen name="QRCode" component={QRCodeScreen} />
        <RootStack.Screen name="QRCodeScanner" component={QRCodeScannerScreen} />
        <RootStack.Screen name="Language" component={LanguageScreen} />
        <RootStack.Screen name="Transportation" component={TransportationScreen} />
        <RootStack.Screen name="MyVouchers" component={MyVouchersScreen} />
        <RootStack.Screen name="MallMap" component={MallMapScreen} />
        <RootStack.Screen name="PdfViewer" component={PdfViewerScreen} />
        <RootStack.Screen name="VouchersByPoints" component={VouchersByPointsScreen} />
        <RootStack.Screen name="StoresScreen" component={StoreScreen} />
        <RootStack.Screen name="StoreDetail" component={BrandDetailScreen} />
        <RootStack.Screen name="OfferDetail" component={OfferDetailScreen} />
        <RootStack.Screen name="Offers" component={OffersScreen} />
        <RootStack.Screen name="LiveChat" component={LiveChatScreen} />
        <RootStack.Screen name="Webview" component={WebviewScreen} />
        <RootStack.Screen name="NotFound" component={NotFoundScreen} />
        {__DEV__ ? <RootStack.Screen name="DevGallery" component={GalleryScreen} /> : null}
      </RootStack.Navigator>
    </TabBarContext.Provider>
  );
}

// ---------------------------------------------------------------------------
// Links

/**
 * Every screen has an address (see navigation/linking): the browser's address
 * bar, Back and Forward follow the app's history, and on phones the app's
 * scheme and, once the mall chain's domain is set, its https links open the
 * same paths. A link that arrives while the app starts opens after the
 * splash (and the sign-in, for the member's own screens).
 */
export function buildLinking(domain: string = Constants.LINKS.DOMAIN): LinkingOptions<RootParams> {
  return {
    prefixes: [`${Constants.LINKS.SCHEME}://`, ...(domain ? [`https://${domain}`] : [])],
    config: { screens: LINK_SCREENS } as LinkingOptions<RootParams>['config'],
    getStateFromPath: (path) => stateForAddress(path),
    getPathFromState: (state) => addressOfState(state),
  };
}

export const linking = buildLinking();
