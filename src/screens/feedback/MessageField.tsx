// The message of a feedback form: a multi-line field with its length and the
// limit under it.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Text from '../../components/Text';
import TextInput from '../../components/TextInput';
import TitledField from '../../components/TitledField';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';
import { t } from '../../i18n';
import { limitMessage } from './feedback';

/**
 * Draws a controlled multi-line input with a length counter, leaving the text itself to the
 * parent. Each edit passes through limitMessage before onChange, so an edit that goes over the
 * limit hands back the old value. With a limit of 300, pasting 30 characters onto 290 leaves the
 * 290; the paste is not cut to fit.
 */
export type MessageFieldProps = {
  value: string;
  onChange: (message: string) => void;
  limit: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * value is both the text shown and the baseline of the limit check, so the parent must store what
 * onChange delivers.
 */
export default function MessageField({ value, onChange, limit, style, testID }: MessageFieldProps) {
  return (
    <TitledField title={t('yourMessage')} containerStyle={[styles.field, style]}>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          accessibilityLabel={t('yourMessage')}
          multiline
          textAlignVertical="top"
          value={value}
          onChangeText={(next) => onChange(limitMessage(value, next, limit))}
          style={styles.input}
        />
        <Text fontSize={wp(3)} color={Colors.textColor} style={styles.counter} testID={testID ? `${testID}-counter` : undefined}>
          {`${value.length}/${limit}`}
        </Text>
      </View>
    </TitledField>
  );
}

const styles = StyleSheet.create({
  field: { flexGrow: 1 },
  box: { flexGrow: 1 },
  input: { flexGrow: 1, minHeight: wp(32), paddingTop: wp(3) },
  counter: { alignSelf: 'flex-end', marginTop: wp(1.5) },
});
