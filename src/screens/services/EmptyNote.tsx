// The line shown in place of a services or venues list that has nothing in it.
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import { wp } from '../../components/layout';
import { Colors } from '../../constants/colors';

export default function EmptyNote({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <Text fontSize={wp(4)} color={Colors.textColor} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: wp(18), paddingHorizontal: wp(10) },
  text: { textAlign: 'center', lineHeight: wp(6) },
});
