/*
 * Checks that the route table draws a tab bar passed in from outside, and that visiting the tabs
 * brings no React Navigation warning about nested screens sharing a name.
 */
import { renderRouteTable } from './routeTableHarness';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, resetStackActions, setNavigator } from '../navigation';
import { RouteTable } from './routes';

describe('route table', () => {
  afterEach(() => setNavigator(null));

  it('draws the tab container with the tab bar it is given', async () => {
    await renderRouteTable(
      <RouteTable tabBar={({ state }) => <Text>bar: {state.routes.map((r) => r.name).join(',')}</Text>} />,
    );
    await act(async () => resetStackActions('Home'));
    expect(screen.getByText('bar: HomeTab,StoresTab,WalletTab,MenuTab')).toBeTruthy();
  });

  it('names no screen like the navigator that holds it', async () => {
    const warn = jest.spyOn(console, 'warn');
    await renderRouteTable();
    act(() => resetStackActions('Home'));
    // A tab's own navigator may be mounted only once visited, so each tab is opened before the
    // warnings are read; unrelated warnings are filtered out.
    for (const tab of ['Stores', 'Wallet', 'Menu', 'Home'] as const) await act(async () => navigate(tab));
    expect(warn.mock.calls.filter(([message]) => String(message).includes('same name'))).toEqual([]);
    warn.mockRestore();
  });
});
