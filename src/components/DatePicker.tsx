// A date field: shows the screen's date text and opens the date dialog, which
// reports the chosen day as "year-month-day" without leading zeros.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { Images } from '../constants/images';
import DateDialog from './DateDialog';
import Image from './Image';
import Text from './Text';
import { inputBorderColor, placeholderColor } from './TextInput';
import { wp } from './layout';

export type DatePickerProps = {
  date?: string;
  placeholder?: string;
  setDate?: (date: string) => void;
  minDate?: Date;
  maxDate?: Date;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  dateTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A day as the app's forms keep it: "2025-3-7". */
export function formatFormDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const noop = () => {};

export default function DatePicker({
  date,
  placeholder,
  setDate = noop,
  minDate,
  maxDate,
  style,
  textStyle,
  placeholderStyle,
  dateTextStyle,
  testID,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // "Today" is read each time the dialog opens, so the limit moves on with the clock.
  const [today, setToday] = useState(() => new Date());
  const lower = useMemo(() => minDate ?? new Date(1900, 0, 1), [minDate]);
  const upper = maxDate ?? today;

  const close = useCallback(() => setOpen(false), []);
  const confirm = useCallback(
    (chosen: Date) => {
      setOpen(false);
      setDate(formatFormDate(chosen));
    },
    [setDate],
  );

  const hasDate = !!date;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => {
          setToday(new Date());
          setOpen(true);
        }}
        style={({ pressed }) => [styles.field, style, pressed && styles.pressed]}
      >
        <Text
          numberOfLines={1}
          fontSize={wp(3.7)}
          color={hasDate ? '#000' : placeholderColor}
          style={[styles.text, dateTextStyle, hasDate ? textStyle : placeholderStyle]}
        >
          {hasDate ? date : (placeholder ?? '')}
        </Text>
        <Image source={Images.CREATE_CALENDAR} width={wp(5)} height={wp(5)} resizeMode="contain" />
      </Pressable>
      <DateDialog visible={open} minDate={lower} maxDate={upper} onConfirm={confirm} onCancel={close} />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: wp(11),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: inputBorderColor,
    borderRadius: 4,
    paddingHorizontal: wp(3),
    backgroundColor: Colors.white,
  },
  text: { flex: 1, marginRight: wp(2) },
  pressed: { opacity: 0.8 },
});
