// A drop-down choice: a bordered field with the chosen label that opens the
// choice list.
import type { StyleProp, ViewStyle } from 'react-native';

import { Images } from '../constants/images';
import ChoiceList, { useChoiceList, type ChoiceItem } from './ChoiceList';
import FieldBox from './FieldBox';
import { wp } from './layout';

export type PickerItem<T = string> = { label: string; value: T };

export type PickerProps<T = string> = {
  items: readonly PickerItem<T>[];
  value?: T | null;
  /** Called with the chosen value; with null for the placeholder entry. */
  valueChange?: (value: T | null) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The field's caption for screen readers (the caption drawn above it, usually). */
  accessibilityLabel?: string;
};

const noop = () => {};

export default function Picker<T = string>({ items, value, valueChange = noop, placeholder, style, testID, accessibilityLabel }: PickerProps<T>) {
  const list = useChoiceList<T | null>(valueChange);
  const selected = items.findIndex((item) => value !== undefined && value !== null && item.value === value);

  const choices: ChoiceItem<T | null>[] = [
    ...(placeholder !== undefined ? [{ label: placeholder, value: null, key: 'placeholder', muted: true }] : []),
    ...items.map((item, index) => ({ label: item.label, value: item.value as T | null, key: `item-${index}` })),
  ];
  const offset = placeholder !== undefined ? 1 : 0;
  const selectedIndex = selected >= 0 ? selected + offset : -1;
  const shown = selected >= 0 ? items[selected].label : placeholder;

  return (
    <>
      <FieldBox
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        text={shown}
        filled={selected >= 0}
        icon={Images.PINK_DOWN}
        iconSize={wp(3.5)}
        onPress={list.open}
        style={style}
      />
      <ChoiceList {...list.listProps} title={accessibilityLabel} items={choices} selectedIndex={selectedIndex} />
    </>
  );
}
