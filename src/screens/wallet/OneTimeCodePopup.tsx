// The one-time code in a popup, as the spend and earn screens show it. Its
// content, and with it the countdown and the renewals, exists only while the
// popup is open.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import PopupFrame from '../../components/popups/PopupFrame';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';

export type OneTimeCodePopupProps = {
  isVisible: boolean;
  onClose: () => void;
  /** The code block; drawn only while the popup is open. */
  children: ReactNode;
  testID?: string;
};

export default function OneTimeCodePopup({ isVisible, onClose, children, testID }: OneTimeCodePopupProps) {
  return (
    <PopupFrame isVisible={isVisible} onCancel={onClose}>
      {isVisible ? (
        <ScrollView testID={testID} contentContainerStyle={styles.content} accessibilityLabel={t('qrCode')}>
          <Text fontSize={18} color={Colors.black} style={styles.title} accessibilityRole="header">
            {t('qrCode')}
          </Text>
          <View style={styles.body}>{children}</View>
          <GradientButton label={t('ok')} accessibilityLabel={t('ok')} width={wp(88)} onPress={onClose} />
        </ScrollView>
      ) : null}
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: wp(5), paddingBottom: wp(2) },
  title: { fontFamily: Fonts.bold, textAlign: 'center', marginBottom: wp(4) },
  body: { width: '100%', marginBottom: wp(5) },
});
