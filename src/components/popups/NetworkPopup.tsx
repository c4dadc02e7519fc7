// Shown once the device reports that it lost its connection. The app does not
// recover from that within the run: the popup stays until the app is closed.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { connectivity } from '../../platform/connectivity';
import { exitApp } from '../../platform/appExit';
import Button from '../Button';
import Image from '../Image';
import Text from '../Text';
import { wp } from '../layout';
import PopupFrame from './PopupFrame';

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
    <PopupFrame isVisible={isVisible} onCancelVisible={false}>
      <View style={styles.content}>
        <Image source={Images.MODAL_ERROR} width={wp(30)} height={wp(30)} resizeMode="contain" />
        <Text fontSize={wp(4.6)} style={styles.title}>
          {t('networkError')}
        </Text>
        <Text fontSize={wp(3.7)} color={Colors.textColor} style={styles.message}>
          {t('networkErrorText')}
        </Text>
        <Button text={t('ok')} onPress={onOk} buttonStyle={styles.button} />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: wp(8), paddingTop: wp(10) },
  title: { fontFamily: Fonts.bold, textAlign: 'center', marginTop: wp(5) },
  message: { textAlign: 'center', marginTop: wp(3), lineHeight: wp(5.4) },
  button: { marginTop: wp(7), width: wp(50) },
});
