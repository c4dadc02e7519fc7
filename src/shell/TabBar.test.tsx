/*
 * Drives the bottom bar inside a real navigation tree: a native stack whose Home route holds the
 * four tabs, beside the root routes the menu leads to. renderBar mounts that tree for a signed-in
 * or signed-out user and hands the container to the app's navigation helpers, so presses on the
 * bar and direct calls such as navigate act on the same state. The tests read the result back
 * through the container ref and the accessibility props the bar sets. Timers are fake, so a test
 * that presses the action button runs finishAnimations before it relies on the menu's new state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenProvider } from '../state/screen';
import { StatusProvider } from '../state/status';
import { UserProvider } from '../state/user';
import { goBack, navigate, resetStackActions, setNavigator } from '../navigation';
import { renderTabBar, TABS } from './TabBar';

// A small app around the bar: the four tabs and the root routes its menu leads to.
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const page = (name: string) =>
  function Page() {
    return <Text>page {name}</Text>;
  };

/**
 * Builds its screens from the same TABS the bar draws, so each tab has a route to land on. The
 * page shows the tab's name, not its route: StoresTab draws "page Stores".
 */
function TabContainer() {
  return (
    <Tabs.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false, animation: 'none' }}>
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.route} name={tab.route} component={page(tab.name)} />
      ))}
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Lists the root stack only; the tabs nested under Home do not appear here.
 */
const rootRoutes = () => ref.getRootState()?.routes.map((r) => r.name);

async function renderBar(loggedIn: boolean) {
  render(
    <SafeAreaProvider>
      <StatusProvider>
        <UserProvider initialState={{ loggedIn }}>
          <ScreenProvider>
            <NavigationContainer
              ref={(container) => {
                (ref as { current: unknown }).current = container;
                setNavigator(container as never);
              }}
            >
              <Root.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
                <Root.Screen name="Home" component={TabContainer} />
                <Root.Screen name="Login" component={page('Login')} />
                <Root.Screen name="QRCode" component={page('QRCode')} />
                <Root.Screen name="Camera" component={page('Camera')} />
              </Root.Navigator>
            </NavigationContainer>
          </ScreenProvider>
        </UserProvider>
      </StatusProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('page Home');
}

const action = () => screen.getByTestId('tabbar-action');
/**
 * Reads the bar's open state, which flips when the animation completes, not at the press.
 */
const isOpen = () => action().props.accessibilityState.expanded;
const finishAnimations = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setNavigator(null);
});

it('ignores a second press on the action button while the first animation runs', async () => {
  await renderBar(true);
  expect(screen.getByTestId('tabbar-action-open')).toBeTruthy();

  fireEvent.press(action());
  // The first press sets busyRef at once, so this one returns early. Let through, it would turn
  // the target from 1 back to 0 and end with the menu closed.
  fireEvent.press(action());
  finishAnimations();
  expect(isOpen()).toBe(true);
  expect(screen.getByTestId('tabbar-action-close')).toBeTruthy();

  // Once the animation has ended the next press closes the menu again.
  fireEvent.press(action());
  finishAnimations();
  expect(isOpen()).toBe(false);
});

it.each(['qr', 'receipt'])('a signed-out visitor choosing the %s option lands on Login alone', async (option) => {
  await renderBar(false);
  act(() => navigate('Wallet'));
  fireEvent.press(action());
  finishAnimations();

  fireEvent.press(screen.getByTestId(`tabbar-option-${option}`));
  // Login replaces the root stack instead of being pushed on it, so no Home is left to go back to.
  expect(rootRoutes()).toEqual(['Login']);
  expect(ref.getCurrentRoute()?.name).toBe('Login');
});

it('a member opens the QR code and the receipt upload, and the menu stays open', async () => {
  await renderBar(true);
  fireEvent.press(action());
  finishAnimations();

  fireEvent.press(screen.getByTestId('tabbar-option-receipt'));
  // Camera is a plain page here, so the nested screen's name stays in the params and Camera itself
  // is the current route.
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'Camera', params: { screen: 'UploadBill' } });
  act(() => goBack());
  // Camera was pushed over Home, so the bar stayed mounted beneath it and kept its state.
  expect(isOpen()).toBe(true);

  fireEvent.press(screen.getByTestId('tabbar-option-qr'));
  expect(ref.getCurrentRoute()?.name).toBe('QRCode');
  expect(rootRoutes()).toEqual(['Home', 'QRCode']);
});

it('highlights the tab that is shown, however it was reached', async () => {
  await renderBar(true);
  // Collects the label of each selected tab, so two highlights at once would fail as surely as a
  // wrong one.
  const selected = () =>
    screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel);
  expect(selected()).toEqual(['Home']);

  fireEvent.press(screen.getByRole('tab', { name: 'Shops' }));
  expect(screen.getByText('page Stores')).toBeVisible();
  expect(selected()).toEqual(['Shops']);

  act(() => navigate('Wallet'));
  expect(ref.getCurrentRoute()?.name).toBe('WalletTab');
  expect(selected()).toEqual(['Wallet']);

  // A reset to Home builds the bar anew on its first tab.
  fireEvent.press(screen.getByRole('tab', { name: 'Other' }));
  act(() => resetStackActions('Home'));
  expect(selected()).toEqual(['Home']);
});
