/*
 * Drives the navigation functions against the app's route table, with bare pages in place of the
 * screens passed through. Each test renders the table, calls the functions inside act, then
 * compares the root stack's route names, the focused route and what is visible. The navigator and
 * a waiting link are kept outside the rendered tree, so they are cleared between tests. The
 * harness comes first among the imports so that its screen mocks are registered before anything
 * else can load the real screens.
 */
import { renderRouteTable as renderApp } from './routeTableHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  addressOfState,
  dropSignInLink,
  goBack,
  navigate,
  openLink,
  resetLinks,
  resetStackActions,
  setNavigator,
  stateForAddress,
  waitingLink,
} from '../navigation';
import { readAnnouncement } from '../api/loyalty';

afterEach(() => setNavigator(null));

// The page of a route, also while it is hidden.
function header(name: string) {
  // Covered screens stay mounted but hidden, so they are included here and the caller decides
  // about visibility. The count of one also catches a page mounted twice.
  const found = screen
    .getAllByRole('header', { includeHiddenElements: true })
    .filter((element) => element.props.accessibilityLabel === name);
  expect(found).toHaveLength(1);
  return found[0];
}

it('drops calls made before the navigator is set', async () => {
  setNavigator(null);
  expect(() => {
    // Early calls are dropped, not queued: if the reset to Login were kept, the root stack below
    // would not be Splash alone.
    navigate('Profile');
    goBack();
    resetStackActions('Login');
  }).not.toThrow();

  const { rootRoutes } = await renderApp();
  expect(rootRoutes()).toEqual(['Splash']);
});

it('resets the root stack to a single route, also from deep inside a tab stack', async () => {
  const { rootRoutes, current } = await renderApp();
  await act(async () => resetStackActions('Home'));
  // TransactionDetail is not a root route but lives inside the tab container, so the next reset
  // has to reach past the nested stack to the root one.
  await act(async () => navigate('TransactionDetail', { item: { id: 't1', attributes: {} } }));
  expect(current()?.name).toBe('TransactionDetail');

  await act(async () => resetStackActions('Splash'));
  expect(rootRoutes()).toEqual(['Splash']);
  expect(current()?.name).toBe('Splash');
  expect(header('Splash')).toBeVisible();
});

it('pushes root detail screens above the tabs and reaches tab routes from them', async () => {
  const { rootRoutes, current } = await renderApp();
  await act(async () => resetStackActions('Home'));
  expect(header('Home')).toBeVisible();
  expect(screen.getByRole('tab', { name: 'Wallet' })).toBeTruthy();

  const campaign = readAnnouncement({ id: 'c1' });
  await act(async () => navigate('CampaignDetail', { campaign }));
  expect(rootRoutes()).toEqual(['Home', 'CampaignDetail']);
  expect(current()).toMatchObject({ name: 'CampaignDetail', params: { campaign } });
  // Home is still mounted under the detail page, but this query skips hidden elements, so null
  // means the tab bar is covered.
  expect(screen.queryByRole('tab', { name: 'Wallet' })).toBeNull();

  // The tab container is brought back instead of being opened a second time.
  await act(async () => navigate('Wallet'));
  expect(rootRoutes()).toEqual(['Home']);
  expect(current()?.name).toBe('Wallet');
  expect(header('Wallet')).toBeVisible();

  const data = [{ id: 's1', attributes: {} }];
  await act(async () => navigate('TransactionList', { data }));
  expect(current()).toMatchObject({ name: 'TransactionList', params: { data } });

  // Home without parameters is the home screen, whichever tab was showing.
  await act(async () => navigate('Home'));
  expect(current()?.name).toBe('Home');
  expect(header('Home')).toBeVisible();
});

it('opens the stores tab by its own name from a root screen, as the map does', async () => {
  const { rootRoutes, current } = await renderApp();
  await act(async () => resetStackActions('Home'));
  await act(async () => navigate('MallMap'));
  expect(rootRoutes()).toEqual(['Home', 'MallMap']);

  await act(async () => navigate('Stores'));
  expect(rootRoutes()).toEqual(['Home']);
  // The name passed to navigate is Stores, while the focused screen inside that tab is the route
  // Store.
  expect(current()?.name).toBe('Store');
  expect(header('Store')).toBeVisible();
});

