// The banner's way in on phones: it slides down from above the screen and
// fades in as it comes, once, when it is drawn.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export const SLIDE_MS = 220;

export default function BannerSlide({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(offset, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [-160, 0] });
  return (
    <Animated.View pointerEvents="box-none" style={[style, { opacity: offset, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
