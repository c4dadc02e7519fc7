// Covers the whole app (screens and tab bar) while a long operation runs and
// takes every touch. Popups are modal windows and stay above it.
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import Spinner from '../components/Spinner';

export default function LoadingLayer({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      testID="loading-layer"
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      aria-label={t('loading')}
      accessibilityState={{ busy: true }}
      aria-busy
      style={styles.layer}
      onStartShouldSetResponder={() => true}
    >
      <Spinner size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
