// Browser twin of the swipeable tabs: the pages side by side in a paging
// scroll view (the browser has no native pager). A swipe selects the page it
// settles on; a tab press scrolls to its page.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import SwipeTabBar, { type SwipeTab } from './SwipeTabBar';

export type { SwipeTab };

export type SwipeTabsProps = {
  tabs: readonly SwipeTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (tab: SwipeTab) => ReactNode;
};

export default function SwipeTabs({ tabs, index, onIndexChange, renderScene }: SwipeTabsProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(index);
  // While the view scrolls to a pressed tab, the pages it passes are not selections.
  const target = useRef<number | null>(null);

  // A new width (the first layout, a turned window) keeps the page on show.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  // A tab press (an index the view is not on) scrolls to its page.
  useEffect(() => {
    if (!(width > 0) || index === shown.current) return undefined;
    shown.current = index;
    target.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
    // Should the view not report reaching the page, swipes count again soon.
    const timer = setTimeout(() => {
      target.current = null;
    }, 1000);
    return () => clearTimeout(timer);
  }, [index, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!(width > 0)) return;
      const page = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0), tabs.length - 1);
      if (target.current !== null) {
        if (page === target.current) target.current = null;
        return;
      }
      if (page !== shown.current) {
        shown.current = page;
        onIndexChange(page);
      }
    },
    [width, tabs.length, onIndexChange],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((previous) => (previous === next ? previous : next));
  }, []);

  return (
    <View style={styles.view} onLayout={onLayout}>
      <SwipeTabBar tabs={tabs} index={index} onSelect={onIndexChange} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.view}
      >
        {tabs.map((tab) => (
          <View key={tab.key} style={[styles.page, { width }]}>
            {renderScene(tab)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { flex: 1 },
});
