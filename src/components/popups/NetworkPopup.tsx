// Shown while the device has no connection, and closed by itself when the
// connection is back. Its button ends the app on a phone; the browser has no
// app to end, so there it closes the popup (until the connection is lost again).
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { connectivity } from '../../platform/connectivity';
import { canExitApp, exitApp } from '../../platform/appExit';
import Button from '../Button';
import { wp } from '../layout';
import OfflinePicture from './OfflinePicture';
import PopupFrame from './PopupFrame';
import PopupMessage from './PopupMessage';

export default function NetworkPopup() {
  const [offline, setOffline] = useState(false);

  useEffect(() => connectivity.subscribe((connected) => setOffline(!connected)), []);

  return <NetworkPopupView isVisible={offline} onOk={canExitApp ? exitApp : () => setOffline(false)} />;
}

/** The popup's look, for the widget gallery: open while `isVisible`, `onOk` on its button. */
export function NetworkPopupView({ isVisible, onOk }: { isVisible: boolean; onOk: () => void }) {
  return (
    <PopupFrame isVisible={isVisible} onCancelVisible={false} title={t('networkError')}>
      <View style={styles.content}>
        <PopupMessage
          picture={<OfflinePicture size={wp(30)} testID="network-popup-picture" />}
          title={t('networkError')}
          message={t('networkErrorText')}
        />
        <Button text={t('ok')} onPress={onOk} buttonStyle={styles.button} />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: wp(8), paddingTop: wp(10) },
  button: { marginTop: wp(7), width: wp(50) },
});
