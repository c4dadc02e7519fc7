// The message block of the app's notice popups (failure, confirmation, lost
// connection, forced update): a large picture, a bold title and the message.
import { isValidElement, type ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import Image from '../Image';
import Text from '../Text';
import { wp } from '../layout';

export type PopupMessageProps = {
  /** A built-in picture, or a drawing of its own (a picture that must show offline). */
  picture: ImageSourcePropType | ReactElement;
  title: string;
  /** Drawn as an empty line when absent. */
  message?: string;
  pictureTestID?: string;
};

export default function PopupMessage({ picture, title, message, pictureTestID }: PopupMessageProps) {
  return (
    <>
      {isValidElement(picture) ? (
        picture
      ) : (
        <Image testID={pictureTestID} source={picture} width={wp(30)} height={wp(30)} resizeMode="contain" />
      )}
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
