// Shown once the device reports that it lost its connection. The app does not
// recover from that within the run: the popup stays until the app is closed.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { connectivity } from '../../platform/connectivity';
import { exitApp } from '../../platform/appExit';
import Button from '../Button';
import { wp } from '../layout';
import PopupFrame from './PopupFrame';
import PopupMessage from './PopupMessage';

export default function NetworkPopup() {
  const [offline, setOffline] = useState(false);

  useEffect(
    () =>
      connectivity.subscribe((connected) => {
        if (!connected) setOffline(true);
      }),
    [],
  );

  return <NetworkPopupView isVisible={offline} onOk={exitApp} />;
}

/** The popup's look, for the widget gallery: open while `isVisible`, `onOk` on its button. */
export function NetworkPopupView({ isVisible, onOk }: { isVisible: boolean; onOk: () => void }) {
  return (
    <PopupFrame isVisible={isVisible} onCancelVisible={false} title={t('networkError')}>
      <View style={styles.content}>
        <PopupMessage picture={Images.MODAL_ERROR} title={t('networkError')} message={t('networkErrorText')} />
        <Button text={t('ok')} onPress={onOk} buttonStyle={styles.button} />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: wp(8), paddingTop: wp(10) },
  button: { marginTop: wp(7), width: wp(50) },
});
