// What a page or list shows in place of content it does not have (nothing
// there, or a read that failed): an optional picture, a sentence, and the way
// on as a button where there is one. `tone` "dark" draws it on the dark pages
// (cinema, wallet).
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import ButtonRow, { type RowButton } from './ButtonRow';
import Image from './Image';
import Text from './Text';
import { wp } from './layout';

export type EmptyStateProps = {
  testID: string;
  text: string;
  /** A bold line above the sentence. */
  title?: string;
  picture?: ImageSourcePropType;
  action?: Omit<RowButton, 'main'>;
  tone?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
};

export default function EmptyState({ testID, text, title, picture, action, tone = 'light', style }: EmptyStateProps) {
  const dark = tone === 'dark';
  return (
    <View testID={testID} style={[styles.box, style]}>
      {picture ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <Image source={picture} width={wp(33)} height={wp(33)} resizeMode="contain" />
        </View>
      ) : null}
      {title ? (
        <Text accessibilityRole="header" fontSize={wp(4.6)} color={dark ? Colors.white : Colors.black} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text fontSize={wp(4)} color={dark ? 'rgba(255,255,255,0.75)' : Colors.textColor} style={styles.text}>
        {text}
      </Text>
      {action ? <ButtonRow stacked buttons={[{ ...action, main: true }]} style={styles.action} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: wp(16), paddingBottom: wp(8), paddingHorizontal: wp(10) },
  title: { fontFamily: Fonts.bold, textAlign: 'center', marginTop: wp(5) },
  text: { marginTop: wp(3), textAlign: 'center', lineHeight: wp(6) },
  action: { marginTop: wp(6) },
});
