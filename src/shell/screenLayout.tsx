// The frame of every screen in the navigators: its region, its error boundary
// and the navigators' shared options.
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { screenBoundary } from './ErrorBoundary';

/**
 * Each screen is the page's main region (the tab bar beside it is the
 * navigation), marked with its route name, and sits in an error boundary.
 */
export function mainRegion({ route, children }: { route: { name: string; key: string }; children: ReactElement }) {
  return (
    <View role="main" testID={`route-${route.name}`} style={styles.region}>
      {screenBoundary({ route, children })}
    </View>
  );
}

/**
 * The tabs kept behind the shown one stay drawn beneath it (their scroll and
 * state stay as they were) and hidden from assistive technology; in the
 * browser they are also inert, so the keyboard's Tab never lands in them.
 * Phones detach them from the view tree instead.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const inert = Platform.OS === 'web' ? { inert: !focused } : null;
  return (
    <View style={styles.region} {...inert}>
      {children}
    </View>
  );
}

export function tabSceneLayout({ children }: { children: ReactElement }) {
  return <TabScene>{children}</TabScene>;
}

const styles = StyleSheet.create({ region: { flex: 1 } });

/** Every screen draws its own header; each one sits in an error boundary (`screenBoundary`) within its region (`mainRegion`). */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };


