// The bell in the home header, with the number of unread messages on a small
// black badge.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';

/**
 * The component is memoized, so a parent that passes a new onPress function on each render makes
 * the bell render again each time.
 */
export type NotificationBellProps = { count: number; onPress: () => void };

export default memo(function NotificationBell({ count, onPress }: NotificationBellProps) {
  // The texts are read while rendering, so under memo a change of language can reach them only
  // through a re-render that this hook starts.
  useLanguage();
  // The label speaks the exact number while the badge is capped: a count of 120 is announced as
  // 120 but drawn as "99+", and 99 is still drawn in full. With zero there is neither a number in
  // the label nor a badge.
  const label = count > 0 ? `${t('notifications')}, ${t('unreadCount', { value: count })}` : t('notifications');
  return (
    <Pressable
      testID="home-bell"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={Images.BELL} width={wp(6.6)} height={wp(6.6)} resizeMode="contain" />
      {count > 0 ? (
        <View testID="home-bell-badge" style={styles.badge} pointerEvents="none">
          <Text fontSize={wp(2.6)} color={Colors.white} style={styles.count} numberOfLines={1}>
            {count > 99 ? '99+' : String(count)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge's minimum width equals its height and the radius is half of that, so one digit sits in
 * a circle and "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 3,
    minWidth: wp(4.6),
    height: wp(4.6),
    paddingHorizontal: 3,
    borderRadius: wp(2.3),
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: Fonts.bold },
});
