// The row of tab titles above a swipeable tab view; the selected tab is
// underlined in the accent colour.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';
import Text from './Text';
import { wp } from './layout';

/**
 * Draws one pressable per tab and keeps no selection itself: a tap reports its position through
 * `onSelect`, and the underline moves only when the owner passes a new `index`.
 */
export type SwipeTab = { key: string; title: string };

export type SwipeTabBarProps = {
  tabs: readonly SwipeTab[];
  /**
   * Zero-based position in `tabs`. A value outside the list raises no error; no tab is then marked
   * selected.
   */
  index: number;
  onSelect: (index: number) => void;
};

function SwipeTabBar({ tabs, index, onSelect }: SwipeTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab, i) => {
        // Compared by position, not by key: with `index` 1 of three tabs, only the second is bold
        // and underlined.
        const selected = i === index;
        return (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text
              numberOfLines={1}
              fontSize={wp(3.7)}
              color={selected ? Colors.black : Colors.lightGray}
              style={[styles.title, selected && styles.selectedTitle]}
            >
              {tab.title}
            </Text>
            <View style={[styles.underline, selected && styles.selectedUnderline]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export default memo(SwipeTabBar);

/**
 * Unselected tabs keep a transparent underline, so its height stays reserved and titles don't
 * jump. The underline needs `alignSelf: 'stretch'` because the tab centres its children and an
 * empty view would have no width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'flex-end' },
  title: { paddingHorizontal: wp(2), paddingBottom: wp(3) },
  selectedTitle: { fontFamily: Fonts.bold },
  underline: { height: 4, alignSelf: 'stretch', backgroundColor: Colors.transparent },
  selectedUnderline: { backgroundColor: Colors.corvaleRed },
});
