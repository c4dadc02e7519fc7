// A minimal tab bar that keeps the tabs reachable until the app's own tab bar
// is plugged into the route table (see `RouteTable` in routes.tsx).
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/colors';

/**
 * Draws one pressable for each route in the navigator's state, in that order, labelled with the
 * bare route name. The bottom inset becomes padding, so the bar's background reaches the screen
 * edge while the labels stay above the system area.
 */
export default function PlainTabBar({ state, navigation, insets }: BottomTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          // Emitted before any switch, and also for the tab already shown, so a screen listening
          // for `tabPress` can react to a repeated press or cancel the switch with preventDefault.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // A press on the focused tab stops at the event.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={onPress}
            style={styles.tab}
          >
            <Text style={[styles.label, focused && styles.focused]}>{route.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightGray },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  label: { color: Colors.textColor, fontSize: 13 },
  focused: { color: Colors.corvaleRed, fontWeight: '700' },
});
