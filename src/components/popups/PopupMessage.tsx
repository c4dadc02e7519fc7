// The message block of the app's notice popups (failure, confirmation, lost
// connection, forced update): a large picture, a bold title and the message.
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import Image from '../Image';
import Text from '../Text';
import { wp } from '../layout';

export type PopupMessageProps = {
  picture: ImageSourcePropType;
  title: string;
  /** Drawn as an empty line when absent. */
  message?: string;
  pictureTestID?: string;
};

export default function PopupMessage({ picture, title, message, pictureTestID }: PopupMessageProps) {
  return (
    <>
      <Image testID={pictureTestID} source={picture} width={wp(30)} height={wp(30)} resizeMode="contain" />
      <Text accessibilityRole="header" fontSize={wp(4.6)} style={styles.title}>
        {title}
      </Text>
      <Text fontSize={wp(3.7)} color={Colors.textColor} style={styles.message}>
        {message ?? ''}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.bold, textAlign: 'center', marginTop: wp(5) },
  message: { textAlign: 'center', marginTop: wp(3), lineHeight: wp(5.4) },
});
