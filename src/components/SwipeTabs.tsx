// Tabs that change by tapping a title or swiping the page sideways. Phones
// page with the system's pager (react-native-tab-view on pager-view); the
// browser twin pages a horizontal scroll view.
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import TabStrip, { type TabItem } from './TabStrip';
import { appFrame } from './layout';

export type { TabItem } from './TabStrip';

export type SwipeTabsProps<T extends TabItem> = {
  tabs: readonly T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (tab: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

const initialLayout = { width: appFrame.width };

export default function SwipeTabs<T extends TabItem>({ tabs, index, onIndexChange, renderScene, style }: SwipeTabsProps<T>) {
  const navigationState = useMemo(() => ({ index, routes: tabs.map((tab) => ({ ...tab })) }), [index, tabs]);
  const scene = useCallback(({ route }: { route: T }) => renderScene(route), [renderScene]);
  return (
    <View style={[styles.fill, style]}>
      <TabView<T>
        navigationState={navigationState as { index: number; routes: T[] }}
        onIndexChange={onIndexChange}
        renderScene={scene}
        initialLayout={initialLayout}
        renderTabBar={() => <TabStrip tabs={tabs} index={index} onSelect={onIndexChange} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
