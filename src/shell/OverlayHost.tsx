// Draws the app-wide overlays above the screens: the error popup, the network
// popup, the mall selection, the voucher code popup and the loading layer.
// At start it sets the language and asks for the location permission; each
// time a member signs in it starts the location reports.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorPopupBase from '../components/popups/ErrorPopup';
import NetworkPopupBase from '../components/popups/NetworkPopup';
import VoucherCodePopup from '../components/popups/VoucherCodePopup';
import { noteLanguageStep } from '../i18n';
import { location, type LocationSubscription, type Position } from '../platform/location';
import { hasStoredMall, isFilled, SET_MALL_SELECTION_VISIBLE, useScreen, useStatus, useUser } from '../state';
import { lazyComponent } from './lazyScreen';
import LoadingLayer from './LoadingLayer';
import { startLocationReporting } from './locationReports';
import { runLanguageStep, runPermissionStep } from './startSteps';

// Loaded the first time it opens, or at a start without a stored mall, where it opens
// on its own as soon as the malls are in (or have failed): most starts never show it.
// The host draws again with every change of the stores; these popups only when their own inputs change.
const ErrorPopup = memo(ErrorPopupBase);
const NetworkPopup = memo(NetworkPopupBase);

const MallSelectionPopup = lazyComponent(() => import('../components/MallSelectionPopup'), null);

/** Forced open while no mall is chosen; on request otherwise; closed before the malls load. */
export function mallSelectionOpen(selectedMall: unknown, mallSelectionVisible: boolean): boolean {
  if (selectedMall === 'mall' || selectedMall === undefined || selectedMall === null) return false;
  if (typeof selectedMall === 'object' && !isFilled(selectedMall)) return true;
  return mallSelectionVisible;
}

export default function OverlayHost({ children }: { children?: ReactNode }) {
  const { state: status, dispatch: statusDispatch } = useStatus();
  const { state: user } = useUser();
  const { state: screen, dispatch: screenDispatch } = useScreen();
  const [userLocation, setUserLocation] = useState<Position | null>(null);

  useEffect(() => {
    try {
      location.configure({ distanceFilter: 0.5, background: true });
    } catch {
      // the defaults of the location service stay
    }
    noteLanguageStep(runLanguageStep(screenDispatch));
    void runPermissionStep(setUserLocation);
    void hasStoredMall().then((stored) => {
      if (!stored) void MallSelectionPopup.preload();
    });
  }, [screenDispatch]);

  // Each sign-in starts a subscription of its own; they last for the run.
  const subscriptions = useRef<Promise<LocationSubscription | null>[]>([]);
  useEffect(() => {
    if (user.loggedIn) subscriptions.current.push(startLocationReporting(setUserLocation));
  }, [user.loggedIn]);
  useEffect(
    () => () => {
      for (const pending of subscriptions.current) void pending.then((subscription) => subscription?.remove());
    },
    [],
  );

  const closeError = useCallback(() => statusDispatch({ type: 'SET_ERROR_STATUS', payload: {} }), [statusDispatch]);
  const closeMallSelection = useCallback(
    () => statusDispatch({ type: SET_MALL_SELECTION_VISIBLE, payload: false }),
    [statusDispatch],
  );
  const closeVoucherCode = useCallback(
    () => screenDispatch({ type: 'SET_VOUCHER_CODE', payload: {} }),
    [screenDispatch],
  );

  const mallSelectionShown = mallSelectionOpen(screen.selectedMall, status.mallSelectionVisible);
  // Once opened it stays drawn, so it can close as it does and keep where the visitor left it.
  const [mallSelectionUsed, setMallSelectionUsed] = useState(mallSelectionShown);
  if (mallSelectionShown && !mallSelectionUsed) setMallSelectionUsed(true);

  const error = status.error;
  const errorOpen = isFilled(error);
  const voucherCode = screen.voucherCode;
  const voucherOpen = isFilled(voucherCode);

  // A popup window that opens later lies above those already open (as the
  // phones present them). The error popup gets a fresh window each time it
  // opens, so a failure is never hidden behind a mall selection that is
  // forced open; it keeps its window while it closes.
  const [errorWindow, setErrorWindow] = useState(0);
  const [errorWasOpen, setErrorWasOpen] = useState(errorOpen);
  if (errorOpen !== errorWasOpen) {
    setErrorWasOpen(errorOpen);
    if (errorOpen) setErrorWindow((count) => count + 1);
  }

  return (
    <View style={styles.root}>
      {children}
      <ErrorPopup key={errorWindow} isVisible={errorOpen} data={error} onCancel={closeError} />
      {/* Always there from the start. */}
      <NetworkPopup />
      {/* Above the network popup: the choice of a mall stays reachable. */}
      {screen.selectedMall !== undefined && mallSelectionUsed ? (
        <MallSelectionPopup isVisible={mallSelectionShown} onCancel={closeMallSelection} userLocation={userLocation} />
      ) : null}
      {voucherOpen ? <VoucherCodePopup isVisible data={voucherCode} onCancel={closeVoucherCode} /> : null}
      <LoadingLayer visible={status.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
