// The pair (or single) of action buttons at the foot of a page or popup: the
// main action on the red-to-orange gradient, the other one outlined. On a dark
// or coloured ground (`tone` "onColour") the main action is white with a red
// label and the other one is outlined in white. Side by side with equal
// widths, or stacked (`stacked`) when each label needs the whole width.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import Button from './Button';
import { wp } from './layout';

export type RowButton = {
  testID: string;
  label: string;
  onPress: () => void;
  /** The screen's main action (at most one a row). */
  main?: boolean;
  disabled?: boolean;
};

export type ButtonRowProps = {
  buttons: readonly RowButton[];
  tone?: 'onLight' | 'onColour';
  stacked?: boolean;
  style?: StyleProp<ViewStyle>;
};

const gradient = [Colors.red, Colors.orange] as const;

export default function ButtonRow({ buttons, tone = 'onLight', stacked = false, style }: ButtonRowProps) {
  const onColour = tone === 'onColour';
  return (
    <View style={[stacked ? styles.column : styles.row, style]}>
      {buttons.map((button) => {
        const look = button.main ? (onColour ? styles.mainOnColour : null) : onColour ? styles.otherOnColour : styles.other;
        const label = button.main ? (onColour ? styles.redLabel : styles.whiteLabel) : onColour ? styles.whiteLabel : styles.redLabel;
        return (
          <Button
            key={button.testID}
            testID={button.testID}
            accessibilityLabel={button.label}
            text={button.label}
            onPress={button.onPress}
            disabled={button.disabled}
            linearGradientColors={button.main && !onColour ? gradient : undefined}
            buttonStyle={[styles.button, stacked ? styles.stackedButton : styles.sideButton, look]}
            textStyle={[styles.label, label]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: wp(4) },
  column: { alignItems: 'center', gap: wp(3) },
  button: { height: wp(12.5), minHeight: 48, borderRadius: 6 },
  sideButton: { flex: 1, width: undefined },
  stackedButton: { width: wp(70) },
  other: { backgroundColor: Colors.white, borderWidth: 1.5, borderColor: Colors.corvaleRed },
  mainOnColour: { backgroundColor: Colors.white },
  otherOnColour: { backgroundColor: Colors.transparent, borderWidth: 1.5, borderColor: Colors.white },
  label: { fontFamily: Fonts.bold, fontSize: wp(4.4) },
  whiteLabel: { color: Colors.white },
  redLabel: { color: Colors.corvaleRed },
});
