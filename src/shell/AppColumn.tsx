// The browser build draws the app as a phone: a column at most a large
// phone's width, centred, with the rest of the window in the app's page
// colour. The sizes of the kit (wp, hp) follow the same column. Phones draw
// the app over the whole screen.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../components/layout';
import { Colors } from '../constants/colors';

export default function AppColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.window}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Colors.softGray },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: Colors.softGray,
    boxShadow: '0 0 24px rgba(23, 24, 34, 0.12)',
  },
});
