import { renderRouteTable } from './routeTableHarness';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, resetStackActions, setNavigator } from '../navigation';
import { buildLinking, RouteTable } from './routes';

describe('browser links', () => {
  const dev = buildLinking(true, 'web')!;

  it.each([
    ['/gallery', 'DevGallery'],
    ['/gallery/', 'DevGallery'],
    ['/gallery?x=1', 'DevGallery'],
    ['/', undefined],
    ['/Home', undefined],
    ['/Profile', undefined],
    ['/gallery/extra', undefined],
  ])('%s opens %s', (path, route) => {
    const state = dev.getStateFromPath!(path, dev.config);
    expect(state?.routes.map((r) => r.name)).toEqual(route ? [route] : undefined);
  });

  it('keeps the address at "/" except on the gallery', () => {
    const toPath = (state: object) => dev.getPathFromState!(state as never, dev.config);
    expect(toPath({ index: 0, routes: [{ name: 'DevGallery' }] })).toBe('/gallery');
    expect(toPath({ index: 0, routes: [{ name: 'Splash' }] })).toBe('/');
    expect(
      toPath({
        index: 1,
        routes: [
          { name: 'Home', state: { index: 2, routes: [{ name: 'HomeTab' }, { name: 'StoresTab' }, { name: 'WalletTab' }] } },
          { name: 'Webview', params: { url: 'https://example.com', title: 'x' } },
        ],
      }),
    ).toBe('/');
  });

  it.each([
    [false, 'web'],
    [true, 'ios'],
    [true, 'android'],
  ])('has no links when development is %s on %s', (isDev, os) => {
    expect(buildLinking(isDev, os)).toBeUndefined();
  });
});

describe('route table', () => {
  afterEach(() => setNavigator(null));

  it('draws the tab container with the tab bar it is given', async () => {
    await renderRouteTable(
      <RouteTable tabBar={({ state }) => <Text>bar: {state.routes.map((r) => r.name).join(',')}</Text>} />,
    );
    act(() => resetStackActions('Home'));
    expect(screen.getByText('bar: HomeTab,StoresTab,WalletTab,MenuTab')).toBeTruthy();
  });

  it('names no screen like the navigator that holds it', async () => {
    const warn = jest.spyOn(console, 'warn');
    await renderRouteTable();
    act(() => resetStackActions('Home'));
    for (const tab of ['Stores', 'Wallet', 'Menu', 'Home'] as const) await act(async () => navigate(tab));
    expect(warn.mock.calls.filter(([message]) => String(message).includes('same name'))).toEqual([]);
    warn.mockRestore();
  });
});
