// The frame every popup of the app shares: a modal bottom sheet over a
// darkened screen, topped by the bar that closes it. Every popup's bar looks
// the same: the red-to-orange gradient with its word ("Cancel" where the
// popup abandons an action, "Close" where it only shows something) at the
// right edge. It opens and closes
// with `isVisible` only. Screen readers know it as a dialog named by its
// `title` (give every popup its own; the bar's title stands in without one)
// and stay inside it while it is open.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t } from '../../i18n';
import SlideByKeyboardView from '../SlideByKeyboardView';
import ModalWindow from './ModalWindow';
import Text from '../Text';
import { wp } from '../layout';

export type PopupFrameProps = {
  isVisible?: boolean;
  children?: ReactNode;
  barTextStyle?: StyleProp<TextStyle>;
  barTitle?: string;
  SlideByKeyboardViewStyle?: StyleProp<ViewStyle>;
  onCancel?: () => void;
  onCancelVisible?: boolean;
  /** The popup's own title, which names the dialog for screen readers. */
  title?: string;
};

const barColor = [Colors.red, Colors.orange] as const;
const noop = () => {};

export default function PopupFrame({
  isVisible = false,
  children,
  barTextStyle,
  barTitle,
  SlideByKeyboardViewStyle,
  onCancel = noop,
  onCancelVisible = true,
  title,
}: PopupFrameProps) {
  const bar = barTitle ?? t('cancel');
  return (
    <ModalWindow
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={noop}
      aria-label={title || bar}
    >
      <View testID="popup-backdrop" style={styles.backdrop}>
        <SlideByKeyboardView style={SlideByKeyboardViewStyle} accessibilityViewIsModal>
          {onCancelVisible ? (
            <Pressable testID="popup-bar" accessibilityRole="button" accessibilityLabel={bar} onPress={onCancel}>
              <LinearGradient colors={barColor} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.bar}>
                <Text color={Colors.white} fontSize={wp(4)} style={[styles.barTitle, barTextStyle]}>
                  {bar}
                </Text>
              </LinearGradient>
            </Pressable>
          ) : null}
          {children}
        </SlideByKeyboardView>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, margin: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
  bar: {
    width: '100%',
    paddingVertical: wp(4.2),
    paddingHorizontal: wp(5),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  barTitle: { fontFamily: Fonts.bold },
});
