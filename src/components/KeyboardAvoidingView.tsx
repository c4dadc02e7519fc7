// A full-width column that keeps its children above the on-screen keyboard on
// iOS (Android resizes the window itself).
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAvoidingViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export default function KeyboardAvoidingView({ children, style }: KeyboardAvoidingViewProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    // Without listeners the height stays 0 on other platforms, so no padding is added there.
    if (Platform.OS !== 'ios') return undefined;
    const show = Keyboard.addListener('keyboardWillShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    // Removes both listeners on unmount, so no keyboard event sets state afterwards.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // The padding comes last and so replaces a `paddingBottom` from `style`, even at 0 while the
  // keyboard is hidden.
  return <View style={[styles.column, style, { paddingBottom: keyboardHeight }]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', flexDirection: 'column' },
});
