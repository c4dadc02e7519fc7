// The white bottom sheet in the browser: a page's keyboard never covers it
// (the browser moves the page instead), so it stays where it is, at the height
// it rests at on phones.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from './layout';

export type SlideByKeyboardViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A phone's screen-reader setting; the browser's popup window keeps the focus itself. */
  accessibilityViewIsModal?: boolean;
};

export default function SlideByKeyboardView({ children, style, testID }: SlideByKeyboardViewProps) {
  return (
    <View testID={testID} style={[style, styles.panel, styles.resting]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'column',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: wp(6),
    minHeight: hp(35),
    overflow: 'hidden',
  },
  resting: { maxHeight: hp(88) },
});
