// The first screen of every start: checks the app version against the
// minimum the middleware announces, then leads to Home, Login or Onboarding.
//
// After the server ended a session (a 401 shows a new splash) the splash waits
// before it asks again, longer after each reset in a row (1 s, 2 s, 4 s ... up
// to 30 s), so a server that refuses every start is not asked dozens of times
// a second. A start that fails otherwise shows the error popup and a button to
// try again; the splash never stays blank without a way on.
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiError } from '../../api/http';
import { sessionEpoch, takeStartDelay } from '../../api/session';
import ButtonRow from '../../components/ButtonRow';
import { hp } from '../../components/layout';
import { t } from '../../i18n';
import { showFailure, useScreen, useStatus, useUser } from '../../state';
import { deviceInfo } from '../../platform/deviceInfo';
import ForcedUpdatePopup from './ForcedUpdatePopup';
import SplashBackdrop from './SplashBackdrop';
import { goToStartRoute } from './startRoute';
import { meetsMinimum } from './version';
import { versionCheck } from './versionCheck';

/**
 * From this wait on, the splash shows its retry button while it waits: every wait after a
 * session reset offers a way on, so a start that keeps failing never leaves a bare logo.
 */
const LONG_WAIT_MS = 1000;

/** The minimum version of a version answer; an answer without one is a failed check. */
export function minimumVersionOf(body: unknown): string {
  const value = typeof body === 'object' && body !== null ? (body as { minimumVersion?: unknown }).minimumVersion : undefined;
  if (typeof value !== 'string' || value.trim() === '') throw apiError();
  return value;
}

export default function SplashScreen() {
  const { dispatch: statusDispatch } = useStatus();
  const { dispatch: userDispatch } = useUser();
  const { createFirstDatas } = useScreen();
  const [updateRequired, setUpdateRequired] = useState(false);
  // The wait after a session reset, taken once by this splash. A longer wait
  // offers the retry at once: the visitor need not sit it out.
  const [wait] = useState(takeStartDelay);
  const [failed, setFailed] = useState(wait >= LONG_WAIT_MS);
  const [attempt, setAttempt] = useState(0);

  // The check runs once each time the route is shown (a reset to Splash
  // mounts a new screen) and again on each press of the retry button, with
  // the store operations of the moment.
  const loadFirstDatas = useEffectEvent(() => createFirstDatas());
  const loadGuestDatas = useEffectEvent(() => createFirstDatas('signoff'));

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only the first attempt of this splash waits; a retry is the visitor's own.
    const delay = attempt === 0 ? wait : 0;
    const run = async () => {
      const epoch = sessionEpoch();
      // A 401 on the way ended the session and showed a new splash, which
      // decides on its own: this one stays quiet.
      const stillShown = () => active && sessionEpoch() === epoch;
      let minimumVersion: string;
      try {
        const response = await versionCheck();
        minimumVersion = minimumVersionOf(response.data);
      } catch (failure) {
        if (!stillShown()) return;
        showFailure(statusDispatch, failure);
        setFailed(true);
        return;
      }
      if (!stillShown()) return;
      if (!meetsMinimum(deviceInfo.appVersion(), minimumVersion)) {
        setUpdateRequired(true);
        return;
      }
      const target = await goToStartRoute({
        statusDispatch,
        userDispatch,
        createFirstDatas: loadFirstDatas,
        createGuestDatas: loadGuestDatas,
        stillShown,
      });
      if (!target && stillShown()) setFailed(true);
    };
    if (delay > 0) {
      timer = setTimeout(() => {
        setFailed(false);
        void run();
      }, delay);
    } else void run();
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [statusDispatch, userDispatch, attempt, wait]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  return (
    <SplashBackdrop testID="splash-screen">
      {failed ? (
        <View style={styles.retry}>
          <ButtonRow
            tone="onColour"
            stacked
            buttons={[{ testID: 'splash-retry', label: t('screenErrorRetry'), onPress: retry, main: true }]}
          />
        </View>
      ) : null}
      <ForcedUpdatePopup isVisible={updateRequired} />
    </SplashBackdrop>
  );
}

const styles = StyleSheet.create({
  retry: { position: 'absolute', left: 0, right: 0, bottom: hp(10), alignItems: 'center' },
});
