// The phone-number field: the dialling-code picker and the number typed
// through the "(999) 999 9999" mask. It reports the masked text. The row has
// a fixed height, so its text grows with the system's text size only so far.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import { t } from '../i18n';
import CountryCodePicker from './CountryCodePicker';
import { FIXED_BOX_SCALE } from './fontScale';
import { inputBorderColor, noFocusRing, placeholderColor } from './TextInput';
import { wp } from './layout';

/**
 * Each pattern takes one digit and each plain string is a literal, so ten digits fill the mask:
 * 5551234567 becomes "(555) 123 4567", 14 characters. Callers store and compare that masked form,
 * so changing the mask changes the text they receive.
 */
export const PHONE_MASK: Mask = ['(', /\d/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/];

/**
 * The number and the dialling code are separate values with separate callbacks; the field never
 * joins them.
 */
export type PhoneInputProps = {
  phoneValue?: string;
  onPhoneChange?: (masked: string) => void;
  countryValue?: string;
  onChangeCountry?: (dialCode: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What screen readers call the number field. */
  accessibilityLabel?: string;
};

const noop = () => {};

/**
 * Both values are held by the caller: the component keeps no copy, so a caller has to pass the
 * text from onPhoneChange back as phoneValue. Without countryValue the picker still gets "90" as
 * its default. The callbacks default to a no-op, so either can be left out.
 */
export default function PhoneInput({
  phoneValue,
  onPhoneChange = noop,
  countryValue,
  onChangeCountry = noop,
  placeholder = '5xx xxx xxxx',
  style,
  testID,
  accessibilityLabel,
}: PhoneInputProps) {
  // Focus only switches the border colour. The caller's style comes after the focus style in the
  // row, so a borderColor passed in replaces the focus colour too.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, focused && styles.focused, style]}>
      <CountryCodePicker
        value={countryValue}
        valueChange={onChangeCountry}
        defaultValue="90"
        containerStyle={styles.code}
      />
      <MaskInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? t('phoneNumber')}
        value={phoneValue}
        mask={PHONE_MASK}
        onChangeText={(masked) => onPhoneChange(masked)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect={false}
        allowFontScaling
        maxFontSizeMultiplier={FIXED_BOX_SCALE}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.number}
      />
    </View>
  );
}

/**
 * The code column keeps wp(16) and the number takes the remaining width. The row clips what
 * overflows its wp(12) height, which is why the input's font scaling is capped.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: wp(12),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: inputBorderColor,
    borderRadius: 4,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  code: { width: wp(16), borderRightWidth: 0.5, borderRightColor: inputBorderColor },
  number: {
    flex: 1,
    height: '100%',
    paddingHorizontal: wp(3),
    fontFamily: Fonts.semiBold,
    fontSize: wp(4),
    color: '#000',
    ...noFocusRing,
  },
  focused: { borderColor: Colors.corvaleRed },
});
