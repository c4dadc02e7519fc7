// Shown when the installed app is older than the minimum version: it has no
// cancel bar and stays open, also when the member comes back from the store.
import { Platform, StyleSheet, View } from 'react-native';

import Button from '../../components/Button';
import { wp } from '../../components/layout';
import PopupFrame from '../../components/popups/PopupFrame';
import PopupMessage from '../../components/popups/PopupMessage';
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
    <PopupFrame isVisible={isVisible} onCancelVisible={false} title={t('versionError')}>
      <View testID="forced-update-popup" style={styles.content}>
        <PopupMessage picture={Images.MODAL_ERROR} title={t('versionError')} message={t('versionErrorText')} />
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
  button: { marginTop: wp(7), width: wp(60), height: wp(12), backgroundColor: Colors.orange, borderRadius: 3 },
  buttonText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: wp(4) },
});
