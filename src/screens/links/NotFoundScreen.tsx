// An address that names no screen of the app: the error popup, over Home.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { leaveUnknownLink } from '../../state/linkedRecord';
import { useStatus } from '../../state/status';

export default function NotFoundScreen() {
  const { dispatch } = useStatus();
  useEffect(() => leaveUnknownLink(dispatch), [dispatch]);
  return <View testID="link-not-found" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.softGray } });
