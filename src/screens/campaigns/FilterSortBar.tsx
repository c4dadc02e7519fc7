// The bar over the campaign and voucher lists: Filter and Sort, side by side.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';

export type FilterSortBarProps = {
  onFilter: () => void;
  onSort: () => void;
};

/**
 * Both buttons get the same `flex: 1` style, so they share the row equally whatever the length of
 * their labels. `label` is at once the visible text and the name a screen reader speaks, so the
 * two can't drift apart. The icon is a number because React Native refers to bundled images that
 * way.
 */
function BarButton({ label, icon, onPress, testID }: { label: string; icon: number; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={icon} width={wp(4.2)} height={wp(4.2)} resizeMode="contain" />
      <Text fontSize={wp(3.8)} color={Colors.black} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

function FilterSortBar({ onFilter, onSort }: FilterSortBarProps) {
  // The result is not used. The component is memoised and its props don't change with the
  // language, so this hook is what ties its two `t()` labels to a language switch.
  useLanguage();
  return (
    <View style={styles.bar}>
      <BarButton testID="list-filter" label={t('filter')} icon={Images.FILTER} onPress={onFilter} />
      <BarButton testID="list-sort" label={t('sort')} icon={Images.PINK_DOWN} onPress={onSort} />
    </View>
  );
}

/**
 * The memo pays off when the parent passes the same two callbacks on each render; a fresh inline
 * arrow for either one makes the bar render again.
 */
export default memo(FilterSortBar);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.banner,
    paddingHorizontal: wp(5),
    paddingBottom: wp(4),
    gap: wp(3),
  },
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    gap: wp(2),
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: Fonts.bold },
});