it('goes back one step, and does nothing at the first screen', async () => {
  // React Navigation logs an error in development when no navigator handles an action, so a silent
  // console shows that going back on Splash was held back beforehand.
  const errors = jest.spyOn(console, 'error');
  const { current } = await renderApp();
  await act(async () => goBack());
  expect(current()?.name).toBe('Splash');

  await act(async () => resetStackActions('Home'));
  await act(async () => navigate('BrandDetail', { data: { _id: 'b1', store_name: 'B1', store_categories: [], store_locations: [], categories: [] } }));
  await act(async () => goBack());
  // BrandDetail was opened straight from Home, yet one step back lands on Store: the directory is
  // placed beneath the detail page even when it was not visited.
  expect(current()?.name).toBe('Store');
  expect(errors).not.toHaveBeenCalled();
});

it('switches tabs at once, without a transition', async () => {
  jest.useFakeTimers();
  try {
    const { current } = await renderApp();
    await act(async () => resetStackActions('Home'));
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    // The screen's code arrives (a resolved import), but no timers run.
    await act(async () => undefined);
    // No timers have run: an animated switch would still show the old tab.
    expect(current()?.name).toBe('Wallet');
    expect(header('Wallet')).toBeVisible();
    // The focused route changes at once even when a switch is animated, so the visibility of both
    // pages is the real proof here.
    expect(header('Home')).not.toBeVisible();
  } finally {
    // Restored even after a failure, since later tests wait on a real setTimeout.
    jest.useRealTimers();
  }
});

describe('links', () => {
  beforeEach(() => resetLinks());

  it('keeps a link that arrives during the start, and opens it above Home at the first reset to Home', async () => {
    const { rootRoutes, current } = await renderApp();
    // The harness container has no linking options, so the test hands over the address itself. The
    // undefined result means no state to start from, which leaves Splash in place while the link
    // is kept.
    expect(stateForAddress('/campaigns/c1')).toBeUndefined();
    // While the splash shows, the address stays the link's.
    expect(addressOfState({ routes: [{ name: 'Splash' }] } as never)).toBe('/campaigns/c1');
    expect(rootRoutes()).toEqual(['Splash']);

    // A reset to Login does not release the link; only the reset to Home does.
    await act(async () => resetStackActions('Login'));
    expect(waitingLink()).toBe('open');
    await act(async () => resetStackActions('Home'));
    // The kept link opens shortly after the reset rather than within it, hence the short real
    // wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(rootRoutes()).toEqual(['Home', 'CampaignDetail']);
    expect(current()).toMatchObject({ name: 'CampaignDetail', params: { id: 'c1' } });
    expect(waitingLink()).toBe('none');

    // Once started, a link opens at once.
    await act(async () => openLink('/stores/st-7'));
    expect(current()).toMatchObject({ name: 'BrandDetail', params: { id: 'st-7' } });
    expect(stateForAddress('/')).toEqual({ routes: [{ name: 'Home' }] });
  });

  it('drops a link to the member’s own screens when the visitor goes on without signing in, and keeps others', () => {
    // Asking for the state of an address is enough to keep it waiting, so no app is rendered. The
    // wallet path waits as signIn and is dropped; the event path waits as open and survives the
    // same call.
    stateForAddress('/wallet/history');
    expect(waitingLink()).toBe('signIn');
    dropSignInLink();
    expect(waitingLink()).toBe('none');

    openLink('/events/e1');
    dropSignInLink();
    expect(waitingLink()).toBe('open');
  });

  it('a link to a store that waited for the start opens in the Stores tab, above the directory', async () => {
    const { current } = await renderApp();
    stateForAddress('/stores/st-7');
    await act(async () => resetStackActions('Home'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(current()).toMatchObject({ name: 'BrandDetail', params: { id: 'st-7' } });
    // Going back shows what lies under the store page: without the directory there, this step
    // would not end on Store.
    await act(async () => goBack());
    expect(current()?.name).toBe('Store');
  });

  it('a session that ends after the start makes links wait again', async () => {
    const { current } = await renderApp();
    await act(async () => resetStackActions('Home'));
    // Returning to Splash undoes the started state that Home had set, so the next link is kept
    // instead of opening over the splash.
    await act(async () => resetStackActions('Splash'));
    await act(async () => openLink('/offers/o1'));
    expect(current()?.name).toBe('Splash');
    expect(waitingLink()).toBe('open');
  });
});
