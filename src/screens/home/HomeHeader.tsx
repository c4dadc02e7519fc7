// The home page's header: the logo, the profile icon and the bell on the
// red-to-orange gradient, and the mall bar under them.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '../../navigation';
import Image from '../../components/Image';
import MallBar from '../../components/MallBar';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';
import { t, useLanguage } from '../../i18n';
import NotificationBell from './NotificationBell';

/**
 * Draws the top of the home page and holds no state: the unread count and the bell's action come
 * from the parent, while MallBar gets no props and finds its mall by itself. The profile icon
 * navigates directly.
 */
export type HomeHeaderProps = {
  unread: number;
  onBell: () => void;
  /** Room under the mall bar for the profile card that overlaps the header. */
  overlap: number;
};

/**
 * `overlap` becomes the bottom padding, so the gradient reaches down behind the card while the
 * mall bar stays clear of it.
 */
function HomeHeader({ unread, onBell, overlap }: HomeHeaderProps) {
  useLanguage();
  // The top inset is added to the padding instead of moving the header down, so the gradient also
  // fills the area behind the status bar and only the content starts below it.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      testID="home-header"
      colors={[Colors.red, Colors.orange]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: insets.top + wp(2), paddingBottom: overlap }]}
    >
      <View style={styles.row}>
        <Image source={Images.ZENDRO_LOGO} width={wp(30)} height={wp(7.3)} resizeMode="contain" alignSelf="flex-start" accessibilityLabel="Zendro" />
        <View style={styles.actions}>
          <Pressable
            testID="home-profile"
            accessibilityRole="button"
            accessibilityLabel={t('myProfile')}
            onPress={() => navigate('Profile')}
            style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
          >
            <Image source={Images.USER} width={wp(6.6)} height={wp(6.6)} resizeMode="contain" />
          </Pressable>
          <NotificationBell count={unread} onPress={onBell} />
        </View>
      </View>
      <MallBar />
    </LinearGradient>
  );
}

/**
 * Saves a redraw only if the parent passes the same onBell function each time.
 */
export default memo(HomeHeader);

/**
 * The icon's touch area is a fixed 44 by 44, while the picture in it scales with wp(6.6).
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: wp(5), paddingRight: wp(3) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
