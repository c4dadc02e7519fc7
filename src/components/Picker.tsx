// A drop-down choice: a bordered field with the chosen label that opens the
// choice list.
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { Images } from '../constants/images';
import ChoiceList, { type ChoiceItem } from './ChoiceList';
import Image from './Image';
import Text from './Text';
import { inputBorderColor, placeholderColor } from './TextInput';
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
};

const noop = () => {};

export default function Picker<T = string>({ items, value, valueChange = noop, placeholder, style, testID }: PickerProps<T>) {
  const [open, setOpen] = useState(false);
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
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, style, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} fontSize={wp(3.7)} color={selected >= 0 ? '#000' : placeholderColor} style={styles.label}>
          {shown ?? ''}
        </Text>
        <Image source={Images.PINK_DOWN} width={wp(3.5)} height={wp(3.5)} resizeMode="contain" />
      </Pressable>
      <ChoiceList
        visible={open}
        items={choices}
        selectedIndex={selectedIndex}
        onClose={() => setOpen(false)}
        onChoose={(item) => {
          setOpen(false);
          valueChange(item.value);
        }}
      />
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
  label: { flex: 1, marginRight: wp(2) },
  pressed: { opacity: 0.8 },
});
