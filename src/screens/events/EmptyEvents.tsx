// The picture and text of an events or offers list that has nothing to show.
import { StyleSheet, View } from 'react-native';

import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';

/**
 * The picture is decoration, so its wrapper hides it from screen readers: one property for iOS,
 * one for Android and `aria-hidden` for the web. Only the text is read out, so it has to explain
 * the empty list by itself; the caller supplies it already translated.
 */
export default function EmptyEvents({ text }: { text: string }) {
  return (
    <View testID="events-empty" style={styles.box}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Image source={Images.NO_EVENT} width={wp(33)} height={wp(33)} resizeMode="contain" />
      </View>
      <Text fontSize={wp(4)} color={Colors.textColor} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: wp(18), paddingHorizontal: wp(8) },
  text: { marginTop: wp(5), textAlign: 'center' },
});
