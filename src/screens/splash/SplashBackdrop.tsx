// The splash look: the red-to-orange gradient over the whole screen with the
// splash logo in its centre. The root shows it too while the typeface loads,
// so the start goes from this picture straight to the splash screen.
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import Image from '../../components/Image';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Images } from '../../constants/images';

const gradient = [Colors.red, Colors.orange] as const;

// The picture is drawn at 200 x 150.
const LOGO_WIDTH = wp(56);
const LOGO_HEIGHT = (LOGO_WIDTH * 150) / 200;

export default function SplashBackdrop({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <StatusBar backgroundColor={Colors.red} barStyle="light-content" />
      <LinearGradient colors={gradient} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <Image
          testID="splash-logo"
          accessibilityLabel="Zendro"
          source={Images.SPLASH_LOGO}
          width={LOGO_WIDTH}
          height={LOGO_HEIGHT}
          resizeMode="contain"
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.red },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
