// The banner's way in in the browser: the same slide and fade as on phones,
// as a style animation of the page (no animation code at start).
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const SLIDE_MS = 220;

export default function BannerSlide({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={[style, styles.slide]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Style keys of the browser build that the phones' style type does not list.
  slide: {
    animationKeyframes: [{ from: { opacity: 0, transform: 'translateY(-160px)' }, to: { opacity: 1, transform: 'translateY(0px)' } }],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
