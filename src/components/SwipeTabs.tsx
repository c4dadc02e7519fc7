// Tabs whose pages can also be swiped. On phones the pages sit in the
// platform's pager (react-native-tab-view on react-native-pager-view); the
// browser build has its own paging twin (SwipeTabs.web.tsx).
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import SwipeTabBar, { type SwipeTab } from './SwipeTabBar';

export type { SwipeTab };

export type SwipeTabsProps = {
  tabs: readonly SwipeTab[];
  /** The selected tab; the owner keeps it. */
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (tab: SwipeTab) => ReactNode;
};

export default function SwipeTabs({ tabs, index, onIndexChange, renderScene }: SwipeTabsProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index, routes: [...tabs] }), [index, tabs]);
  const renderTabBar = useCallback(
    ({ jumpTo }: SceneRendererProps) => (
      <SwipeTabBar tabs={tabs} index={index} onSelect={(next) => jumpTo(tabs[next].key)} />
    ),
    [tabs, index],
  );
  return (
    <TabView
      style={styles.view}
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route)}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
