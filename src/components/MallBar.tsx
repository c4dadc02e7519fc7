// The mall switcher strip: the selected mall's name and city; a tap opens the
// mall selection.
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { Images } from '../constants/images';
import { t } from '../i18n';
import { isMall, SET_MALL_SELECTION_VISIBLE, useScreen, useStatus } from '../state';
import Image from './Image';
import Text from './Text';
import { wp } from './layout';

/**
 * Reads the selected mall from the screen store and draws it as one pressable strip. A press only
 * raises a visibility flag in the status store; the bar neither shows the selection itself nor
 * changes the mall. Since it reads the stores through hooks, memo spares it only the parent's
 * renders with an unchanged style.
 */
export type MallBarProps = {
  style?: StyleProp<ViewStyle>;
};

function MallBar({ style }: MallBarProps) {
  const { dispatch } = useStatus();
  const { state } = useScreen();
  // The stored value need not be a mall: before one is chosen it can be an empty object. Passing
  // it through isMall turns such a value into undefined, so the lines below fall back to the
  // prompt.
  const mall = isMall(state.selectedMall) ? state.selectedMall : undefined;
  // Before a mall is chosen (the selection open over Home) the bar says what it is for.
  const name = mall?.mall_name || t('chooseMall');
  // Brings its own leading space and brackets, so a missing city leaves nothing dangling: "Zorlu
  // (İstanbul)" with a city, plain "Zorlu" without.
  const city = mall?.mall_city ? ` (${mall.mall_city})` : '';

  return (
    <Pressable
      testID="mall-bar"
      accessibilityRole="button"
      accessibilityLabel={`${name}${city}`.trim()}
      accessibilityHint={t('chooseMall')}
      onPress={() => dispatch({ type: SET_MALL_SELECTION_VISIBLE, payload: true })}
      style={({ pressed }) => [styles.bar, style, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Image source={Images.WHITE_PIN} width={wp(4.5)} height={wp(4.5)} resizeMode="contain" />
        <Text testID="mall-bar-name" numberOfLines={1} fontSize={wp(4)} color={mall?.mall_name ? Colors.white : 'rgba(255, 255, 255, 0.75)'} style={styles.name}>
          {name}
          <Text fontSize={wp(3.6)} color="rgba(255, 255, 255, 0.6)">
            {city}
          </Text>
        </Text>
        <Image source={Images.WHITE_DOWN} width={wp(3.5)} height={wp(3.5)} resizeMode="contain" />
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

export default memo(MallBar);

const styles = StyleSheet.create({
  bar: { width: '100%', minHeight: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: wp(3) },
  name: { flex: 1, fontFamily: Fonts.bold, marginHorizontal: wp(2.5) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.25)', marginHorizontal: wp(5) },
  pressed: { opacity: 0.7 },
});
