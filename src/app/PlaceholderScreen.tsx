// Stand-in for a screen that is not built yet: a plain page titled with its
// route name. Each screen file replaces it with the real screen.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../constants/colors';

export default function PlaceholderScreen() {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {route.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.softGray },
  header: {
    backgroundColor: Colors.corvaleGray,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { color: Colors.white, fontSize: 20, fontWeight: '700' },
});
