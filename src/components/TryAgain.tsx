// In place of content that could not be loaded: a sentence saying so and a
// "Try again" button, which does nothing while an ask is under way.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/colors';
import { t } from '../i18n';
import Button from './Button';
import Text from './Text';
import { wp } from './layout';

export type TryAgainProps = {
  testID?: string;
  buttonTestID?: string;
  /** What could not be done; the generic failure text by default. */
  text?: string;
  /** An ask is under way (or waiting its turn). */
  busy: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

const gradient = [Colors.red, Colors.orange];

export default function TryAgain({ testID, buttonTestID, text, busy, onRetry, style }: TryAgainProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text fontSize={wp(3.8)} color={Colors.textColor} style={styles.text}>
        {text ?? t('somethingWentWrongApi')}
      </Text>
      <Button
        testID={buttonTestID}
        text={t('homeReload')}
        onPress={onRetry}
        disabled={busy}
        accessibilityLabel={t('homeReload')}
        accessibilityState={{ busy, disabled: busy }}
        linearGradientColors={gradient}
        buttonStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: wp(10), paddingVertical: wp(10), gap: wp(5) },
  text: { textAlign: 'center' },
  button: { width: wp(45), height: 48, borderRadius: 6 },
});
