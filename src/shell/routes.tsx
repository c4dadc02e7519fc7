// The route table: every route of the app, how the navigators nest, and the
// parameters each route takes.
//
// Development only: in the browser build, the path /gallery opens the widget
// gallery (route `DevGallery`), e.g. http://localhost:8081/gallery.
import type { ReactNode } from 'react';
import type { LinkingOptions } from '@react-navigation/native';

import { screenBoundary } from './ErrorBoundary';
import {
  AboutUsScreen,
  BrandDetailScreen,
  CameraScreen,
  CampaignDetailScreen,
  CampaignsScreen,
  CinemaDetailScreen,
  CinemaScreen,
  CommentsAndSuggestionScreen,
  CustomerSatisfactionScreen,
  EditProfileScreen,
  EntertainmentScreen,
  EventDetailScreen,
  EventsScreen,
  FilterScreen,
  FilteredElementsScreen,
  GalleryScreen,
  HelpScreen,
  InviteFriendsScreen,
  LanguageScreen,
  LiveChatScreen,
  LoginScreen,
  MallMapScreen,
  MyCampaignsScreen,
  MyVouchersScreen,
  NotFoundScreen,
  NotificationScreen,
  OfferDetailScreen,
  OffersScreen,
  OnboardingScreen,
  PdfViewerScreen,
  ProfileScreen,
  QRCodeScannerScreen,
  QRCodeScreen,
  ServicesScreen,
  StoreScreen,
  TransportationScreen,
  VoucherDetailScreen,
  VouchersByPointsScreen,
  WebviewScreen,
} from './lazyScreens';
import { lazyScreen } from './lazyScreen';
import { createStackNavigator } from './stackNavigator';
import { mainRegion, stackScreenOptions } from './screenLayout';
import { TabBarContext, type TabBarComponent } from './tabBarContext';
import { getStored, StorageKeys } from '../api/keys';
import { checkTokens } from '../api/tokens';
import { Constants } from '../constants';
import { addressOfState, LINK_SCREENS, stateForAddress } from '../navigation';
import SplashScreen from '../screens/splash/SplashScreen';

import type { RootParams } from '../navigation';

export { mainRegion, stackScreenOptions };
export type { TabBarComponent };

// The four tabs and their bar, loaded when Home is first shown.
const TabContainer = lazyScreen(() => import('./tabs'));
/**
 * Fetches the code of the screen that the stored session leads to (Home, the
 * sign-in or the introduction), beside the splash's requests; settles once it
 * is in (or failed). Without it the screen is fetched when it is shown.
 */
export async function preloadStartScreen(): Promise<void> {
  try {
    const { oauthToken, accessToken } = await checkTokens();
    if (oauthToken && accessToken) await TabContainer.preload();
    else if (await getStored(StorageKeys.selectedMall)) await LoginScreen.preload();
    else await OnboardingScreen.preload();
  } catch {
    // each screen is fetched when it is shown
  }
}

// ---------------------------------------------------------------------------
// Navigators

const RootStack = createStackNavigator<RootParams>();

/**
 * The whole route table, to be placed inside the navigation container.
 * `tabBar` draws the bar of the tab container; it defaults to the app's own.
 */
export function RouteTable({ tabBar = null }: { tabBar?: TabBarComponent | null }): ReactNode {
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
        <RootStack.Screen name="StoreCampaigns" component={CampaignsScreen} />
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
