// The route table: every route of the app, how the navigators nest, and the
// parameters each route takes.
//
// Development only: in the browser build, the path /gallery opens the widget
// gallery (route `DevGallery`), e.g. http://localhost:8081/gallery.
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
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
    <Tabs.Navigator initialRouteName="HomeTab" screenOptions={tabScreenOptions} tabBar={tabBar}>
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
        <RootStack.Screen name="OfferDetail" component={OfferDetailScreen} />
        <RootStack.Screen name="Offers" component={OffersScreen} />
        <RootStack.Screen name="LiveChat" component={LiveChatScreen} />
        <RootStack.Screen name="Webview" component={WebviewScreen} />
        {__DEV__ ? <RootStack.Screen name="DevGallery" component={GalleryScreen} /> : null}
      </RootStack.Navigator>
    </TabBarContext.Provider>
  );
}

// ---------------------------------------------------------------------------
// Browser links

type RootState = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: RootState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as RootState | undefined;
  }
  return name;
}

/**
 * Web links of a development build: only /gallery has a path. Every other
 * address opens the app from its first route, and the address bar stays at
 * "/" while the app is used, so screens with a session are never entered from
 * a typed or reloaded URL. Phones and release builds get no linking at all.
 */
export function buildLinking(isDev: boolean, os: string): LinkingOptions<RootParams> | undefined {
  if (!isDev || os !== 'web') return undefined;
  const config = { screens: { DevGallery: 'gallery' } };
  return {
    prefixes: [],
    config,
    getStateFromPath: (path, options) => {
      const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
      return bare === 'gallery' ? getStateFromPath(path, options) : undefined;
    },
    getPathFromState: (state) => (focusedRouteName(state as RootState) === 'DevGallery' ? '/gallery' : '/'),
  };
}

export const linking = buildLinking(__DEV__, Platform.OS);
