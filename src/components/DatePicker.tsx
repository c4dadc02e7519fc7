// A date field: shows the screen's date as the visitor reads it ("7 March
// 2025") and opens the date dialog, which reports the chosen day as
// "year-month-day" without leading zeros (the text the forms keep and send).
import { useCallback, useMemo, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Images } from '../constants/images';
import { formDateText } from '../utils/dates';
import DateDialog from './DateDialog';
import FieldBox from './FieldBox';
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
  /** The field's caption for screen readers (the caption drawn above it, usually). */
  accessibilityLabel?: string;
};

/** A day as the app's forms keep it: "2025-3-7". */
export function formatFormDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The day the dialog opens at: today, or the nearest allowed day when today
 * lies outside [minDate, maxDate] (a dialog at a forbidden day could not be
 * confirmed).
 */
export function openingDay(today: Date, minDate: Date, maxDate: Date): Date {
  if (today < minDate) return minDate;
  if (today > maxDate) return maxDate;
  return today;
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
  accessibilityLabel,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // "Today" is read each time the dialog opens, so the limit moves on with the clock.
  const [today, setToday] = useState(() => new Date());
  const lower = useMemo(() => minDate ?? new Date(1900, 0, 1), [minDate]);
  const upper = maxDate ?? today;
  const openAt = openingDay(today, lower, upper);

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
      <FieldBox
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        text={hasDate ? formDateText(date) : placeholder}
        filled={hasDate}
        icon={Images.CREATE_CALENDAR}
        iconSize={wp(5)}
        onPress={() => {
          setToday(new Date());
          setOpen(true);
        }}
        style={style}
        textStyle={[dateTextStyle, hasDate ? textStyle : placeholderStyle]}
      />
      <DateDialog title={accessibilityLabel} visible={open} openAt={openAt} minDate={lower} maxDate={upper} onConfirm={confirm} onCancel={close} />
    </>
  );
}
