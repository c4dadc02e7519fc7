// One line of a transaction list: the label and date, the points at the
// right, a green (earned) or red (spent) edge; it opens the transaction.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation';
import Image from '../../components/Image';
import Text from '../../components/Text';
import { wp } from '../../components/layout';
import type { Transaction } from '../../api/wallet';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { Images } from '../../constants/images';
import { DATE_TIME_PATTERN, formatDate } from '../../utils/dates';
import { pointsOf, rowPointsText } from './walletData';
import { useLanguage } from '../../i18n';

export type TransactionRowProps = { item: Transaction };

/**
 * The sign of the points sets the colours: 50 gives a green edge with black figures, -50 a red
 * edge with red figures. A press hands the whole item to the detail screen, which then needs no
 * search in the wallet.
 */
function TransactionRow({ item }: TransactionRowProps) {
  // Called for its effect on rendering only: memo would otherwise hold back a row whose item is
  // unchanged, and its texts would stay as they were before a switch of language.
  useLanguage();
  const points = pointsOf(item);
  // A transaction without a label shows a blank line instead of the word undefined, which the
  // accessibility label's template would otherwise contain.
  const label = item.attributes.label ?? '';
  const date = formatDate(item.attributes.created_at, DATE_TIME_PATTERN);
  const pointsText = rowPointsText(item);
  // Label, date and points are joined into one accessible name, so a screen reader announces the
  // row as a single button.
  return (
    <Pressable
      testID="transaction-row"
      accessibilityRole="button"
      accessibilityLabel={`${label},${date}, ${pointsText}`}
      onPress={() => navigate('TransactionDetail', { item })}
      style={({ pressed }) => [
        styles.row,
        { borderLeftColor: points >= 0 ? Colors.green : Colors.corvaleRed },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={2} fontSize={wp(3.7)} color={Colors.black} style={styles.label}>
          {label}
        </Text>
        <Text fontSize={wp(3)} color={Colors.textColor} style={styles.date}>
          {date}
        </Text>
      </View>
      {/* Large bold figures: the red keeps a readable contrast on white at this size. */}
      <Text fontSize={wp(4.8)} color={points > 0 ? Colors.black : Colors.red} style={styles.points}>
        {pointsText}
      </Text>
      <Image source={Images.GRAY_ARRAW} width={wp(2.2)} height={wp(3.8)} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The comparison is by reference, so a list has to pass the same item object for a row to skip its
 * render.
 */
export default memo(TransactionRow);

/**
 * The text column takes the free width, which pushes the points and arrow to the right edge; the
 * minimum height lets a two-line label make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: wp(17),
    backgroundColor: Colors.white,
    borderLeftWidth: wp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(216, 220, 234)',
    paddingLeft: wp(4),
    paddingRight: wp(4),
    paddingVertical: wp(3),
  },
  texts: { flex: 1, marginRight: wp(3) },
  label: { fontFamily: Fonts.bold },
  date: { marginTop: wp(1) },
  points: { fontFamily: Fonts.bold, marginRight: wp(3) },
  pressed: { opacity: 0.7 },
});
