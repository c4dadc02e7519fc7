// Test harness: the app's route table in a navigation container inside the
// three stores, handed to the navigation service, with the screens that the
// navigation tests pass through replaced by bare pages titled with their route
// name. The tests then follow the navigators alone, whatever the real screens
// load or show.
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoresWrapper } from '../test-utils/renderWithStores';
import { setNavigator, type RootParams } from '../navigation';
import { RouteTable } from './routes';

jest.mock('../screens/splash/SplashScreen', () => mockStandInScreen());
jest.mock('../screens/home/HomeScreen', () => mockStandInScreen());
jest.mock('../screens/campaigns/CampaignDetailScreen', () => mockStandInScreen());
jest.mock('../screens/stores/StoreScreen', () => mockStandInScreen());
jest.mock('../screens/stores/BrandDetailScreen', () => mockStandInScreen());
jest.mock('../screens/wallet/WalletScreen', () => mockStandInScreen());
jest.mock('../screens/wallet/TransactionDetailScreen', () => mockStandInScreen());
jest.mock('../screens/wallet/TransactionListScreen', () => mockStandInScreen());
jest.mock('../screens/map/MallMapScreen', () => mockStandInScreen());

function mockStandInScreen() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  function StandInScreen() {
    const { name } = useRoute();
    return createElement(View, { accessible: true, accessibilityRole: 'header', accessibilityLabel: name });
  }
  return { __esModule: true, default: StandInScreen };
}

/** Renders the route table (or `table`) and waits for its first route, `Splash`. */
export async function renderRouteTable(table: ReactElement = <RouteTable />) {
  const ref = createNavigationContainerRef<RootParams>();
  render(
    <SafeAreaProvider>
      <StoresWrapper>
        <NavigationContainer<RootParams>
          ref={(container) => {
            ref.current = container;
            setNavigator(container);
          }}
        >
          {table}
        </NavigationContainer>
      </StoresWrapper>
    </SafeAreaProvider>,
  );
  await screen.findByRole('header', { name: 'Splash' });
  const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
  const current = () => ref.getCurrentRoute();
  return { rootRoutes, current };
}
