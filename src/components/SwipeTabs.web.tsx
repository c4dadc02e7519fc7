// Browser twin of the swipeable tabs: the tab titles over a horizontal scroll
// view that pages one tab at a time (CSS scroll snapping), so a touch swipe or
// a trackpad changes the tab as on a phone. The pages beside the current one
// are inert: out of the keyboard's way and hidden from screen readers, as a
// phone's pager keeps them.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollRegionProps } from './pagingList';
import TabStrip, { type TabItem } from './TabStrip';
import type { SwipeTabsProps } from './SwipeTabs';
import { appFrame } from './layout';

export type { TabItem } from './TabStrip';

export default function SwipeTabs<T extends TabItem>({ tabs, index, onIndexChange, renderScene, style }: SwipeTabsProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => appFrame.width);
  const shown = useRef(index);

  // A tap on a title (or an index set by the owner) moves the pages at once.
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  }, []);

  // Keep the page in place when the width changes.
  useEffect(() => {
    scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (page === shown.current || page < 0 || page >= tabs.length) return;
      shown.current = page;
      onIndexChange(page);
    },
    [width, tabs.length, onIndexChange],
  );

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      <TabStrip tabs={tabs} index={index} onSelect={onIndexChange} />
      <ScrollView
        ref={scroller}
        {...scrollRegionProps(tabs[index]?.title ?? '')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={{ width: width * tabs.length }}
      >
        {tabs.map((tab, i) => (
          <View key={tab.key} ref={inertUnless(i === index)} style={[styles.page, { width }]}>
            {renderScene(tab)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A ref that makes the page's element inert unless it is the current page. */
function inertUnless(current: boolean) {
  return (node: unknown) => {
    if (!(node instanceof HTMLElement)) return;
    if (current) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
