// The sort popup of the campaign and voucher lists: by name, by score and by
// expiry date, each ascending or descending. Its bar closes it and brings the
// list back in the order the screen was opened with.
import { Pressable, StyleSheet, View } from 'react-native';

import PopupFrame from '../../components/popups/PopupFrame';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { t, type TranslationKey } from '../../i18n';
import { sortList, type SortDirection, type SortKeys } from '../../utils/listSort';

export type SortPopupProps<T> = {
  isVisible: boolean;
  data: readonly T[];
  sortKeys: SortKeys;
  /**
   * Receives the reordered list, which the caller has to keep. SortableListScreen passes it back
   * as data, so a second sort starts from the result of the first.
   */
  onSorted: (list: T[]) => void;
  /**
   * Must hide the popup as well as restore the order, since setVisible is not called on this path.
   */
  onClear: () => void;
  setVisible: (visible: boolean) => void;
};

/**
 * The key picks an entry of the caller's sortKeys, not a field of the record, so one set of
 * options serves lists whose records differ in shape.
 */
type SortOption = { label: TranslationKey; key: keyof SortKeys; direction: SortDirection };

/**
 * Headings and labels are translation keys, turned into text at render and not when the module
 * loads. "increasing" and "decreasing" occur in two groups: labels are unique only within a group,
 * which is enough for the React keys, while the accessibility label adds the heading and the
 * testID uses key and direction to tell the rows apart.
 */
const GROUPS: { heading: TranslationKey; options: [SortOption, SortOption] }[] = [
  {
    heading: 'byName',
    options: [
      { label: 'aToZ', key: 'byName', direction: 'ascending' },
      { label: 'zToA', key: 'byName', direction: 'descending' },
    ],
  },
  {
    heading: 'byScore',
    options: [
      { label: 'increasing', key: 'byPoint', direction: 'ascending' },
      { label: 'decreasing', key: 'byPoint', direction: 'descending' },
    ],
  },
  {
    heading: 'byExpirationDate',
    options: [
      { label: 'increasing', key: 'byExpiryDate', direction: 'ascending' },
      { label: 'decreasing', key: 'byExpiryDate', direction: 'descending' },
    ],
  },
];

export default function SortPopup<T>({ isVisible, data, sortKeys, onSorted, onClear, setVisible }: SortPopupProps<T>) {
  // Tapping "decreasing" under "byScore", for example, calls sortList with sortKeys.byPoint and
  // 'descending', hands the result to onSorted and then hides the popup. onClear is not involved,
  // so the new order stays.
  const choose = (option: SortOption) => {
    onSorted(sortList(data, sortKeys[option.key], option.direction));
    setVisible(false);
  };
  // Cancelling the frame runs onClear alone; wiring it to setVisible(false) instead would close
  // the popup but leave the list sorted.
  return (
    <PopupFrame isVisible={isVisible} barTitle={t('close')} onCancel={onClear}>
      <View style={styles.sheet}>
        {GROUPS.map((group) => (
          <View key={group.heading}>
            <View style={styles.heading} accessibilityRole="header">
              <Text fontSize={wp(3.8)} color={Colors.black} style={styles.headingText}>
                {t(group.heading)}
              </Text>
            </View>
            {group.options.map((option) => (
              <Pressable
                key={option.label}
                testID={`sort-${option.key}-${option.direction}`}
                accessibilityRole="button"
                accessibilityLabel={`${t(group.heading)}: ${t(option.label)}`}
                onPress={() => choose(option)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Text fontSize={wp(3.8)} color={Colors.textColor}>
                  {t(option.label)}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </PopupFrame>
  );
}

/**
 * Option rows have a minimum height, not a fixed one, so a label that wraps or is enlarged can
 * make its row grow.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingBottom: wp(6) },
  heading: { backgroundColor: Colors.softGray, paddingHorizontal: wp(5), paddingVertical: wp(3) },
  headingText: { fontFamily: Fonts.bold },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: wp(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.softGray,
  },
  pressed: { backgroundColor: Colors.softGray },
});
