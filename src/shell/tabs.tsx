// The tab container: the four tabs, each a stack of its own, under the app's
// tab bar. Loaded when first shown (see lazyScreen), so a start that leads to
// the introduction or the sign-in carries none of it.
import { useContext, useEffect, useRef } from 'react';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import {
  BrandDetailScreen,
  CampaignsScreen,
  EarnMilesScreen,
  MenuScreen,
  SpendMilesScreen,
  StoreScreen,
  TransactionDetailScreen,
  TransactionListScreen,
  WalletScreen,
} from './lazyScreens';
import { followsLanguage } from './lazyScreen';
import { mainRegion, stackScreenOptions, tabSceneLayout } from './screenLayout';
import { createStackNavigator } from './stackNavigator';
import { createTabNavigator } from './tabNavigator';
import { TabBarContext } from './tabBarContext';
import { renderTabBar, TAB_BAR_HEIGHT } from './TabBar';
import { tabContainerShown } from '../navigation';
import { prepareReader } from '../platform/answerReader';
import HomeView from '../screens/home/HomeScreen';
import { sendDirectoryRead } from '../screens/stores/directoryRead';
import { isMall, useScreen } from '../state/screen';
import type { HomeStackParams, MenuStackParams, StoresStackParams, TabParams, WalletStackParams } from '../navigation';

// Home comes with the tabs: it is the tab that shows first, and one chunk
// brings both (the tabs' other screens load when first shown).
const HomeScreen = followsLanguage(HomeView);

const Tabs = createTabNavigator<TabParams>();
const HomeStack = createStackNavigator<HomeStackParams>();
const StoresStack = createStackNavigator<StoresStackParams>();
const WalletStack = createStackNavigator<WalletStackParams>();
const MenuStack = createStackNavigator<MenuStackParams>();

/**
 * Tabs switch at once: no transition (bottom tabs cannot be swiped). The bar's
 * height is given up front, so the screens make room for it from their first
 * frame instead of drawing again once it is measured.
 */
export const tabScreenOptions: BottomTabNavigationOptions = { headerShown: false, animation: 'none', tabBarStyle: { height: TAB_BAR_HEIGHT } };

function HomeTab() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions} screenLayout={mainRegion}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="CampaignsScreen" component={CampaignsScreen} />
    </HomeStack.Navigator>
  );
}

/** Sends the directory's read as the Stores tab is first shown (before the directory's code is in, in the browser). */
function DirectoryReadAhead() {
  const { state } = useScreen();
  const mallId = isMall(state.selectedMall) ? state.selectedMall._id : undefined;
  const firstMall = useRef(mallId);
  useEffect(() => {
    if (firstMall.current) sendDirectoryRead(firstMall.current);
  }, []);
  return null;
}

function StoresTab() {
  return (
    <>
      <DirectoryReadAhead />
      <StoresStack.Navigator initialRouteName="Store" screenOptions={stackScreenOptions} screenLayout={mainRegion}>
        <StoresStack.Screen name="Store" component={StoreScreen} />
        <StoresStack.Screen name="BrandDetail" component={BrandDetailScreen} />
      </StoresStack.Navigator>
    </>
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

export default function TabContainer() {
  const tabBar = useContext(TabBarContext) ?? renderTabBar;
  useEffect(() => {
    // The directory's reader (a worker in the browser) is made while Home rests.
    prepareReader();
    return tabContainerShown();
  }, []);
  return (
    // Back (the browser's, Android's) returns to the tab shown before, as the browser's history does.
    <Tabs.Navigator initialRouteName="HomeTab" backBehavior="history" screenOptions={tabScreenOptions} screenLayout={tabSceneLayout} tabBar={tabBar}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="StoresTab" component={StoresTab} />
      <Tabs.Screen name="WalletTab" component={WalletTab} />
      <Tabs.Screen name="MenuTab" component={MenuTab} />
    </Tabs.Navigator>
  );
}
