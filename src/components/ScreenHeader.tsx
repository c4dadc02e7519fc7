// The title bar at the top of most screens, drawn under the status bar, with
// an optional back arrow. The title is the screen's heading for screen
// readers; the arrow reads as "Go Back".
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { goBack } from '../navigation';
import { t } from '../i18n';
import { getStatusBarHeight } from '../utils/statusBar';
import { targetSlop } from './a11y';
import { FontScaleCap } from './fontScale';
import Image from './Image';
import Text from './Text';
import { wp } from './layout';

export type ScreenHeaderProps = {
  title?: string;
  backButton?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export default function ScreenHeader({ title, backButton = false, barStyle, textStyle }: ScreenHeaderProps) {
  return (
    <View style={[styles.bar, { paddingTop: getStatusBarHeight() + wp(5) }, barStyle]}>
      {backButton ? (
        <Pressable
          testID="screen-header-back"
          accessibilityRole="button"
          accessibilityLabel={t('goBack')}
          hitSlop={BACK_SLOP}
          onPress={() => goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Image source={Images.LEFT} width={wp(5)} height={wp(5)} resizeMode="contain" />
        </Pressable>
      ) : null}
      {/* Two lines at most in a fixed width: the title grows only so far. */}
      <FontScaleCap max={1.5}>
        <Text accessibilityRole="header" numberOfLines={2} color={Colors.white} fontSize={wp(5)} style={[styles.title, textStyle]}>
          {title}
        </Text>
      </FontScaleCap>
    </View>
  );
}

const BACK = wp(8);
/** The arrow's box is smaller than a fingertip on most phones; the slop makes up for it. */
const BACK_SLOP = targetSlop(BACK, BACK);

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Colors.corvaleGray,
    paddingBottom: wp(4),
    paddingLeft: wp(5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: BACK, height: BACK, alignItems: 'flex-start', justifyContent: 'center', marginRight: wp(2) },
  pressed: { opacity: 0.6 },
  title: { fontFamily: Fonts.extraBold, width: wp(70) },
});
