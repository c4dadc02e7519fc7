// A page whose record is still on its way (a screen opened from its address):
// the header with its way back, and the spinner.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/colors';
import ScreenHeader from './ScreenHeader';
import Spinner from './Spinner';

export default function LoadingPage({ testID, title }: { testID?: string; title?: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <ScreenHeader title={title} backButton />
      <View style={styles.body}>
        <Spinner size="large" color={Colors.corvaleRed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
