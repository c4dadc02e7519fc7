// The drop-down choice list of the app's pickers: a bottom sheet with the
// choices, the current one ticked. Built from plain views, so it looks and
// works the same on phones and in the browser. Screen readers know the list
// by its title and hear which choice is the current one.
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/colors';
import { t } from '../i18n';
import { FontScaleCap } from './fontScale';
import Text from './Text';
import { placeholderColor } from './TextInput';
import { hp, wp } from './layout';
import PopupFrame from './popups/PopupFrame';

export type ChoiceItem<T> = {
  label: string;
  value: T;
  /** Drawn before the label (a flag, for instance). */
  leading?: ReactNode;
  /** A second, quieter text at the right. */
  detail?: string;
  /** Drawn faded, like a placeholder. */
  muted?: boolean;
  key?: string;
};

export type ChoiceListProps<T> = {
  visible: boolean;
  items: readonly ChoiceItem<T>[];
  /** Index of the ticked item, -1 for none. */
  selectedIndex: number;
  onChoose: (item: ChoiceItem<T>) => void;
  onClose: () => void;
  testID?: string;
  /** Names the list for screen readers: the caption of the field that opened it. */
  title?: string;
};

const ROW_HEIGHT = wp(13);

/**
 * The open state of a choice list for the field that opens it: `open` shows
 * the list; choosing an item closes it and reports the item's value, closing
 * from the bar reports nothing.
 */
export function useChoiceList<T>(report: (value: T) => void) {
  const [visible, setVisible] = useState(false);
  return {
    open: () => setVisible(true),
    listProps: {
      visible,
      onClose: () => setVisible(false),
      onChoose: (item: ChoiceItem<T>) => {
        setVisible(false);
        report(item.value);
      },
    },
  };
}

export default function ChoiceList<T>({ visible, items, selectedIndex, onChoose, onClose, testID, title }: ChoiceListProps<T>) {
  return (
    <PopupFrame
      isVisible={visible}
      barTitle={t('select')}
      onCancel={onClose}
      title={title || t('select')}
    >
      <FlatList
        testID={testID}
        data={items as ChoiceItem<T>[]}
        keyExtractor={(item, index) => item.key ?? `${index}`}
        initialScrollIndex={selectedIndex > 3 ? selectedIndex - 2 : undefined}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        style={styles.list}
        renderItem={({ item, index }) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.detail ? `${item.label} ${item.detail}` : item.label}
              accessibilityState={{ selected }}
              // A button cannot be "selected" in the page's terms; the current choice is marked as current.
              aria-current={selected ? 'true' : undefined}
              onPress={() => onChoose(item)}
              style={({ pressed }) => [styles.row, selected && styles.selectedRow, pressed && styles.pressed]}
            >
              <FontScaleCap>
              {item.leading ? <View style={styles.leading}>{item.leading}</View> : null}
              <Text numberOfLines={1} fontSize={wp(3.8)} color={selected ? Colors.corvaleRed : item.muted ? placeholderColor : Colors.black} style={styles.label}>
                {item.label}
              </Text>
              {item.detail ? (
                <Text fontSize={wp(3.4)} color={Colors.textColor}>
                  {item.detail}
                </Text>
              ) : null}
              <View style={[styles.tick, selected && styles.tickOn]} />
              </FontScaleCap>
            </Pressable>
          );
        }}
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: hp(55), flexGrow: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.softGray,
  },
  selectedRow: { backgroundColor: 'rgba(250, 42, 96, 0.06)' },
  pressed: { opacity: 0.7 },
  leading: { marginRight: wp(3) },
  label: { flex: 1 },
  tick: { width: wp(2), height: wp(2), borderRadius: wp(1), marginLeft: wp(3) },
  tickOn: { backgroundColor: Colors.corvaleRed },
});
