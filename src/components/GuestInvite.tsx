// What a page that needs a member says to a guest: what signing in brings,
// and the button that leads to the login.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resetStackActions } from '../navigation';
import { t } from '../i18n';
import ButtonRow from './ButtonRow';
import Text from './Text';
import { wp } from './layout';

export default function GuestInvite({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="guest-invite" style={[styles.box, style]}>
      <Text fontSize={wp(3.9)} color="rgba(255,255,255,0.8)" style={styles.text}>
        {t('guestWalletText')}
      </Text>
      <ButtonRow
        buttons={[{ testID: 'guest-sign-in', label: t('signInRegister'), onPress: () => resetStackActions('Login'), main: true }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: wp(5), marginTop: wp(4) },
  text: { lineHeight: wp(5.8), marginBottom: wp(5) },
});
