// Shown when the installed app is older than the minimum version: it has no
// cancel bar and stays open, also when the member comes back from the store.
import { Platform, StyleSheet, View } from 'react-native';

import Button from '../../components/Button';
import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import PopupFrame from '../../components/popups/PopupFrame';
import { Constants } from '../../constants';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t } from '../../i18n';
import { linking } from '../../platform/linking';

/** The app's page in the store of this platform (the App Store link serves the browser). */
export function storeLink(os: string = Platform.OS): string {
  return os === 'android' ? Constants.STORE_LINKS.ANDROID : Constants.STORE_LINKS.IOS;
}

const gradient = [Colors.red, Colors.orange] as const;

export default function ForcedUpdatePopup({ isVisible }: { isVisible: boolean }) {
  return (
    <PopupFrame isVisible={isVisible} onCancelVisible={false}>
      <View testID="forced-update-popup" style={styles.content}>
        <Image source={Images.MODAL_ERROR} width={wp(30)} height={wp(30)} resizeMode="contain" />
        <Text fontSize={wp(4.6)} style={styles.title}>
          {t('versionError')}
        </Text>
        <Text fontSize={wp(3.7)} color={Colors.textColor} style={styles.message}>
          {t('versionErrorText')}
        </Text>
        <Button
          text={t('goStore')}
          linearGradientColors={gradient}
          textStyle={styles.buttonText}
          buttonStyle={styles.button}
          onPress={() => {
            void linking.openUrl(storeLink());
          }}
        />
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: wp(8), paddingTop: wp(10), paddingBottom: wp(8) },
  title: { fontFamily: Fonts.bold, textAlign: 'center', marginTop: wp(5) },
  message: { textAlign: 'center', marginTop: wp(3), lineHeight: wp(5.4) },
  button: { marginTop: wp(7), width: wp(60), height: wp(12), backgroundColor: Colors.orange, borderRadius: 3 },
  buttonText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: wp(4) },
});
