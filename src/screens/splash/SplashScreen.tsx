// The first screen of every start: checks the app version against the
// minimum the middleware announces, then leads to Home, Login or Onboarding.
import { useEffect, useEffectEvent, useState } from 'react';

import { API } from '../../api/client';
import { useScreen, useStatus, useUser } from '../../state';
import { deviceInfo } from '../../platform/deviceInfo';
import ForcedUpdatePopup from './ForcedUpdatePopup';
import SplashBackdrop from './SplashBackdrop';
import { goToStartRoute } from './startRoute';
import { meetsMinimum } from './version';

export default function SplashScreen() {
  const { dispatch: statusDispatch } = useStatus();
  const { dispatch: userDispatch } = useUser();
  const { createFirstDatas } = useScreen();
  const [updateRequired, setUpdateRequired] = useState(false);

  // The check runs once each time the route is shown (a reset to Splash
  // mounts a new screen), with the store operations of the moment.
  const loadFirstDatas = useEffectEvent(() => createFirstDatas());

  useEffect(() => {
    let active = true;
    (async () => {
      let minimumVersion: string | undefined;
      try {
        const response = await API<{ minimumVersion?: string }>('settings/checkVersion');
        minimumVersion = response.data?.minimumVersion;
      } catch {
        // No answer: the splash stays (a 401 resets the session, a lost
        // connection shows the network popup).
        return;
      }
      if (!active) return;
      if (!meetsMinimum(deviceInfo.appVersion(), minimumVersion)) {
        setUpdateRequired(true);
        return;
      }
      await goToStartRoute({
        statusDispatch,
        userDispatch,
        createFirstDatas: loadFirstDatas,
        stillShown: () => active,
      });
    })();
    return () => {
      active = false;
    };
  }, [statusDispatch, userDispatch]);

  return (
    <SplashBackdrop testID="splash-screen">
      <ForcedUpdatePopup isVisible={updateRequired} />
    </SplashBackdrop>
  );
}
