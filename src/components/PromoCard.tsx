// One card of the events and offers carousels: the wide picture in the upper
// part, the title under it and, for events, the start date.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { FontScaleCap } from './fontScale';
import Image from './Image';
import { CARD_GAP, CARD_WIDTH } from './PromoCarousel';
import Text from './Text';
import { wp } from './layout';

export const CARD_HEIGHT = wp(50);
// The rest holds two title lines and the date line.
const PICTURE_HEIGHT = CARD_HEIGHT * 0.66;

export type PromoCardProps = {
  title: string;
  picture?: string;
  /** A line under the title (the event's date). */
  note?: string;
  onPress: () => void;
  testID?: string;
};

function PromoCard({ title, picture, note, onPress, testID }: PromoCardProps) {
  // Read by its texts, the title then the note, as they are shown.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {picture ? (
          <Image uri={picture} width="100%" height="100%" resizeMode="cover" />
        ) : (
          <Image source={Images.ZENDRO_PLACEHOLDER} width="40%" height="60%" resizeMode="contain" />
        )}
      </View>
      <FontScaleCap>
        <View style={styles.texts}>
          <Text numberOfLines={2} fontSize={wp(3.3)} color={Colors.black} style={styles.title}>
            {title}
          </Text>
          {note ? (
            <Text numberOfLines={1} fontSize={wp(2.9)} color={Colors.textColor} style={styles.note}>
              {note}
            </Text>
          ) : null}
        </View>
      </FontScaleCap>
    </Pressable>
  );
}

export default memo(PromoCard);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginRight: CARD_GAP,
    borderRadius: wp(3),
    backgroundColor: Colors.white,
    overflow: 'hidden',
    shadowColor: Colors.corvaleGray,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  picture: {
    height: PICTURE_HEIGHT,
    width: '100%',
    backgroundColor: Colors.softGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, paddingHorizontal: wp(3), paddingVertical: wp(1.5), justifyContent: 'center' },
  title: { fontFamily: Fonts.bold, lineHeight: wp(4.3) },
  note: { marginTop: wp(0.6) },
});
