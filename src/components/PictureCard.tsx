// The card of a picture over texts, the frame of the app's carousels and
// picture lists. Variants:
// - "portrait": a campaign in a carousel; the picture fills the upper part,
//   the title and an arrow below it;
// - "promo": an event or offer in a carousel; the picture fills the upper
//   part, the title and a note (the date) below it;
// - "wide": a row of the events and offers lists; the picture across the
//   card at its own proportions, the title under it.
// A card is read by its texts, as they are shown, unless given a label.
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import AutoHeightImage from './AutoHeightImage';
import { FontScaleCap } from './fontScale';
import Image from './Image';
import Text from './Text';
import { wp } from './layout';

export type PictureCardVariant = 'portrait' | 'promo' | 'wide';

export type PictureCardProps = {
  variant: PictureCardVariant;
  title: string;
  picture?: string;
  /** A line under the title (an event's date). */
  note?: string;
  titleLines?: number;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Further layout of the card (its width and outer margins). */
  style?: ViewStyle;
  testID?: string;
};

type Look = { card: ViewStyle; picture: ViewStyle; texts: ViewStyle; titleSize: number; titleLine: number };

const LOOKS: Record<PictureCardVariant, Look> = {
  portrait: {
    // The pictures are twice as wide as high: shown whole, not cropped.
    card: { width: wp(38), height: wp(38), borderRadius: 8 },
    picture: { height: wp(19) },
    texts: { flex: 1, paddingHorizontal: wp(3), paddingTop: wp(2.5), paddingBottom: wp(2) },
    titleSize: wp(3.4),
    titleLine: wp(4.6),
  },
  promo: {
    card: { height: wp(50), borderRadius: wp(3) },
    picture: { height: wp(50) * 0.66 },
    texts: { flex: 1, paddingHorizontal: wp(3), paddingVertical: wp(1.5), justifyContent: 'center' },
    titleSize: wp(3.3),
    titleLine: wp(4.3),
  },
  wide: {
    card: { width: wp(90), alignSelf: 'center', marginBottom: wp(4), borderRadius: wp(2.5) },
    picture: { minHeight: wp(30) },
    texts: { paddingHorizontal: wp(4), paddingVertical: wp(3.5) },
    titleSize: wp(3.8),
    titleLine: wp(5.2),
  },
};

function PictureCard({ variant, title, picture, note, titleLines = 2, onPress, accessibilityLabel, style, testID }: PictureCardProps) {
  const look = LOOKS[variant];
  const width = typeof (style?.width ?? look.card.width) === 'number' ? ((style?.width ?? look.card.width) as number) : wp(90);
  let content;
  if (variant === 'wide') {
    content = picture ? <AutoHeightImage image={{ uri: picture }} imageWidth={width} /> : null;
  } else {
    content = picture ? (
      <Image uri={picture} width="100%" height="100%" resizeMode="cover" />
    ) : (
      <Image source={Images.ZENDRO_PLACEHOLDER} width="50%" height="60%" resizeMode="contain" />
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, variant !== 'wide' && styles.raised, look.card, style, pressed && styles.pressed]}
    >
      {content ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden style={[styles.picture, look.picture]}>
          {content}
        </View>
      ) : null}
      <FontScaleCap>
        <View style={look.texts}>
          <Text numberOfLines={titleLines} fontSize={look.titleSize} color={Colors.black} style={[styles.title, { lineHeight: look.titleLine }]}>
            {title}
          </Text>
          {note ? (
            <Text numberOfLines={1} fontSize={wp(2.9)} color={Colors.textColor} style={styles.note}>
              {note}
            </Text>
          ) : null}
          {variant === 'portrait' ? (
            <Image source={Images.PINK_RIGHT_ARROW} width={wp(4.5)} height={wp(4.5)} resizeMode="contain" style={styles.arrow} />
          ) : null}
        </View>
      </FontScaleCap>
    </Pressable>
  );
}

export default memo(PictureCard);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  raised: {
    shadowColor: Colors.corvaleGray,
    shadowOpacity: 0.1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', backgroundColor: Colors.softGray, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontFamily: Fonts.bold },
  note: { marginTop: wp(0.6) },
  arrow: { position: 'absolute', right: wp(3), bottom: wp(2.5) },
});
