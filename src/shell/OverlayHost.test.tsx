/*
 * Checks which overlays OverlayHost draws for a given state of the stores, and the work it does at
 * start and at sign-in. Each rendering test seeds the stores through renderHost, waits with settle
 * for the asynchronous start steps, then changes the stores through the probe or presses a button
 * and looks at the screen, the stores or the location double.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localeDouble } from '../../jest/setup/locale';
import { locationDouble } from '../../jest/setup/location';
import { setLanguage } from '../i18n';
import { location } from '../platform/location';
import type { ScreenState, StatusState } from '../state';
import { renderWithStores } from '../test-utils/renderWithStores';
import { createStoreProbe } from '../test-utils/storeProbe';
import OverlayHost, { mallSelectionOpen } from './OverlayHost';

/**
 * The probe is drawn inside the host, so stores gives the tests the same state and dispatch
 * functions that the host uses.
 */
const { Probe, stores } = createStoreProbe();

/**
 * The screen state is spread last, so a test can replace the default list of one mall as well as
 * add fields.
 */
function renderHost(status: Partial<StatusState> = {}, screenState: Partial<ScreenState> = {}) {
  return renderWithStores(
    <OverlayHost>
      <Probe>
        <Text>screens</Text>
      </Probe>
    </OverlayHost>,
    { status, screen: { malls: [{ _id: 'm', mall_name: 'Mall', mall_city: 'Ankara' }], ...screenState } },
  );
}

/**
 * The language step, the permission step and the lookup of a stored mall end in promises; 20 ms
 * inside act lets their updates land before the test looks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(async () => {
  await AsyncStorage.clear();
  locationDouble().reset();
  localeDouble().reset();
  setLanguage('en');
});

describe('mall selection visibility', () => {
  const mall = { _id: 'm', mall_name: 'Mall', mall_city: 'Ankara' };
  // The text 'mall' marks a choice not loaded yet and keeps the popup closed even on request. An
  // empty object forces it open, and with a filled mall the request flag decides.
  it.each([
    ['not loaded yet', 'mall', true, false],
    ['no mall chosen', {}, false, true],
    ['no mall chosen, asked for', {}, true, true],
    ['a mall chosen', mall, false, false],
    ['a mall chosen, asked for', mall, true, true],
  ])('%s: selectedMall %j, asked %s → open %s', (_case, selected, requested, open) => {
    expect(mallSelectionOpen(selected, requested as boolean)).toBe(open);
  });

  it('is open over the screens while no mall is chosen, whatever the request flag says', async () => {
    renderHost({ mallSelectionVisible: false }, { selectedMall: {} });
    await settle();
    expect(screen.getByText('screens')).toBeTruthy();
    expect(screen.getByText('Your City')).toBeTruthy();
  });

  it('stays closed while the malls are not loaded, even when asked for', async () => {
    renderHost({ mallSelectionVisible: true }, { selectedMall: 'mall' });
    await settle();
    expect(screen.queryByText('Your City')).toBeNull();
  });
});

describe('overlays', () => {
  it('shows the loading layer while loading and the error popup until it is closed', async () => {
    // With the mall still the text 'mall', the mall selection stays closed and cannot get in the
    // way of the overlay under test.
    renderHost({}, { selectedMall: 'mall' });
    await settle();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    act(() => stores.status.setLoadingState(true));
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    act(() => stores.status.setLoadingState(false));
    expect(screen.queryByTestId('loading-layer')).toBeNull();

    act(() => stores.status.setErrorState({ message: 'Card is locked' }));
    expect(screen.getByText('Card is locked')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // An empty object means no error: closing dispatches it, and the host then sees nothing filled
    // to show.
    expect(stores.status.state.error).toEqual({});
  });

  it('shows a voucher code until it is closed', async () => {
    renderHost({}, { selectedMall: 'mall' });
    await settle();
    act(() => stores.screen.dispatch({ type: 'SET_VOUCHER_CODE', payload: { code: 'ZEN-123' } }));
    expect(screen.getByText('ZEN-123')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(stores.screen.state.voucherCode).toEqual({});
    expect(screen.queryByText('ZEN-123')).toBeNull();
  });
});

describe('start steps and location reports', () => {
  it('sets the language and configures the location service once at start', async () => {
    localeDouble().setLocales(['tr-TR']);
    renderHost({}, { selectedMall: 'mall' });
    await settle();
    // The device locale tr-TR is cut down to the language id tr.
    expect(stores.screen.state.language).toEqual({ id: 'tr' });
    expect(locationDouble().settings()).toEqual({ distanceFilter: 0.5, background: true });
    expect(location.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('subscribes to location updates on each sign-in when permitted', async () => {
    locationDouble().setPermission('granted');
    renderHost({}, { selectedMall: 'mall' });
    await settle();
    // Permission alone starts no reports; the host waits for loggedIn to become true.
    expect(locationDouble().watchers()).toBe(0);
    act(() => stores.user.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { loggedIn: true } }));
    await settle();
    expect(locationDouble().watchers()).toBe(1);
    // Sign-out and sign-in need an act of their own. In a single batch loggedIn would be true
    // before and after, and the effect that subscribes would not run again.
    act(() => stores.user.dispatch({ type: 'CLEAR' }));
    act(() => stores.user.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { loggedIn: true } }));
    await settle();
    // Signing out removes no subscription, so the count goes 0, 1, 2; the host removes them when
    // it unmounts.
    expect(locationDouble().watchers()).toBe(2);
  });
});

describe('overlay order', () => {
  it('draws the mall selection above the network popup, so a lost connection never hides the choice of a mall', async () => {
    const { emitConnectivity } = jest.requireActual<typeof import('../../jest/setup/connectivity')>('../../jest/setup/connectivity');
    renderHost({}, { selectedMall: {} });
    await settle();
    // The network popup opens after the mall selection here, so its place in the tree, not the
    // order of opening, is what the test measures.
    act(() => emitConnectivity(false));
    const network = screen.getByText('Network Error');
    const mallSelection = screen.getByTestId('mall-selection');
    // The search lists the tree from top to bottom, so a higher index means a later sibling, which
    // is drawn above the earlier ones.
    const all = screen.UNSAFE_root.findAll(() => true);
    expect(all.indexOf(mallSelection)).toBeGreaterThan(all.indexOf(network));
  });
});
