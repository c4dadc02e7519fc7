// The white bottom sheet in the browser: a page's keyboard never covers it
// (the browser moves the page instead), so it stays where it is, at the height
// it rests at on phones.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp } from './layout';
import { sheetStyles } from './sheetPanel';

export type SlideByKeyboardViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A phone's screen-reader setting; the browser's popup window keeps the focus itself. */
  accessibilityViewIsModal?: boolean;
};

export default function SlideByKeyboardView({ children, style, testID }: SlideByKeyboardViewProps) {
  return (
    <View testID={testID} style={[style, sheetStyles.panel, styles.resting]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ resting: { maxHeight: hp(88) } });
